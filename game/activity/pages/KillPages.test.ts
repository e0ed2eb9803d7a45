/*
 * Plays server frames into a simulated game, opens the kill pages in window 536 and checks what
 * they show and which requests their taps send. One game serves the whole run, so the config
 * tables, the bag cells and the activity records are shared state that the hook after each test
 * puts back. Page tests install their tables first, then feed the bag and activity records, and
 * open the page after that. Alerts are caught by a spy that keeps their callbacks, so a test can
 * answer them itself. The rules for first kills are also tested directly, without a page.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { UIData } from '../../../framework/core/UIData.js';
import type { CallBack3 } from '../../../framework/core/CallBack3.js';
import { Input } from '../../../framework/net/Input.js';
import { Long } from '../../../framework/net/Long.js';
import { decodeBody } from '../../../framework/net/schema/index.js';
import { bagItem, silentBagFrame } from '../../../devserver/game/BagEntry.js';
import type { ActivityPop } from '../pop/ActivityPop.js';
import { cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { Html } from '../../data/Html.js';
import { ActivityModel } from '../../net/models/ActivityModel.js';
import { GAME_ROOMS } from '../../rooms.js';
import { endGrowthGame, growthGame, tap, type GrowthGame } from '../../shell/testing/growthGame.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { ncm } from '../../ui/NoticeManager.js';
import { uim } from '../../ui/UIManager.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import type { ActivityFirstKill3, ActivityMimifish, ActivityRedPacket } from './KillPages.js';
import { firstKillEntries, firstKillerText } from './KillRules.js';

let g: GrowthGame;
let saved: Record<string, unknown>;
/**
 * Alerts that would have been shown. Calling `cb.exec` with an answer stands for the player's
 * choice in the dialog.
 */
const asks: { id: number; cb: CallBack3; params: unknown }[] = [];
const RED = 2401, FISH = 2801;
const COIN1 = 1_400_001, COIN2 = 1_400_002, PRICE_ITEM = 1_400_010;
/**
 * Server time in whole seconds, the unit the activity rows below use for their start and end.
 */
const now = () => Math.floor(DateUtil.serverNow() / 1000);

beforeAll(async () => {
  g = await growthGame(GAME_ROOMS, 40);
  const c = cm as unknown as Record<string, unknown>;
  // Keeps the tables that the tests replace. `tables()` spreads the old item and global rows into
  // new objects, so the ones held here stay unchanged and can be put back.
  saved = { monster: c.monster, activitys: c.activitys, item: c.item, global: c.global, kill_hongbao: c.kill_hongbao, kill_reward: c.kill_reward, kill_leiji_reward: c.kill_leiji_reward, firstKill: c.firstKill };
});

afterEach(() => {
  // The window is hidden first, so the records are cleared and the bag is emptied without a kill
  // page open on them.
  uim.hide(536);
  cm.addTables(saved);
  gd.activity.RedPacketGrp.clear();
  gd.activity.RedPacketInfor.clear();
  gd.activity.MimifishInfor.clear();
  gd.activity.MimifishId = gd.activity.MimifishPro = 0;
  gd.activity.KillBossInfo = undefined;
  asks.length = 0;
  g.sent.length = 0;
  hold(0, 0);
  // This also removes the alert spy, which is why `tables()` has to install it again in every test
  // that buys.
  vi.restoreAllMocks();
});

afterAll(endGrowthGame);

/** The kill coins in the bag (cells 67 and 68, lids of this page's own). */
function hold(c1: number, c2: number): void {
  // Both calls of one test write the same cells and lids, so a later count replaces the earlier
  // one: `hold(12, 0)` followed by `hold(20, 0)` reads as 20, not 32.
  g.started.receive(silentBagFrame([bagItem(COIN1, c1, 67, Long.create(1_400_100)), bagItem(COIN2, c2, 68, Long.create(1_400_101))]));
}

/**
 * The defaults allow group 1 two purchases ("1#2" is group and limit) and price the first three at
 * 10, 20 and 30 of the price item. `txt` is the tier text, with the progress put in place of {0}.
 */
