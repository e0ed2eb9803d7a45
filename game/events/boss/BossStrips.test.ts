/*
 * Runs the shield strip and the dice strip in the UI manager against a set server clock and checks
 * their labels, bars, buttons, folding and closing. Each test gets new stores and opens its strip
 * through a helper that also advances the frame driver. The strips read their seconds from the
 * server clock while their timer runs on the frame driver, so countdown tests have to move both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { UIData } from '../../../framework/core/UIData.js';
import { Long } from '../../../framework/net/Long.js';
import { ConfigManager } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { serverClock } from '../../hud/trackers/testing/TrackerFixture.js';
import { MagiclandModel } from '../../net/models/MagiclandModel.js';
import { startScreens, stopScreens, type ScreenFixture } from '../../ui/testing/ScreenFixture.js';
import { UIManager, uim } from '../../ui/UIManager.js';
import { BossTouZiView } from '../magicland/BossTouZiView.js';
import { MagiclandControl } from '../magicland/MagiclandControl.js';
import { MagiclandData } from '../magicland/MagiclandData.js';
import { installMagiclandWindows } from '../magicland/installMagiclandWindows.js';
import { BossData } from './BossData.js';
import { BossHuDunView, UI_BOSS_SHIELD } from './BossHuDunView.js';

const UI_DICE = 210;
/**
 * A whole number of seconds, so flooring NOW / 1000 loses nothing and the expected counts are
 * exact.
 */
const NOW = 1_800_000_000_000;
let f: ScreenFixture;
let clock: { now: number; add(ms: number): void };
const reg = gd as unknown as Record<string, unknown>;
const control = new MagiclandControl();
/**
 * A missing target throws here, so a tap on a part that is not there fails the test.
 */
const tap = (t: { dispatchEvent(e: TouchEvent): unknown } | null | undefined) => t!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));

beforeEach(() => {
  f = startScreens({ mobile: true });
  ConfigManager.init();
  clock = serverClock(reg, NOW);
  // New stores for each test keep one test's records out of the next.
  reg.magicland = new MagiclandData();
  reg.boss = new BossData();
  installMagiclandWindows();
  UIManager.bind(UI_BOSS_SHIELD, BossHuDunView);
});

afterEach(() => {
  // Windows are closed while the screens still run, before the fixture is stopped.
  uim.hideAllUI();
  stopScreens();
  vi.restoreAllMocks();
});

/** Seconds pass on the server clock and the frame driver alike. */
function pass(ms: number): void {
  // The clock moves first, so a tick set off by the advance already reads the later second.
  clock.add(ms);
  f.advance(ms);
}

function shield(endInMs: number, fullMs: number): BossHuDunView {
  // The end is a Long in milliseconds, counted from NOW. The 50 ms advance stays below the
  // one-second timer period and leaves the server clock alone, so the strip is seen at its first
  // tick.
  uim.show(UI_BOSS_SHIELD, new UIData({ monsterId: 9, endTime: Long.create(NOW + endInMs), buffTotalTime: fullMs }));
  f.advance(50);
  return uim.getUI(UI_BOSS_SHIELD) as BossHuDunView;
}

/** The dice turn as the main screen opens it on a 1053. */
function dice(record: Record<string, unknown>): BossTouZiView {
  uim.show(UI_DICE, new UIData(record));
  f.advance(50);
  return uim.getUI(UI_DICE) as BossTouZiView;
}

/**
 * 20 of 40 seconds left, given in seconds where the shield uses milliseconds.
 */
const turn = (dice = 0) => ({ endTime: Math.floor(NOW / 1000) + 20, totalTime: 40, dice });

describe('the shield strip (UI 216)', () => {
  it('reads "0s" at its last second, then "--" and closes; its timer stops', () => {
    const v = shield(0, 30_000);
    // The end equals the present, so 0 seconds are left; only a value below 0 closes the strip.
    // One second later it is -1.
    expect([v.txt_time!.text, v.img_bar!.width, v.counting]).toEqual(['0s', 0, true]);
    pass(1000);
    expect([v.txt_time!.text, v.img_bar!.width, v.counting, uim.getUI(UI_BOSS_SHIELD)]).toEqual(['--', 0, false, null]);
  });

  it.each([
    ['half its length left', 15_000, 30_000, 157 / 2],
    ['an end beyond its full length', 90_000, 30_000, 157],
  ])('%s: the bar', (_name, end, full, width) => {
    // 15 of 30 seconds give half of 157, which is 78.5; 90 of 30 would be three times the width
    // and is capped at 157.
    expect(shield(end, full).img_bar!.width).toBe(width);
  });

  it('stands centred plus 260 at the top', () => {
    const v = shield(10_000, 30_000);
    v.onResize(1136);
    // With a width of 1136 the strip lands at 438 + 260 = 698.
    expect([v.x, v.y]).toEqual([Math.floor((1136 - 260) / 2) + 260, 0]);
  });
});

