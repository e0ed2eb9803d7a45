import type { ImageSource } from '../display/Texture.js';

/**
 * GPU-compressed pixels (from a KTX file): only a WebGL renderer offering the format's
 * extension can show them. Kept after upload so a lost context can upload them again.
 */
export class CompressedImage implements ImageSource {
  readonly width: number;
  readonly height: number;
  /** The GL internal format (a COMPRESSED_* constant of the extension). */
  readonly format: number;
  /** The WebGL extension that offers the format. */
  readonly extension: string;
  /** Level 0 pixels. */
  readonly data: Uint8Array;

  constructor(width: number, height: number, format: number, extension: string, data: Uint8Array) {
    this.width = width;
    this.height = height;
    this.format = format;
    this.extension = extension;
    this.data = data;
  }
}

export function isCompressedImage(s: ImageSource): s is CompressedImage {
  return s instanceof CompressedImage;
}