function tables(limits = '1#2', prices = `${PRICE_ITEM}#10|${PRICE_ITEM}#20|${PRICE_ITEM}#30`, txt = '击杀{0}只怪物'): void {
  // The period runs from 100 seconds ago to three days ahead, so the activity is open whenever a
  // test shows it.
  const act = (id: number, showType: number) => ({ id, group: 24, showType, name: `杀怪${id}`, timeType: 3, fixStartTime: now() - 100, fixOverTime: now() + 86400 * 3 });
  // Item rows are keyed by column number. Column 2 is the name, which the purchase alert gets as
  // its second parameter.
  const item = (id: number, name: string) => ({ 0: id, 1: 3, 2: name, 19: 171 });
  // The empty link matters: a tap on a tier not yet reached then has nowhere to go.
  const tier = (group: number, point: number) => ({ group, point, reward: '1#100', txt, goalText: '击杀', parame: point, link: '' });
  cm.addTables({
    activitys: { [RED]: act(RED, 24), [FISH]: act(FISH, 28) },
    item: { ...(saved.item as object), [COIN1]: item(COIN1, '红包币'), [COIN2]: item(COIN2, '红包币二'), [PRICE_ITEM]: item(PRICE_ITEM, '绑元') },
    global: { ...(saved.global as object), 42603: { id: 42603, value: limits }, 42602: { id: 42602, value: prices } },
    kill_hongbao: { 1: { group: 1, name: '普通红包' }, 2: { group: 2, name: '精英红包' } },
    kill_reward: { 1: [tier(1, 5), tier(1, 10), tier(1, 20)], 2: [tier(2, 50)] },
    kill_leiji_reward: {
      1: { id: 1, point: 100, reward: '1#10', txt: '祝福一级' }, 2: { id: 2, point: 300, reward: '1#20', txt: '祝福二级' },
    },
  });
  // No dialog opens; the call is recorded and null is returned, so the page continues as if the
  // alert were still unanswered.
  vi.spyOn(AlertDialog, 'showAlertById').mockImplementation((id, cb, params) => {
    asks.push({ id, cb: cb!, params });
    return null;
  });
}

const redPackets = (groups: unknown[]) => {
  g.receive(4138, ActivityModel.messages[4138], groups);
  g.advance(50);
};
/**
 * Each tier is a pair of points and state: 0 not reached, 1 claimable, 2 claimed. `count` is the
 * number of purchases already made; the kill count shown on the page comes from the bag.
 */
const group1 = (count: number, tiers: [number, number][]) => ({ group: 1, coinId: COIN1, count, DescentRedEnvelopeBeanList: tiers.map(([points, state]) => ({ points, state })) });

function open<T>(act: number): T {
  const w = uim.show(536, new UIData(null, 24, act)) as ActivityPop;
  // The clock has to move before `activityPage` is read, so that the window has built its page.
  g.advance(100);
  return w.activityPage as T;
}

/**
 * Decodes the bytes really sent with the request's own schema, so the field names and values are
 * checked as they go over the wire. The 4139 in the cast only satisfies the type; the lookup uses
 * the id passed in.
 */
const decoded = <T>(id: number) => g.sent.filter((s) => s.id === id)
  .map((s) => decodeBody(new Input(Uint8Array.from(s.bytes)), ActivityModel.requests[id as 4139]!) as T);
const rowTexts = (p: ActivityRedPacket | ActivityMimifish) => p.rowViews.map((r) => [r.tier!.blessing ? r.tier!.row.id : r.tier!.row.point, r.tier!.state, r.txt_goal!.text]);

