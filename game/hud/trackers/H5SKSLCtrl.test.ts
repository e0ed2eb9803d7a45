/*
 * Runs the space-time leader tracker at a fixed server time of 10:00 and checks its three lines,
 * its interval and the return button. plan adds the activity row that decides whether the event is
 * running, and setters on gd.sksl supply the player's time and score. A test that counts down has
 * to move both clock and f, because the texts come from server time while the ticks come from the
 * fixture's timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { ConfigManager, cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { SpaceLeaderData } from '../../events/sksl/SpaceLeaderData.js';
import { startScreens, stopScreens, type ScreenFixture } from '../../ui/testing/ScreenFixture.js';
import { H5SKSLCtrl } from './H5SKSLCtrl.js';
import { hostTracker, serverClock } from './testing/TrackerFixture.js';

let f: ScreenFixture;
const reg = gd as unknown as Record<string, unknown>;
// 10:00 local on the test day, midnight at 00:00
const MIDNIGHT = new Date(2026, 0, 7, 0, 0, 0).getTime();
const TEN = MIDNIGHT + 10 * 3600_000;
let clock: ReturnType<typeof serverClock>;

beforeEach(() => {
  f = startScreens({ mobile: true });
  ConfigManager.init();
  // The weekday has to equal the default in plan, otherwise the row would not count as running.
  clock = serverClock(reg, TEN, { curZeroTime: MIDNIGHT, curWeekDay: 3 });
  const s = new SpaceLeaderData();
  reg.sksl = s;
});

afterEach(() => {
  stopScreens();
  vi.restoreAllMocks();
});

/**
 * Times are minutes after midnight: 540 to 660 is 09:00 to 11:00, which leaves one hour at 10:00.
 */
const plan = (startTime: number, overTime: number, weekday = 3) =>
  cm.addTables({ dailyActivityTime: { 801: { id: 801, activityType: 53, weekday, startTime, overTime } } });

describe('the space-time leader tracker', () => {
  it('reads zero times and score outside the event', () => {
    // 10:30 to 12:00, so the event has not begun at 10:00.
    plan(600 + 30, 720);
    const { t } = hostTracker(f, H5SKSLCtrl);
    expect([t.txt_time!.text, t.txt_time1!.text, t.txt_score!.text]).toEqual(['活动剩余时间:00:00:00', '活动剩余时间:00:00:00', '累计积分:0']);
    expect(t.ticking).toBe(false);
  });

  it('counts the event and the player time down each second and stops when the player time is up', () => {
    plan(540, 660);
    gd.sksl.setCurlInfo({ SpaceTimeScoreCount: 3 });
    gd.sksl.setCurJFlInfo({ addSpaceTimeScoreCount: 42 });
    const { t } = hostTracker(f, H5SKSLCtrl);
    expect([t.txt_time!.text, t.txt_time1!.text, t.txt_score!.text]).toEqual(['活动剩余时间:01:00:00', '玩家剩余游戏时间：00:00:03', '累计积分：42']);
    expect(t.ticking).toBe(true);
    clock.add(1000);
    f.advance(1000);
    expect([t.txt_time!.text, t.txt_time1!.text]).toEqual(['活动剩余时间:00:59:59', '玩家剩余游戏时间：00:00:02']);
    // The clock is already two seconds on when the first of the two ticks runs. That tick sees 0
    // left, writes it and stops the interval.
    clock.add(2000);
    f.advance(2000);
    expect(t.txt_time1!.text).toBe('玩家剩余游戏时间：00:00:00');
    expect(t.ticking).toBe(false);
  });

  it('follows a new score (709) without a second interval, and leaves none after it is removed', () => {
    plan(540, 660);
    gd.sksl.setCurlInfo({ SpaceTimeScoreCount: 600 });
    // Placed before hosting so that the tracker's first interval is counted too. The score change
    // must not add another.
    const every = vi.spyOn(f.ticker.timers, 'setInterval');
    const { t, slot } = hostTracker(f, H5SKSLCtrl);
    gd.sksl.setCurJFlInfo({ addSpaceTimeScoreCount: 7 });
    expect(t.txt_score!.text).toBe('累计积分：7');
    expect(every).toHaveBeenCalledTimes(1);
    slot.remove();
    expect(t.ticking).toBe(false);
    const shown = t.txt_time!.text;
    // Clock and timers both move on after the removal, so an interval left running would change
    // the text.
    clock.add(5000);
    f.advance(5000);
    expect(t.txt_time!.text).toBe(shown);
  });

  it('goes home with one return item', () => {
    plan(540, 660);
    const use = vi.fn();
    reg.bag = { sendReqUseItem: use };
    const { t } = hostTracker(f, H5SKSLCtrl);
    t.btn_return!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
    expect(use).toHaveBeenCalledWith(1, 405);
  });
});
