/*
 * Runs the money and gift pages inside a started game: it opens window 536 on made-up activities,
 * pushes server replies in with `g.receive`, and reads labels, effects and sent messages back. A
 * page test calls `tables()` first, since both the window and the pages read their records and
 * goals from the config tables. Goal states then come from `beans()`, or from a direct message,
 * before or after `open()`. The game `g` and the stores under `gd` are shared by the whole run, so
 * a test sets the store values it depends on. The choosing rules are also called directly, without
 * a page, where a case needs no drawing.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { UIData } from '../../../framework/core/UIData.js';
import { cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';
import { ActivityModel } from '../../net/models/ActivityModel.js';
import { GAME_ROOMS } from '../../rooms.js';
import { endGrowthGame, growthGame, tap, type GrowthGame } from '../../shell/testing/growthGame.js';
import { uim } from '../../ui/UIManager.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import type { ActivityPop } from '../pop/ActivityPop.js';
import { ActivityEveryDayGift, ActivitySurpriseGift } from './GiftPages.js';
import { ActivityChargeAward, ActivityChargeDouble, ActivityConsumerwelfare, ActivityFanli, type MoneyGoalRender } from './MoneyPages.js';
import { chargeAwardButton, chargeAwardGoal, moneyRowView } from './MoneyRules.js';

/**
 * One game serves all tests here, so what a test leaves in the `gd` stores is still there for the
 * next one.
 */
let g: GrowthGame;
/**
 * The config tables as they stood after the game started; `tables()` builds on them and
 * `afterEach` puts them back.
 */
const saved: Record<string, unknown> = {};
const TABLES = ['activitys', 'global', 'activitygoals'] as const;
const GROUP = 96;

// The snapshot waits for `growthGame`, so it holds the tables that the running game uses.
beforeAll(async () => {
  g = await growthGame(GAME_ROOMS, 40);
  for (const t of TABLES) saved[t] = (cm as unknown as Record<string, unknown>)[t];
});

// The window is hidden before the tables go back, so no open page is left pointing at a made-up
// activity. A table that was undefined at the start is put back as an empty object. `g.sent` is
// emptied in place, so the game goes on recording into the same array.
afterEach(() => {
  uim.hide(536);
  for (const t of TABLES) cm.addTables({ [t]: saved[t] ?? {} });
  g.sent.length = 0;
  vi.restoreAllMocks();
});

afterAll(endGrowthGame);

/**
 * Config times are in seconds while `serverNow` is divided down from milliseconds. `extra` is
 * spread last, so an entry in it replaces a built-in activity of the same id.
 */
function tables(extra: Record<string, object> = {}): void {
  const now = Math.floor(DateUtil.serverNow() / 1000);
  // By default an activity began 100 seconds ago and runs for two more hours, which puts it inside
  // its time window; `more` overrides any of these fields.
  const act = (id: number, showType: number, more: object = {}) =>
    ({ id, group: GROUP, showType, name: `活动${id}`, timeType: 3, fixStartTime: now - 100, fixOverTime: now + 7200, description: '说明', ...more });
  // Type 7 has to agree with the `goalType` that `beans()` sends, because a goal's state is looked
  // up by goal and type together. Without a `count` the goal has no limit on places.
  const goal = (id: number, goal: number, more: object = {}) => ({ id, goal, type: 7, goalShow: `消费${goal}元宝`, showReward: '201#1', showReward2: '202#3&201#2', ...more });
  cm.addTables({
    activitys: {
      ...(saved.activitys as object),
      9601: act(9601, 355), 9602: act(9602, 355, { fixStartTime: now + 3600, fixOverTime: now + 7200 }),
      9634: act(9634, 34, { activityType: 34 }), 9623: act(9623, 34, { activityType: 23 }), 9635: act(9635, 34, { activityType: 5 }),
      9603: act(9603, 100003, { param: '1#50000' }), 9611: act(9611, 161, { link: '536#1' }), 9612: act(9612, 161),
      9621: act(9621, 21000), 9622: act(9622, 21000), 9640: act(9640, 20000),
      ...extra,
    },
    activitygoals: {
      ...(saved.activitygoals as object),
      9601: [goal(9601, 100), goal(9601, 200, { count: 5 }), goal(9601, 300)],
      9602: [goal(9602, 100)],
      9634: [goal(9634, 1)], 9623: [goal(9623, 1)], 9635: [goal(9635, 1)],
      9611: [goal(9611, 6), goal(9611, 30)], 9612: [goal(9612, 6)],
    },
    global: { ...(saved.global as object), 5001: { id: 5001, value: '202#9' } },
  });
}

/**
 * The state is 0 for not met, 1 for claimable and 2 for claimed; `left` matters just for goals
 * whose config row has a `count`.
 */
type Bean = [goal: number, state: number, left: number];
/**
 * Sends the goal states of one activity as message 4004. A config goal left out of `list` has no
 * bean in that message, which the pages treat as not met.
 */