describe('the dice strip (UI 210)', () => {
  it.each([
    [7, ['btz_num_0', 'btz_num_0', 'btz_num_7']],
    [42, ['btz_num_0', 'btz_num_4', 'btz_num_2']],
    [123, ['btz_num_1', 'btz_num_2', 'btz_num_3']],
  ])('249004 with %i while it is open shows its digits', (n, images) => {
    const v = dice(turn());
    // All digits read 0 before the roll; the control's update then has to change the strip that is
    // already open.
    expect([v.img_num1!.source, v.img_num2!.source, v.img_num3!.source]).toEqual(['btz_num_0', 'btz_num_0', 'btz_num_0']);
    control.update(249004, turn(n));
    expect([v.img_num1!.source, v.img_num2!.source, v.img_num3!.source]).toEqual(images);
  });

  it('the roll button asks once, is grey after a roll and ignores taps until a new turn', () => {
    const roll = vi.spyOn(MagiclandModel.ins(), 'send3').mockImplementation(() => {});
    const v = dice(turn());
    expect([v.btn_touzi!.touchEnabled, v.btn_touzi!.filters]).toEqual([true, null]);
    tap(v.btn_touzi);
    expect(roll).toHaveBeenCalledTimes(1);
    // The record with a rolled number is what greys the button, so the second tap must not send
    // again.
    control.update(249004, turn(42));
    expect([v.btn_touzi!.touchEnabled, v.btn_touzi!.filters?.length]).toEqual([false, 1]);
    tap(v.btn_touzi);
    expect(roll).toHaveBeenCalledTimes(1);
    // the main screen hands in the next turn's record
    v.info = turn(0);
    v.updateShow();
    expect([v.btn_touzi!.touchEnabled, v.btn_touzi!.filters]).toEqual([true, null]);
  });

  it('the bar is not capped; the label counts down each second', () => {
    const v = dice({ endTime: Math.floor(NOW / 1000) + 60, totalTime: 40, dice: 0 });
    // 60 of 40 seconds give 1.5 times the full width of 197, so 295.5.
    expect([v.txt_time!.text, v.img_bar!.width]).toEqual(['60s', 197 * 60 / 40]);
    pass(1000);
    expect(v.txt_time!.text).toBe('59s');
  });

  it('stands centred by its skin width plus 260 at the top', () => {
    const v = dice(turn());
    v.onResize(1136);
    // Here the skin is 300 wide: 418 + 260 = 678.
    expect([v.x, v.y]).toEqual([Math.floor((1136 - 300) / 2) + 260, 0]);
  });

  it('folds to its open button and unfolds from the button or the image', () => {
    const v = dice(turn());
    tap(v.btn_close);
    expect([v.grp_main!.visible, v.img_open!.visible, v.btn_open!.visible]).toEqual([false, true, true]);
    tap(v.btn_open);
    expect([v.grp_main!.visible, v.img_open!.visible, v.btn_open!.visible]).toEqual([true, false, false]);
    tap(v.btn_close);
    tap(v.img_open);
    expect(v.grp_main!.visible).toBe(true);
  });

  it('closing stops its timer; the end of the turn closes it', () => {
    const v = dice(turn());
    uim.hide(UI_DICE);
    f.advance(20);
    expect(v.counting).toBe(false);
    // This turn ends in the present second, so the strip opens at "0s" and the next tick closes
    // it.
    const w = dice({ endTime: Math.floor(NOW / 1000), totalTime: 40, dice: 0 });
    expect(w.txt_time!.text).toBe('0s');
    pass(1000);
    expect([w.txt_time!.text, w.counting, uim.getUI(UI_DICE)]).toEqual(['--', false, null]);
  });
});
