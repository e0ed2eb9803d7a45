import type { Input } from '../Input.js';
import { Long } from '../Long.js';
import type { Output } from '../Output.js';
import { compiledReader, count, VALUE_LISTS, type CompiledReader } from './CompiledReaders.js';
import { FieldKind, scalarCode } from './FieldKind.js';
import type { BodyValue, MessageBody } from './MessageBody.js';
import { RecordSchema } from './RecordSchema.js';

// Records are read by the reader written for their layout (CompiledReaders.ts) where there is
// one, else by the interpreter below: one loop and one switch over the compact field tables of
// RecordSchema. The interpreter is the reference the written readers are tested against, and it
// reads again whatever a written reader fails on, so a failure names its field path.

const VARINT = FieldKind.Varint;
const LONG = FieldKind.Long;
const STRING = FieldKind.String;
const BOOL = FieldKind.Bool;
const SHORT = FieldKind.Short;
const BYTE = FieldKind.Byte;
const LIST = FieldKind.List;
const RECORD_LIST = FieldKind.RecordList;
const OPT = FieldKind.Opt;
const NONE = FieldKind.None;
const MAX_COUNT = 32767;

type Rec = Record<string, unknown>;
type BodyReader = (input: Input) => unknown;

/** Reads one record; a fresh plain object whose keys follow the field order. */
export function decodeRecord<T>(input: Input, s: RecordSchema<T>): T {
  const fast = compiledReader(s);
  if (fast !== null) {
    const at = input.position;
    try {
      return fast(input) as T;
    } catch {
      input.rewind(at);
    }
  }
  return interpretRecord(input, s);
}

/** Reads a whole message body: record, optional message (undefined when absent), list, value or nothing. */
export function decodeBody<B extends MessageBody>(input: Input, body: B): BodyValue<B> {
  const fast = bodyReader(body);
  if (fast !== null) {
    const at = input.position;
    try {
      return fast(input) as BodyValue<B>;
    } catch {
      input.rewind(at);
    }
  }
  return interpretBody(input, body);
}

/** `decodeRecord` by the interpreter alone. */
export function interpretRecord<T>(input: Input, s: RecordSchema<T>): T {
  try {
    return readRecord(input, s) as T;
  } catch (e) {
    throw withPath(e);
  }
}

/** `decodeBody` by the interpreter alone. */
export function interpretBody<B extends MessageBody>(input: Input, body: B): BodyValue<B> {
  try {
    return readBody(input, body) as BodyValue<B>;
  } catch (e) {
    throw withPath(e);
  }
}

// body -> its reader over the written record readers, or null: built once per body
const bodyReaders = new WeakMap<object, BodyReader | null>();

function bodyReader(body: MessageBody): BodyReader | null {
  if (typeof body === 'string') return null;
  let r = bodyReaders.get(body);
  if (r === undefined) {
    r = makeBodyReader(body);
    bodyReaders.set(body, r);
  }
  return r;
}

function makeBodyReader(body: Exclude<MessageBody, string>): BodyReader | null {
  if (body instanceof RecordSchema) return compiledReader(body);
  const rec: CompiledReader | null = body.code === OPT || body.code === RECORD_LIST ? compiledReader(body.sub!) : null;
  if (rec === null) return null;
  if (body.code === OPT) return (input) => (input.readByte() !== 0 ? rec(input) : undefined);
  return (input) => {
    const n = count(input, 1);
    const a: (Rec | null)[] = new Array(n);
    for (let j = 0; j < n; j++) a[j] = input.readByte() !== 0 ? rec(input) : null;
    return a;
  };
}

/** Writes one record from an object keyed by field name. */
export function encodeRecord<T>(out: Output, s: RecordSchema<T>, value: T): void {
  try {
    writeRecord(out, s, value as Rec);
  } catch (e) {
    throw withPath(e);
  }
}

/** Writes request fields from positional arguments; arguments beyond the fields are never written. */
export function encodeArgs(out: Output, s: RecordSchema<any>, args: ArrayLike<unknown>): void {
  const names = s.names;
  const n = names.length;
  let i = 0;
  try {
    for (; i < n; i++) writeField(out, s.codes[i], s.elems[i], s.subs[i], args[i]);
  } catch (e) {
    throw withPath(addPath(e, names[i]));
  }
}

/** Writes a whole message body (the server side of `decodeBody`). */
export function encodeBody<B extends MessageBody>(out: Output, body: B, value: BodyValue<B>): void {
  try {
    if (typeof body === 'string') writeField(out, scalarCode(body), 0, null, value);
    else if (body instanceof RecordSchema) writeRecord(out, body, value as Rec);
    else if (body.code !== NONE) writeField(out, body.code, body.elem, body.sub, value);
  } catch (e) {
    throw withPath(e);
  }
}

function readBody(input: Input, body: MessageBody): unknown {
  if (typeof body === 'string') return readScalar(input, scalarCode(body));
  if (body instanceof RecordSchema) return readRecord(input, body);
  switch (body.code) {
    case NONE:
      return undefined;
    case OPT:
      return input.readByte() !== 0 ? readRecord(input, body.sub) : undefined;
    case LIST:
      return readValues(input, body.elem);
    case RECORD_LIST:
      return readRecords(input, body.sub!);
  }
  throw new TypeError(`decodeBody: not a message body`);
}