function beans(activityId: number, list: Bean[]): void {
  g.receive(4004, ActivityModel.messages[4004], {
    groupId: GROUP,
    activityBeanList: [{ activityId, goalBean: list.map(([goal, rewardState, leftCount]) => ({ goal, goalType: 7, now: 0, total: 0, rewardState, leftCount })) }],
  });
  // Gives an open page time to redraw before the test reads it.
  g.advance(50);
}

/**
 * Needs `tables()` to have run, as the window finds the activity by group and id. The wait lets
 * the page be built before it is returned.
 */
function open(actId: number) {
  const w = uim.show(536, new UIData(null, GROUP, actId)) as ActivityPop;
  g.advance(100);
  return w.activityPage!;
}

/**
 * Reads the row renderers straight from the list. This works for rows scrolled out of sight too,
 * because `listPageSkin` turns the virtual layout off.
 */
function rows(page: ActivityConsumerwelfare | ActivityFanli): MoneyGoalRender[] {
  const out: MoneyGoalRender[] = [];
  for (let i = 0; i < page.list_item!.numElements; i++) out.push(page.list_item!.getElementAt(i) as MoneyGoalRender);
  return out;
}

/**
 * Follows the row's either-or layout: with the button shown it gives the label and whether the
 * button is grey, otherwise the state text alone.
 */
const look = (r: MoneyGoalRender) => (r.btn_get!.visible ? [r.btn_get!.label, Boolean(r.btn_get!.filters)] : [r.txt_state!.text]);

describe('the spending page', () => {
  it('rows: not met says "未达成", a slot goal without places "无剩余" even at state 1, claimable glows; 249 shows the total', () => {
    tables();
    // Goal 300 gets no bean and so reads as not met. Goal 200 has `count` 5 and 0 places left,
    // which wins over its state 1.
    beans(9601, [[100, 1, 0], [200, 1, 0]]);
    const page = open(9601) as ActivityConsumerwelfare;
    expect(page).toBeInstanceOf(ActivityConsumerwelfare);
    expect(rows(page).map(look)).toEqual([['领取奖励', false], ['无剩余'], ['未达成']]);
    expect(rows(page)[0]!._uiEff.hasEff(rows(page)[0]!.btn_get!)).toBe(true);
    g.receive(4145, ActivityModel.messages[4145] as never, 2380);
    g.advance(20);
    expect(page.txt_total!.text).toBe('累计消费：2380');
    tap(rows(page)[0]!.btn_get!);
    // The second row's button is hidden and its status is not claimable, so this tap must add no
    // second 4001.
    tap(rows(page)[1]!.btn_get!);
    expect(g.sent.filter((s) => s.id === 4001).length).toBe(1);
  });

  it.each<[string, { open: boolean; timedis: number }, string, boolean]>([
    ['a claimable row of an activity not yet open is a grey "未开启"', { open: false, timedis: 3600 }, '未开启', true],
    ['one whose time ran out a grey "已结束"', { open: true, timedis: 0 }, '已结束', true],
    ['an open one claims', { open: true, timedis: 3600 }, '领取奖励', false],
  ])('%s', (_t, window, label, grey) => {
    // Calls the rule without a page. The bean is claimable in each case, so the window alone
    // decides the label; `places` is null because money rows drop that line.
    const v = moneyRowView({ goal: 1, type: 7 }, { goal: 1, goalType: 7, now: 1, total: 1, rewardState: 1, leftCount: 0 }, window as never);
    expect([v.label, v.grey, v.buttonShown, v.places]).toEqual([label, grey, true, null]);
  });

  it('it is over once every goal is claimed or sold out', () => {
    tables();
    // Goal 200 already counts as finished here, with state 0, since its 5 places are gone. Goal
    // 300 without a bean is what keeps the activity going.
    beans(9601, [[100, 2, 0], [200, 0, 0]]);
    expect(gd.activity.ConsumerwelfareIsOver(9601)).toBe(false);
    beans(9601, [[100, 2, 0], [200, 0, 0], [300, 2, 0]]);
    expect(gd.activity.ConsumerwelfareIsOver(9601)).toBe(true);
  });
});

describe('the rebate page', () => {
  // The goal rows carry `202#3&201#2`, so the preview ids are 202 and 201 in that order; global
  // 5001 is set to `202#9`, which gives 202 alone.
  it.each([
    ['type 34 previews its first goal row\'s showReward2', 9634, [202, 201]],
    ['type 23 too', 9623, [202, 201]],
    ['another type previews global 5001', 9635, [202]],
  ])('%s', (_t, id, items) => {
    tables();
    const page = open(id) as ActivityFanli;
    expect(page.preview).toEqual(items);
  });

  it('without a day count it shows 0 days; 4013 redraws it; every refresh asks 4027', () => {
    tables();
    // The day counts live in the shared store, so an old count for this activity is removed before
    // the zero case is checked.
    gd.activity.dailyRebateDays.delete(9634);
    const page = open(9634) as ActivityFanli;
    expect(page.txt_days!.text).toBe('累计天数：0天');
    expect(g.sent.filter((s) => s.id === 4027).length).toBe(1);
    g.receive(4013, ActivityModel.messages[4013], { activityId: 9634, num: 4 });
    g.advance(20);
    expect(page.txt_days!.text).toBe('累计天数：4天');
  });
});

