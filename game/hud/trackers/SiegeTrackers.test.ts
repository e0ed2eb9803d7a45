/*
 * Hosts the siege trackers on a controlled server clock that starts three seconds before both
 * sieges end. Server time and the fixture's timers move separately: `clock.add` shifts the first
 * and `f.advance` runs the second, so a test that lets a countdown expire does both, clock first.
 * The checks read label texts, the `timekey` handle and the notifications sent, while spies stand
 * in for the network sends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { ConfigManager, cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { InstanceData } from '../../events/inst/InstanceData.js';
import { KuafuSbkData } from '../../events/kuafu/KuafuSbkData.js';
import { DuplicateModel } from '../../net/models/DuplicateModel.js';
import { PlayModel } from '../../net/models/PlayModel.js';
import { UnionData } from '../../social/union/UnionData.js';
import { startScreens, stopScreens, type ScreenFixture } from '../../ui/testing/ScreenFixture.js';
import { uim } from '../../ui/UIManager.js';
import { ActBfSbkOwnerUnionCtrl, H5HomeBfSbkCtrl, H5HomeKfSbkCtrl } from './SiegeTrackers.js';
import { hostTracker, serverClock } from './testing/TrackerFixture.js';

let f: ScreenFixture;
const reg = gd as unknown as Record<string, unknown>;
/**
 * Reads `text` even for lines written as rich text, so the expected strings hold no markup; a
 * missing label counts as ''.
 */
const plain = (l: { text: string } | null | undefined) => l?.text ?? '';
const tap = (t: { dispatchEvent(e: TouchEvent): unknown } | null | undefined) => t!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
const MIDNIGHT = new Date(2026, 0, 7, 0, 0, 0).getTime();
let clock: ReturnType<typeof serverClock>;
let union: UnionData;
let ends: number[];

beforeEach(() => {
  f = startScreens({ mobile: true });
  ConfigManager.init();
  // both sieges end at 21:00
  cm.addTables({ dailyActivityTime: { 81: { id: 81, startTime: 1200, overTime: 1260 }, 20: { id: 20, startTime: 1200, overTime: 1260 } } });
  // 1260 minutes after midnight is 21:00, and 3000 ms less makes it 20:59:57, hence the 00:00:03
  // that a new countdown shows.
  clock = serverClock(reg, MIDNIGHT + 1260 * 60_000 - 3000, { curZeroTime: MIDNIGHT });
  union = new UnionData();
  reg.union = union;
  reg.inst = new InstanceData();
  reg.kuafusbk = new KuafuSbkData();
  ends = [];
  // Records just 1032, the id with which the local overlay asks to go, so the tests can count how
  // often it was sent.
  union.addObserver({ update: (id: number) => { if (id === 1032) ends.push(id); } });
});

afterEach(() => {
  stopScreens();
  vi.restoreAllMocks();
});

describe('the local siege tracker', () => {
  it('counts down to the end and then stops; a zero score writes no line; the owner in its colour or "无"', () => {
    const { t } = hostTracker(f, H5HomeBfSbkCtrl);
    expect([plain(t.txt_time), plain(t.txt_score), plain(t.txt_union)]).toEqual(['活动倒计时：00:00:03', '', '占领行会: 无']);
    // Each tick reads the server clock anew, so with the clock already at the end the first tick
    // writes zero and stops the timer.
    clock.add(3000);
    f.advance(3000);
    expect([plain(t.txt_time), t.timekey]).toEqual(['活动倒计时：00:00:00', 0]);
    union.bfSbkPersonScore = 120;
    union.bfSbkOwnerUnion = { unionName: '天下' } as never;
    union.sendNotif(1028);
    union.sendNotif(1030);
    expect([plain(t.txt_score), plain(t.txt_union)]).toEqual(['我的积分: 120', '占领行会: 天下']);
  });

  it('opened after the siege shows no countdown and starts no interval', () => {
    // Ten seconds on from three before the end is seven seconds past it. The time left is clamped
    // to 0, so the refresh skips both the first tick and the interval.
    clock.add(10_000);
    const every = vi.spyOn(f.ticker.timers, 'setInterval');
    const { t } = hostTracker(f, H5HomeBfSbkCtrl);
    expect([plain(t.txt_time), t.timekey, every.mock.calls.length]).toEqual(['', 0, 0]);
  });

  it('keeps the ranking (728) and the reward preview (684) apart; leaves the dungeon', () => {
    const hide = vi.spyOn(uim, 'hide').mockImplementation(() => {});
    const toggle = vi.spyOn(uim, 'showOrHide').mockImplementation(() => null);
    const send3 = vi.spyOn(DuplicateModel.prototype, 'send3').mockImplementation(() => {});
    const { t } = hostTracker(f, H5HomeBfSbkCtrl);
    tap(t.txt_rank);
    tap(t.btn_reward);
    // Each tap hides the other window and toggles its own: the ranking link hides 684 and toggles
    // 728, the reward button the reverse.
    expect([hide.mock.calls.map((c) => c[0]), toggle.mock.calls.map((c) => c[0])]).toEqual([[684, 728], [728, 684]]);
    tap(t.btn_exit);
    expect(send3).toHaveBeenCalledTimes(1);
  });
});

describe('the cross-server edition', () => {
  it('reads its owner and score from its own stores and leaves the play map', () => {
    const send24 = vi.spyOn(PlayModel.prototype, 'send24').mockImplementation(() => {});
    // Both stores are filled before hosting, so the first refresh has to show them without any
    // notification.
    (gd.kuafusbk as KuafuSbkData).kfSbkOwnerUnion = { unionName: '九州' };
    (gd.inst as InstanceData).setSbkScore({ personScore: 40, hasReward: [] });
    const { t } = hostTracker(f, H5HomeKfSbkCtrl);
    expect([plain(t.txt_union), plain(t.txt_score)]).toEqual(['占领行会: 九州', '我的积分: 40']);
    tap(t.btn_exit);
    expect(send24).toHaveBeenCalledTimes(1);
  });
});

describe('the palace owner overlay', () => {
  it('shows a zero score, counts down and sends 1032 once at the end with no interval left', () => {
    const { t } = hostTracker(f, ActBfSbkOwnerUnionCtrl);
    expect([plain(t.txt_union), plain(t.txt_score), plain(t.txt_time)]).toEqual(['皇宫归属：无', '我的积分: 0', '活动倒计时：00:00:03']);
    clock.add(3000);
    f.advance(3000);
    expect([ends, t.timekey]).toEqual([[1032], 0]);
    // An interval left running would tick twice more here and send 1032 again each time.
    clock.add(2000);
    f.advance(2000);
    expect(ends).toEqual([1032]);
  });

  it('refreshed after the end asks to go at once', () => {
    // This is 57 seconds past the end, so the refresh itself sends 1032 and no timer is started.
    clock.add(60_000);
    const { t } = hostTracker(f, ActBfSbkOwnerUnionCtrl);
    expect([ends, t.timekey]).toEqual([[1032], 0]);
  });
});
