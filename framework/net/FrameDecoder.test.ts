/*
 * Feeds encoded messages to the decoder whole, cut apart and from inside its own callback, then
 * compares what the sink collected. One stream of three messages serves most cases: a short body,
 * an empty one and one of 300 bytes. The sink copies each body before running an optional hook,
 * through which a test can push or reset mid-push.
 */
import { describe, expect, it } from 'vitest';
import { FrameDecoder, type FrameSink } from './FrameDecoder.js';
import { encodeFrame } from './Framing.js';

type Got = [id: number, body: number[]];

function collector(onEach?: (id: number) => void): FrameSink & { got: Got[] } {
  return {
    got: [],
    onFrame(id, bytes, start, end) {
      this.got.push([id, Array.from(bytes.subarray(start, end))]);
      onEach?.(id);
    },
  };
}

function concat(...parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

const A = encodeFrame(8002, Uint8Array.of(1, 2, 3));
const B = encodeFrame(2, new Uint8Array(0));
const C = encodeFrame(258999, new Uint8Array(300).fill(7));
const STREAM = concat(A, B, C);
const EXPECTED: Got[] = [
  [8002, [1, 2, 3]],
  [2, []],
  [258999, new Array(300).fill(7)],
];

describe('FrameDecoder', () => {
  it('writes [u32 length][u32 id][body] big-endian', () => {
    // Length 7 counts the id's 4 bytes and the body's 3, not the length field itself; 8002 is
    // 0x1f42.
    expect(Array.from(A)).toEqual([0, 0, 0, 7, 0, 0, 0x1f, 0x42, 1, 2, 3]);
  });

  it('hands on several messages of one chunk in order', () => {
    const d = new FrameDecoder();
    const s = collector();
    expect(d.push(STREAM, s)).toBe(true);
    expect(s.got).toEqual(EXPECTED);
    expect(d.buffered).toBe(0);
  });

  it('joins messages split at every possible point, and byte by byte', () => {
    // The stream is 11 + 8 + 308 = 327 bytes, so cuts 1 to 326 fall inside headers, inside bodies
    // and on message borders.
    for (let cut = 1; cut < STREAM.length; cut++) {
      const d = new FrameDecoder();
      const s = collector();
      d.push(STREAM.subarray(0, cut), s);
      d.push(STREAM.subarray(cut), s);
      expect(s.got, `cut at ${cut}`).toEqual(EXPECTED);
    }
    const d = new FrameDecoder();
    const s = collector();
    for (let i = 0; i < STREAM.length; i++) d.push(STREAM.subarray(i, i + 1), s);
    expect(s.got).toEqual(EXPECTED);
  });

  it('a chunk pushed from inside onFrame is handled after the rest of the current one', () => {
    const d = new FrameDecoder();
    const s = collector((id) => {
      if (id === 8002) d.push(encodeFrame(99), s);
    });
    d.push(STREAM, s);
    expect(s.got.map((g) => g[0])).toEqual([8002, 2, 258999, 99]);
  });

  it('reset from inside onFrame stops the rest of the chunk', () => {
    const d = new FrameDecoder();
    const s = collector((id) => {
      // The reset changes the decoder's generation, so `feed` returns right after this message
      // without storing the remainder.
      if (id === 8002) d.reset();
    });
    d.push(STREAM, s);
    expect(s.got.map((g) => g[0])).toEqual([8002]);
    expect(d.buffered).toBe(0);
  });

  it.each([
    { what: 'a length shorter than the id', head: [0, 0, 0, 3, 0, 0, 0, 1] },
    { what: 'a length over the limit', head: [0x7f, 0, 0, 0, 0, 0, 0, 1] },
  ])('$what marks the stream corrupt after the good messages before it', ({ head }) => {
    const d = new FrameDecoder(1024);
    const s = collector();
    // A is handed on first; the 8 header bytes then suffice to refuse 3 (below the id's 4) or
    // 0x7f000000 (above 1024), and B behind them is never reached.
    expect(d.push(concat(A, Uint8Array.from(head), B), s)).toBe(false);
    expect(s.got.map((g) => g[0])).toEqual([8002]);
    expect(d.corrupt).toMatch(/message length/);
    expect(d.push(B, s)).toBe(false);
    d.reset();
    expect(d.push(B, s)).toBe(true);
    expect(s.got.map((g) => g[0])).toEqual([8002, 2]);
  });
});
