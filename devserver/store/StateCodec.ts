import { Long } from '../../framework/net/Long.js';

/**
 * The stand-in's state as text: plain data, Maps, Sets and Longs, written as JSON with a
 * tag for what JSON has no form of. Objects of a class are written by their own fields;
 * `restoreInto` gives them their class back from a fresh object of the part that owns them.
 */
export function encodeState(value: unknown): string {
  return JSON.stringify(toPlain(value));
}

/** The value `encodeState` wrote; throws on text that is not such a value. */
export function decodeState(text: string): unknown {
  return fromPlain(JSON.parse(text));
}

function toPlain(v: unknown): unknown {
  if (v instanceof Long) return { $long: v.toString() };
  if (v instanceof Map) return { $map: [...v].map(([k, x]) => [toPlain(k), toPlain(x)]) };
  if (v instanceof Set) return { $set: [...v].map(toPlain) };
  if (typeof v === 'bigint') return { $bigint: v.toString() };
  if (Array.isArray(v)) return v.map(toPlain);
  if (v !== null && typeof v === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) if (typeof x !== 'function' && x !== undefined) out[k] = toPlain(x);
    return out;
  }
  if (typeof v === 'number' && !Number.isFinite(v)) return { $number: String(v) };
  return v;
}

function fromPlain(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(fromPlain);
  if (v === null || typeof v !== 'object') return v;
  const o = v as Record<string, unknown>;
  const keys = Object.keys(o);
  if (keys.length === 1) {
    const tag = keys[0]!;
    const x = o[tag];
    if (tag === '$long' && typeof x === 'string') return Long.createFromStr(x);
    if (tag === '$bigint' && typeof x === 'string') return BigInt(x);
    if (tag === '$number' && typeof x === 'string') return Number(x);
    if (tag === '$set' && Array.isArray(x)) return new Set(x.map(fromPlain));
    if (tag === '$map' && Array.isArray(x)) {
      return new Map(x.map((pair) => {
        if (!Array.isArray(pair) || pair.length !== 2) throw new Error('a map entry is not a [key, value] pair');
        return [fromPlain(pair[0]), fromPlain(pair[1])] as const;
      }));
    }
  }
  const out: Record<string, unknown> = {};
  for (const k of keys) out[k] = fromPlain(o[k]);
  return out;
}

function isClassObject(v: unknown): v is Record<string, unknown> {
  if (v === null || typeof v !== 'object' || Array.isArray(v) || v instanceof Map || v instanceof Set || v instanceof Long) return false;
  const proto = Object.getPrototypeOf(v);
  return proto !== Object.prototype && proto !== null;
}

/**
 * The saved value in the shape of `fresh`: where `fresh` holds an object of a class, the
 * saved fields go into it (so its methods stay); everything else is the saved value.
 */
export function restoreInto<T>(fresh: T, saved: unknown): T {
  if (isClassObject(fresh)) {
    if (saved === null || typeof saved !== 'object' || Array.isArray(saved)) return fresh;
    const target = fresh as Record<string, unknown>;
    for (const [k, x] of Object.entries(saved)) target[k] = restoreInto(target[k], x);
    return fresh;
  }
  if (fresh !== null && typeof fresh === 'object' && !Array.isArray(fresh) && !(fresh instanceof Map) && !(fresh instanceof Set)
    && !(fresh instanceof Long) && saved !== null && typeof saved === 'object' && !Array.isArray(saved)
    && !(saved instanceof Map) && !(saved instanceof Set) && !(saved instanceof Long)) {
    // a plain record may hold objects of a class in its fields
    const out: Record<string, unknown> = { ...(fresh as Record<string, unknown>) };
    for (const [k, x] of Object.entries(saved)) out[k] = restoreInto(out[k], x);
    return out as T;
  }
  return saved as T;
}
