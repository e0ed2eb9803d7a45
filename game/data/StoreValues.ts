import { Long } from '../../framework/net/Long.js';
import { cm } from './ConfigManager.js';

/** A configuration row as the tables bring it. */
export type ConfigRow = Record<string, unknown>;

/** An outside number: a finite number, or a numeric text; anything else is `fallback`. */
export function asNumber(v: unknown, fallback = 0): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : fallback;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : fallback;
  }
  if (v instanceof Long) return v.toNumber();
  return fallback;
}

/** As `asNumber`, cut to a whole number. */
export function asInt(v: unknown, fallback = 0): number {
  const n = asNumber(v, NaN);
  return Number.isFinite(n) ? Math.trunc(n) : fallback;
}

/** A 64-bit value (or a plain number) as a number; anything else is 0. */
export function longNumber(v: unknown): number {
  if (v instanceof Long) return v.toNumber();
  if (typeof v === 'bigint') return Number(v);
  return asNumber(v);
}

export function asText(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return undefined;
}

/** A configuration table by name; a missing table reads as empty. */
export function tableOf<Row = ConfigRow>(name: string): Record<string, Row | undefined> {
  const reg = cm as unknown as Record<string, unknown> | undefined;
  const t = reg?.[name];
  return t !== null && typeof t === 'object' ? (t as Record<string, Row | undefined>) : {};
}

/** The rows of a table or list in their order; entries that are no records are left out. */
export function rowsOf(t: unknown): ConfigRow[] {
  const values = Array.isArray(t) ? t : t !== null && typeof t === 'object' ? Object.values(t) : [];
  return values.filter((r): r is ConfigRow => r !== null && typeof r === 'object');
}

/** An id as text: a 64-bit value, a finite number or a text; anything else is "". */
export function idText(v: unknown): string {
  if (v instanceof Long) return v.toString();
  if (typeof v === 'bigint') return v.toString();
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  if (typeof v === 'string') return v;
  return '';
}

/** The records of an outside list; a missing list is empty and non-records are left out. */
export function recordsOf<T = ConfigRow>(v: unknown): T[] {
  return Array.isArray(v) ? (v.filter((r) => r !== null && typeof r === 'object') as T[]) : [];
}

/** The item a shop row sells: its `itemId` is "id#count" text (a plain id is read too); NaN when unreadable. */
export function storeRowItemId(row: object | null | undefined): number {
  const value = (row as { itemId?: unknown } | null | undefined)?.itemId;
  const text = asText(value) ?? (typeof value === 'number' ? String(value) : '');
  return asInt(text.split('#')[0], NaN);
}
