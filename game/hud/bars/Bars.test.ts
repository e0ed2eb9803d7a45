import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigManager } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { PlayerData } from '../../data/PlayerData.js';
import { AnglerData } from '../../data/AnglerData.js';
import { SkillData } from '../../data/SkillData.js';
import { uim } from '../../ui/UIManager.js';
import { startScreens, stopScreens, type ScreenFixture } from '../../ui/testing/ScreenFixture.js';
import { installMainScreen } from '../root/installMainScreen.js';
import { H5HomeUIDownCtrl } from './H5HomeUIDownCtrl.js';
import { HomeUiDownCtrl } from './HomeUiDownCtrl.js';
import { UI_BOTTOM_BAR } from './installBars.js';
import { forgetLayoutWindows } from '../testing/LayoutWindows.js';

let f: ScreenFixture;
const reg = gd as unknown as Record<string, unknown>;
const OPTIONAL = ['chat', 'paimai', 'wlPaimai', 'union', 'tvt', 'friend', 'email', 'fcm', 'arpgInst', 'map', 'mythpet', 'expMedal', 'serv', 'honourbattle', 'bag'];

function start(mobile: boolean): void {
  f = startScreens({ mobile });
  ConfigManager.init();
  installMainScreen();
  gd.player = new PlayerData();
  gd.angler = new AnglerData();
  gd.skill = new SkillData();
}

function open<T>(): T {
  const v = uim.show(UI_BOTTOM_BAR, null, false) as T;
  f.advance(50);
  return v;
}

afterEach(() => {
  uim.hideAllUI();
  for (const k of OPTIONAL) delete reg[k];
  forgetLayoutWindows();
  stopScreens();
  vi.restoreAllMocks();
});

describe('the bottom bar id', () => {
  it.each([
    ['phone', true, H5HomeUIDownCtrl],
    ['PC', false, HomeUiDownCtrl],
  ])('%s: UI 203 opens its bar without a missing-window notice', (_n, mobile, cls) => {
    start(mobile);
    const log = vi.spyOn(console, 'log');
    const bar = open<object>();
    expect(bar).toBeInstanceOf(cls);
    expect(log.mock.calls.flat().join('\n')).not.toContain('没有id为203');
  });
});
