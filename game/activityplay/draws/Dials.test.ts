/*
 * Plays the recharge, time and luck wheels inside the real activity window, with a simulated game
 * in place of a server. A test installs its tables, opens a page, feeds it dial records as
 * incoming messages, and then reads the page's fields or the messages the game sent. Alerts are
 * not shown: they are recorded in asks, and a test answers one by calling its stored callback. The
 * game, the tables and the activity data are shared by the tests, so the cleanup after each one
 * must put back whatever a test changes.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { UIData } from '../../../framework/core/UIData.js';
import type { CallBack3 } from '../../../framework/core/CallBack3.js';
import type { ActivityPop } from '../../activity/pop/ActivityPop.js';
import { cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { ActivityModel } from '../../net/models/ActivityModel.js';
import { GAME_ROOMS } from '../../rooms.js';
import { endGrowthGame, growthGame, tap, type GrowthGame } from '../../shell/testing/growthGame.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { SecondTimerUtil } from '../../ui/SecondTimerUtil.js';
import { uim } from '../../ui/UIManager.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import { Tween } from '../../../engine/time/Tween.js';
import type { ActivityDial } from './ActivityDial.js';
import type { ActivityLuckDial } from './ActivityLuckDial.js';
import type { ActivityTimeDial } from './ActivityTimeDial.js';
import type { DialPageBase } from './DialPageBase.js';

/**
 * One game serves the whole suite; the sent list is emptied between tests, but the game is not
 * restarted.
 */
let g: GrowthGame;
/**
 * The two original tables, in the order afterEach reads them: activitys, then activity_gc.
 */
let saved: unknown[];
/**
 * Alerts requested so far, oldest first. The array is constant, so it is emptied through its
 * length.
 */
const asks: { id: number; cb: CallBack3; params: unknown }[] = [];

const RECHARGE = 4501, TIME = 4701, LUCK = 10041;
/**
 * Server time in whole seconds, the unit of the activity rows' start and end and of the time
 * wheel's next draw.
 */
const now = () => Math.floor(DateUtil.serverNow() / 1000);

beforeAll(async () => {
  g = await growthGame(GAME_ROOMS, 40);
  // Taken before any test calls tables(), so the originals are what afterEach restores.
  saved = [cm.activitys, (cm as unknown as Record<string, unknown>).activity_gc];
});

afterEach(() => {
  // The window closes first, while the tables its page was opened with are still in place.
  uim.hide(536);
  cm.addTables({ activitys: saved[0], activity_gc: saved[1] });
  // True means the wheel asks before a paid draw. Tests switch these off, and a leftover false
  // would suppress the alert in the next test.
  gd.activity.dialTips = gd.activity.timeDialTips = true;
  gd.activity.dialData.clear();
  asks.length = 0;
  g.sent.length = 0;
  // Also removes the alert spy, which is why each test has to call tables() again.
  vi.restoreAllMocks();
});

afterAll(endGrowthGame);

function tables(): void {
  // The three rows share group 45 and differ in showType. The activity began 100 seconds ago and
  // ends in three days, so it is running during the test.
  const row = (id: number, showType: number) => ({ id, group: 45, showType, name: `转盘${id}`, activityType: showType, timeType: 3,
    fixStartTime: now() - 100, fixOverTime: now() + 86400 * 3, description: '转动转盘|规则：每充值100元宝得一次', link: '' });
  // Four prizes with ids 1 to 4, so neighbouring prizes lie 90 degrees apart on the wheel.
  const gc = { 1: { id: 1, item: '1#100' }, 2: { id: 2, item: '2#500' }, 3: { id: 3, item: '1#300' }, 4: { id: 4, item: '2#50' } };
  cm.addTables({
    activitys: { [RECHARGE]: row(RECHARGE, 45), [TIME]: row(TIME, 47), [LUCK]: row(LUCK, 100004) },
    activity_gc: { [RECHARGE]: gc, [TIME]: gc, [LUCK]: gc },
  });
  // Keeps the callback instead of opening a dialog, so the page waits until a test runs cb.exec
  // with an answer.
  vi.spyOn(AlertDialog, 'showAlertById').mockImplementation((id, cb, params) => {
    asks.push({ id, cb: cb!, params });
    return null;
  });
}

/**
 * Opens the window on one activity and advances the clock 100 ms before reading the page. The type
 * parameter is only a cast: the caller must name the page class that belongs to the activity.
 */
function open<P extends DialPageBase>(act: number): P {
  const w = uim.show(536, new UIData(null, 45, act)) as ActivityPop;
  g.advance(100);
  return w.activityPage as P;
}

/**
 * Delivers a dial record. Fields left out arrive as zero or an empty list, so a test names just
 * the values it is about.
 */
