/*
 * Checks the returning trial page inside a running test game: which requests it sends and how its
 * widgets change when replies are fed in. `tables` sets up one activity with three goals, `open`
 * shows the window, and `trial` and `account` deliver server messages. The tests share one game,
 * so the config tables, the held trial data, the sent list and the spies are reset after each of
 * them.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { UIData } from '../../../framework/core/UIData.js';
import type { ActivityPop } from '../pop/ActivityPop.js';
import { cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { ActivityModel } from '../../net/models/ActivityModel.js';
import { ReturntrialModel } from '../../net/models/ReturntrialModel.js';
import { GAME_ROOMS } from '../../rooms.js';
import { endGrowthGame, growthGame, tap, type GrowthGame } from '../../shell/testing/growthGame.js';
import { ncm } from '../../ui/NoticeManager.js';
import { uim } from '../../ui/UIManager.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import type { ActivityHuiGuiPop } from './ActivityHuiGuiPop.js';

let g: GrowthGame;
let saved: Record<string, unknown>;
/**
 * `tables` files the activity under these ids and `open` passes the same two to the window, so
 * they have to agree.
 */
const TRIAL = 31071, GROUP = 310;
/**
 * Server time in whole seconds, the unit the activity's start and end times are given in here.
 */
const now = () => Math.floor(DateUtil.serverNow() / 1000);

beforeAll(async () => {
  g = await growthGame(GAME_ROOMS, 40);
  const c = cm as unknown as Record<string, unknown>;
  // The tables as they were before a test replaces them; `afterEach` puts them back, and `tables`
  // builds its goals on top of the saved ones.
  saved = { activitys: c.activitys, activitygoals: c.activitygoals, goals: c.goals };
});

afterEach(() => {
  // The window goes first, so it is not left open over tables and data that are being reset.
  uim.hide(536);
  cm.addTables(saved);
  const h = gd.huigui;
  h.UserSate = h.pageState = 0;
  h.HuiGuiInfo = undefined;
  g.sent.length = 0;
  vi.restoreAllMocks();
});

afterAll(endGrowthGame);

/**
 * `left` is the number of seconds until the activity ends. One goal has a link and two have none,
 * which lets the rows show go, claim and not met.
 */
function tables(left = 86400 * 3, showOverTime = 0): void {
  cm.addTables({
    activitys: { [TRIAL]: { id: TRIAL, group: GROUP, showType: 3107, name: '回归试炼', timeType: 3, fixStartTime: now() - 86400 * 10, fixOverTime: now() + left, showOverTime } },
    activitygoals: { [TRIAL]: [
      { id: TRIAL, goal: 355000100, type: 1, goalShow: '累计充值', showReward: '1#100', link: '' },
      { id: TRIAL, goal: 3107002, type: 1, goalShow: '击杀首领', showReward: '201#1', link: '503' },
      { id: TRIAL, goal: 3107003, type: 1, goalShow: '登录', showReward: '201#1', link: '' },
    ] },
    goals: { ...(saved.goals as object), 355000100: { id: 355000100, count: 10000 }, 3107002: { id: 3107002, count: 5 }, 3107003: { id: 3107003, count: 1 } },
  });
}

/**
 * Feeds in a server reply, then moves the clock on 50 ms so the page can react before the test
 * looks at it.
 */
const trial = (id: 240002 | 240006 | 240008, v: unknown) => {
  g.receive(id, ReturntrialModel.messages[id], v);
  g.advance(50);
};
const account = (trialValue: number, waitDrawMoneyBind = 0) =>
  trial(240006, { lockMoneyBind: 500, unlockMoneyBind: 200, waitDrawMoneyBind, drawMoneyBind: 100, totalRecharge: 3000, trialValue });
const sentIds = () => g.sent.map((s) => s.id);

/**
 * The window shown is a frame around the page, so the page itself is read from `activityPage`
 * after the clock has moved on.
 */
function open(): ActivityHuiGuiPop {
  const w = uim.show(536, new UIData(null, GROUP, TRIAL)) as ActivityPop;
  g.advance(100);
  return w.activityPage as ActivityHuiGuiPop;
}