describe('the red-packet page', () => {
  // The 25 coins pass all three points, yet tier 20 stays "not reached" because its record says 0.
  // State and order follow the server's records, while the count alone fills the text.
  it('lists claimable, then not reached, then claimed tiers with the kill count; the bar stops full past the last tier', () => {
    tables();
    hold(25, 0);
    redPackets([group1(0, [[5, 2], [10, 1], [20, 0]])]);
    const p = open<ActivityRedPacket>(RED);
    expect(rowTexts(p)).toEqual([[10, 1, '击杀(25/10)只怪物'], [20, 0, '击杀(25/20)只怪物'], [5, 2, '击杀(25/5)只怪物']]);
    const [claimable, unmet, claimed] = p.rowViews;
    expect([claimable!.grp_btn!.visible, claimable!.btn_get!.label, claimable!.img_claimed!.visible, claimable!.txt_not!.visible]).toEqual([true, '领取', false, false]);
    expect([unmet!.grp_btn!.visible, unmet!.img_claimed!.visible, unmet!.txt_not!.visible]).toEqual([false, false, true]);
    expect([claimed!.grp_btn!.visible, claimed!.img_claimed!.visible, claimed!.txt_not!.visible]).toEqual([false, true, false]);
    expect([p.img_bar!.width, p.txt_value!.text]).toEqual([290, '25']);
    expect(p.txt_time!.textAlign).toBe('right');
  });

  it('a text holding "{0}" twice shows the progress twice, green once reached, red below', () => {
    tables('1#2', `${PRICE_ITEM}#10`, '{0}击杀{0}');
    hold(7, 0);
    redPackets([group1(0, [[5, 1], [10, 0]])]);
    const p = open<ActivityRedPacket>(RED);
    expect(rowTexts(p).map((r) => r[2])).toEqual(['(7/5)击杀(7/5)', '(7/10)击杀(7/10)']);
    // The bar is measured against the last tier of the table, 20, although that tier has no record
    // and no row: 290 * 7 / 20 is 101.5, rounded up to 102.
    expect(p.img_bar!.width).toBe(Math.ceil(290 * 7 / 20));
  });

  it('a tap on a claimable tier claims it; the answer stamps it; the bag\'s coins redraw the count', () => {
    tables();
    hold(12, 0);
    redPackets([group1(0, [[5, 1], [10, 1], [20, 0]])]);
    const p = open<ActivityRedPacket>(RED);
    tap(p.rowViews[1]!.btn_get!);
    expect(decoded(4139)).toEqual([{ activityId: RED, group: 1, point: 10 }]);
    // The answer carries tier 10 alone. Tiers 5 and 20 keep their earlier records, and the claimed
    // tier moves to the end.
    redPackets([group1(0, [[10, 2]])]);
    expect(rowTexts(p).map((r) => [r[0], r[1]])).toEqual([[5, 1], [20, 0], [10, 2]]);
    // Row 1 is now tier 20, not reached and without a link, so the tap adds no second request.
    tap(p.rowViews[1]!.txt_not!);
    expect(decoded(4139)).toHaveLength(1);
    // A bag frame alone updates the progress to 20/20; the row stays in its place because its
    // state has not changed.
    hold(20, 0);
    g.advance(50);
    expect([p.txt_value!.text, p.rowViews[1]!.txt_goal!.text]).toEqual(['20', '击杀(20/20)只怪物']);
  });

  it('the second tab shows group 2 alone; a group without tier records lists nothing and an empty bar', () => {
    tables();
    hold(3, 60);
    redPackets([group1(0, [[5, 0]])]);
    const p = open<ActivityRedPacket>(RED);
    expect(p.grp_tabs!.numChildren).toBe(2);
    tap(p.grp_tabs!.getChildAt(1)!);
    g.advance(50);
    // The bag holds 60 of the second coin, but the page learns which coin belongs to group 2 from
    // that group's record. Until it comes the count is 0.
    expect([p.group, p.rowViews.length, p.img_bar!.width, p.txt_value!.text]).toEqual([2, 0, 0, '0']);
    redPackets([{ group: 2, coinId: COIN2, count: 0, DescentRedEnvelopeBeanList: [{ points: 50, state: 1 }] }]);
    expect([p.group, rowTexts(p), p.txt_value!.text]).toEqual([2, [[50, 1, '击杀(60/50)只怪物']], '60']);
  });

  it.each([
    ['the first purchase at the first price', '1#2', 0, [[212, [10, '绑元']]], null],
    ['the fourth purchase on three prices at the third', '1#9', 3, [[212, [30, '绑元']]], null],
    ['the day\'s limit reached', '1#2', 2, [], '今日购买次数已达上限!'],
    ['a group missing from the limits', '3#5', 0, [], '今日购买次数已达上限!'],
  ])('buy: %s', (_n, limits, bought, alerts, err) => {
    tables(limits);
    redPackets([group1(bought, [[5, 0]])]);
    const errs = vi.spyOn(ncm, 'err');
    const p = open<ActivityRedPacket>(RED);
    tap(p.btn_buy!);
    expect(asks.map((a) => [a.id, a.params])).toEqual(alerts);
    expect(errs.mock.calls.map((c) => c[0])).toEqual(err ? [err] : []);
    // Opening the alert must not buy anything yet; the request waits for the answer.
    expect(decoded(4140)).toEqual([]);
  });

  it.each([
    ['agreed', AlertDialog.AGREE, [{ activityId: RED, tier: 1 }]],
    ['agreed and not asked again', AlertDialog.AGREE_SELECT, [{ activityId: RED, tier: 1 }]],
    ['declined', AlertDialog.CANCEL, []],
  ])('the purchase alert %s', (_n, answer, sent) => {
    tables();
    redPackets([group1(0, [[5, 0]])]);
    const p = open<ActivityRedPacket>(RED);
    tap(p.btn_buy!);
    // Both kinds of agreement send one purchase. The request's `tier` field carries the group
    // number, here 1.
    asks[0]!.cb.exec(answer);
    expect(decoded(4140)).toEqual(sent);
  });
});

