import { md5 } from '@noble/hashes/legacy.js';

const utf8 = new TextEncoder();

/** MD5 (RFC 1321) of the text's UTF-8 bytes, in lowercase hexadecimal. */
export function md5Hex(text: string): string {
  const d = md5(utf8.encode(text));
  let out = '';
  for (const b of d) out += (b < 16 ? '0' : '') + b.toString(16);
  return out;
}

/** Base64 (RFC 4648, with padding) of the text's UTF-8 bytes. */
export function base64Utf8(text: string): string {
  const bytes = utf8.encode(text);
  let bin = '';
  for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(bin);
}
