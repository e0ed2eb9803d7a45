/*
 * Builds small KTX files in memory, serves them through an AssetManager with a fake loader, and
 * checks the resulting texture or the error. The answer on device support is module-wide state in
 * the processor, so it is reset to null after each test. The last test skips the manager and calls
 * the header reader and the size rule directly.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AssetManager } from './AssetManager.js';
import { CompressedImage } from './CompressedImage.js';
import { PVRTC_EXTENSION, pvrtcByteLength, readKtxHeader, setCompressedTextureSupport } from './KtxTextureProcessor.js';
import { FakeLoader } from './testing/FakeLoader.js';
import type { Texture } from '../display/Texture.js';

const RGBA_4BPP = 0x8c02;
/**
 * Absent from the processor's format table, so a file carrying it must be refused even when the
 * device check says yes.
 */
const ETC1 = 0x8d64;

/**
 * Omitted fields give a valid file: 8 × 8, little-endian, RGBA at 4 bits per pixel, one face and
 * exactly the pixels needed.
 */
interface KtxFields {
  format?: number;
  width?: number;
  height?: number;
  faces?: number;
  keyValue?: number;
  pixels?: number;
  littleEndian?: boolean;
}

/** A KTX 1 file: header, key/value padding, one level of `pixels` bytes (i & 255). */
function ktx(f: KtxFields = {}): Uint8Array {
  // ?? rather than || here and below, so that an explicit false or 0 survives; the big-endian and
  // zero-width cases rely on it.
  const le = f.littleEndian ?? true;
  const width = f.width ?? 8, height = f.height ?? 8, kv = f.keyValue ?? 0;
  const pixels = f.pixels ?? pvrtcByteLength(width, height, 4);
  // Header, key/value bytes, a 4-byte image length, then pixels: the default file is 64 + 0 + 4 +
  // 32 = 100 bytes.
  const out = new Uint8Array(64 + kv + 4 + pixels);
  out.set([0xab, 0x4b, 0x54, 0x58, 0x20, 0x31, 0x31, 0xbb, 0x0d, 0x0a, 0x1a, 0x0a]);
  const v = new DataView(out.buffer);
  // Written from byte 12 on, so index 4 (format) lands at 28, 6 (width) at 36 and 12 (key/value
  // length) at 60, where the reader looks.
  const words = [0x04030201, 0, 1, 0, f.format ?? RGBA_4BPP, 0x1908, width, height, 0, 0, f.faces ?? 1, 1, kv];
  words.forEach((w, i) => v.setUint32(12 + i * 4, w, le));
  v.setUint32(64 + kv, pixels, le);
  for (let i = 0; i < pixels; i++) out[68 + kv + i] = i & 255;
  return out;
}

function manager(files: Record<string, Uint8Array>): AssetManager {
  const fake = new FakeLoader();
  for (const [url, bytes] of Object.entries(files)) fake.binary(url, bytes);
  return new AssetManager({ loader: fake });
}

afterEach(() => setCompressedTextureSupport(null));

describe('pvrtc.ktx textures', () => {
  it('load as compressed images where the device offers PVRTC, found by type or by extension', async () => {
    setCompressedTextureSupport((ext) => ext === PVRTC_EXTENSION);
    // The 8 key/value bytes move the pixels from byte 68 to 76, so a reader that ignored them
    // would fail. The second file is loaded without a type to test the choice by extension.
    const am = manager({ 'a.pvrtc.ktx': ktx({ width: 32, height: 16, keyValue: 8 }), 'b.ktx': ktx() });
    const t = await am.getResByUrl<Texture>('a.pvrtc.ktx', 'pvrtc.ktx');
    const img = t.source as CompressedImage;
    expect(img).toBeInstanceOf(CompressedImage);
    expect([img.width, img.height, img.format, img.extension, img.data.length])
      .toEqual([32, 16, RGBA_4BPP, PVRTC_EXTENSION, 256]);
    // The pixels count up from 0, so a wrong data offset would show in these values.
    expect([img.data[0], img.data[255]]).toEqual([0, 255]);
    expect([t.width, t.height]).toEqual([32, 16]);
    expect((await am.getResByUrl<Texture>('b.ktx')).source).toBeInstanceOf(CompressedImage);
  });

  it('fail with a clear error for that asset where the device has no PVRTC', async () => {
    // No support check is set here, which counts as a device without PVRTC.
    const am = manager({ 'a.pvrtc.ktx': ktx() });
    await expect(am.getResByUrl('a.pvrtc.ktx', 'pvrtc.ktx'))
      .rejects.toThrow(`PVRTC texture a.pvrtc.ktx cannot be shown: this device offers no ${PVRTC_EXTENSION}`);
    setCompressedTextureSupport(() => false);
    await expect(am.getResByUrl('a.pvrtc.ktx', 'pvrtc.ktx')).rejects.toThrow('offers no');
  });

  // The file with too few pixels is consistent in itself, 16 bytes announced and present, so the
  // header reader accepts it and the size rule refuses it. The cut file announces 32 bytes from
  // byte 68 but ends at 80.
  const broken: [string, Uint8Array, string][] = [
    ['a short file', ktx().slice(0, 40), 'not a KTX file: 40 bytes is shorter than its header'],
    ['a wrong identifier', (() => { const b = ktx(); b[1] = 0; return b; })(), 'not a KTX file: the identifier is wrong'],
    ['another format', ktx({ format: ETC1 }), 'format 0x8d64 is not PVRTC'],
    ['a cube map', ktx({ faces: 6 }), 'KTX texture is not a single 2D image'],
    ['too few pixels', ktx({ pixels: 16 }), '16 bytes of pixels, 8 × 8 needs 32'],
    ['a cut file', ktx().slice(0, 80), 'KTX file ends inside its first image (32 bytes announced)'],
    ['no size', ktx({ width: 0 }), 'KTX texture has no size (0 × 8)'],
  ];
  it.each(broken)('refuse %s', async (_what, bytes, message) => {
    // Support is checked before the file is fetched, so it must be on for the file's own fault to
    // be reported.
    setCompressedTextureSupport(() => true);
    await expect(manager({ 'x.ktx': bytes }).getResByUrl('x.ktx')).rejects.toThrow(`PVRTC texture x.ktx: ${message}`);
  });

  it('read big-endian headers and the PVRTC size rules', () => {
    const h = readKtxHeader(ktx({ littleEndian: false, width: 4, height: 4 }).buffer as ArrayBuffer);
    // Pixels start at 64 + 4 = 68, and 4 × 4 is counted as 8 × 8 at 4 bits, which is 32 bytes.
    expect([h.width, h.height, h.glInternalFormat, h.dataOffset, h.dataLength]).toEqual([4, 4, RGBA_4BPP, 68, 32]);
    // Smallest images still take 2 × 2 blocks.
    expect([pvrtcByteLength(4, 4, 4), pvrtcByteLength(4, 4, 2), pvrtcByteLength(64, 64, 4), pvrtcByteLength(64, 64, 2)])
      .toEqual([32, 32, 2048, 1024]);
  });
});
