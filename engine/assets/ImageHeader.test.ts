/*
 * Assembles small image headers from bytes and checks the size read from them, or null for broken
 * input. The files carry little beyond the fields the reader looks at, so they are not complete
 * images.
 */
import { describe, expect, it } from 'vitest';
import { readImageSize } from './ImageHeader.js';

/**
 * Strings contribute one byte per character and so must be ASCII; number arrays are copied as they
 * are.
 */
function bytes(...parts: (number[] | string)[]): Uint8Array {
  const out: number[] = [];
  for (const p of parts) {
    if (typeof p === 'string') for (let i = 0; i < p.length; i++) out.push(p.charCodeAt(i));
    else out.push(...p);
  }
  return new Uint8Array(out);
}

/**
 * Most significant byte first: 640 becomes 0, 0, 2, 128.
 */
const be32 = (n: number): number[] => [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255];
const be16 = (n: number): number[] => [(n >> 8) & 255, n & 255];
const le16 = (n: number): number[] => [n & 255, (n >> 8) & 255];
const le24 = (n: number): number[] => [n & 255, (n >> 8) & 255, (n >> 16) & 255];

/**
 * 13 is the length of the IHDR data: two 4-byte sizes and five more bytes. The checksum is left
 * out because the reader stops at byte 24.
 */
const png = (w: number, h: number): Uint8Array =>
  bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], be32(13), 'IHDR', be32(w), be32(h), [8, 6, 0, 0, 0]);

// A JPEG with an APP0 segment and a DHT (0xC4, not a frame) before the SOF2 frame header.
const jpeg = bytes([0xff, 0xd8], [0xff, 0xe0], be16(16), 'JFIF', [0, 1, 1, 0, 0, 1, 0, 1, 0, 0],
  [0xff, 0xc4], be16(4), [0, 0], [0xff, 0xff, 0xc2], be16(17), [8], be16(640), be16(1136), [3, 1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1]);

// VP8L packs width-1 and height-1 in 14 bits each.
const vp8l = (w: number, h: number): Uint8Array => {
  // For 1136 × 640 this is 1135 | (639 << 14) = 0x9fc46f, stored low byte first as 6f c4 9f 00.
  const bits = ((w - 1) | ((h - 1) << 14)) >>> 0;
  // The eight zeros bring the file to 33 bytes; without them it would fall below the reader's
  // 30-byte minimum and give null.
  return bytes('RIFF', [0, 0, 0, 0], 'WEBP', 'VP8L', [0, 0, 0, 0], [0x2f],
    [bits & 255, (bits >>> 8) & 255, (bits >>> 16) & 255, (bits >>> 24) & 255], new Array(8).fill(0));
};

// In the JPEG that ends early, the segment announces 200 bytes, so skipping it lands past the end
// of the data and the search stops.
describe('readImageSize', () => {
  it.each<[string, Uint8Array, { width: number; height: number } | null]>([
    ['PNG', png(1136, 640), { width: 1136, height: 640 }],
    ['GIF', bytes('GIF89a', le16(35), le16(70), [0, 0, 0]), { width: 35, height: 70 }],
    ['JPEG past other segments', jpeg, { width: 1136, height: 640 }],
    ['WebP lossy', bytes('RIFF', [0, 0, 0, 0], 'WEBP', 'VP8 ', [0, 0, 0, 0], [0, 0, 0], [0x9d, 0x01, 0x2a],
      le16(300), le16(200), [0, 0]), { width: 300, height: 200 }],
    ['WebP lossless', vp8l(1136, 640), { width: 1136, height: 640 }],
    ['WebP extended', bytes('RIFF', [0, 0, 0, 0], 'WEBP', 'VP8X', [0, 0, 0, 0], [0, 0, 0, 0], le24(4095), le24(99), [0, 0]),
      { width: 4096, height: 100 }],
    ['zero-sized PNG', png(0, 10), null],
    ['truncated PNG', png(10, 10).slice(0, 20), null],
    ['JPEG that ends before a frame header', bytes([0xff, 0xd8], [0xff, 0xe0], be16(200), [1, 2]), null],
    ['JPEG with scan data before a frame header', bytes([0xff, 0xd8, 0xff, 0xda], be16(4), [0, 0, 0, 0, 0, 0, 0, 0]), null],
    ['text', bytes('{"file": "x.png"}'), null],
    ['empty', new Uint8Array(0), null],
  ])('%s', (_label, data, size) => {
    expect(readImageSize(data)).toEqual(size);
  });
});
