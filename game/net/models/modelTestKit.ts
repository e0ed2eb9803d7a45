// Test helpers for the protocol models: a sink that records requests, an observer that
// records notifications, hand-written hex fixtures.
import type { IObserver } from '../../../framework/core/IObserver.js';
import { Input } from '../../../framework/net/Input.js';
import { MessageRegistry } from '../../../framework/net/MessageRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { FieldKind, RecordSchema, type MessageBody } from '../../../framework/net/schema/index.js';

export const hex = (b: Uint8Array): string => Buffer.from(b).toString('hex');
export const bytes = (h: string): Uint8Array => new Uint8Array(Buffer.from(h.replace(/[\s|]/g, ''), 'hex'));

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

/** Runs `fn` with a sink attached and returns the requests it sent as [id, hex]. */
export function sent(fn: () => void): [number, string][] {
  const out: [number, string][] = [];
  ModelBase.setSink((id, body) => out.push([id, hex(body)]));
  try {
    fn();
  } finally {
    ModelBase.setSink(null);
  }
  return out;
}

/**
 * Whether a record path ("rewardList.itemId") names fields of the decoded shape of `body`:
 * lists and optional records are entered through their element record.
 */
export function hasPath(body: MessageBody, path: string): boolean {
  let s: RecordSchema<unknown> | null = recordOf(body);
  for (const name of path.split('.')) {
    if (s === null) return false;
    const i = s.names.indexOf(name);
    if (i < 0) return false;
    s = s.subs[i] ?? null;
  }
  return true;
}

function recordOf(body: MessageBody): RecordSchema<unknown> | null {
  if (body instanceof RecordSchema) return body;
  if (typeof body === 'string') return null;
  if (body.code === FieldKind.Opt || body.code === FieldKind.RecordList) return (body as { sub: RecordSchema<unknown> }).sub;
  return null;
}