describe('the recharge-double page', () => {
  // Amounts are in hundredths and the cap comes from `param` `1#50000`: 20000 recharged shows as
  // 200 of 500. In the second case 10000 is still undrawn, yet drawn equals the cap of 50000, so
  // there is no glow.
  it.each([
    ['more recharged than drawn glows', 20000, 10000, '200/500', '100', true],
    ['drawn at the cap does not, even with more recharged', 60000, 50000, '600/500', '500', false],
    ['nothing recharged beyond the draw does not', 10000, 10000, '100/500', '100', false],
  ])('%s', (_t, total, drawn, line, drawnLine, glow) => {
    tables();
    // Arrives before the page exists, so the first drawing has to take the numbers from the store.
    g.receive(4085, ActivityModel.messages[4085], { activityId: 9603, totalRechargeCount: total, currentDrawRewardCount: drawn });
    const page = open(9603) as ActivityChargeDouble;
    expect([page.txt_recharge!.text, page.txt_drawn!.text, page.txt_drawnRaw!.text, page.glowing, Boolean(page.btn_get!.filters)])
      .toEqual(['累计充值：' + line, '已领取：' + drawnLine, String(drawn), glow, false]);
  });
});

describe('the charge-award page', () => {
  // Stands in for the store lookup: a goal that is not a key of the map yields undefined, which
  // the goal choice counts as state 0. That is why `{ 6: 2 }` picks goal 30 as unmet.
  const beanMap = (m: Record<number, number>) => (_a: number, goal: number) => (goal in m ? { goal, goalType: 7, now: 0, total: 0, rewardState: m[goal]!, leftCount: 0 } : undefined);
  it.each<[string, Record<number, number>, unknown, number | null, string]>([
    ['the first claimable goal, over an earlier unmet one', { 6: 0, 30: 1 }, '', 30, '领取奖励'],
    ['else the first unmet; with a link the button goes to recharge', { 6: 2 }, '536#1', 30, '前往充值'],
    ['unmet without a link', { 6: 2 }, '', 30, '未达成'],
    ['all claimed', { 6: 2, 30: 2 }, '', null, '已领取'],
  ])('%s', (_t, states, link, goal, label) => {
    tables();
    const pick = chargeAwardGoal(9611, beanMap(states));
    expect(pick ? Number(pick.row.goal) : null).toBe(goal);
    expect(chargeAwardButton(pick, link).label).toBe(label);
  });

  it('its button follows the link when it reads "前往充值"', () => {
    tables();
    beans(9611, [[6, 2, 0]]);
    const page = open(9611) as ActivityChargeAward;
    // Mocked before the tap, so the link is recorded and not followed.
    const link = vi.spyOn(Logic, 'checkLinkOpen').mockReturnValue(undefined);
    expect(page.btn_action!.label).toBe('前往充值');
    expect(page.btn_help!.visible).toBe(false);
    tap(page.btn_action!);
    expect(link.mock.calls).toEqual([['536#1']]);
  });
});

describe('the gift pages', () => {
  it('a daily-gift notification of a higher id hands the window over (215) and the page draws nothing', () => {
    tables();
    // Activities 9621 and 9622 share group and show type, so the message for 9622 concerns the
    // same kind of page under a higher id.
    const page = open(9621) as ActivityEveryDayGift;
    const sent = vi.spyOn(gd.activity, 'sendNotif');
    const redraw = vi.spyOn(page, 'redraw');
    g.receive(4114, ActivityModel.messages[4114], { totalCount: 1, activityId: 9622, giftBean: [{ cfgId: 1, state: 1 }], tokenBean: [] });
    expect(sent.mock.calls.filter((c) => c[0] === 215)).toEqual([[215, { actid: 9622 }]]);
    expect(redraw).not.toHaveBeenCalled();
  });

  it('its own notification redraws its records; the dots follow them', () => {
    tables();
    const page = open(9622) as ActivityEveryDayGift;
    // Gift entries and token entries become separate lines, gifts first. State 1 in them is also
    // what turns both hints on.
    g.receive(4114, ActivityModel.messages[4114], { totalCount: 1, activityId: 9622, giftBean: [{ cfgId: 3, state: 1 }], tokenBean: [{ cfgId: 8, state: 1 }] });
    g.advance(20);
    expect(page.lines).toEqual(['礼包 3：可领取', '奖励 8：可领取']);
    expect([gd.activity.checkSurGIftHint(9622, false), gd.activity.rechargeRewardHint()]).toEqual([true, true]);
  });

  it('the surprise gift shows today\'s recharge in yuan', () => {
    tables();
    // Held in hundredths of a yuan, so 980 reads as 9.8; it is set before opening because the page
    // draws it then.
    gd.recharge.dayTotalRecharge = 980;
    const page = open(9640) as ActivitySurpriseGift;
    expect(page.txt_recharge!.text).toBe('今日累充：9.8元');
  });
});
