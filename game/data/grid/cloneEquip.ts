import { Long } from '../../../framework/net/Long.js';

/**
 * A fresh cell record of an equipment piece: every nested record and list is copied, so a
 * screen may set `from`, star-arm or display flags on it without reaching the store's or the
 * bag's record. Longs are immutable and shared. Nothing for a missing piece.
 */
export function cloneEquip<T extends object>(piece: T | null | undefined): T | null {
  if (piece === null || piece === undefined || typeof piece !== 'object') return null;
  return copy(piece, new Map()) as T;
}

function copy(value: unknown, seen: Map<object, unknown>): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Long) return value;
  const known = seen.get(value);
  if (known !== undefined) return known;
  if (Array.isArray(value)) {
    const out: unknown[] = [];
    seen.set(value, out);
    for (const item of value) out.push(copy(item, seen));
    return out;
  }
  const out = Object.create(Object.getPrototypeOf(value) as object | null) as Record<string, unknown>;
  seen.set(value, out);
  for (const key of Object.keys(value)) out[key] = copy((value as Record<string, unknown>)[key], seen);
  return out;
}
