import type { HttpResult } from '../../framework/http/HttpRequest.js';

export type JsonRecord = Record<string, unknown>;

export function isRecord(v: unknown): v is JsonRecord {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * A backend file that must be a JSON object: the host's parsed record, or the text
 * parsed. Null when there is no reply or it is not an object.
 */
export function parseRecordReply(result: HttpResult | undefined): JsonRecord | null {
  if (result === undefined || result === null) return null;
  if (typeof result !== 'string') return isRecord(result) ? result : null;
  try {
    const v: unknown = JSON.parse(result);
    return isRecord(v) ? v : null;
  } catch {
    return null;
  }
}

/** A list reply: an empty reply, one that does not parse and one that is not a list all count as []. */
export function parseListReply(result: HttpResult | undefined): unknown[] {
  if (result === undefined || result === null) return [];
  if (typeof result !== 'string') return Array.isArray(result) ? result : [];
  if (result.trim() === '') return [];
  try {
    const v: unknown = JSON.parse(result);
    return Array.isArray(v) ? v : [];
  } catch {
    return [];
  }
}
