/** Pixel size of a PNG, GIF, JPEG or WebP file read from its header bytes, or null. */
export function readImageSize(b: Uint8Array): { width: number; height: number } | null {
  // A reader returns null when its signature does not match, so the next one is tried; the order
  // does not affect the result.
  const size = pngSize(b) ?? gifSize(b) ?? jpegSize(b) ?? webpSize(b);
  return size && size.width > 0 && size.height > 0 ? size : null;
}

/**
 * Does no bounds check: a missing byte would count as 0, so callers check the length first. Bytes
 * 0x04, 0x70 give 1136.
 */
function be16(b: Uint8Array, i: number): number {
  return (b[i]! << 8) | b[i + 1]!;
}

function le16(b: Uint8Array, i: number): number {
  return b[i]! | (b[i + 1]! << 8);
}

function le24(b: Uint8Array, i: number): number {
  return b[i]! | (b[i + 1]! << 8) | (b[i + 2]! << 16);
}

function ascii(b: Uint8Array, i: number, text: string): boolean {
  if (b.length < i + text.length) return false;
  for (let k = 0; k < text.length; k++) if (b[i + k] !== text.charCodeAt(k)) return false;
  return true;
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

function pngSize(b: Uint8Array): { width: number; height: number } | null {
  // 8 signature bytes, 4 of chunk length, 4 of chunk type and two 4-byte sizes make 24.
  if (b.length < 24) return null;
  for (let i = 0; i < 8; i++) if (b[i] !== PNG_SIGNATURE[i]) return null;
  if (!ascii(b, 12, 'IHDR')) return null;
  // Big-endian 32-bit; >>> 0 keeps sizes above 2^31 from turning negative.
  const width = ((b[16]! << 24) | (b[17]! << 16) | (b[18]! << 8) | b[19]!) >>> 0;
  const height = ((b[20]! << 24) | (b[21]! << 16) | (b[22]! << 8) | b[23]!) >>> 0;
  return { width, height };
}

function gifSize(b: Uint8Array): { width: number; height: number } | null {
  if (b.length < 10 || !(ascii(b, 0, 'GIF87a') || ascii(b, 0, 'GIF89a'))) return null;
  return { width: le16(b, 6), height: le16(b, 8) };
}

function jpegSize(b: Uint8Array): { width: number; height: number } | null {
  if (b.length < 4 || b[0] !== 0xff || b[1] !== 0xd8) return null;
  let i = 2;
  while (i + 3 < b.length) {
    if (b[i] !== 0xff) return null;
    while (b[i] === 0xff && i < b.length) i++; // fill bytes
    // If the fill bytes ran to the end of the data this is undefined, matches no marker, and the
    // length check below returns null.
    const marker = b[i++]!;
    if (marker === 0xd8 || marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) continue; // no length
    if (marker === 0xd9 || marker === 0xda) return null; // image data before any frame header
    if (i + 1 >= b.length) return null;
    // The length counts its own two bytes, so a value below 2 is invalid, and 0 would keep the
    // loop from moving past this field.
    const len = be16(b, i);
    if (len < 2) return null;
    // 0xc4, 0xc8 and 0xcc lie inside the range but are not frame headers (Huffman tables, a
    // reserved marker, arithmetic coding settings).
    const isFrame = marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
    if (isFrame) {
      // Length (2), sample precision (1), height (2) and width (2) take 7 bytes, with height
      // before width.
      if (i + 7 > b.length) return null;
      return { width: be16(b, i + 5), height: be16(b, i + 3) };
    }
    // i is at the length field, so a length of 16 at byte 4 leads to the next marker at byte 20.
    i += len;
  }
  return null;
}

function webpSize(b: Uint8Array): { width: number; height: number } | null {
  // 30 bytes reach the last size byte of all three variants, so the reads below need no further
  // checks.
  if (b.length < 30 || !ascii(b, 0, 'RIFF') || !ascii(b, 8, 'WEBP')) return null;
  if (ascii(b, 12, 'VP8 ')) {
    if (b[23] !== 0x9d || b[24] !== 0x01 || b[25] !== 0x2a) return null;
    // The low 14 bits hold the size; the top two are a scaling hint.
    return { width: le16(b, 26) & 0x3fff, height: le16(b, 28) & 0x3fff };
  }
  if (ascii(b, 12, 'VP8L')) {
    if (b[20] !== 0x2f) return null;
    // Width less one fills the low 14 bits, height less one the next 14. Bytes 6f c4 9f 00 give 1
    // + 0x46f = 1136 and 1 + 0x27f = 640.
    const b1 = b[21]!, b2 = b[22]!, b3 = b[23]!, b4 = b[24]!;
    return {
      width: 1 + (((b2 & 0x3f) << 8) | b1),
      height: 1 + (((b4 & 0x0f) << 10) | (b3 << 2) | ((b2 & 0xc0) >> 6)),
    };
  }
  if (ascii(b, 12, 'VP8X')) return { width: 1 + le24(b, 24), height: 1 + le24(b, 27) };
  return null;
}
