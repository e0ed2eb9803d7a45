/*
 * Checks the address chosen for a resource path in the two kinds of host. The app and browser
 * cases feed one or two manifests and expect hashed names; the mini-game cases expect version
 * queries, local files and replaced images. Each case builds its controller through one helper,
 * which also resets the shared Vars. The replacement table is a single shared instance, so the
 * blocks that look up addresses reset it before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GameVars } from '../../framework/host/GameVars.js';
import { ClientResourceVersionConfig } from './ClientResourceVersionConfig.js';
import { GameVersionController } from './GameVersionController.js';
import { pageVars } from './testing/pageVars.js';
import { Vars } from '../host/Vars.js';

const CRV = 'resource/clientResourceVersionConfig.json';

/**
 * The cdn argument goes into Vars.cdnServer, which is separate from the cdnServer key of the page
 * settings; a row can set both to tell which one an address was built from.
 */
function controller(keys: Partial<GameVars>, cdn = ''): GameVersionController {
  const gv = pageVars(keys);
  Vars.reset();
  Vars.cdnServer = cdn;
  // The same settings object is returned on each call, so what the controller clears in it stays
  // cleared for the next lookup.
  return new GameVersionController(() => gv);
}

describe('GameVersionController.ships', () => {
  // The last two rows give null, not false: without a manifest the controller can't say that a
  // file is missing.
  it.each<[string, Partial<GameVars>, boolean | null]>([
    ['listed in the first manifest', { allManifast: { 'resource/audio/100.mp3': { v: 'ab', s: 1 } } }, true],
    ['listed only in the second', { allbsManifast: { hashKey: 'h', 'resource/audio/100.mp3': { v: 'ab', s: 1 } } }, true],
    ['manifests that do not list it', { allManifast: { 'resource/a.png': { v: 'ab', s: 1 } } }, false],
    ['no manifest to tell', {}, null],
    ['a mini-game, whose files are not in manifests', { isWX: 1, allManifast: {} }, null],
  ])('%s: %s', (_label, keys, ships) => {
    expect(controller(keys).ships('resource/audio/100.mp3')).toBe(ships);
  });
});

describe('GameVersionController in the app and the browser', () => {
  beforeEach(() => ClientResourceVersionConfig.reset());
  afterEach(() => vi.restoreAllMocks());

  // Columns are label, settings, content-network prefix, path and expected address. In the first
  // row v 44c44d19 and s 35539 give the folder 44, from the first two characters, and the file
  // 44c44d19_35539.json. A match in the second manifest leaves out that folder and puts the hash
  // key h after the checksum.
  it.each<[string, Partial<GameVars>, string, string, string]>([
    ['a manifest entry goes to its hashed name',
      { allManifast: { [CRV]: { v: '44c44d19', s: 35539 } } }, '', CRV, 'resource/44/44c44d19_35539.json'],
    ['with the content-network prefix',
      { allManifast: { [CRV]: { v: '44c44d19', s: 35539 } } }, 'https://cdn.example/g/', CRV,
      'https://cdn.example/g/resource/44/44c44d19_35539.json'],
    ['the same entry in the second manifest stores it flat with the hash key',
      { allManifast: { [CRV]: { v: '44c44d19', s: 35539 } }, allbsManifast: { hashKey: 'h', [CRV]: { v: '44c44d19', s: 35539 } } },
      'https://cdn.example/', CRV, 'https://cdn.example/resource/44c44d19h_35539.json'],
    ['a different entry in the second manifest does not count',
      { allManifast: { [CRV]: { v: '44c44d19', s: 35539 } }, allbsManifast: { hashKey: 'h', [CRV]: { v: '1', s: 2 } } },
      '', CRV, 'resource/44/44c44d19_35539.json'],
    ['found only in the second manifest', { allbsManifast: { hashKey: 'h', 'a/b.png': { v: 'abc', s: 9 } } }, '',
      'a/b.png', 'resource/abch_9.png'],
    ['an empty file', { allManifast: { 'resource/e.json': { v: '0', s: 0 } } }, '', 'resource/e.json', 'resource/0/0_0.json'],
    ['a short checksum uses its own first two characters', { allManifast: { 'x/y.png': { v: '9f3', s: 12 } } }, '',
      'x/y.png', 'resource/9f/9f3_12.png'],
    ['a path without an extension', { allManifast: { 'resource/data/map': { v: 'b5244cd1', s: 143 } } }, '',
      'resource/data/map', 'resource/b5/b5244cd1_143'],
    ['not in any manifest: the content-network address', { allManifast: {} }, 'https://cdn.example/', 'resource/a.png',
      'https://cdn.example/resource/a.png'],
    ['not in any manifest and remote: unchanged', {}, 'https://cdn.example/', 'https://other.example/a.png',
      'https://other.example/a.png'],
  ])('%s', (_name, keys, cdn, path, url) => {
    expect(controller(keys, cdn).getVirtualUrl(path)).toBe(url);
  });

  it('a malformed entry maps nothing: it cannot make an address up', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The first entry has path characters in its checksum and the second a negative size, so both
    // are dropped and their paths stay unmapped. The third is still used: bad entries don't cost
    // the manifest its good ones.
    const c = controller({ allManifast: { 'a.json': { v: '../../x', s: 1 }, 'b.json': { v: 'ab', s: -1 }, 'c.json': { v: 'cd', s: 3 } } });
    expect(c.getVirtualUrl('a.json')).toBe('a.json');
    expect(c.getVirtualUrl('b.json')).toBe('b.json');
    expect(c.getVirtualUrl('c.json')).toBe('resource/cd/cd_3.json');
    expect(warn).toHaveBeenCalledWith('resource manifest: 2 malformed entries left out');
  });
});

