/*
 * Hosts the tomb and nest trackers on a mobile screen fixture, taps their buttons and checks which
 * window ids, map calls and messages come out. The stores are plain objects written into the
 * shared `gd` registry before hosting, because a tracker reads them as soon as it is shown.
 * Several window and network calls are stubbed, so those assertions look at ids and arguments and
 * not at real windows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { ConfigManager, cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { DataBase } from '../../../framework/core/DataBase.js';
import { DuplicateModel } from '../../net/models/DuplicateModel.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { AlertDlgManager } from '../../ui/AlertDlgManager.js';
import { startScreens, stopScreens, type ScreenFixture } from '../../ui/testing/ScreenFixture.js';
import { uim } from '../../ui/UIManager.js';
import { H5HuangLinMiJingCtrl, H5NestCtrl, nestGoal } from './NestTombTrackers.js';
import { hostTracker } from './testing/TrackerFixture.js';

let f: ScreenFixture;
const reg = gd as unknown as Record<string, unknown>;
const tap = (t: { dispatchEvent(e: TouchEvent): unknown } | null) => t!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));

beforeEach(() => {
  f = startScreens({ mobile: true });
  ConfigManager.init();
  cm.addTables({
    alert: { 70: { id: 70, title: '提示', text: '确定要离开副本吗？', buttons: '取消#确定', select: '' } },
    lang: { 443: { id: 443, text: '皇陵秘境' } },
    duplicate: { 901: { id: 901, target: '击败守巢魔王', xx: 30, yy: 40 }, 902: { id: 902, target: '守住城门' } },
  });
});

afterEach(() => {
  // `uim` and the alert manager are shared by the tests, so what one test opened is closed before
  // the screen fixture goes.
  uim.hideAllUI();
  AlertDlgManager.ins.destroy();
  stopScreens();
  vi.restoreAllMocks();
});

describe('the imperial tomb tracker', () => {
  it('opens 205 while it lives, uses a return item, toggles 652 and 584, closes 205 and 652 on dispose', () => {
    // The stubs must stand before the tracker is hosted, since its first refresh already opens the
    // tomb panel.
    const show = vi.spyOn(uim, 'show').mockImplementation(() => null);
    const toggle = vi.spyOn(uim, 'showOrHide').mockImplementation(() => null);
    const hide = vi.spyOn(uim, 'hide').mockImplementation(() => {});
    const use = vi.fn();
    reg.bag = { sendReqUseItem: use };
    const { t, slot } = hostTracker(f, H5HuangLinMiJingCtrl);
    expect(show.mock.calls[0]![0]).toBe(205);
    tap(t.btn_return);
    expect(use).toHaveBeenCalledWith(1, 405);
    tap(t.btn_reward);
    tap(t.btn_ck);
    expect(toggle.mock.calls.map((c) => c[0])).toEqual([652, 584]);
    slot.remove();
    // Only the presence of both ids matters here; `arrayContaining` leaves order and further calls
    // open.
    expect(hide.mock.calls.map((c) => c[0])).toEqual(expect.arrayContaining([205, 652]));
  });
});

describe('the nest tracker', () => {
  it.each([
    ['a goal with a point', 901, { text: '击败守巢魔王', x: 30, y: 40 }],
    ['a goal without a point', 902, { text: '守住城门', x: 0, y: 0 }],
    ['no row', 999, null],
    ['no dungeon', undefined, null],
  ])('goal of %s', (_n, cfgId, goal) => {
    // Row 902 has no `xx` or `yy` and so gives the point 0, 0, which the tracker treats as no
    // point; an unknown or undefined id gives null.
    expect(nestGoal(cfgId)).toEqual(goal);
  });

  it('the goal link walks to its point; leaving asks alert 70 first', () => {
    const go = vi.fn();
    reg.map = { curMapId: 6100, gotoStagePoint: go };
    reg.arpgInst = { cfgId: 901 };
    // This spy lets the real call through, so the leave tap needs the alert row 70 loaded above.
    const ask = vi.spyOn(AlertDialog, 'showAlertById');
    const send3 = vi.spyOn(DuplicateModel.prototype, 'send3').mockImplementation(() => {});
    const { t } = hostTracker(f, H5NestCtrl);
    expect([t.line, H5NestCtrl.H5NestCtrlInView]).toEqual(['击败守巢魔王', true]);
    tap(t.txt_m);
    expect(go).toHaveBeenCalledWith(30, 40, 6100);
    tap(t.btn);
    expect(ask.mock.calls[0]![0]).toBe(70);
    expect(send3).not.toHaveBeenCalled();
  });

  it('after a won dungeon it reads "恭喜通关成功" and leaves with no question; a lost one keeps the goal', () => {
    // A real `DataBase` is used as the nest store so that `sendNotif` reaches the tracker, which
    // binds to it on refresh.
    const nest = new DataBase();
    reg.nest = nest;
    reg.arpgInst = { cfgId: 902 };
    const ask = vi.spyOn(AlertDialog, 'showAlertById');
    const send3 = vi.spyOn(DuplicateModel.prototype, 'send3').mockImplementation(() => {});
    const { t, slot } = hostTracker(f, H5NestCtrl);
    // Result 617 with success 0 only redraws the goal; success 1 sets the cleared state.
    nest.sendNotif(617, { success: 0 });
    expect(t.line).toBe('守住城门');
    nest.sendNotif(617, { success: 1 });
    expect(t.line).toBe('恭喜通关成功');
    tap(t.btn);
    expect([ask.mock.calls.length, send3.mock.calls.length]).toEqual([0, 1]);
    slot.remove();
    expect(H5NestCtrl.H5NestCtrlInView).toBe(false);
    delete reg.nest;
  });
});
