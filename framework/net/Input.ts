import { Long } from './Long.js';
import { ProtocolError } from './ProtocolError.js';

const TWO_32 = 4294967296;
const utf8 = new TextDecoder('utf-8', { ignoreBOM: true });
// texts up to this many bytes (names, most params) are decoded here: the decoder call costs more than they do
const SHORT_TEXT = 48;
// Code units of one short text, then the same units in an array of their exact count:
// String.fromCharCode.apply over it builds the text with no intermediate strings.
const units: number[] = new Array(SHORT_TEXT).fill(0);
const exact: number[][] = [];
for (let n = 0; n <= SHORT_TEXT; n++) exact.push(new Array(n).fill(0));

/**
 * Reader over one message body, `bytes[start, end)`. Every read past `end` throws
 * ProtocolError; nothing is allocated but the values returned. `reset` reuses the reader.
 * Layouts: docs/wire-encoding.md.
 */
export class Input {
  private _bytes!: Uint8Array;
  private _start = 0;
  private _end = 0;
  private _pos = 0;

  constructor(bytes: Uint8Array, start = 0, end = bytes.length) {
    this.reset(bytes, start, end);
  }

  /** Points the reader at another body. */
  reset(bytes: Uint8Array, start = 0, end = bytes.length): void {
    if (!Number.isInteger(start) || !Number.isInteger(end) || start < 0 || end < start || end > bytes.length) {
      throw new RangeError(`Input: range [${start}, ${end}) does not fit ${bytes.length} bytes`);
    }
    this._bytes = bytes;
    this._start = start;
    this._end = end;
    this._pos = start;
  }

  /** Bytes read so far, counted from `start`. */
  get position(): number {
    return this._pos - this._start;
  }

  /** Moves back (or on) to a position counted from `start`, to read those bytes again. */
  rewind(position: number): void {
    if (!Number.isInteger(position) || position < 0 || position > this._end - this._start) {
      throw new RangeError(`Input.rewind: ${position} lies outside the ${this._end - this._start} bytes`);
    }
    this._pos = this._start + position;
  }

  /** Bytes left before `end`. */
  get remaining(): number {
    return this._end - this._pos;
  }

  /** Zigzag LEB128 varint (or plain LEB128 with `unsigned`), exact within ±2^53. */
  readVarInt(unsigned = false): number {
    const bytes = this._bytes;
    const end = this._end;
    const at = this._pos;
    let p = at;
    if (p >= end) throw this.short('readVarInt', 1);
    let b = bytes[p++];
    if (b < 0x80) {
      this._pos = p;
      return unsigned ? b : (b >>> 1) ^ -(b & 1);
    }
    let lo = b & 0x7f;
    let hi = 0;
    for (let shift = 7; shift < 28; shift += 7) {
      if (p >= end) throw this.cut(at);
      b = bytes[p++];
      lo |= (b & 0x7f) << shift;
      if (b < 0x80) {
        this._pos = p;
        return unsigned ? lo : (lo >>> 1) ^ -(lo & 1);
      }
    }
    if (p >= end) throw this.cut(at);
    b = bytes[p++];
    lo = (lo | ((b & 0x7f) << 28)) >>> 0;
    hi = (b & 0x7f) >>> 4;
    if (b >= 0x80) {
      for (let shift = 3; ; shift += 7) {
        if (p >= end) throw this.cut(at);
        b = bytes[p++];
        if (shift === 31) {
          // tenth byte: only bit 63 is left
          if (b > 1) throw new ProtocolError(`readVarInt: malformed varint at position ${at - this._start}`);
          hi = (hi | (b << 31)) >>> 0;
          break;
        }
        hi |= (b & 0x7f) << shift;
        if (b < 0x80) break;
      }
    }
    this._pos = p;
    if (unsigned) {
      if (hi > 0x200000 || (hi === 0x200000 && lo !== 0)) throw this.tooBig(at);
      return hi * TWO_32 + lo;
    }
    if (hi === 0) return (lo >>> 1) ^ -(lo & 1);
    const neg = lo & 1;
    const mlo = ((lo >>> 1) | (hi << 31)) >>> 0;
    const mhi = hi >>> 1;
    if (neg) {
      if (mhi >= 0x200000) throw this.tooBig(at);
      return -(mhi * TWO_32 + mlo) - 1;
    }
    if (mhi > 0x200000 || (mhi === 0x200000 && mlo !== 0)) throw this.tooBig(at);
    return mhi * TWO_32 + mlo;
  }