const dial = (activityId: number, r: { wheelNum?: number; cost?: number; extraRechargeCount?: number; income?: number; rewardIds?: number[] }) =>
  g.receive(4029, ActivityModel.messages[4029], { activityId, wheelNum: 0, cost: 0, extraRechargeCount: 0, income: 0, rewardIds: [], ...r });
/**
 * Counts draw requests since the sent list was last emptied.
 */
const draws = () => g.sent.filter((s) => s.id === 4030).length;
/**
 * Joins the runs of a rich text label, so differently styled pieces compare as one string.
 */
const text = (l: { textFlow: readonly { text: string }[] } | null) => l!.textFlow.map((r) => r.text).join('');

describe('drawing on the recharge and time wheels', () => {
  it.each([
    ['recharge wheel', RECHARGE, 'dialTips'],
    ['time wheel', TIME, 'timeDialTips'],
  ] as const)('%s: the ask flag, the dial record and the price decide whether it asks', (_n, act, flag) => {
    tables();
    const page = open(act);
    // Each case holds a name, the ask flag, the record or null, the expected number of draw
    // requests and the expected alert parameters. In the fourth, a cost of 150 hundredths is shown
    // as 1 whole ingot, the fraction dropped.
    const cases: [string, boolean, object | null, number, unknown][] = [
      ['flag set, no record yet: nothing', true, null, 0, undefined],
      ['flag cleared, no record: sent anyway', false, null, 1, undefined],
      ['flag set, a free draw: sent without asking', true, { wheelNum: 1, cost: 0 }, 1, undefined],
      ['flag set, 150 hundredths: asks for 1 ingot', true, { wheelNum: 1, cost: 150 }, 0, [1]],
      ['flag set, no draws left: still goes to the server', true, { wheelNum: 0, cost: 0 }, 1, undefined],
    ];
    // The cases share one open page, so record, flag, sent messages and alerts are reset at the
    // start of each pass.
    for (const [name, set, rec, sent, params] of cases) {
      gd.activity.dialData.clear();
      if (rec) dial(act, rec);
      gd.activity[flag] = set;
      g.sent.length = 0;
      asks.length = 0;
      tap(page.btn_draw!);
      // The case name is part of the compared value, so a failure tells which case broke.
      expect([name, draws(), asks[0]?.params]).toEqual([name, sent, params]);
      if (params) expect(asks[0]!.id).toBe(123);
    }
  });

  it.each([
    ['AGREE draws and asks again next time', AlertDialog.AGREE, 1, true],
    ['AGREE_SELECT draws and stops asking', AlertDialog.AGREE_SELECT, 1, false],
    ['CANCEL_SELECT draws nothing and stops asking', AlertDialog.CANCEL_SELECT, 0, false],
    ['CLOSE_SELECT draws nothing and stops asking', AlertDialog.CLOSE_SELECT, 0, false],
    ['CANCEL does nothing', AlertDialog.CANCEL, 0, true],
  ])('time wheel: %s', (_n, answer, sent, asksAgain) => {
    tables();
    const page = open<ActivityTimeDial>(TIME);
    dial(TIME, { wheelNum: 2, cost: 2000 });
    tap(page.btn_draw!);
    // Answers the recorded alert as the player would; up to here the tap has sent nothing.
    asks[0]!.cb.exec(answer);
    expect(draws()).toBe(sent);
    expect(gd.activity.timeDialTips).toBe(asksAgain);
    // The counts are cumulative over both taps. After AGREE_SELECT the second tap draws directly,
    // giving 1 alert and 2 draws; after CANCEL it asks again, giving 2 alerts and 0 draws.
    tap(page.btn_draw!);
    // a later tap asks again, or draws at once once asking stopped
    expect([asks.length, draws()]).toEqual(asksAgain ? [2, sent] : [1, sent + 1]);
    // The time wheel's answers must leave the recharge wheel's flag alone.
    expect(gd.activity.dialTips).toBe(true);
  });

  it('the recharge wheel answers as the time wheel with its own flag', () => {
    tables();
    const page = open<ActivityDial>(RECHARGE);
    dial(RECHARGE, { wheelNum: 2, cost: 2000 });
    tap(page.btn_draw!);
    asks[0]!.cb.exec(AlertDialog.AGREE_SELECT);
    expect([draws(), gd.activity.dialTips, gd.activity.timeDialTips]).toEqual([1, false, true]);
  });
});

