/*
 * Checks a value against a message schema before it is sent and words the first mismatch for a
 * test's author. The check descends from body to record to field to scalar and throws at the first
 * fault. On the way back up, each enclosing field or list entry adds its name to the error's path,
 * and the entry point turns the finished error into text.
 */
import { Long } from '../../framework/net/Long.js';
import { FieldKind, scalarCode } from '../../framework/net/schema/FieldKind.js';
import { RecordSchema, type MessageBody } from '../../framework/net/schema/index.js';

/**
 * Why `value` cannot be sent as `body`, or null when it fits. Stricter than the request
 * writer's null policy: a message a test scripts must say every field, and a misspelt or
 * stray key is a fault in the test, not something to drop silently.
 */
export function misfit(body: MessageBody, value: unknown): string | null {
  try {
    checkBody(body, value);
    return null;
  } catch (e) {
    if (e instanceof Misfit) return e.path === '' ? e.message : `${e.path}: ${e.message}`;
    // Other errors are passed on, so a bug in the checker or schema is not reported as a bad
    // value.
    throw e;
  }
}

/**
 * The path stays writable because it is unknown where the fault is thrown and is built up by the
 * callers.
 */
class Misfit extends Error {
  constructor(
    message: string,
    public path = '',
  ) {
    super(message);
  }
}

function at(seg: string, f: () => void): void {
  try {
    f();
  } catch (e) {
    // Segments are put in front from the inside out: "count", then "[2].count", then
    // "items[2].count". A dot is left out before a bracket.
    if (e instanceof Misfit) e.path = e.path === '' ? seg : e.path.startsWith('[') ? seg + e.path : `${seg}.${e.path}`;
    throw e;
  }
}

function describe(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'a list';
  if (typeof v === 'string') return JSON.stringify(v);
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  return typeof v;
}

function checkBody(body: MessageBody, v: unknown): void {
  if (typeof body === 'string') return checkScalar(scalarCode(body), v);
  if (body instanceof RecordSchema) return checkRecord(body, v);
  switch (body.code) {
    case FieldKind.None:
      if (v !== undefined && v !== null) throw new Misfit(`the message has no body, got ${describe(v)}`);
      return;
    case FieldKind.Opt:
      if (v !== undefined && v !== null) checkRecord(body.sub, v);
      return;
    default:
      checkField(body.code, body.elem, body.sub, v);
  }
}

function checkRecord(s: RecordSchema<any>, v: unknown): void {
  // Lists and Long values are objects too, so typeof alone would let them through as records.
  if (v === null || typeof v !== 'object' || Array.isArray(v) || v instanceof Long) {
    throw new Misfit(`expected a record, got ${describe(v)}`);
  }
  const rec = v as Record<string, unknown>;
  // Stray keys are looked for before missing ones, so a misspelt field is reported by its wrong
  // name, not as missing.
  for (const key of Object.keys(rec)) {
    if (!s.names.includes(key)) throw new Misfit(`unknown field "${key}" (fields: ${s.names.join(', ')})`);
  }
  for (let i = 0; i < s.names.length; i++) {
    const name = s.names[i];
    at(name, () => {
      const f = rec[name];
      if (s.codes[i] === FieldKind.Opt) {
        // an absent optional record is simply not set
        if (f !== undefined) checkRecord(s.subs[i]!, f);
        return;
      }
      if (f === undefined) throw new Misfit('missing');
      checkField(s.codes[i], s.elems[i], s.subs[i], f);
    });
  }
}

function checkField(code: number, elem: number, sub: RecordSchema<any> | null, v: unknown): void {
  if (code === FieldKind.List || code === FieldKind.RecordList) {
    if (!Array.isArray(v)) throw new Misfit(`expected a list, got ${describe(v)}`);
    // 32767 is the largest signed 16-bit number.
    if (v.length > 32767) throw new Misfit(`a list of ${v.length} entries does not fit its count`);
    for (let j = 0; j < v.length; j++) {
      at(`[${j}]`, () => {
        // A record list may hold null entries, while a scalar list checks every entry, null
        // included.
        if (code === FieldKind.List) checkScalar(elem, v[j]);
        else if (v[j] !== null) checkRecord(sub!, v[j]);
      });
    }
    return;
  }
  checkScalar(code, v);
}

const RANGES: Partial<Record<number, readonly [string, number, number]>> = {
  [FieldKind.Varint]: ['a whole number within ±2^53', -(2 ** 53), 2 ** 53],
  [FieldKind.Short]: ['a whole number from -32768 to 32767', -32768, 32767],
  [FieldKind.Byte]: ['a whole number from -128 to 255', -128, 255],
};

function checkScalar(code: number, v: unknown): void {
  const range = RANGES[code];
  if (range !== undefined) {
    // Number.isInteger also turns away NaN and the infinities, and both range ends are allowed: a
    // Byte takes -128 and 255 but not 256.
    if (typeof v !== 'number' || !Number.isInteger(v) || v < range[1] || v > range[2]) {
      throw new Misfit(`expected ${range[0]}, got ${describe(v)}`);
    }
    return;
  }
  switch (code) {
    case FieldKind.Long:
      if (!(v instanceof Long)) throw new Misfit(`expected a Long, got ${describe(v)}`);
      return;
    case FieldKind.String:
      if (typeof v !== 'string') throw new Misfit(`expected a text, got ${describe(v)}`);
      return;
    case FieldKind.Bool:
      if (typeof v !== 'boolean') throw new Misfit(`expected true or false, got ${describe(v)}`);
      return;
  }
}
