/*
 * Feeds hand-written hex bodies to Input and checks the values returned, the positions reported
 * and the exact error texts. Failures come first, then range handling and reuse through reset,
 * then text decoding. Short texts are compared with TextDecoder over pseudo-random bytes, since
 * Input decodes those itself and must agree with the standard even on malformed input.
 */
import { describe, expect, it } from 'vitest';
import { Input } from './Input.js';
import { ProtocolError } from './ProtocolError.js';

const bytes = (h: string) => new Uint8Array(Buffer.from(h.replace(/ /g, ''), 'hex'));

describe('Input', () => {
  // Each row names a reader, the body in hex and the expected message. The limit rows sit one step
  // past 2^53: 8280808080808020 carries 2^53 + 1 after zigzag and 8180808080808020 carries -2^53 -
  // 1. A tenth varint byte may hold only bit 63, so 7f there is malformed, while 01 is well formed
  // but too large.
  it.each([
    ['readByte', '', 'readByte: needs 1 byte at position 0, 0 left'],
    ['readBoolean', '', 'readBoolean: needs 1 byte at position 0, 0 left'],
    ['readShort', '01', 'readShort: needs 2 bytes at position 0, 1 left'],
    ['readLong', '0000', 'readLong: needs 8 bytes at position 0, 2 left'],
    ['readVarInt', '', 'readVarInt: needs 1 byte at position 0, 0 left'],
    ['readVarInt', '80', 'readVarInt: varint at position 0 runs past the end'],
    ['readVarInt', '8080808080', 'readVarInt: varint at position 0 runs past the end'],
    ['readVarInt', 'ffffffffffffffffff7f', 'readVarInt: malformed varint at position 0'],
    ['readVarInt', 'ffffffffffffffffffff01', 'readVarInt: malformed varint at position 0'],
    ['readVarInt', '8280808080808020', 'readVarInt: value at position 0 is beyond ±2^53'],
    ['readVarInt', '8180808080808020', 'readVarInt: value at position 0 is beyond ±2^53'],
    ['readVarInt', 'ffffffffffffffffff01', 'readVarInt: value at position 0 is beyond ±2^53'],
    ['readString', '0a6162', 'readString: length 10 at position 0 exceeds the 2 bytes left'],
    ['readString', '80', 'readVarInt: varint at position 0 runs past the end'],
  ] as const)('%s on %s throws ProtocolError', (reader, h, message) => {
    const input = new Input(bytes(h));
    // Taking the method off the object loses its `this`, hence the call. The closure runs twice
    // below, and the second run meets the same error at position 0 only because the first left the
    // position alone.
    const read = () => (input[reader] as () => unknown).call(input);
    expect(read).toThrow(ProtocolError);
    expect(read).toThrow(message);
    expect(input.position).toBe(0); // a failed read consumes nothing
  });

  it('reads only inside its range and counts positions from its start', () => {
    // The range covers just 02 and 04, which zigzag decodes to 1 and 2. The ff on either side must
    // stay out of reach, so the last read fails although the array goes on.
    const input = new Input(bytes('ff 02 04 ff'), 1, 3);
    expect(input.position).toBe(0);
    expect(input.remaining).toBe(2);
    expect(input.readVarInt()).toBe(1);
    expect(input.position).toBe(1);
    expect(input.readVarInt()).toBe(2);
    expect(() => input.readByte()).toThrow('readByte: needs 1 byte at position 2, 0 left');
  });

  it('reads a long from a view into a larger buffer', () => {
    // The view starts two bytes into its buffer, so a read that ignored the view's offset would
    // pick up the aa bytes.
    const frame = bytes('aaaa 0000000000000007 bb');
    const input = new Input(frame.subarray(2), 0, 8);
    expect(input.readLong().value).toBe(7n);
    input.reset(frame, 0, 2);
    // 0xaaaa is 43690 unsigned, and 43690 - 65536 gives -21846.
    expect(input.readShort()).toBe(-21846);
    expect(() => input.readLong()).toThrow('readLong: needs 8 bytes at position 2, 0 left');
  });

  it('reads a long after being pointed at a longer view of the same buffer', () => {
    const buf = bytes('0000000000000001 0000000000000005');
    const input = new Input(buf.subarray(0, 8));
    expect(input.readLong().value).toBe(1n);
    // Both views share a buffer and an offset and differ only in length, so anything remembered
    // from the first view by those two alone would stop after eight bytes.
    input.reset(buf.subarray(0, 16), 8);
    expect(input.readLong().value).toBe(5n);
  });

  it('reads any non-zero byte as true', () => {
    const input = new Input(bytes('00 01 02 ff'));
    expect([input.readBoolean(), input.readBoolean(), input.readBoolean(), input.readBoolean()]).toEqual([
      false,
      true,
      true,
      true,
    ]);
  });

  it('reads malformed UTF-8 as U+FFFD instead of failing', () => {
    expect(new Input(bytes('03 61 ff 62')).readString()).toBe('a\ufffdb');
    // c3 announces a two-byte sequence but 28 is no continuation byte, so only c3 is replaced and
    // 28 survives as "(".
    expect(new Input(bytes('02 c3 28')).readString()).toBe('\ufffd(');
  });

  it('decodes short texts exactly as the standard decoder does, malformed ones included', () => {
    const decoder = new TextDecoder('utf-8', { ignoreBOM: true });
    // lead bytes, continuations and the edge values of each sequence length
    const pool = [0x00, 0x41, 0x7f, 0x80, 0x9f, 0xa0, 0xbf, 0xc0, 0xc1, 0xc2, 0xdf, 0xe0, 0xed, 0xef, 0xf0, 0xf4, 0xf5, 0xff];
    // The fixed seed makes each run test the same 20000 texts, so a failure can be repeated.
    let seed = 12345;
    const rnd = (n: number) => ((seed = (seed * 1103515245 + 12345) >>> 0) >>> 8) % n;
    for (let k = 0; k < 20000; k++) {
      // Lengths run from 1 to 48, the longest text Input decodes without going straight to
      // TextDecoder.
      const len = 1 + rnd(48);
      const b = new Uint8Array(len + 1);
      b[0] = len; // the length prefix, one byte below 128
      for (let i = 1; i <= len; i++) b[i] = pool[rnd(pool.length)];
      // The hex dump is the assertion's message, so a failing body can be copied into a case of
      // its own.
      expect(new Input(b).readString(), Buffer.from(b).toString('hex')).toBe(decoder.decode(b.subarray(1)));
    }
  });

  // These values sit on both sides of each change in UTF-8 length (0x7f/0x80, 0x7ff/0x800,
  // 0xffff/0x10000) and of the surrogate gap, plus the last code point. The letters around each
  // one show that decoding resumes at the right byte.
  it.each([0x7f, 0x80, 0x7ff, 0x800, 0xd7ff, 0xe000, 0xfeff, 0xffff, 0x10000, 0x10ffff])(
    'reads the code point %i back exactly',
    (cp) => {
      const text = `a${String.fromCodePoint(cp)}b`;
      const utf8 = new TextEncoder().encode(text);
      const b = new Uint8Array([utf8.length, ...utf8]);
      expect(new Input(b).readString()).toBe(text);
    },
  );

  it('refuses a range that does not fit the bytes', () => {
    expect(() => new Input(new Uint8Array(4), 3, 2)).toThrow(new RangeError('Input: range [3, 2) does not fit 4 bytes'));
    expect(() => new Input(new Uint8Array(4), 0, 5)).toThrow(new RangeError('Input: range [0, 5) does not fit 4 bytes'));
  });
});
