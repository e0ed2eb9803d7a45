/*
 * Runs the start-up wiring and checks that screens, alerts, notices and the stores' port all meet
 * in the same managers. The first test uses the real main class as the host, while the others pass
 * a small plain object. Order matters: the theme and the host come before installScreenFramework,
 * and the layers before installNotices.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Stage } from '../../engine/display/Stage.js';
import { Ticker } from '../../engine/time/Ticker.js';
import { Theme } from '../../engine/ui/Theme.js';
import { UIConfig } from '../../engine/ui/UIConfig.js';
import { setGameVars, type GameVars } from '../../framework/host/GameVars.js';
import { MqoGame } from '../shell/MqoGame.js';
import { noticeSink } from '../host/NoticeSink.js';
import * as StorePort from '../data/ScreenPort.js';
import { AlertDialog } from './AlertDialog.js';
import { createLoadingScreen, installNotices, installScreenFramework } from './installScreenFramework.js';
import { ncm } from './NoticeManager.js';
import { stopScreens } from './testing/ScreenFixture.js';
import { UIManager, uim } from './UIManager.js';

afterEach(() => {
  stopScreens();
  vi.restoreAllMocks();
});

describe('wiring into the main class', () => {
  it('the main class is the screen host: alerts, notices and UI 11 land on its layers', () => {
    // The test steps this shared ticker by hand further down instead of waiting for real time.
    const ticker = Ticker.resetShared();
    UIConfig.theme = new Theme();
    setGameVars({} as GameVars);
    const game = new MqoGame({ ticker: null });
    game.stage = new Stage(1136, 640) as MqoGame['stage'];
    // The notice objects are built on the layers, so these have to exist before installNotices
    // runs.
    game.createLayers();
    installScreenFramework(game);
    installNotices();
    expect(uim).toBeDefined();
    expect(noticeSink()).toBe(ncm);
    expect(ncm._container).toBe(game.baseLayer.noticeLayer);

    const loading = createLoadingScreen();
    loading.show();
    const alert = AlertDialog.showAlert('内容', '标题', ['确定']);
    // Gives the loading screen and the alert time to reach their layers before the parents are
    // read.
    ticker.advance(50);
    expect(uim.getUI(11)!.parent).toBe(game.baseLayer.loadingLayer);
    expect(alert!.parent).toBe(game.baseLayer.alertLayer);
    // Set last, because showAlert returns null while this flag is on and the alert above had to
    // appear first.
    game.dinghaoing = true;
    expect(AlertDialog.showAlert('内容', '标题')).toBeNull();
  });

  it('hands the stores their port: the same screen and notice managers the screens use', () => {
    UIConfig.theme = new Theme();
    installScreenFramework({ baseLayer: { getLayerByUIType: () => new Stage() }, stage: null, dinghaoing: false, getStageHeight: () => 640 });
    expect([StorePort.uim, StorePort.ncm]).toEqual([uim, ncm]);
    // toEqual would also accept a lookalike, so this line checks that it is the very same object.
    expect(StorePort.uim).toBe(uim);
  });
});

describe('the id table', () => {
  it('binds the help dialogs; the GM panel and the debug console only in debug builds', () => {
    // The install registers its skins in the theme set at that moment, and the last check reads
    // one back from it.
    UIConfig.theme = new Theme();
    installScreenFramework({ baseLayer: { getLayerByUIType: () => new Stage() }, stage: null, dinghaoing: false, getStageHeight: () => 640 });
    expect([749, 750, 849].map((id) => UIManager.bindingrelation.has(id))).toEqual([true, true, true]);
    // The debug tools are imported only when __DEBUG_TOOLS__ is defined and true, so a plain run
    // leaves 901 and 902 unbound.
    expect(UIManager.bindingrelation.has(901)).toBe(false);
    expect(UIManager.bindingrelation.has(902)).toBe(false);
    expect(UIConfig.theme.hasSkin('LangTipsDialogSkin')).toBe(true);
  });
});
