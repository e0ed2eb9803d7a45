import type { Input } from '../Input.js';
import type { Long } from '../Long.js';
import { ProtocolError } from '../ProtocolError.js';
import { FieldKind, MIN_SCALAR_BYTES } from './FieldKind.js';
import { RecordSchema } from './RecordSchema.js';

// Readers written out per record layout ahead of time (plain source, one object literal per
// record, so every store is a named one), found by the layout they were written for. A record
// whose layout has none is read by the interpreter, which gives the same value.

/** Reads one record of the layout it was written for. */
export type CompiledReader = (input: Input) => Record<string, unknown>;

let table: ReadonlyMap<string, CompiledReader> = new Map();
let found = new WeakMap<RecordSchema<any>, CompiledReader | null>();
const keys = new WeakMap<RecordSchema<any>, string>();

/** Installs the written readers, keyed by `layoutKey`; replaces any installed before. */
export function installReaders(readers: Readonly<Record<string, CompiledReader>>): void {
  table = new Map(Object.entries(readers));
  found = new WeakMap();
}

/** The written reader of this record's layout, or null (looked up once per schema). */
export function compiledReader(s: RecordSchema<any>): CompiledReader | null {
  let r = found.get(s);
  if (r === undefined) {
    r = table.size === 0 ? null : table.get(layoutKey(s)) ?? null;
    found.set(s, r);
  }
  return r;
}

/** Everything the bytes of a record depend on: field names, wire types and nested layouts. */
export function layoutText(s: RecordSchema<any>): string {
  const parts: string[] = [];
  for (let i = 0; i < s.names.length; i++) {
    const code = s.codes[i];
    const sub = s.subs[i];
    let t = JSON.stringify(s.names[i]) + ':' + code;
    if (code === FieldKind.List) t += '.' + s.elems[i];
    if (sub !== null) t += layoutText(sub);
    parts.push(t);
  }
  return '{' + parts.join(',') + '}';
}

/** A 53-bit hash of `layoutText`, as hex: short enough to key the written readers. */
export function layoutKey(s: RecordSchema<any>): string {
  let k = keys.get(s);
  if (k === undefined) {
    k = hash53(layoutText(s));
    keys.set(s, k);
  }
  return k;
}

function hash53(text: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 2654435761);
    h2 = Math.imul(h2 ^ c, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(16);
}

// --- pieces the written readers and the interpreter share

/** A list count, refused before anything is allocated when the body cannot hold that many entries. */
export function count(input: Input, minBytes: number): number {
  const at = input.position;
  const n = input.readShort();
  if (n < 0) throw new ProtocolError(`list count ${n} at position ${at} is negative`);
  if (n * minBytes > input.remaining) {
    throw new ProtocolError(
      `list count ${n} at position ${at} needs at least ${n * minBytes} bytes, ${input.remaining} left`,
    );
  }
  return n;
}

export function varints(input: Input): number[] {
  const n = count(input, MIN_SCALAR_BYTES[FieldKind.Varint]);
  const a: number[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = input.readVarInt(false);
  return a;
}

export function longs(input: Input): Long[] {
  const n = count(input, MIN_SCALAR_BYTES[FieldKind.Long]);
  const a: Long[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = input.readLong();
  return a;
}

export function strings(input: Input): string[] {
  const n = count(input, MIN_SCALAR_BYTES[FieldKind.String]);
  const a: string[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = input.readString();
  return a;
}

export function bools(input: Input): boolean[] {
  const n = count(input, MIN_SCALAR_BYTES[FieldKind.Bool]);
  const a: boolean[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = input.readBoolean();
  return a;
}

export function shorts(input: Input): number[] {
  const n = count(input, MIN_SCALAR_BYTES[FieldKind.Short]);
  const a: number[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = input.readShort();
  return a;
}

export function bytes(input: Input): number[] {
  const n = count(input, MIN_SCALAR_BYTES[FieldKind.Byte]);
  const a: number[] = new Array(n);
  for (let j = 0; j < n; j++) a[j] = input.readByte();
  return a;
}

/** The value-list reader of each scalar code, by code. */
export const VALUE_LISTS: readonly ((input: Input) => unknown[])[] = [varints, longs, strings, bools, shorts, bytes];

/** The name of each value-list reader above, by scalar code (for the reader writer). */
export const VALUE_LIST_NAMES: readonly string[] = ['varints', 'longs', 'strings', 'bools', 'shorts', 'bytes'];