/**
 * `states` holds pairs of level id and state, `schedule` is the blessing value, and `currentId` is
 * the level after which the next need is worked out.
 */
const fish = (currentId: number, schedule: number, states: [number, number][]) => {
  g.receive(4141, ActivityModel.messages[4141], { rewardList: states.map(([rewardId, state]) => ({ rewardId, state })), currentId, schedule });
  g.advance(50);
};

describe('the blessing page', () => {
  it('shows the levels by state, the need of the next level, and claims all with 0; a level claims by its id', () => {
    tables();
    fish(0, 40, [[1, 0], [2, 0]]);
    const p = open<ActivityMimifish>(FISH);
    expect(rowTexts(p)).toEqual([[1, 0, '祝福一级'], [2, 0, '祝福二级']]);
    // Level 1 needs 100, so 60 are missing at 40. The bar runs to the last level's 300: 290 * 40 /
    // 300 is 38.67, rounded up to 39.
    expect([p.txt_need!.text, p.txt_value!.text, p.img_bar!.width]).toEqual(['领取下一级奖励还需: 60 祝福值', '40', Math.ceil(290 * 40 / 300)]);
    expect(gd.activity.checkMimifishHint()).toBe(false);
    fish(0, 120, [[1, 1]]);
    expect(gd.activity.checkMimifishHint()).toBe(true);
    tap(p.btn_get!);
    tap(p.rowViews[0]!.btn_get!);
    expect(decoded<{ fishId: number }>(4142).map((r) => r.fishId)).toEqual([0, 1]);
  });

  it('at the last level: "已满级" and a grey button that sends nothing', () => {
    tables();
    fish(2, 350, [[1, 2], [2, 2]]);
    const p = open<ActivityMimifish>(FISH);
    // A grey button is recognised by having a filter. The value 350 is beyond the last level's
    // 300, and the bar stays at its full 290.
    expect([p.txt_need!.text, p.btn_get!.touchEnabled, Boolean(p.btn_get!.filters?.length), p.img_bar!.width]).toEqual(['已满级', false, true, 290]);
    tap(p.btn_get!);
    expect(decoded(4142)).toEqual([]);
  });
});

