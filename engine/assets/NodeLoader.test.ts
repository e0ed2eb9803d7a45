/*
 * Runs `NodeLoader` against real files in a temporary folder that is built once before the tests
 * and deleted after them. The tests share that folder but each makes its own loader, and they
 * cover successful reads, the wording of errors and the refusal of addresses outside the root.
 */
import { mkdtempSync, mkdirSync, writeFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NodeLoader } from './NodeLoader.js';

let root = '';

beforeAll(() => {
  root = mkdtempSync(path.join(tmpdir(), 'assets-'));
  mkdirSync(path.join(root, 'res', 'img'), { recursive: true });
  // Just the start of an image, with no pixel data: the loader takes the size from the header, 64
  // by 32 here.
  const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 73, 72, 68, 82,
    0, 0, 0, 64, 0, 0, 0, 32, 8, 6, 0, 0, 0]);
  writeFileSync(path.join(root, 'res', 'img', 'a b.png'), png);
  writeFileSync(path.join(root, 'res', 'cfg.json'), '{"a":"中"}');
  writeFileSync(path.join(root, 'res', 'x.bin'), new Uint8Array([7, 8]));
});

afterAll(() => {
  rmSync(root, { recursive: true, force: true });
});

describe('NodeLoader', () => {
  it('reads text, bytes and image sizes from files under its root', async () => {
    const loader = new NodeLoader(root);
    expect(await loader.loadText('res/cfg.json?v=3')).toBe('{"a":"中"}');
    expect([...new Uint8Array(await loader.loadBinary('/res/x.bin'))]).toEqual([7, 8]);
    // The escaped space is decoded to find "a b.png" on disk, while `img.url` keeps the address as
    // it was asked for.
    const img = await loader.loadImage('res/img/a%20b.png');
    expect([img.width, img.height, img.url]).toEqual([64, 32, 'res/img/a%20b.png']);
  });

  it('names the address of a missing file or a file that is no image', async () => {
    const loader = new NodeLoader(root);
    await expect(loader.loadText('res/none.json')).rejects.toThrow('res/none.json: ENOENT');
    await expect(loader.loadImage('res/cfg.json')).rejects.toThrow('res/cfg.json is not a PNG, GIF, JPEG or WebP image');
  });

  it.each(['../outside.txt', 'res/../../outside.txt', '%2e%2e/outside.txt', 'file:///etc/passwd', 'data:text/plain,x'])(
    'refuses %s, which would leave the root', async (url) => {
      // The root is the inner "res" folder, so "../" lands in a folder that exists but is out of
      // bounds. The refusal comes before any read, so the target files need not exist.
      const loader = new NodeLoader(path.join(root, 'res'));
      await expect(loader.loadText(url)).rejects.toThrow('only paths inside');
    });
});