describe('what the wheels show', () => {
  it('recharge wheel: price, draws, recharge still needed or all earned, ingots won', () => {
    tables();
    const page = open<ActivityDial>(RECHARGE);
    // Amounts arrive in hundredths and are cut to whole ingots: 150 shows as 1, 25099 as 250 and
    // 1999 as 19.
    dial(RECHARGE, { wheelNum: 3, cost: 150, extraRechargeCount: 25099, income: 1999 });
    expect(text(page.txt_draws)).toBe('消耗：1元宝\n剩余抽奖次数：3');
    expect([page.grp_need!.visible, page.txt_need!.text, page.txt_allGot!.visible, page.txt_income!.text]).toEqual([true, '250', false, '已获得元宝：19']);
    // With a cost of 0 the price line disappears, and with no recharge left to make the need group
    // gives way to the all-earned label at the same position.
    dial(RECHARGE, { wheelNum: 0, cost: 0, extraRechargeCount: 0, income: 0 });
    expect(text(page.txt_draws)).toBe('剩余抽奖次数：0');
    expect([page.grp_need!.visible, page.txt_allGot!.visible, page.txt_allGot!.text]).toEqual([false, true, '抽奖次数已全部获取']);
  });

  it('luck wheel: draws available and the recharge still needed, or all earned', () => {
    tables();
    const page = open<ActivityLuckDial>(LUCK);
    const luck = (canDrawCount: number, extraRechargeCount: number) =>
      g.receive(4087, ActivityModel.messages[4087], { activityId: LUCK, canDrawCount, extraRechargeCount, rewardIds: [] });
    // 999 hundredths shows as 9 ingots, not rounded up to 10.
    luck(2, 999);
    expect([text(page.txt_draws), text(page.txt_need)]).toEqual(['可抽奖次数：2次', '再充9元宝\n即可获得得一次抽奖次数']);
    luck(0, 0);
    expect(text(page.txt_need)).toBe('转盘次数已全部获取');
    // Even with no draws available the tap sends a request, and without an alert.
    tap(page.btn_draw!);
    expect([draws(), asks.length]).toEqual([1, 0]);
  });

  it('time wheel: asks for its group, counts draws made, and the next-draw line', () => {
    tables();
    const page = open<ActivityTimeDial>(TIME);
    expect(g.sent.some((s) => s.id === 4003)).toBe(true);
    // On the time wheel extraRechargeCount is a moment in seconds, not an amount. One already past
    // leaves the line empty and no countdown running.
    dial(TIME, { wheelNum: 1, income: 4, extraRechargeCount: now() - 5 });
    expect([text(page.txt_next), page.nextDrawRunning, text(page.txt_made)]).toEqual(['', false, '目前已抽取次数：4']);
    dial(TIME, { wheelNum: 1, extraRechargeCount: now() + 65 });
    // Only the minute part is matched, because the seconds depend on when the clock is read.
    expect(text(page.txt_next)).toMatch(/^距离下次获得抽奖次数：1分/);
    expect(page.nextDrawRunning).toBe(true);
    // Zero is the special value for no further draws, unlike a moment in the past, which leaves
    // the line empty.
    dial(TIME, { wheelNum: 2, extraRechargeCount: 0 });
    expect([text(page.txt_next), page.nextDrawRunning]).toEqual(['次数已领完', false]);
  });

  it('time wheel: two intervals at most, both cleared on close', () => {
    tables();
    // The timer is shared with the rest of the game, so only the difference from this count, taken
    // before the page opens, belongs to the page.
    const before = SecondTimerUtil.instance.length();
    const page = open<ActivityTimeDial>(TIME);
    // Repeated records must replace the running countdown; if each one added an interval, the
    // difference would exceed 2.
    for (let i = 0; i < 3; i++) dial(TIME, { wheelNum: 1, extraRechargeCount: now() + 600 });
    expect(SecondTimerUtil.instance.length() - before).toBe(2);
    uim.hide(536);
    expect([SecondTimerUtil.instance.length() - before, page.ticking, page.nextDrawRunning]).toEqual([0, false, false]);
  });

  it('a draw\'s answer turns the pointer to its prize; closing stops the turn', () => {
    tables();
    const page = open<ActivityTimeDial>(TIME);
    expect([page.finalRoation, page.list_prize!.numChildren]).toEqual([0, 4]);
    dial(TIME, { wheelNum: 0, rewardIds: [4] });
    // Prize 4 is at index 3 of 4, which is 270 degrees, after three whole turns: 1080 + 270 =
    // 1350.
    expect(page.finalRoation).toBe(3 * 360 + 270);
    // Runs past the 3000 ms of the spin, so the pointer has come to rest.
    g.advance(3100);
    expect(page.img_arrow!.rotation).toBeCloseTo(3 * 360 + 270, 0);
    dial(TIME, { wheelNum: 0, rewardIds: [2] });
    // The second spin first drops the old 270 degrees, leaving 1080, then adds three turns and 90
    // for prize 2: 2250 in total. The pointer therefore keeps turning forwards.
    expect(page.finalRoation).toBe(6 * 360 + 90);
    // Closes the window while the second spin is still under way, so there is a tween to remove.
    uim.hide(536);
    expect(Tween.hasTweens(page.img_arrow!)).toBe(false);
  });
});
