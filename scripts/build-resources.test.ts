/*
 * Checks the naming of resources from a file's bytes to its stored path, then builds into a
 * temporary folder and looks files up as the game does, through the manifest. Build and lookup
 * must agree on hash, size and extension, or the mapped file would not exist.
 */
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { GameVersionController } from '../game/shell/GameVersionController.js';
import { hashedPath } from '../game/shell/ResourceManifest.js';
import { pageVars } from '../game/shell/testing/pageVars.js';
import { Vars } from '../game/host/Vars.js';
import { buildResources, manifestEntry } from './build-resources.js';

describe('resource manifest entries', () => {
  it.each([
    ['123456789', { v: 'cbf43926', s: 9 }],
    ['', { v: '0', s: 0 }],
  ])('%o → %o', (content, entry) => {
    // The nine digits are the usual CRC-32 check input, giving cbf43926; empty input gives
    // checksum 0, written as one digit because the hex is not padded.
    expect(manifestEntry(new TextEncoder().encode(content))).toEqual(entry);
  });

  it('an empty file is stored at resource/0/0_0 plus its extension', () => {
    expect(hashedPath(manifestEntry(new Uint8Array(0)), '.json')).toBe('resource/0/0_0.json');
  });
});

describe('buildResources', () => {
  it('ships every file under its hashed name and writes the versioned manifest the game maps through', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'dist-'));
    try {
      const { manifestFile, manifest } = await buildResources({ outDir: dir, version: '1.0.9' });
      expect(manifestFile).toBe(join(dir, 'allmanifest1.0.9.json'));
      expect(JSON.parse(await readFile(manifestFile, 'utf8'))).toEqual(manifest);
      expect(Object.keys(manifest)).toContain('resource/default.res.json');
      const gv = pageVars({ allManifast: manifest });
      Vars.reset();
      const vc = new GameVersionController(() => gv);
      for (const path of ['resource/default.res.json', 'resource/data/pos.json', 'resource/assets/common/common.png']) {
        const mapped = vc.getVirtualUrl(path);
        // The folder part may be a single digit, as with the empty file's 0, and the number after
        // the underscore is the size in bytes.
        expect(mapped).toMatch(/^resource\/[0-9a-f]{1,2}\/[0-9a-f]+_\d+\.(json|png)$/);
        expect(await readFile(join(dir, mapped))).toEqual(await readFile(join(dir, path)));
      }
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  });
});