function readRecord(input: Input, s: RecordSchema<any>): Rec {
  const names = s.names;
  const codes = s.codes;
  const n = codes.length;
  const o: Rec = {};
  let i = 0;
  try {
    for (; i < n; i++) {
      switch (codes[i]) {
        case VARINT:
          o[names[i]] = input.readVarInt(false);
          break;
        case LONG:
          o[names[i]] = input.readLong();
          break;
        case STRING:
          o[names[i]] = input.readString();
          break;
        case BOOL:
          o[names[i]] = input.readBoolean();
          break;
        case SHORT:
          o[names[i]] = input.readShort();
          break;
        case BYTE:
          o[names[i]] = input.readByte();
          break;
        case LIST:
          o[names[i]] = readValues(input, s.elems[i]);
          break;
        case RECORD_LIST:
          o[names[i]] = readRecords(input, s.subs[i]!);
          break;
        case OPT:
          // absent: the key is not set at all
          if (input.readByte() !== 0) o[names[i]] = readRecord(input, s.subs[i]!);
          break;
      }
    }
  } catch (e) {
    throw addPath(e, names[i]);
  }
  return o;
}

function readRecords(input: Input, sub: RecordSchema<any>): (Rec | null)[] {
  const n = count(input, 1);
  const a: (Rec | null)[] = new Array(n);
  let j = 0;
  try {
    for (; j < n; j++) a[j] = input.readByte() !== 0 ? readRecord(input, sub) : null;
  } catch (e) {
    throw addPath(e, `[${j}]`);
  }
  return a;
}

function readValues(input: Input, elem: number): unknown[] {
  return VALUE_LISTS[elem](input);
}

function readScalar(input: Input, code: number): unknown {
  switch (code) {
    case VARINT:
      return input.readVarInt(false);
    case LONG:
      return input.readLong();
    case STRING:
      return input.readString();
    case BOOL:
      return input.readBoolean();
    case SHORT:
      return input.readShort();
    case BYTE:
      return input.readByte();
  }
  return undefined;
}

function writeRecord(out: Output, s: RecordSchema<any>, v: Rec): void {
  if (v == null || typeof v !== 'object') throw new TypeError(`expected a record, got ${v === null ? 'null' : typeof v}`);
  const names = s.names;
  const n = names.length;
  let i = 0;
  try {
    for (; i < n; i++) writeField(out, s.codes[i], s.elems[i], s.subs[i], v[names[i]]);
  } catch (e) {
    throw addPath(e, names[i]);
  }
}

function writeField(out: Output, code: number, elem: number, sub: RecordSchema<any> | null, v: unknown): void {
  switch (code) {
    case LIST: {
      if (v == null) {
        out.writeShort(0);
        return;
      }
      const a = listOf(v);
      out.writeShort(a.length);
      let j = 0;
      try {
        for (; j < a.length; j++) writeScalar(out, elem, a[j]);
      } catch (e) {
        throw addPath(e, `[${j}]`);
      }
      return;
    }
    case RECORD_LIST: {
      // a missing list is count 0; a missing element is the single byte 0
      if (v == null) {
        out.writeShort(0);
        return;
      }
      const a = listOf(v);
      out.writeShort(a.length);
      let j = 0;
      try {
        for (; j < a.length; j++) {
          const e = a[j];
          if (e == null) out.writeByte(0);
          else {
            out.writeByte(1);
            writeRecord(out, sub!, e as Rec);
          }
        }
      } catch (e) {
        throw addPath(e, `[${j}]`);
      }
      return;
    }
    case OPT:
      if (v == null) out.writeByte(0);
      else {
        out.writeByte(1);
        writeRecord(out, sub!, v as Rec);
      }
      return;
    default:
      writeScalar(out, code, v);
  }
}

/**
 * A request field left null or undefined goes out as its type's zero value (0, zero long, "",
 * false): callers pass null for "nothing to say", and a refused request would simply be lost.
 */
function writeScalar(out: Output, code: number, v: unknown): void {
  if (v == null) {
    if (code === LONG) out.writeLong(Long.Zero);
    else if (code === STRING) out.writeString('');
    else if (code === BOOL) out.writeBoolean(false);
    else if (code === VARINT) out.writeVarInt(0, false);
    else if (code === SHORT) out.writeShort(0);
    else if (code === BYTE) out.writeByte(0);
    return;
  }
  switch (code) {
    case VARINT:
      out.writeVarInt(v as number, false);
      return;
    case LONG:
      out.writeLong(v as Long);
      return;
    case STRING:
      out.writeString(v as string);
      return;
    case BOOL:
      out.writeBoolean(!!v);
      return;
    case SHORT:
      out.writeShort(v as number);
      return;
    case BYTE:
      out.writeByte(v as number);
      return;
  }
}

function listOf(v: unknown): readonly unknown[] {
  if (!Array.isArray(v)) throw new TypeError(`expected a list, got ${typeof v}`);
  if (v.length > MAX_COUNT) throw new RangeError(`a list of ${v.length} entries is longer than ${MAX_COUNT}`);
  return v;
}

// Field paths of failures ("items[3].count"), kept beside the error until the outermost call.
const paths = new WeakMap<object, string>();

function addPath(e: unknown, seg: string): unknown {
  if (e instanceof Error) {
    const p = paths.get(e);
    paths.set(e, p === undefined ? seg : p.charCodeAt(0) === 91 ? seg + p : `${seg}.${p}`);
  }
  return e;
}

function withPath(e: unknown): unknown {
  if (e instanceof Error) {
    const p = paths.get(e);
    if (p !== undefined) {
      paths.delete(e);
      e.message = `${p}: ${e.message}`;
    }
  }
  return e;
}
