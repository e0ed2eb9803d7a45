import { Texture } from '../display/Texture.js';
import { CompressedImage } from './CompressedImage.js';
import type { ResourceItem } from './ResourceItem.js';
import type { ProcessorContext, ResourceProcessor } from './ResourceProcessor.js';

/** The WebGL extension that shows PVRTC textures. */
export const PVRTC_EXTENSION = 'WEBGL_compressed_texture_pvrtc';

/** PVRTC formats: GL internal format → bits per pixel. */
const PVRTC_FORMATS: ReadonlyMap<number, 2 | 4> = new Map([
  [0x8c00, 4], // COMPRESSED_RGB_PVRTC_4BPPV1_IMG
  [0x8c01, 2], // COMPRESSED_RGB_PVRTC_2BPPV1_IMG
  [0x8c02, 4], // COMPRESSED_RGBA_PVRTC_4BPPV1_IMG
  [0x8c03, 2], // COMPRESSED_RGBA_PVRTC_2BPPV1_IMG
]);

const IDENTIFIER = [0xab, 0x4b, 0x54, 0x58, 0x20, 0x31, 0x31, 0xbb, 0x0d, 0x0a, 0x1a, 0x0a];
const HEADER_BYTES = 64;

let supported: ((extension: string) => boolean) | null = null;

/** Who answers whether the device shows a compressed format: the WebGL renderer; none means no device does. */
export function setCompressedTextureSupport(check: ((extension: string) => boolean) | null): void {
  supported = check;
}

export interface KtxHeader {
  glInternalFormat: number;
  width: number;
  height: number;
  mipLevels: number;
  /** Byte offset and length of level 0's pixels in the file. */
  dataOffset: number;
  dataLength: number;
}

/** Reads a KTX 1 file's header and finds level 0; throws on anything that is not one. */
export function readKtxHeader(bytes: ArrayBuffer): KtxHeader {
  if (bytes.byteLength < HEADER_BYTES) throw new Error(`not a KTX file: ${bytes.byteLength} bytes is shorter than its header`);
  const head = new Uint8Array(bytes, 0, 12);
  for (let i = 0; i < 12; i++) if (head[i] !== IDENTIFIER[i]) throw new Error('not a KTX file: the identifier is wrong');
  const view = new DataView(bytes);
  const endian = view.getUint32(12, true);
  if (endian !== 0x04030201 && endian !== 0x01020304) throw new Error('not a KTX file: the endianness mark is wrong');
  const le = endian === 0x04030201;
  const u32 = (at: number) => view.getUint32(at, le);
  const glInternalFormat = u32(28);
  const width = u32(36), height = u32(40), depth = u32(44);
  const arrayElements = u32(48), faces = u32(52), mipLevels = u32(56), keyValueBytes = u32(60);
  if (width === 0 || height === 0) throw new Error(`KTX texture has no size (${width} × ${height})`);
  if (depth > 1 || arrayElements > 0 || faces !== 1) {
    throw new Error('KTX texture is not a single 2D image (3D, array and cube textures are not shown)');
  }
  const sizeAt = HEADER_BYTES + keyValueBytes;
  if (sizeAt + 4 > bytes.byteLength) throw new Error('KTX file ends before its first image');
  const dataLength = u32(sizeAt);
  const dataOffset = sizeAt + 4;
  if (dataOffset + dataLength > bytes.byteLength) {
    throw new Error(`KTX file ends inside its first image (${dataLength} bytes announced)`);
  }
  return { glInternalFormat, width, height, mipLevels, dataOffset, dataLength };
}

/** Bytes of one PVRTC image: blocks are 4 × 4 (4 bpp) or 8 × 4 (2 bpp), at least 2 × 2 blocks. */
export function pvrtcByteLength(width: number, height: number, bpp: 2 | 4): number {
  return bpp === 4
    ? (Math.max(width, 8) * Math.max(height, 8) * 4 + 7) >> 3
    : (Math.max(width, 16) * Math.max(height, 8) * 2 + 7) >> 3;
}

/**
 * PVRTC textures in KTX files: uploaded where the device offers the PVRTC extension;
 * elsewhere the load fails with a clear error for that asset.
 */
export const ktxTextureProcessor: ResourceProcessor<Texture> = {
  async load(item: ResourceItem, ctx: ProcessorContext): Promise<Texture> {
    const url = item.fullUrl;
    if (!supported?.(PVRTC_EXTENSION)) {
      throw new Error(`PVRTC texture ${url} cannot be shown: this device offers no ${PVRTC_EXTENSION}`);
    }
    const bytes = await ctx.loadBinary(url);
    let h: KtxHeader;
    try {
      h = readKtxHeader(bytes);
    } catch (e) {
      throw new Error(`PVRTC texture ${url}: ${(e as Error).message}`);
    }
    const bpp = PVRTC_FORMATS.get(h.glInternalFormat);
    if (bpp === undefined) {
      throw new Error(`PVRTC texture ${url}: format 0x${h.glInternalFormat.toString(16)} is not PVRTC`);
    }
    const need = pvrtcByteLength(h.width, h.height, bpp);
    if (h.dataLength < need) {
      throw new Error(`PVRTC texture ${url}: ${h.dataLength} bytes of pixels, ${h.width} × ${h.height} needs ${need}`);
    }
    const data = new Uint8Array(bytes, h.dataOffset, need);
    return new Texture(new CompressedImage(h.width, h.height, h.glInternalFormat, PVRTC_EXTENSION, data));
  },
  dispose(texture: Texture): void {
    texture.dispose();
  },
};