describe('GameVersionController in mini-game hosts', () => {
  beforeEach(() => ClientResourceVersionConfig.reset());

  // Here a.jpg is listed for version 3 and b.jpg isn't, so the two differ in folder but share the
  // ?v= query.
  it('a replaced UI image goes to its client resource version folder, with the version query', () => {
    const c = controller({ isWX: 1, clientResourceVersion: '3', resVersion: '1.0.5' }, 'https://cdn.example/');
    // Set directly, so no file has to be loaded. The numeric key 3 becomes the property "3", which
    // is what the lookup by clientResourceVersion finds.
    ClientResourceVersionConfig.Instance().resourceVersionConfig = { 3: { 'resource/assets/gameui4/jpg/a.jpg': 1 } };
    expect(c.getVirtualUrl('resource/assets/gameui4/jpg/a.jpg'))
      .toBe('https://cdn.example/resource/assets/zClientResourceVersion/3/jpg/a.jpg?v=1.0.5');
    expect(c.getVirtualUrl('resource/assets/gameui4/jpg/b.jpg')).toBe('https://cdn.example/resource/assets/gameui4/jpg/b.jpg?v=1.0.5');
  });

  // The first lookup clears the setting, so the second falls through to the resource/assets/ rule
  // and gets prefix and query.
  it('the scene cache file is returned as it is once, then follows the other rules', () => {
    const c = controller({ isQQ: 1, miniGameSceneCacheJson: 'resource/assets/scene.json', resVersion: '2' }, 'cdn/');
    expect(c.getVirtualUrl('resource/assets/scene.json')).toBe('resource/assets/scene.json');
    expect(c.getVirtualUrl('resource/assets/scene.json')).toBe('cdn/resource/assets/scene.json?v=2');
  });

  // The rows follow the order in which the mini-game rules are tried. The launcher row takes its
  // prefix L/ from the page settings, not from the cdn argument.
  it.each<[string, Partial<GameVars>, string, string]>([
    ['a local file of the host package', { MLocalResource: ['resource/default.res.json'] }, 'resource/default.res.json',
      'resource/default.res.json'],
    ['launcher resources', { cdnServer: 'L/', qufu_version: 7 }, 'qufu_resource/a.png', 'L/qufu_resource/a.png?qufu_version=7'],
    ['an address under resUrl with a mini-game root', { resUrl: 'pkg/', miniGameRoot: 'mg/' }, 'pkg/a.json', 'https://c/pkg/a.json'],
    ['anything else', {}, 'resource/data/pos.json', 'https://c/mg/resource/data/pos.json'],
  ])('%s', (_n, keys, path, url) => {
    // isTT selects the mini-game route, and a row's own keys are spread after it.
    expect(controller({ isTT: 1, ...keys }, 'https://c/mg/').getVirtualUrl(path)).toBe(url);
  });
});