describe('the returning trial page', () => {
  it('opening asks the page state, the account and the group\'s goals; the cover stands until the page state says joined', () => {
    tables();
    const p = open();
    expect(sentIds()).toEqual([240007, 240005, 4003]);
    expect([p.gro_1!.visible, p.gro_0!.visible, p.txt_time!.y]).toEqual([true, false, 414]);
    trial(240008, 1);
    // The page is 740 wide and the joined view keeps the label 19 from the right, so its right
    // edge is at 721.
    expect([p.gro_1!.visible, p.gro_0!.visible, p.txt_time!.y, p.txt_time!.x + p.txt_time!.width]).toEqual([false, true, 32, 740 - 19]);
  });

  it.each([
    [130, '100%', 400], [37, '37%', 148], [0, '0%', 0],
  ])('trial value %i shows %s', (value, text, width) => {
    tables();
    const p = open();
    account(value);
    // The bar is 400 wide: 37 gives 0.37 × 400 = 148, and 130 is held at the full 400.
    expect([p.txt_jd!.text, p.img_per1!.width]).toEqual([text, width]);
    expect([p.txt_lock!.text, p.txt_wait!.text, p.txt_recharge!.text]).toEqual(['可解锁返利绑定元宝：500', '待领取返利绑定元宝：0', '角色累计充值：3000']);
  });

  it('collect with nothing waiting sends the requests and says so; with ingots waiting it says nothing', () => {
    tables();
    const errs = vi.spyOn(ncm, 'err');
    const p = open();
    account(50);
    g.sent.length = 0;
    tap(p.btn_get!);
    expect(p.gro_alert!.visible).toBe(true);
    tap(p.btn_Rece!);
    // The first 240005 comes from opening the rebate details, the other two ids from the collect
    // tap.
    expect(sentIds()).toEqual([240005, 240003, 240005]);
    expect(errs.mock.calls.map((c) => c[0])).toEqual(['您没有待领取绑定元宝']);
    account(50, 300);
    tap(p.btn_Rece!);
    expect(errs).toHaveBeenCalledTimes(1);
  });

  it('a non-returning player\'s join: the requests, then "您不是回归玩家" and the join button usable again', () => {
    tables();
    const errs = vi.spyOn(ncm, 'err');
    const p = open();
    g.sent.length = 0;
    tap(p.btn_start!);
    // The button stays locked after the tap until a reply turns the player down.
    expect([sentIds(), p.btn_start!.touchEnabled]).toEqual([[240001, 240007, 240005], false]);
    trial(240002, 0);
    expect([errs.mock.calls.map((c) => c[0]), p.btn_start!.touchEnabled, p.gro_1!.visible]).toEqual([['您不是回归玩家'], true, true]);
    trial(240002, 1);
    expect([p.gro_1!.visible, p.gro_0!.visible]).toEqual([false, true]);
  });

  it.each([
    ['25 hours left with showOverTime 999: the hour left today', 25 * 3600, 999, '活动倒计时：1小时'],
  ])('%s', (_n, left, over, line) => {
    tables(left, over);
    const p = open();
    expect(p.txt_countdown!.text).toContain(line);
  });

  it('goal rows: claimable first; amounts in hundredths shown whole; go with a link, grey without; a claim sends 4001 and 240005', () => {
    tables();
    // Arrives before the window opens, so the page has to take the joined state from data already
    // held.
    trial(240008, 1);
    // Goal 3107002 gets no bean, so its row falls back to a progress of 0 and reads 0/5.
    g.receive(4004, ActivityModel.messages[4004], { groupId: GROUP, activityBeanList: [{ activityId: TRIAL, goalBean: [
      { goal: 355000100, goalType: 1, now: 25000, total: 0, rewardState: 0, leftCount: 0 },
      { goal: 3107003, goalType: 1, now: 1, total: 0, rewardState: 1, leftCount: 0 },
    ] }] });
    const p = open();
    g.advance(50);
    // The recharge goal has 25000 against a target of 10000; it is capped and divided by 100,
    // giving 100/100. The login goal is last in the table but comes first here because its reward
    // can be claimed.
    expect(p.rowViews.map((r) => [r.txt_goal!.text, r.btn_0!.visible ? r.btn_0!.label : '', r.btn_0!.touchEnabled])).toEqual([
      ['登录(1/1)', '领取', true], ['累计充值(100/100)', '未达成', false], ['击杀首领(0/5)', '前往', true],
    ]);
    g.sent.length = 0;
    tap(p.rowViews[0]!.btn_0!);
    expect(sentIds()).toEqual([4001, 240005]);
  });
});
