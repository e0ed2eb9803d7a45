import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetManager } from '../engine/assets/AssetManager.js';
import { FakeLoader } from '../engine/assets/testing/FakeLoader.js';
import { Shape } from '../engine/display/Shape.js';
import type { Stage } from '../engine/display/Stage.js';
import { startHeadless } from '../engine/Player.js';
import { SceneManager } from '../framework/scene/SceneManager.js';
import type { GameVars } from '../framework/host/GameVars.js';
import { qufu } from './Qufu.js';
import { QuFuMain } from './QuFuMain.js';
import { directoryPath, flush, freshLauncher, MAIN_BASE, restoreLauncher, type LauncherBed } from './testing/LauncherTestBed.js';

const CDN = 'https://cdn.test/';
const at = (path: string) => `${CDN}${path}?qufu_version=3`;

let loader: FakeLoader;
let bed: LauncherBed;

function boot(vars: Partial<GameVars> = {}, manual = false): QuFuMain {
  bed = freshLauncher({ isAdroid: 0, cdnServer: CDN, qufu_version: 3, ...vars });
  SceneManager.reset();
  loader = new FakeLoader();
  loader.manual = manual;
  loader.json(at('qufu_resource1/default.res.json'), {
    groups: [{ name: 'preload', keys: 'bg_png' }],
    resources: [{ name: 'bg_png', type: 'image', url: 'img/bg.png' }],
  });
  loader.json(at('qufu_resource1/default.thm.json'), { skins: {} });
  loader.image(at('qufu_resource1/img/bg.png'), 4, 4);
  QuFuMain.assets = new AssetManager({ loader });
  const player = startHeadless({ entry: QuFuMain, scaleMode: 'fixedNarrow', orientation: 'landscape' });
  return player.entryResult as QuFuMain;
}

beforeEach(() => {
  for (const k of ['log', 'warn', 'error', 'info'] as const) vi.spyOn(console, k).mockImplementation(() => {});
});

afterEach(async () => {
  // let failure chains of the test end on the fake backend
  await flush();
  await flush();
  QuFuMain.assets = null;
  restoreLauncher();
  vi.restoreAllMocks();
});

describe('QuFuMain start-up', () => {
  it('prepares the stage and settings, loads its files through the version controller, then starts', async () => {
    const createEngine = vi.fn();
    (globalThis as Record<string, unknown>).createEngine = createEngine;
    const main = boot({ bgImg: '' });
    expect(SceneManager.Instance.root).toBe(main);
    expect(qufu._stage).toBe(main.stage);
    expect(createEngine).toHaveBeenCalledWith('test001', 1, undefined);
    expect(bed.gv.bgImg).toBe('img/bg.png');
    expect(bed.gv.qufudata).toEqual({ ver: '1', path: '/assets/newjpg/' });
    expect((main.stage as Stage).scaleMode).toBe('fixedWide');
    await flush();
    expect(loader.urls).toEqual([
      at('qufu_resource1/default.res.json'), at('qufu_resource1/default.thm.json'), at('qufu_resource1/img/bg.png')]);
    expect([main.isThemeLoadEnd, main.isResourceLoadEnd]).toEqual([true, true]);
    expect(bed.backend.paths).toEqual([directoryPath(MAIN_BASE), directoryPath('http://backup.test/')]);
  });

  it('starts at the second of theme and group, whichever ends last', async () => {
    const main = boot({}, true);
    await flush();
    expect(loader.finish(at('qufu_resource1/default.res.json'))).toBe(true);
    await flush();
    loader.finish(at('qufu_resource1/img/bg.png'));
    await flush();
    expect([main.isThemeLoadEnd, main.isResourceLoadEnd]).toEqual([false, true]);
    expect(bed.backend.urls).toEqual([]);
    loader.finish(at('qufu_resource1/default.thm.json'));
    await flush();
    expect(bed.backend.urls).toHaveLength(2);
  });

  it('still starts when the launcher files fail to load', async () => {
    bed = freshLauncher({ isAdroid: 0 });
    loader = new FakeLoader();
    QuFuMain.assets = new AssetManager({ loader });
    startHeadless({ entry: QuFuMain });
    await flush();
    expect(bed.backend.paths[0]).toBe(directoryPath(MAIN_BASE));
  });

  it('lets a desktop layout turn freely', () => {
    const main = boot({ isMobile: 0 });
    expect((main.stage as Stage).orientation).toBe('auto');
  });

  it.each([[0, 0], [40, 40]])('adaptationBang %i gives a strip of that width over the launcher container', async (bang, width) => {
    const main = boot({ adaptationBang: bang, qufuType: 4, serverid: 1 });
    await flush();
    const stage = main.stage as Stage;
    if (width === 0) {
      expect(qufu.qufuContainer).toBeUndefined();
      expect(qufu.qufuLeftRet).toBeUndefined();
      return;
    }
    const strip = qufu.qufuLeftRet as Shape;
    expect(strip).toBeInstanceOf(Shape);
    expect(stage.getChildIndex(strip)).toBeGreaterThan(stage.getChildIndex(qufu.qufuContainer!));
    const b = strip.getBounds();
    expect([b.x, b.y, b.width, b.height]).toEqual([0, 0, width, stage.stageHeight]);
  });
});