  /** 8 bytes, big-endian two's complement. */
  readLong(): Long {
    const p = this._pos;
    if (this._end - p < 8) throw this.short('readLong', 8);
    const b = this._bytes;
    this._pos = p + 8;
    const hi = (b[p] << 24) | (b[p + 1] << 16) | (b[p + 2] << 8) | b[p + 3];
    const lo = ((b[p + 4] << 24) | (b[p + 5] << 16) | (b[p + 6] << 8) | b[p + 7]) >>> 0;
    return new Long(lo, hi);
  }

  /** Unsigned LEB128 byte length, then UTF-8 (malformed sequences read as U+FFFD). */
  readString(): string {
    const at = this._pos;
    const len = this.readVarInt(true);
    const p = this._pos;
    if (len > this._end - p) {
      this._pos = at;
      throw new ProtocolError(
        `readString: length ${len} at position ${at - this._start} exceeds the ${this._end - p} bytes left`,
      );
    }
    this._pos = p + len;
    if (len === 0) return '';
    return len <= SHORT_TEXT ? shortUtf8(this._bytes, p, p + len) : utf8.decode(this._bytes.subarray(p, p + len));
  }

  /** One byte; anything but 0 is true. */
  readBoolean(): boolean {
    if (this._pos >= this._end) throw this.short('readBoolean', 1);
    return this._bytes[this._pos++] !== 0;
  }

  /** 2 bytes, big-endian signed. */
  readShort(): number {
    const p = this._pos;
    if (this._end - p < 2) throw this.short('readShort', 2);
    this._pos = p + 2;
    return (((this._bytes[p] << 8) | this._bytes[p + 1]) << 16) >> 16;
  }

  /** 1 byte, signed. */
  readByte(): number {
    if (this._pos >= this._end) throw this.short('readByte', 1);
    return (this._bytes[this._pos++] << 24) >> 24;
  }

  private short(what: string, need: number): ProtocolError {
    const left = this._end - this._pos;
    return new ProtocolError(
      `${what}: needs ${need} byte${need === 1 ? '' : 's'} at position ${this._pos - this._start}, ${left} left`,
    );
  }

  private cut(at: number): ProtocolError {
    return new ProtocolError(`readVarInt: varint at position ${at - this._start} runs past the end`);
  }

  private tooBig(at: number): ProtocolError {
    this._pos = at;
    return new ProtocolError(`readVarInt: value at position ${at - this._start} is beyond ±2^53`);
  }
}


/** Well-formed UTF-8 decoded in place; anything else goes to TextDecoder, so repairs are the standard ones. */
function shortUtf8(b: Uint8Array, start: number, end: number): string {
  let k = 0;
  let p = start;
  while (p < end) {
    const c = b[p];
    if (c < 0x80) {
      units[k++] = c;
      p += 1;
      continue;
    }
    if (c >= 0xc2 && c <= 0xdf && p + 1 < end) {
      const c1 = b[p + 1];
      if ((c1 & 0xc0) !== 0x80) break;
      units[k++] = ((c & 0x1f) << 6) | (c1 & 0x3f);
      p += 2;
      continue;
    }
    if (c >= 0xe0 && c <= 0xef && p + 2 < end) {
      const c1 = b[p + 1];
      const c2 = b[p + 2];
      if ((c1 & 0xc0) !== 0x80 || (c2 & 0xc0) !== 0x80) break;
      if ((c === 0xe0 && c1 < 0xa0) || (c === 0xed && c1 > 0x9f)) break; // overlong, surrogate
      units[k++] = ((c & 0x0f) << 12) | ((c1 & 0x3f) << 6) | (c2 & 0x3f);
      p += 3;
      continue;
    }
    if (c >= 0xf0 && c <= 0xf4 && p + 3 < end) {
      const c1 = b[p + 1];
      const c2 = b[p + 2];
      const c3 = b[p + 3];
      if ((c1 & 0xc0) !== 0x80 || (c2 & 0xc0) !== 0x80 || (c3 & 0xc0) !== 0x80) break;
      if ((c === 0xf0 && c1 < 0x90) || (c === 0xf4 && c1 > 0x8f)) break; // overlong, past U+10FFFF
      const u = (((c & 0x07) << 18) | ((c1 & 0x3f) << 12) | ((c2 & 0x3f) << 6) | (c3 & 0x3f)) - 0x10000;
      units[k++] = 0xd800 + (u >> 10);
      units[k++] = 0xdc00 + (u & 0x3ff);
      p += 4;
      continue;
    }
    break;
  }
  if (p !== end) return utf8.decode(b.subarray(start, end));
  const a = exact[k];
  for (let i = 0; i < k; i++) a[i] = units[i];
  return String.fromCharCode.apply(null, a);
}
