import { Input } from '../Input.js';
import { Long } from '../Long.js';
import { Output } from '../Output.js';
import { ProtocolError } from '../ProtocolError.js';
import { FieldKind, scalarCode } from './FieldKind.js';
import type { MessageBody } from './MessageBody.js';
import { RecordSchema } from './RecordSchema.js';
import { decodeBody, encodeBody } from './SchemaCodec.js';

const TEXTS = ['', 'a', 'Zed', '名字', 'ключ', '😀x', 'a much longer text than sixteen bytes'];

/**
 * Test tool: seeded random values for any body, and a check that decoding random or cut
 * bodies fails only with ProtocolError. Used by the codec and record tests.
 */
export class SchemaFuzzer {
  private _seed: number;

  constructor(seed = 1) {
    this._seed = seed >>> 0 || 1;
  }

  /** 0 <= n < 1, xorshift32: the same seed gives the same run. */
  next(): number {
    let x = this._seed;
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    this._seed = x >>> 0;
    return this._seed / 4294967296;
  }

  int(max: number): number {
    return Math.floor(this.next() * max);
  }

  /** Random bytes, biased towards small values so counts and presence bytes vary. */
  bytes(n: number): Uint8Array {
    const b = new Uint8Array(n);
    for (let i = 0; i < n; i++) b[i] = this.next() < 0.5 ? this.int(4) : this.int(256);
    return b;
  }

  /** A random value of `body`, with null list entries and absent optional records. */
  value(body: MessageBody, depth = 0): unknown {
    if (typeof body === 'string') return this.scalar(scalarCode(body));
    if (body instanceof RecordSchema) return this.record(body, depth);
    switch (body.code) {
      case FieldKind.None:
        return undefined;
      case FieldKind.Opt:
        return this.next() < 0.3 ? undefined : this.record(body.sub, depth + 1);
      default:
        return this.field(body.code, body.elem, body.sub, depth);
    }
  }

  /** The encoded bytes of `value` under `body`. */
  encode(body: MessageBody, value: unknown): Uint8Array {
    const out = new Output(16);
    encodeBody(out, body, value as never);
    return out.toBytes();
  }

  /**
   * Decodes every bytes in `samples`; returns the failures that were not ProtocolError
   * (an empty list is a pass).
   */
  check(body: MessageBody, samples: readonly Uint8Array[]): string[] {
    const bad: string[] = [];
    for (const s of samples) {
      try {
        decodeBody(new Input(s), body);
      } catch (e) {
        if (!(e instanceof ProtocolError)) bad.push(`${hex(s)}: ${String(e)}`);
      }
    }
    return bad;
  }

  private record(s: RecordSchema<any>, depth: number): Record<string, unknown> {
    const o: Record<string, unknown> = {};
    for (let i = 0; i < s.names.length; i++) {
      const v = this.field(s.codes[i], s.elems[i], s.subs[i], depth);
      if (v !== undefined) o[s.names[i]] = v;
    }
    return o;
  }

  private field(code: number, elem: number, sub: RecordSchema<any> | null, depth: number): unknown {
    switch (code) {
      case FieldKind.List: {
        const n = this.int(depth > 2 ? 2 : 5);
        const a: unknown[] = [];
        for (let j = 0; j < n; j++) a.push(this.scalar(elem));
        return a;
      }
      case FieldKind.RecordList: {
        const n = this.int(depth > 2 ? 2 : 4);
        const a: unknown[] = [];
        for (let j = 0; j < n; j++) a.push(this.next() < 0.25 ? null : this.record(sub!, depth + 1));
        return a;
      }
      case FieldKind.Opt:
        return this.next() < 0.4 ? undefined : this.record(sub!, depth + 1);
      default:
        return this.scalar(code);
    }
  }

  private scalar(code: number): unknown {
    const r = this.next();
    switch (code) {
      case FieldKind.Varint: {
        const picks = [0, 1, -1, 63, -64, 2 ** 31, -(2 ** 31), 2 ** 53, -(2 ** 53)];
        return r < 0.5 ? picks[this.int(picks.length)] : Math.floor((this.next() - 0.5) * 2 ** 40);
      }
      case FieldKind.Long: {
        const picks = [0n, 1n, -1n, (1n << 63n) - 1n, -(1n << 63n), (1n << 53n) + 1n];
        return Long.create(r < 0.5 ? picks[this.int(picks.length)] : BigInt(Math.floor((this.next() - 0.5) * 2 ** 52)));
      }
      case FieldKind.String:
        return TEXTS[this.int(TEXTS.length)];
      case FieldKind.Bool:
        return r < 0.5;
      case FieldKind.Short:
        return this.int(65536) - 32768;
      case FieldKind.Byte:
        return this.int(256) - 128;
    }
    return undefined;
  }
}

function hex(b: Uint8Array): string {
  let s = '';
  for (let i = 0; i < b.length && i < 64; i++) s += b[i].toString(16).padStart(2, '0');
  return b.length > 64 ? `${s}…(${b.length} bytes)` : s;
}
