/*
 * Opens windows through `UIManager` on a screen fixture and checks which of them
 * `Logic.hideAllPopup` closes. One plain `Win` class serves all the ids, so the outcome rests on
 * the id and on whether the window is visible, not on its content. The screens are started before
 * each case and stopped after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UIConfig } from '../../engine/ui/UIConfig.js';
import { startScreens, stopScreens, type ScreenFixture } from '../ui/testing/ScreenFixture.js';
import { UIBase } from '../ui/UIBase.js';
import { UIManager, uim } from '../ui/UIManager.js';
import { Logic } from './Logic.js';

class Win extends UIBase {
  constructor() {
    super();
    this.uiSkinName = 'WinSkin';
  }
}

let f: ScreenFixture;

beforeEach(() => {
  f = startScreens();
  UIConfig.theme.registerSkin('WinSkin', { width: 100, height: 100, children: [] });
  for (const id of [20, 640, 700, 1200, 2100]) UIManager.bind(id, Win);
});

afterEach(() => stopScreens());

describe('Logic.hideAllPopup', () => {
  it('closes the shown pop-ups and story windows, leaves the main-screen parts and alerts', () => {
    for (const id of [20, 640, 700, 1200, 2100]) uim.show(id);
    f.advance(100);
    const hidden = uim.getUI(700)!;
    // An invisible window is passed over: 700 stays open and unseen, while the visible 640 and
    // 1200 are closed.
    hidden.visible = false;
    Logic.hideAllPopup();
    const open = [20, 640, 700, 1200, 2100].filter((id) => uim.getUI(id) !== null);
    expect(open).toEqual([20, 700, 2100]);
    expect(hidden.visible).toBe(false);
  });

  it('leaves the main-screen root and its bars open', () => {
    for (const id of [202, 203, 226, 640]) {
      UIManager.bind(id, Win);
      uim.show(id);
    }
    f.advance(100);
    Logic.hideAllPopup();
    expect([202, 203, 226, 640].filter((id) => uim.getUI(id) !== null)).toEqual([202, 203, 226]);
  });

  it('does nothing before the screens exist', () => {
    // `afterEach` stops the screens again after this, so `stopScreens` has to bear a second call.
    stopScreens();
    expect(() => Logic.hideAllPopup()).not.toThrow();
  });
});
