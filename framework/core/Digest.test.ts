import { describe, expect, it } from 'vitest';
import { base64Utf8, md5Hex } from './Digest.js';

describe('md5Hex', () => {
  // RFC 1321's own test suite, and a text beyond ASCII (hashed as UTF-8)
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['12345678901234567890123456789012345678901234567890123456789012345678901234567890', '57edf4a22be3c955ac49da2e2107b67a'],
    ['中文', 'a7bac2239fcdcb3a067903d8077c4a07'],
  ])('%j', (text, hex) => {
    expect(md5Hex(text)).toBe(hex);
  });
});

describe('base64Utf8', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['foobar', 'Zm9vYmFy'],
    ['中文', '5Lit5paH'],
    // the characters a query would garble unless encoded
    ['>>>?', 'Pj4+Pw=='],
  ])('%j', (text, b64) => {
    expect(base64Utf8(text)).toBe(b64);
  });

  it('holds a text longer than one chunk', () => {
    const text = 'é'.repeat(40000);
    expect(Buffer.from(base64Utf8(text), 'base64').toString('utf8')).toBe(text);
  });
});