describe('the first-kill list', () => {
  // Targets are monster ids joined by "#". Row 4 belongs to 141 and shares target 9001, so it
  // would show up in the result if rows were not picked by activity.
  const rows = {
    1: { activityId: 142, condition: '', target: '9001#9002', showReward: '1#5' },
    2: { activityId: 142, condition: '', target: '9003', showReward: '1#5' },
    3: { activityId: 142, condition: '', target: '9004', showReward: '1#5' },
    4: { activityId: 141, condition: '', target: '9001', showReward: '1#5' },
  };
  it('takes the last matching record of each row, leaves rows without one out', () => {
    cm.addTables({ firstKill: rows });
    const beans = [
      { monsterId: 9001, num: 1, playerName: '甲', isTeam: false },
      { monsterId: 9002, num: 0, playerName: '', isTeam: false },
      { monsterId: 9003, num: 2, playerName: '乙', isTeam: true },
    ];
    // Row 1 matches 9001 and 9002; the later record wins even though it names no killer. Row 3 has
    // no record for 9004 and drops out.
    expect(firstKillEntries(beans, () => true).map((e) => [e.bean.monsterId, e.bean.playerName])).toEqual([[9002, ''], [9003, '乙']]);
  });

  it.each([
    ['a named killer', { playerName: '甲', isTeam: false }, '甲'],
    ['a team kill', { playerName: '乙', isTeam: true }, '乙[队]'],
    ['no killer yet', { playerName: '', isTeam: false }, '尚未获得'],
    ['a name with markup shown as text', { playerName: '<font color="#ff0000">坏</font>', isTeam: false }, '<font color="#ff0000">坏</font>'],
  ])('%s', (_n, who, shown) => {
    const text = firstKillerText({ monsterId: 1, num: 0, ...who });
    // The text is parsed as the label would parse it. If the name's markup were not escaped, the
    // joined text would be the single character inside the tag.
    expect(Html.toEle(text).map((e) => e.text).join('')).toBe(shown);
  });
});

describe('the first-kill page', () => {
  it('4181 fills the bosses: kills, the killer as text with the team mark, or "尚未获得"; a boss without a record is left out', () => {
    const monster = (id: number, name: string, color?: number) => ({ id, name, level: 50, ...(color ? { color } : {}) });
    cm.addTables({
      activitys: { 14201: { id: 14201, group: 24, showType: 142, name: '首杀', timeType: 3, fixStartTime: now() - 100, fixOverTime: now() + 86400 } },
      monster: { ...(saved.monster as object), 9001: monster(9001, '火龙'), 9002: monster(9002, '冰龙', 50), 9003: monster(9003, '石魔') },
      firstKill: {
        1: { activityId: 142, condition: '', target: '9001#9002', showReward: '1#100&201#1' },
        2: { activityId: 142, condition: '', target: '9003', showReward: '201#2' },
        3: { activityId: 142, condition: '', target: '9009', showReward: '201#2' },
      },
    });
    // The records arrive before the window opens, so this covers the page drawing from stored
    // data.
    g.receive(4181, ActivityModel.messages[4181], { rewardBeans: [
      { monsterId: 9001, num: 3, playerName: '甲', isTeam: false },
      { monsterId: 9002, num: 1, playerName: '<font color="#ff0000">乙</font>', isTeam: true },
      { monsterId: 9003, num: 0, playerName: '', isTeam: false },
    ] });
    const w = uim.show(536, new UIData(null, 24, 14201)) as ActivityPop;
    g.advance(100);
    const p = w.activityPage as ActivityFirstKill3;
    // Row 1 lists two rewards joined by "&" but shows one cell, and 9002 replaces 9001 as its
    // later match.
    expect(p.rowViews.map((r) => [r.txt_name!.text, r.txt_num!.text, r.txt_killer!.text, r.grp_reward!.numChildren])).toEqual([
      ['冰龙', '击杀次数：1', '首杀：<font color="#ff0000">乙</font>[队]', 1],
      ['石魔', '击杀次数：0', '首杀：尚未获得', 1],
    ]);
  });
});
