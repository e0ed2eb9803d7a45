import { Long } from './Long.js';

const TWO_32 = 4294967296;
const MAX_VARINT = 9007199254740992; // 2^53: the largest magnitude a double carries exactly

/**
 * Growable byte writer for request bodies. `clear()` keeps the buffer, so one writer serves
 * every request; `toBytes()` hands out a copy that later writes cannot change.
 * Layouts: docs/wire-encoding.md.
 */
export class Output {
  private _buf: Uint8Array;
  private _view: DataView;
  private _pos = 0;

  constructor(initialCapacity = 256) {
    this._buf = new Uint8Array(Math.max(16, initialCapacity | 0));
    this._view = new DataView(this._buf.buffer);
  }

  /** Bytes written since the last `clear()`. */
  get length(): number {
    return this._pos;
  }

  clear(): void {
    this._pos = 0;
  }

  /** A copy of the bytes written so far. */
  toBytes(): Uint8Array {
    return this._buf.slice(0, this._pos);
  }

  /**
   * A whole number in [-2^53, 2^53] as a zigzag LEB128 varint (1 byte for -64..63).
   * `unsigned` (never used by the protocol) drops the zigzag step and takes only 0..2^53.
   */
  writeVarInt(value: number, unsigned = false): void {
    if (!Number.isInteger(value) || value > MAX_VARINT || value < -MAX_VARINT) {
      throw new RangeError(`writeVarInt: ${value} is not a whole number within ±2^53`);
    }
    if (unsigned) {
      if (value < 0) throw new RangeError(`writeVarInt: ${value} is negative for an unsigned varint`);
      const lo = value >>> 0;
      this.writeRaw64((value - lo) / TWO_32, lo);
      return;
    }
    if (value === (value | 0)) {
      this.writeRaw32(((value << 1) ^ (value >> 31)) >>> 0);
      return;
    }
    // zigzag without leaving exact integers: -n maps to 2(n-1)+1, n to 2n
    const neg = value < 0;
    const m = neg ? -value - 1 : value;
    const lo = m >>> 0;
    const hi = (m - lo) / TWO_32;
    this.writeRaw64(((hi << 1) | (lo >>> 31)) >>> 0, ((lo << 1) | (neg ? 1 : 0)) >>> 0);
  }

  /** 8 bytes, big-endian two's complement. */
  writeLong(l: Long): void {
    if (!(l instanceof Long)) throw new TypeError(`writeLong: expected a Long, got ${describe(l)}`);
    this.reserve(8);
    this._view.setInt32(this._pos, l.high, false);
    this._view.setUint32(this._pos + 4, l.low, false);
    this._pos += 8;
  }

  /** Unsigned LEB128 byte length, then the UTF-8 bytes (lone surrogates become U+FFFD). */
  writeString(s: string): void {
    if (typeof s !== 'string') throw new TypeError(`writeString: expected a string, got ${describe(s)}`);
    const n = s.length;
    let bytes = 0;
    for (let i = 0; i < n; i++) {
      const c = s.charCodeAt(i);
      if (c < 0x80) bytes += 1;
      else if (c < 0x800) bytes += 2;
      else if (c >= 0xd800 && c <= 0xdbff && i + 1 < n && isLowSurrogate(s.charCodeAt(i + 1))) {
        bytes += 4;
        i++;
      } else bytes += 3;
    }
    this.writeRaw32(bytes);
    this.reserve(bytes);
    const buf = this._buf;
    let p = this._pos;
    for (let i = 0; i < n; i++) {
      let c = s.charCodeAt(i);
      if (c < 0x80) {
        buf[p++] = c;
      } else if (c < 0x800) {
        buf[p++] = 0xc0 | (c >> 6);
        buf[p++] = 0x80 | (c & 0x3f);
      } else if (c >= 0xd800 && c <= 0xdfff) {
        const d = i + 1 < n ? s.charCodeAt(i + 1) : 0;
        if (c <= 0xdbff && isLowSurrogate(d)) {
          c = 0x10000 + ((c - 0xd800) << 10) + (d - 0xdc00);
          i++;
          buf[p++] = 0xf0 | (c >> 18);
          buf[p++] = 0x80 | ((c >> 12) & 0x3f);
          buf[p++] = 0x80 | ((c >> 6) & 0x3f);
          buf[p++] = 0x80 | (c & 0x3f);
        } else {
          buf[p++] = 0xef;
          buf[p++] = 0xbf;
          buf[p++] = 0xbd;
        }
      } else {
        buf[p++] = 0xe0 | (c >> 12);
        buf[p++] = 0x80 | ((c >> 6) & 0x3f);
        buf[p++] = 0x80 | (c & 0x3f);
      }
    }
    this._pos = p;
  }

  /** One byte: 1 for true, 0 for false. */
  writeBoolean(b: boolean): void {
    this.reserve(1);
    this._buf[this._pos++] = b ? 1 : 0;
  }

  /** 2 bytes, big-endian signed: -32768..32767. */
  writeShort(n: number): void {
    if (!Number.isInteger(n) || n < -32768 || n > 32767) {
      throw new RangeError(`writeShort: ${n} is not a whole number within -32768..32767`);
    }
    this.reserve(2);
    this._buf[this._pos++] = (n >> 8) & 0xff;
    this._buf[this._pos++] = n & 0xff;
  }

  /** 1 byte, signed: -128..127. */
  writeByte(n: number): void {
    if (!Number.isInteger(n) || n < -128 || n > 127) {
      throw new RangeError(`writeByte: ${n} is not a whole number within -128..127`);
    }
    this.reserve(1);
    this._buf[this._pos++] = n & 0xff;
  }

  private writeRaw32(v: number): void {
    this.reserve(5);
    const buf = this._buf;
    let p = this._pos;
    while (v > 0x7f) {
      buf[p++] = (v & 0x7f) | 0x80;
      v >>>= 7;
    }
    buf[p++] = v;
    this._pos = p;
  }

  private writeRaw64(hi: number, lo: number): void {
    if (hi === 0) {
      this.writeRaw32(lo);
      return;
    }
    this.reserve(10);
    const buf = this._buf;
    let p = this._pos;
    while (hi !== 0) {
      buf[p++] = (lo & 0x7f) | 0x80;
      lo = ((lo >>> 7) | (hi << 25)) >>> 0;
      hi >>>= 7;
    }
    while (lo > 0x7f) {
      buf[p++] = (lo & 0x7f) | 0x80;
      lo >>>= 7;
    }
    buf[p++] = lo;
    this._pos = p;
  }

  private reserve(n: number): void {
    const need = this._pos + n;
    if (need <= this._buf.length) return;
    let cap = this._buf.length * 2;
    while (cap < need) cap *= 2;
    const next = new Uint8Array(cap);
    next.set(this._buf.subarray(0, this._pos));
    this._buf = next;
    this._view = new DataView(next.buffer);
  }
}

function isLowSurrogate(c: number): boolean {
  return c >= 0xdc00 && c <= 0xdfff;
}

function describe(v: unknown): string {
  return v === null ? 'null' : typeof v === 'object' ? (v.constructor?.name ?? 'object') : typeof v;
}
