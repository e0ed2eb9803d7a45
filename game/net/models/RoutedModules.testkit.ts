import { expect } from 'vitest';
import type { IObserver } from '../../../framework/core/IObserver.js';
import { Input } from '../../../framework/net/Input.js';
import { Long } from '../../../framework/net/Long.js';
import { MessageRegistry } from '../../../framework/net/MessageRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { Output } from '../../../framework/net/Output.js';
import {
  encodeBody,
  FieldKind,
  RecordSchema,
  type MessageBody,
  type MessageTable,
  type RequestTable,
} from '../../../framework/net/schema/index.js';
import { scalarCode } from '../../../framework/net/schema/FieldKind.js';

// Helpers of the routed-module model tests: hand-built byte fixtures, delivery and a recording sink.

export type ModelClass = (new () => ModelBase) & {
  readonly messages: MessageTable;
  readonly requests: RequestTable;
  ins(): ModelBase;
};

export const hex = (b: Uint8Array): string => Buffer.from(b).toString('hex');
export const bytes = (h: string): Uint8Array => new Uint8Array(Buffer.from(h.replace(/\s+/g, ''), 'hex'));
export const L = (n: number | bigint | string): Long => (typeof n === 'string' ? Long.createFromStr(n) : Long.create(n));

/** A fixture written field by field with the server side's writer. */
export function wire(build: (o: Output) => void): string {
  const o = new Output(64);
  build(o);
  return hex(o.toBytes());
}

/** The one value `id` decodes `body` to; the whole body must have been read. */
export function decoded(id: number, body: string): unknown {
  const h = MessageRegistry.Instance.get(id);
  if (!(h instanceof ModelBase)) throw new Error(`no model holds ${id}`);
  const calls: [number, unknown][] = [];
  const obs: IObserver = { update: (i, d) => void calls.push([i, d]) };
  h.addObserver(obs);
  try {
    h.dealBufferMessage(id, new Input(bytes(body)));
  } finally {
    h.removeObserver(obs);
  }
  expect(calls).toHaveLength(1);
  expect(calls[0][0]).toBe(id);
  expect(h.input?.remaining ?? 0).toBe(0);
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

const SAMPLES: Record<number, unknown> = {
  [FieldKind.Varint]: 7,
  [FieldKind.Long]: Long.createFromStr('9007199254740993'),
  [FieldKind.String]: '名字',
  [FieldKind.Bool]: true,
  [FieldKind.Short]: 3,
  [FieldKind.Byte]: 1,
};

/** A value of `body` with every list holding one present entry and every optional record set. */
export function fullValue(body: MessageBody): unknown {
  if (typeof body === 'string') return SAMPLES[scalarCode(body)];
  if (body instanceof RecordSchema) return fullRecord(body);
  switch (body.code) {
    case FieldKind.None:
      return undefined;
    case FieldKind.Opt:
      return fullRecord(body.sub);
    case FieldKind.List:
      return [SAMPLES[body.elem]];
    default:
      return [fullRecord(body.sub as RecordSchema<any>)];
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

/** The bytes a server writes for `value` under `body`. */
export function encoded(body: MessageBody, value: unknown): string {
  const o = new Output(64);
  encodeBody(o, body, value as never);
  return hex(o.toBytes());
}

/** Whether the dotted path names a field of the value; lists are entered through their first entry. */
export function hasPath(value: unknown, path: string): boolean {
  let cur: unknown = value;
  for (const key of path.split('.')) {
    while (Array.isArray(cur)) cur = cur[0];
    if (cur === null || typeof cur !== 'object' || !Object.prototype.hasOwnProperty.call(cur, key)) return false;
    cur = (cur as Record<string, unknown>)[key];
  }
  return true;
}
