import { expect, vi } from 'vitest';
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

// Test helpers of the protocol models: byte fixtures, a recording sink and the coverage checks.

export type ModelClass = (new () => ModelBase) & {
  readonly messages: MessageTable;
  readonly requests: RequestTable;
  ins(): ModelBase;
};

export const hex = (b: Uint8Array): string => Buffer.from(b).toString('hex');
export const bytes = (h: string): Uint8Array => new Uint8Array(Buffer.from(h.replace(/\s+/g, ''), 'hex'));

/** Builds a byte fixture by hand with the writer the server side uses. */
export function wire(build: (o: Output) => void): string {
  const o = new Output(64);
  build(o);
  return hex(o.toBytes());
}

export const L = (n: number | bigint | string): Long => (typeof n === 'string' ? Long.createFromStr(n) : Long.create(n));

/** Delivers one body to the model registered for `id`; returns what its observers were told. */
export function deliver(id: number, body: string | Uint8Array): { calls: [number, unknown][]; left: number } {
  const h = MessageRegistry.Instance.get(id);
  if (!(h instanceof ModelBase)) throw new Error(`no model holds ${id}`);
  const calls: [number, unknown][] = [];
  const obs: IObserver = { update: (i, d) => void calls.push([i, d]) };
  h.addObserver(obs);
  try {
    h.dealBufferMessage(id, new Input(typeof body === 'string' ? bytes(body) : body));
  } finally {
    h.removeObserver(obs);
  }
  return { calls, left: h.input?.remaining ?? 0 };
}

/** The one value `id` decodes `body` to; the whole body must be read. */
export function decoded(id: number, body: string | Uint8Array): unknown {
  const { calls, left } = deliver(id, body);
  expect(calls).toHaveLength(1);
  expect(calls[0][0]).toBe(id);
  expect(left).toBe(0);
  return calls[0][1];
}

/** Records every request a model hands to the socket layer while `run` runs. */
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

/** A value of `body` with every list holding one present entry and every optional record set. */
export function fullValue(body: MessageBody | RecordSchema<any>): unknown {
  if (typeof body === 'string') return scalarSample(body);
  if (body instanceof RecordSchema) return fullRecord(body);
  switch (body.code) {
    case FieldKind.None:
      return undefined;
    case FieldKind.Opt:
      return fullRecord(body.sub);
    case FieldKind.RecordList:
      return [fullRecord(body.sub!)];
    default:
      return [scalarByCode(body.elem)];
  }
}

function fullRecord(s: RecordSchema<any>): Record<string, unknown> {
  const o: Record<string, unknown> = {};
  for (let i = 0; i < s.names.length; i++) {
    const code = s.codes[i];
    o[s.names[i]] =
      code === FieldKind.RecordList
        ? [fullRecord(s.subs[i]!)]
        : code === FieldKind.Opt
          ? fullRecord(s.subs[i]!)
          : code === FieldKind.List
            ? [scalarByCode(s.elems[i])]
            : scalarByCode(code);
  }
  return o;
}

function scalarSample(kind: string): unknown {
  return { varint: 7, long: L(7), string: 's', bool: true, short: 7, byte: 7 }[kind];
}

function scalarByCode(code: number): unknown {
  return [7, L(7), 's', true, 7, 7][code];
}

/**
 * Whether a dotted path ("giftBean[].cfgId", "[].lid", "equipHuntExtInfo.drawRecord") names a
 * field of a decoded record; `[]` steps into the first list entry.
 */
export function hasPath(value: unknown, path: string): boolean {
  let v: unknown = value;
  for (const seg of path.split('.')) {
    const list = seg.endsWith('[]');
    const key = list ? seg.slice(0, -2) : seg;
    if (key !== '') {
      if (v == null || typeof v !== 'object' || !Object.prototype.hasOwnProperty.call(v, key)) return false;
      v = (v as Record<string, unknown>)[key];
    }
    if (list) {
      if (!Array.isArray(v) || v.length === 0) return false;
      v = v[0];
    }
  }
  return true;
}

/** What a module Part lists for one model. */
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
  const register = vi.spyOn(MessageRegistry.Instance, 'register').mockImplementation(() => true);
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
    for (const v of values) {
      const o = new Output(64);
      encodeBody(o, body, v as never);
      expect(decoded(id, o.toBytes()), `${id} decodes`).toStrictEqual(v);
    }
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
    const o = new Output(64);
    const v = fullValue(body);
    encodeBody(o, body, v as never);
    const got = decoded(Number(id), o.toBytes());
    for (const p of paths) {
      if (p === '') expect(got === null || typeof got !== 'object' || got instanceof Long, `${id} is a bare value`).toBe(true);
      else expect(hasPath(got, p), `${id} carries ${p}`).toBe(true);
    }
  }
}
