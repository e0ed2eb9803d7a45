/*
 * Checks what the launcher gives back once the game has taken over: loaded pictures and sheets,
 * and cached folders of a mini-game or quick-game host. The resource cases load real entries into
 * an asset manager over a fake loader, put it into LauncherAssets and count what the clean-up
 * destroys. The folder cases place a fake host object on globalThis and record which paths are
 * removed. Both kinds change page-wide state, which is undone after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AssetManager } from '../engine/assets/AssetManager.js';
import { FakeLoader } from '../engine/assets/testing/FakeLoader.js';
import type { GameVars } from '../framework/host/GameVars.js';
import { LauncherAssets } from './LauncherAssets.js';
import { preloadCreateRoleSheets } from './createrole/CreateRoleSheets.js';
import { clearLocalCacheFile, destoryQFRes } from './LauncherCleanUp.js';
import { flush, freshLauncher, restoreLauncher } from './testing/LauncherTestBed.js';

// A host object left on globalThis would be found by the next case that runs as a mini-game or
// quick game, and an asset manager left set would replace the shared one.
afterEach(() => {
  LauncherAssets.set(null);
  restoreLauncher();
  delete (globalThis as Record<string, unknown>).wx;
  delete (globalThis as Record<string, unknown>).qg;
  vi.restoreAllMocks();
});

describe('destoryQFRes', () => {
  it('lets the launcher group go, all but the loading background the game still shows', async () => {
    freshLauncher({ bgImg: 'img/bg.png' });
    const loader = new FakeLoader().image('img/bg.png', 4, 4).image('img/bg11.jpg', 4, 4);
    const assets = new AssetManager({ loader });
    assets.addConfigData({
      groups: [{ name: 'preload', keys: 'bg_png,bg11_jpg' }],
      resources: [{ name: 'bg_png', type: 'image', url: 'img/bg.png' }, { name: 'bg11_jpg', type: 'image', url: 'img/bg11.jpg' }],
    });
    LauncherAssets.set(assets);
    await assets.loadGroup('preload');
    // Two resources are in the group, but bg_png is kept because its url equals bgImg, and no
    // create-role sheets were fetched ahead here, so the count is 1.
    expect(destoryQFRes()).toBe(1);
    expect([assets.getRes('bg_png') !== null, assets.getRes('bg11_jpg')]).toEqual([true, null]);
    await flush();
  });

  it('lets the create-role sheets fetched ahead go when no screen showed them', async () => {
    freshLauncher();
    const loader = new FakeLoader();
    for (const stem of ['img/carrer1_1', 'img/create_eff', 'img/startbtn_eff']) loader.json(stem + '.json', {}).image(stem + '.png', 4, 4);
    const assets = new AssetManager({ loader });
    LauncherAssets.set(assets);
    preloadCreateRoleSheets();
    await flush();
    expect(assets.getRes('img/carrer1_1.png')).not.toBeNull();
    // Three stems with a json and a png each make 6. No group was configured, so all of them come
    // from the sheets fetched ahead.
    expect(destoryQFRes()).toBe(6);
    expect(['img/carrer1_1.png', 'img/create_eff.json', 'img/startbtn_eff.png'].map((u) => assets.getRes(u))).toEqual([null, null, null]);
  });
});

describe('clearLocalCacheFile', () => {
  // The clean-up learns that a folder is missing from accessSync throwing, so the double throws
  // for each path outside the present list.
  function host(present: string[]): { removed: string[] } {
    const removed: string[] = [];
    const fs = {
      accessSync: (p: string) => { if (!present.includes(p)) throw new Error('no such file'); },
      rmdirSync: (p: string) => { removed.push(p); },
    };
    return Object.assign({ removed }, { fs });
  }

  it.each<[string, Partial<GameVars>, string, string[], boolean, boolean, string[]]>([
    ['a mini-game: both folders', { isWX: 1 }, 'wx', ['u/temp_local', 'u/temp_root'], true, true, ['u/temp_local', 'u/temp_root']],
    ['only what is asked', { isWX: 1 }, 'wx', ['u/temp_local', 'u/temp_root'], false, true, ['u/temp_root']],
    ['only what is there', { isWX: 1 }, 'wx', ['u/temp_root'], true, true, ['u/temp_root']],
    ['a quick game through its file system', { isOPPO: 1 }, 'qg', ['u/temp_local'], true, false, ['u/temp_local']],
    ['a page: nothing', {}, 'wx', ['u/temp_local'], true, true, []],
  ])('%s', (_what, vars, name, present, local, root, removed) => {
    freshLauncher(vars);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const h = host(present);
    // The page row installs wx as well, yet expects no removal: the host flags in the game
    // variables decide, not the mere presence of the object.
    (globalThis as Record<string, unknown>)[name] = { getFileSystemManager: () => (h as unknown as { fs: unknown }).fs, env: { USER_DATA_PATH: 'u' } };
    const owner = { called: 0 };
    // A plain function rather than an arrow, so that the count also proves the callback runs with
    // the owner as its this, even when nothing was removed.
    clearLocalCacheFile(true, function (this: typeof owner) { this.called++; }, owner, local, root);
    expect(h.removed).toEqual(removed);
    expect(owner.called).toBe(1);
    // The log names the folder without the user data path, so slice(2) cuts the leading 'u/'.
    expect(log.mock.calls.map((c) => c[0])).toEqual(removed.map((p) => '清理 ' + p.slice(2)));
  });
});
