import { expect, vi as mock } from 'vitest';
import { getQualifiedClassName } from '../../../framework/core/ClassRegistry.js';
import type { IObserver } from '../../../framework/core/IObserver.js';
import { Input } from '../../../framework/net/Input.js';
import { Long } from '../../../framework/net/Long.js';
import { MessageRegistry } from '../../../framework/net/MessageRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { Output } from '../../../framework/net/Output.js';
import {
  encodeArgs,
  encodeBody,
  FieldKind,
  RecordSchema,
  type MessageBody,
  type MessageTable,
  type RequestTable,
} from '../../../framework/net/schema/index.js';
import { SchemaFuzzer } from '../../../framework/net/schema/SchemaFuzzer.js';

// Test helpers of the protocol models: byte fixtures (hex pieces or written with the server
// side's writer), delivery through the registry, a recording sink and the coverage checks.

export type ModelClass = (new () => ModelBase) & {
  readonly messages: MessageTable;
  readonly requests: RequestTable;
  ins(): ModelBase;
};

export const hex = (b: Uint8Array): string => Buffer.from(b).toString('hex');
/** A hex fixture without what is only for the reader: blanks, `|` separators, `#` comments to the end of a line. */
export const clean = (h: string): string => h.replace(/#.*$/gm, '').replace(/[\s|]/g, '');
export const bytes = (h: string): Uint8Array => new Uint8Array(Buffer.from(clean(h), 'hex'));
export const L = (n: number | bigint | string): Long => (typeof n === 'string' ? Long.createFromStr(n) : Long.create(n));

// --- hex pieces of a fixture

function leb(z: number): string {
  let s = '';
  do {
    let b = z % 128;
    z = Math.floor(z / 128);
    if (z > 0) b += 128;
    s += b.toString(16).padStart(2, '0');
  } while (z > 0);
  return s;
}

/** Zigzag varint of a whole number, as hex. */
export const vi = (n: number): string => leb(n >= 0 ? n * 2 : -n * 2 - 1);

/** 8-byte long, as hex. */
export const lg = (n: number | bigint): string => BigInt.asUintN(64, BigInt(n)).toString(16).padStart(16, '0');

/** A string (unsigned byte length, UTF-8), as hex. */
export function str(s: string): string {
  const b = Buffer.from(s, 'utf8');
  return leb(b.length) + b.toString('hex');
}

/** A short count, as hex. */
export const cnt = (n: number): string => n.toString(16).padStart(4, '0');

/** Builds a byte fixture by hand with the writer the server side uses. */
export function wire(build: (o: Output) => void): string {
  const o = new Output(64);
  build(o);
  return hex(o.toBytes());
}

/** Writes one varint field of a `wire` fixture. */
export const v = (o: Output, n: number): void => o.writeVarInt(n, false);

/** The bytes a server writes for `value` under `body`. */
export function encoded(body: MessageBody, value: unknown): string {
  const o = new Output(64);
  encodeBody(o, body, value as never);
  return hex(o.toBytes());
}

// --- delivery and sending

export class Recorder implements IObserver {
  calls: [number, unknown][] = [];
  update(id: number, data?: unknown): void {
    this.calls.push([id, data]);
  }
}

/** Decodes `h` as message `id` through the registry and returns what one observer of `model` got. */
export function receive(model: ModelBase, id: number, h: string | Uint8Array): [number, unknown][] {
  const rec = new Recorder();
  model.addObserver(rec);
  try {
    const ok = MessageRegistry.Instance.dispatch(id, new Input(typeof h === 'string' ? bytes(h) : h));
    if (!ok) throw new Error(`no model holds ${id}`);
  } finally {
    model.removeObserver(rec);
  }
  return rec.calls;
}

/** Delivers one body to the model registered for `id`; returns what its observers were told. */
export function deliver(id: number, body: string | Uint8Array): { calls: [number, unknown][]; left: number } {
  const h = MessageRegistry.Instance.get(id);
  if (!(h instanceof ModelBase)) throw new Error(`no model holds ${id}`);
  const rec = new Recorder();
  h.addObserver(rec);
  try {
    h.dealBufferMessage(id, new Input(typeof body === 'string' ? bytes(body) : body));
  } finally {
    h.removeObserver(rec);
  }
  return { calls: rec.calls, left: h.input?.remaining ?? 0 };
}

/** The one value `id` decodes `body` to; the whole body must be read. */
export function decoded(id: number, body: string | Uint8Array): unknown {
  const { calls, left } = deliver(id, body);
  expect(calls).toHaveLength(1);
  expect(calls[0][0]).toBe(id);
  expect(left).toBe(0);
  return calls[0][1];
}

/** Every request handed to the socket layer while `run` runs, as [id, body hex]. */
export function sent(run: () => void): [number, string][] {
  const out: [number, string][] = [];
  ModelBase.setSink((id, body) => out.push([id, hex(body)]));
  try {
    run();
  } finally {
    ModelBase.setSink(null);
  }
  return out;
}

// --- sample values

// a long above 2^53 and a non-ASCII text, so a lossy long or a byte-counted string shows
const SAMPLES: Record<number, unknown> = {
  [FieldKind.Varint]: 7,
  [FieldKind.Long]: Long.createFromStr('9007199254740993'),
  [FieldKind.String]: '名字',
  [FieldKind.Bool]: true,
  [FieldKind.Short]: 3,
  [FieldKind.Byte]: 1,
};

const sampleOf = (kind: string): unknown =>
  SAMPLES[{ varint: FieldKind.Varint, long: FieldKind.Long, string: FieldKind.String, bool: FieldKind.Bool, short: FieldKind.Short, byte: FieldKind.Byte }[kind]!];

/** A value of `body` with every list holding one present entry and every optional record set. */
export function fullValue(body: MessageBody): unknown {
  if (typeof body === 'string') return sampleOf(body);
  if (body instanceof RecordSchema) return fullRecord(body);
  switch (body.code) {
    case FieldKind.None:
      return undefined;
    case FieldKind.Opt:
      return fullRecord(body.sub);
    case FieldKind.RecordList:
      return [fullRecord(body.sub!)];
    default:
      return [SAMPLES[body.elem]];
  }
}

function fullRecord(s: RecordSchema<any>): Record<string, unknown> {
  const r: Record<string, unknown> = {};
  for (let i = 0; i < s.fieldCount; i++) {
    const code = s.codes[i];
    const sub = s.subs[i];
    if (code === FieldKind.Opt || code === FieldKind.RecordList) {
      const inner = fullRecord(sub as RecordSchema<any>);
      r[s.names[i]] = code === FieldKind.Opt ? inner : [inner];
    } else if (code === FieldKind.List) r[s.names[i]] = [SAMPLES[s.elems[i]]];
    else r[s.names[i]] = SAMPLES[code];
  }
  return r;
}

// --- field paths

/**
 * Whether a dotted path ("giftBean[].cfgId", "[].lid", "equipHuntExtInfo.drawRecord") names a
 * field of a decoded value; `[]` steps into the first list entry, and only there may a list be.
 */
export function hasPath(value: unknown, path: string): boolean {
  return walk(value, path, false);
}

/** Like `hasPath`, but a list met on the way ("equipList.lid") is entered through its first entry. */
export function hasPathThroughLists(value: unknown, path: string): boolean {
  return walk(value, path, true);
}

function walk(value: unknown, path: string, enterLists: boolean): boolean {
  let cur: unknown = value;
  for (const seg of path.split('.')) {
    const list = seg.endsWith('[]');
    const key = list ? seg.slice(0, -2) : seg;
    if (key !== '') {
      if (enterLists) while (Array.isArray(cur)) cur = cur[0];
      if (cur == null || typeof cur !== 'object' || !Object.prototype.hasOwnProperty.call(cur, key)) return false;
      cur = (cur as Record<string, unknown>)[key];
    }
    if (list) {
      if (!Array.isArray(cur) || cur.length === 0) return false;
      cur = cur[0];
    }
  }
  return true;
}

/**
 * Whether a record path ("rewardList.itemId") names fields of the decoded shape of `body`:
 * lists and optional records are entered through their element record.
 */
export function bodyHasPath(body: MessageBody, path: string): boolean {
  let s: RecordSchema<unknown> | null = recordOf(body);
  for (const name of path.split('.')) {
    if (s === null) return false;
    const i = s.names.indexOf(name);
    if (i < 0) return false;
    s = s.subs[i] ?? null;
  }
  return true;
}

/** The record a reader takes fields from: the body's own, or that of its list entries or optional record. */
export function recordOf(body: MessageBody): RecordSchema<any> | null {
  if (body instanceof RecordSchema) return body;
  if (typeof body === 'string') return null;
  if (body.code === FieldKind.Opt || body.code === FieldKind.RecordList) return (body as { sub: RecordSchema<unknown> }).sub;
  return null;
}

// --- coverage of one module

/** What a module's description lists for one model. */
export interface ModuleCase {
  model: ModelClass;
  name: string;
  module: number;
  receives: readonly number[];
  sends: readonly number[];
  /** id -> field paths the consumers read ("" = a bare value) */
  reads?: Readonly<Record<number, readonly string[]>>;
}

/** Runs every coverage check of one model against its module's table. */
export function checkModule(c: ModuleCase): void {
  const { model, module } = c;
  const ins = model.ins();
  expect(getQualifiedClassName(model)).toBe(`net.${c.name}`);
  expect(model.name).toBe(c.name);

  const msgIds = Object.keys(model.messages).map(Number);
  const reqIds = Object.keys(model.requests).map(Number);
  expect(msgIds).toEqual([...c.receives].sort((a, b) => a - b));
  expect(reqIds).toEqual([...c.sends].sort((a, b) => a - b));
  for (const id of [...msgIds, ...reqIds]) expect(Math.floor(id / 1000), `${id} lies in module ${module}`).toBe(module);
  expect(msgIds.filter((id) => reqIds.includes(id)), 'numbers used both ways').toEqual([]);

  // registered exactly once, by this model, in rising order
  for (const id of c.receives) expect(MessageRegistry.Instance.get(id), `${id} is registered by ${c.name}`).toBe(ins);
  const register = mock.spyOn(MessageRegistry.Instance, 'register').mockImplementation(() => true);
  try {
    new model();
    expect(register.mock.calls.map((call) => call[0]), `${c.name} registers in rising order`).toEqual(msgIds);
  } finally {
    register.mockRestore();
  }

  // every body decodes what the server side encodes, random values and the full one
  const f = new SchemaFuzzer(module);
  for (const id of msgIds) {
    const body = model.messages[id];
    const values = [fullValue(body), f.value(body), f.value(body), f.value(body)];
    for (const val of values) expect(decoded(id, encoded(body, val)), `${id} decodes`).toStrictEqual(val);
  }

  // every request has its send method, which writes its fields and ignores one argument more
  for (const id of reqIds) {
    const fields = model.requests[id];
    const fn = (ins as unknown as Record<string, unknown>)[`send${id % 1000}`];
    expect(typeof fn, `${c.name}.send${id % 1000}`).toBe('function');
    const args = fields.names.map((n) => (fullValue(fields) as Record<string, unknown>)[n]);
    const o = new Output(64);
    encodeArgs(o, fields, args);
    const want: [number, string][] = [[id, hex(o.toBytes())]];
    const call = (...a: unknown[]) => (fn as (...x: unknown[]) => void).apply(ins, a);
    expect(sent(() => call(...args)), `send${id % 1000}`).toEqual(want);
    expect(sent(() => call(...args, 'extra')), `send${id % 1000} with a trailing argument`).toEqual(want);
  }

  for (const [id, paths] of Object.entries(c.reads ?? {})) {
    const body = model.messages[Number(id)];
    expect(body, `${id} has a decoder`).toBeDefined();
    const got = decoded(Number(id), encoded(body, fullValue(body)));
    for (const p of paths) {
      if (p === '') expect(got === null || typeof got !== 'object' || got instanceof Long, `${id} is a bare value`).toBe(true);
      else expect(hasPath(got, p), `${id} carries ${p}`).toBe(true);
    }
  }
}
