/*
 * Starts the launcher's entry class on a headless player and follows it from the first file
 * request to the first calls for the server directory. A fake loader stands for the CDN and a fake
 * backend for the servers, so the cases can compare the exact addresses and their order. Nearly
 * all cases go through one boot helper, which sets up game variables, scene manager, loader and
 * asset manager before the player creates the entry. Much of that state is shared by the whole
 * page and is put back after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getDefinitionByName, getQualifiedClassName, implementsInterface } from '../framework/core/ClassRegistry.js';
import { AssetManager } from '../engine/assets/AssetManager.js';
import { FakeLoader } from '../engine/assets/testing/FakeLoader.js';
import { Shape } from '../engine/display/Shape.js';
import type { Stage } from '../engine/display/Stage.js';
import { startHeadless } from '../engine/Player.js';
import { SceneManager } from '../framework/scene/SceneManager.js';
import type { GameVars } from '../framework/host/GameVars.js';
import { Image } from '../engine/ui/Image.js';
import { Ticker } from '../engine/time/Ticker.js';
import { Theme } from '../engine/ui/Theme.js';
import { UIConfig } from '../engine/ui/UIConfig.js';
import { AssetAdapter } from '../framework/ui/AssetAdapter.js';
import { QuFuThemeAdapter } from '../framework/ui/QuFuThemeAdapter.js';
import { qufu } from './Qufu.js';
import { LAUNCHER_SKINS } from './skins/LauncherSkins.js';
import { destroyResFirstImgAndLabel } from './WaitingSpinner.js';
import { QuFuMain } from './QuFuMain.js';
import { directoryPath, flush, freshLauncher, MAIN_BASE, restoreLauncher, type LauncherBed } from './testing/LauncherTestBed.js';

const CDN = 'https://cdn.test/';
const at = (path: string) => `${CDN}${path}?qufu_version=3`;

let loader: FakeLoader;
let bed: LauncherBed;

/**
 * The order matters: the asset manager must be in QuFuMain.assets before startHeadless creates the
 * entry, because start-up begins loading through it. Extra variables override the defaults, and
 * manual holds each file back until the case finishes it by address.
 */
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
    // The player was started with 'fixedNarrow', so this value shows that start-up itself switched
    // the stage's scale mode.
    expect((main.stage as Stage).scaleMode).toBe('fixedWide');
    await flush();
    // The resource list must come before the picture, because only the list tells that the preload
    // group holds bg_png and where it lies.
    expect(loader.urls.slice(0, 3)).toEqual([
      at('qufu_resource1/default.res.json'), at('qufu_resource1/default.thm.json'), at('qufu_resource1/img/bg.png')]);
    // once the group is in, the create-role screen's first frame is fetched ahead (the new role's
    // figure, the creation flash, the start light); the UI kit's pictures go through the launcher's
    // asset manager too (the failure view's background)
    expect(loader.urls.slice(3)).toEqual([
      ...['img/carrer1_1', 'img/create_eff', 'img/startbtn_eff'].flatMap((s) => [at(s + '.json'), at(s + '.png')]),
      at('img/bg11.jpg')]);
    expect(UIConfig.assetAdapter).toBeInstanceOf(AssetAdapter);
    expect(UIConfig.themeAdapter).toBeInstanceOf(QuFuThemeAdapter);
    expect([main.isThemeLoadEnd, main.isResourceLoadEnd]).toEqual([true, true]);
    // The second path belongs to the backup address: when the main one gives no usable answer, the
    // directory is asked for there.
    expect(bed.backend.paths).toEqual([directoryPath(MAIN_BASE), directoryPath('http://backup.test/')]);
  });

  it('reads the theme file into the UI kit: its skins join, the launcher\'s own keep their names', async () => {
    // The theme is shared by the page, so a new one keeps skins added by other cases out of this
    // one.
    UIConfig.theme = new Theme();
    bed = freshLauncher({ isAdroid: 0, cdnServer: CDN, qufu_version: 3 });
    loader = new FakeLoader();
    loader.json(at('qufu_resource1/default.res.json'), { groups: [{ name: 'preload', keys: '' }], resources: [] });
    // BgViewSkin clashes with one of the launcher's own skins on purpose, while PromoSkin is new.
    // The first must stay the launcher's object and the second must be added.
    loader.json(at('qufu_resource1/default.thm.json'), { skins: { BgViewSkin: { children: [] }, PromoSkin: { width: 10, children: [] } } });
    QuFuMain.assets = new AssetManager({ loader });
    const main = startHeadless({ entry: QuFuMain }).entryResult as QuFuMain;
    await flush();
    expect(main.theme).toBe(UIConfig.theme);
    expect(UIConfig.theme.getSkin('PromoSkin')).toEqual({ width: 10, children: [] });
    expect(UIConfig.theme.getSkin('BgViewSkin')).toBe(LAUNCHER_SKINS.BgViewSkin);
    expect(main.loadingUI.itemsTotal).toBe(0);
  });

  it('a mini-game shows the turning spinner below everything until the start screen', async () => {
    const main = boot({ isWX: 1, ip: undefined });
    await flush();
    const stage = main.stage as Stage;
    const img = qufu.wxFirstImg as Image;
    expect(img).toBeInstanceOf(Image);
    expect([stage.getChildIndex(img), img.x, img.y, img.anchorOffsetX, img.source]).toEqual([0, stage.stageWidth / 2, stage.stageHeight / 2, 35, 'img/bg_cirload.png']);
    // a circular ease-out turn per second, over and over
    Ticker.shared.advance(500);
    // Half a turn's time gives 360 × √(1 − 0.25) ≈ 311.8 degrees, well past half way, since the
    // ease-out starts fast. With 0 digits the check allows a difference below 0.5.
    expect(img.rotation).toBeCloseTo(360 * Math.sqrt(1 - 0.5 ** 2), 0);
    Ticker.shared.advance(600);
    // The clock now stands at 1100 ms, which is 0.1 into the second turn: 360 × √(1 − 0.81) ≈
    // 156.9 degrees. A spinner that stopped after one turn would fail here.
    expect(img.rotation).toBeCloseTo(360 * Math.sqrt(1 - 0.9 ** 2), 0);
    destroyResFirstImgAndLabel();
    expect([img.parent, qufu.wxFirstImg]).toEqual([null, undefined]);
  });

  it('a page shows no spinner', async () => {
    boot();
    await flush();
    expect(qufu.wxFirstImg).toBeUndefined();
  });

  it('starts at the second of theme and group, whichever ends last', async () => {
    const main = boot({}, true);
    await flush();
    expect(loader.finish(at('qufu_resource1/default.res.json'))).toBe(true);
    await flush();
    loader.finish(at('qufu_resource1/img/bg.png'));
    await flush();
    expect([main.isThemeLoadEnd, main.isResourceLoadEnd]).toEqual([false, true]);
    // The group is in but the theme is still held back, so no request may have reached the backend
    // yet.
    expect(bed.backend.urls).toEqual([]);
    loader.finish(at('qufu_resource1/default.thm.json'));
    await flush();
    expect(bed.backend.urls).toHaveLength(2);
  });

  it('still starts when the launcher files fail to load', async () => {
    bed = freshLauncher({ isAdroid: 0 });
    // Nothing is put into this loader, so the resource list and the theme both fail. Start-up must
    // count a failed file as ended too, or the directory would never be asked for.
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

  // The zero row leaves early, as neither container nor strip may exist then. The other row checks
  // that the strip lies above the container, which would otherwise cover it, and that it spans the
  // stage's full height.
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

describe('QuFuMain registrations', () => {
  it.each([
    ['qufu.QuFuMain'], ['qufu.NServerData'], ['qufu.GroupData'], ['qufu.RechargeData'], ['qufu.BgView'],
    ['qufu.GetServerListView'], ['AssetAdapter'], ['QuFuThemeAdapter'], ['LoadingUI'], ['LoginScene'], ['GetServerListScene'],
  ])('finds %s by name once started', (name) => {
    // Names are registered during start-up, so the lookup needs a booted launcher.
    boot();
    expect(getDefinitionByName(name)).toBeTypeOf('function');
  });

  it('marks the adapters by their interfaces', () => {
    boot();
    expect(implementsInterface(getDefinitionByName('QuFuThemeAdapter')!, 'IThemeAdapter')).toBe(true);
    expect(getQualifiedClassName(QuFuMain)).toBe('qufu.QuFuMain');
  });
});
