/*
 * Checks the investment, one-fold offer and zero-purchase pages in a running game: config rows and
 * server messages go in, and labels, button states, hints and sent requests are compared. Each
 * test lays down its own tables before it opens a page, because the pages take their rows from
 * them. The game and gd are shared, so after each test the loaded tables are put back and the
 * activity data is reset. The list of sent messages is not emptied between tests; tests note its
 * length for an id first and look only at what comes after.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { UIData } from '../../../framework/core/UIData.js';
import type { CallBack3 } from '../../../framework/core/CallBack3.js';
import { Input } from '../../../framework/net/Input.js';
import { Long } from '../../../framework/net/Long.js';
import { decodeBody } from '../../../framework/net/schema/index.js';
import { bagItem, silentBagFrame } from '../../../devserver/game/BagEntry.js';
import type { ActivityPop } from '../../activity/pop/ActivityPop.js';
import { cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';
import { ActivityModel } from '../../net/models/ActivityModel.js';
import { GAME_ROOMS } from '../../rooms.js';
import { endGrowthGame, growthGame, tap, type GrowthGame } from '../../shell/testing/growthGame.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { uim } from '../../ui/UIManager.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import { rowViewsOf } from '../../activity/pages/PageWidgets.js';
import type { ActivityTouZi } from './ActivityTouZi.js';
import type { ActivityADiscountGift, ActivityFreeGift, ActivitySubsidyGift } from './OneFoldPages.js';
import { PayTZItem } from './PayTZItem.js';
import { ActiveZeroPurchaseGiftRender, type ActivityZeroPurchaseGift } from './ZeroPurchasePages.js';

let g: GrowthGame;
let saved: Record<string, unknown>;
const GROUP = 8591, TOUZI = 50101, PAYTZ = 13791, ONEFOLD = 99601;
const now = () => Math.floor(DateUtil.serverNow() / 1000);
const row = (id: number, showType: number, extra: Record<string, unknown> = {}) =>
  ({ id, group: GROUP, showType, name: '投资', timeType: 3, fixStartTime: now() - 100, fixOverTime: now() + 3600, description: '说明', ...extra });
/**
 * Three days of returns, used by both investment activities; the goal number is the day shown in
 * the row.
 */
const goals = [{ type: 501, goal: 1, showReward: '201#5' }, { type: 501, goal: 2, showReward: '202#5' }, { type: 501, goal: 3, showReward: '201#9' }];

beforeAll(async () => {
  g = await growthGame(GAME_ROOMS, 40);
  const c = cm as unknown as Record<string, unknown>;
  // Taken once, before a test adds rows, and put back after each test.
  saved = { activitys: c.activitys, activitygoals: c.activitygoals, onefold: c.onefold, activityQiyue: c.activityQiyue, store: c.store };
});

afterEach(() => {
  // Closed first, so that no open page is left to redraw while its tables and data are taken away
  // below.
  uim.hide(536);
  cm.addTables(saved);
  gd.activity.touZiBuyInfo.clear();
  gd.activity.payTZHasBought = [];
  gd.activity.touZiRewardFlag = null;
  gd.activity.activitygroups.delete(GROUP);
  gd.activity.aDiscountInfo.clear();
  // The subsidy test turns the question off through its tick; left that way, later purchases would
  // be sent without asking.
  gd.activity.aDiscountBuyShowAlert = true;
  // An empty 4070 clears the bought, claimable and buyable lists that the zero-purchase tests
  // fill.
  g.receive(4070, ActivityModel.messages[4070], { bIdList: [], aIdList: [], cIdList: [] });
  vi.restoreAllMocks();
});

afterAll(endGrowthGame);

/**
 * Lays down the rows of both investments and of the offer in one group. The offer's own show
 * number also becomes the activity's showType, so the argument decides which offer page opens.
 */
function tables(onefold: Record<string, unknown> = {}): void {
  cm.addTables({
    activitys: {
      [TOUZI]: row(TOUZI, 501, { param: '1#100000' }), [PAYTZ]: row(PAYTZ, 137, { param: '9301#1&201#5' }),
      [ONEFOLD]: row(ONEFOLD, asShow(onefold), {}),
    },
    activitygoals: { [TOUZI]: goals, [PAYTZ]: goals },
    onefold: { [ONEFOLD]: onefold },
  });
}
/**
 * Falls back to 996 for the tests that use tables() without an offer.
 */
const asShow = (o: Record<string, unknown>) => Number(o.show ?? 996);

function open<T>(id: number): T {
  const w = uim.show(536, new UIData(null, GROUP, id)) as ActivityPop;
  g.advance(100);
  return w.activityPage as T;
}

/**
 * Item 2 is held in hundredths of an ingot, so 1000 ingots go in as 100000. Item 6 is set to 0, so
 * that it adds nothing to what the player can pay.
 */
const ingots = (whole: number) => g.started.receive(silentBagFrame([bagItem(2, whole * 100, 0, Long.Zero), bagItem(6, 0, 0, Long.Zero)]));
const invested = (id: number) => g.receive(4071, ActivityModel.messages[4071], { activityId: id, state: 1 });
/**
 * Makes one goal bean per state, with goals counted from 1: [2, 1, 0] puts goal 1 in state 2, goal
 * 2 in state 1 and goal 3 in state 0.
 */
const beans = (id: number, states: number[]) => g.receive(4004, ActivityModel.messages[4004], {
  groupId: GROUP, activityBeanList: [{ activityId: id, goalBean: states.map((s, i) => ({ goal: i + 1, goalType: 501, now: 0, total: 0, rewardState: s, leftCount: 0 })) }],
});
/**
 * Returns the messages sent since the game started, not just those of the current test, so callers
 * slice off the earlier ones.
 */
const sentOf = (id: 4069 | 4077 | 4105 | 4156) => g.sent.filter((s) => s.id === id).map((s) => decodeBody(new Input(Uint8Array.from(s.bytes)), ActivityModel.requests[id]));
const sentBefore = () => ({ 4069: sentOf(4069).length, 4077: sentOf(4077).length, 4105: sentOf(4105).length });

describe('the ingot investment', () => {
  // The param holds the price as 100000, which is 1000 ingots. 999 is one short and 1000 just
  // enough, so the pair pins the comparison as "at least". The button stays touchable in both
  // cases.
  it.each([[999, false], [1000, true]])('price 100000 reads 1000; with %i ingots the red effect is %s', (held, effect) => {
    tables();
    ingots(held);
    const p = open<ActivityTouZi>(TOUZI);
    expect([p.txt_price!.text, p.btn_buy!.label, p.btn_buy!.touchEnabled, p.img_eff!.visible]).toEqual(['1000元宝', '投资', true, effect]);
    expect(gd.activity.checkTouziHintByAid(TOUZI)).toBe(effect);
  });

  it('a tap invests by 4069; once 4071 says invested: "已投资", grey, deaf, no effect, no countdown, and a tap sends nothing', () => {
    tables();
    ingots(2000);
    const before = sentBefore()[4069];
    const p = open<ActivityTouZi>(TOUZI);
    expect(p.txt_tzcountdown!.visible).toBe(true);
    tap(p.btn_buy!);
    expect(sentOf(4069).slice(before)).toEqual([{ activityId: TOUZI }]);
    invested(TOUZI);
    expect([p.btn_buy!.label, p.btn_buy!.touchEnabled, p.btn_buy!.filters?.length, p.img_eff!.visible, p.txt_tzcountdown!.visible]).toEqual(['已投资', false, 1, false, false]);
    tap(p.btn_buy!);
    // Calling buy() directly goes round the button's touch lock, so this shows that the method
    // itself refuses once invested. The one request counted below is that of the first tap.
    p.buy();
    expect(sentOf(4069).length - before).toBe(1);
  });
});

describe('the investments\' return rows', () => {
  // Both pages are read through the same type because only list_item is needed.
  it.each([[TOUZI], [PAYTZ]])('activity %i: each day\'s button follows its goal bean, and only a claimable one claims by 4077', (id) => {
    tables();
    beans(id, [2, 1, 0]);
    const before = sentBefore()[4077];
    const rows = rowViewsOf(open<ActivityTouZi>(id).list_item, PayTZItem);
    expect(rows.map((r) => [r.txt_day!.text, r.btn_get!.label, r.btn_get!.touchEnabled])).toEqual([
      ['第1天', '已领取', false], ['第2天', '领取', true], ['第3天', '未达成', false],
    ]);
    // All three buttons are tapped, yet only the row in state 1 may send, which is goal 2.
    rows.forEach((r) => tap(r.btn_get!));
    expect(sentOf(4077).slice(before)).toEqual([{ activityId: id, goal: 2 }]);
  });
});

describe('the investment hints', () => {
  // In the first case 10 ingots are far too few and canBuy is still true: it tells that the
  // investment is open to the player, not that it can be paid. In the third no bean is claimable,
  // so the hint comes from the flag of 4068 alone.
  it.each([
    ['not invested, ingots short', { held: 10 }, { touzi: false, finished: false, canBuy: true }],
    ['invested, a return claimable', { invest: true, states: [2, 1, 0] }, { touzi: true, finished: false, canBuy: false }],
    ['invested, the server flags a return', { invest: true, states: [2, 0, 0], flag: 1 }, { touzi: true, finished: false, canBuy: false }],
    ['invested, every return claimed', { invest: true, states: [2, 2, 2] }, { touzi: false, finished: true, canBuy: false }],
    ['invested, returns still to come', { invest: true, states: [2, 0, 0] }, { touzi: false, finished: false, canBuy: false }],
  ])('%s', (_n, s: { held?: number; invest?: boolean; states?: number[]; flag?: number }, want) => {
    tables();
    // Cases without a sum hold 0 ingots, so their hint cannot come from being able to pay.
    ingots(s.held ?? 0);
    if (s.invest) invested(TOUZI);
    if (s.states) beans(TOUZI, s.states);
    if (s.flag) g.receive(4068, ActivityModel.messages[4068], { activityId: TOUZI, show: s.flag });
    const a = gd.activity;
    expect({ touzi: a.checkTouziHintByAid(TOUZI), finished: a.checkFinshTouzi(TOUZI), canBuy: a.checkCanBuyTouzi() }).toEqual(want);
    // the group stays open until the investment is done with
    expect(a.checkActivityGroupOpen(GROUP)).toBe(true);
  });

  it('the paid investment hints a return only once bought', () => {
    tables();
    // Day 1 is claimable from the start, so the purchase in 4050 is the only thing that changes
    // between the two checks.
    beans(PAYTZ, [1, 0, 0]);
    expect(gd.activity.checkPayTZHintByAid(PAYTZ, true)).toBe(false);
    g.receive(4050, ActivityModel.messages[4050], { activityId: PAYTZ, buyList: [1] });
    expect(gd.activity.checkPayTZHintByAid(PAYTZ, true)).toBe(true);
  });
});

describe('the one-fold offer pages', () => {
  // The recharge of 9999 is no whole hundred, so rounding up gives 100 and rounding down 99.
  // Fields in o replace the defaults.
  const offer = (show: number, o: Record<string, unknown>) => ({ show, moneyType: 2, price: 98800, offprice: 38800, reward: '201#5&202#3&201#1&202#1', recharge: 9999, ...o });
  const info = (state: number, total: number) => g.receive(4095, ActivityModel.messages[4095], { activityId: ONEFOLD, totalRechargeCount: total, state });
  // Looks for the colour number anywhere in the text flow; it proves that some run has the colour,
  // not which one.
  const colourOf = (flow: unknown, col: number) => JSON.stringify(flow).includes(String(Logic.getCol(col)));

  // 98850 and 38899 are no whole hundreds, so currency 6 shows 988 and 388 where rounding up would
  // give 989 and 389.
  it.each([
    ['currency 20 as stored', 20, ['98850', '38899']],
    ['currency 6 in whole ingots rounded down', 6, ['988', '388']],
  ])('the discount page, %s', (_n, moneyType, prices) => {
    tables(offer(998, { moneyType, price: 98850, offprice: 38899 }));
    const p = open<ActivityADiscountGift>(ONEFOLD);
    expect([p.txt_oldprice!.text, p.txt_price!.text]).toEqual(prices);
  });

  it('the free page rounds 9999 and 9950 up to 100/100 in colour 50; a later 4095 redraws it', () => {
    tables(offer(997, {}));
    // 9950 is less than the required 9999, but both round up to 100, and this page compares the
    // rounded figures, so it counts as reached.
    info(0, 9950);
    const p = open<ActivityFreeGift>(ONEFOLD);
    expect([p.txt_threshold!.text, colourOf(p.txt_threshold!.textFlow, 50), p.txt_oldprice!.text, p.txt_price!.text]).toEqual(['100/100', true, '988', '388']);
    // Sent while the page is open: 100 becomes 1 of 100, and the colour has to change with it.
    info(1, 100);
    expect([p.txt_threshold!.text, colourOf(p.txt_threshold!.textFlow, 49), p.btn_buy!.label]).toEqual(['1/100', true, '立即购买']);
  });

  it('the subsidy page in state 2: "已购买", grey, still touchable; a tap asks alert 165 with the offer price, agreeing with the tick takes it by 4105 and asks no more', () => {
    const asks: { id: number; cb: CallBack3; params: unknown }[] = [];
    // Keeps the callback instead of showing a dialog, so that the test can give the answers
    // itself.
    vi.spyOn(AlertDialog, 'showAlertById').mockImplementation((id, cb, params) => (asks.push({ id, cb: cb!, params }), null));
    tables(offer(996, {}));
    info(2, 20000);
    const before = sentBefore()[4105];
    const p = open<ActivitySubsidyGift>(ONEFOLD);
    expect([p.txt_price!.text, p.txt_threshold!.text, p.txt_recharge!.text, p.btn_buy!.label, p.btn_buy!.filters?.length, p.btn_buy!.touchEnabled])
      .toEqual(['388元宝', '100元', '200元', '已购买', 1, true]);
    // State 2 greys the button but does not stop the purchase path, so the question still comes,
    // with 38800 shown as 388.
    tap(p.btn_buy!);
    expect(asks.map((a) => [a.id, a.params])).toEqual([[165, [388]]]);
    asks[0]!.cb.exec(AlertDialog.CANCEL);
    expect(sentOf(4105).length).toBe(before);
    // Agreeing with the tick sends the first request at once and turns the question off. The next
    // tap sends the second without a dialog, hence two requests and one question.
    asks[0]!.cb.exec(AlertDialog.AGREE_SELECT);
    tap(p.btn_buy!);
    expect(asks).toHaveLength(1);
    expect(sentOf(4105).slice(before)).toEqual([{ activityId: ONEFOLD }, { activityId: ONEFOLD }]);
  });

  it('without an offer row the buy button does nothing', () => {
    const ask = vi.spyOn(AlertDialog, 'showAlertById');
    // The activity exists but its offer row does not, so buy() returns before it asks or sends.
    cm.addTables({ activitys: { [ONEFOLD]: row(ONEFOLD, 997) }, onefold: {} });
    const before = sentBefore()[4105];
    tap(open<ActivityFreeGift>(ONEFOLD).btn_buy!);
    expect([ask.mock.calls.length, sentOf(4105).length - before]).toEqual([0, 0]);
  });
});

describe('the zero-purchase gift', () => {
  const ZERO = 42201;
  // The rows are written with key 2 before key 1, while the page is expected to list key 1 first.
  // Amounts are in hundredths: 20000000 is 200000 ingots and reads 20万, 9999900 is 99999 and stays
  // below the shortening.
  function zeroTables(): void {
    cm.addTables({
      activitys: { [ZERO]: row(ZERO, 422, { param: '201#1', picture: 3 }) },
      activityQiyue: { [ZERO]: {
        2: { store: 94202, name: '豪礼二', explain: '说明二', cost: '2#9999900', back: '2#9999900', type: 2, condition: '' },
        1: { store: 94201, name: '豪礼一', explain: '说明一', cost: '2#20000000', back: '2#20000000', type: 2, condition: '' },
      } },
      store: { 94201: { id: 94201, itemId: '201#1', moneyType: 2, price: 20000000 }, 94202: { id: 94202, itemId: '202#1', moneyType: 2, price: 9999900 } },
    });
  }
  // The first and third lists hold store ids, but the claimable list holds activity ids.
  const lists = (bought: number[], claimable: number[], canBuy: number[]) =>
    g.receive(4070, ActivityModel.messages[4070], { bIdList: bought, aIdList: claimable, cIdList: canBuy });

  it('rows in key order, 200000 ingots labelled "20万元宝" and 99999 as it is; a bought row hides its button', () => {
    zeroTables();
    lists([94202], [], [94201]);
    const p = open<ActivityZeroPurchaseGift>(ZERO);
    const rows = rowViewsOf(p.list_item, ActiveZeroPurchaseGiftRender);
    expect(rows.map((r) => [r.txt_name!.text, r.btn_buy!.label, r.btn_buy!.visible, r.img_bought!.visible])).toEqual([
      ['豪礼一', '20万元宝', true, false], ['豪礼二', '99999元宝', false, true],
    ]);
  });

  // The stamp needs every row bought and the activity missing from the claimable list; one row
  // left to buy is enough to keep it off.
  it.each([
    ['all bought, not claimable: the claimed stamp, no glow', [94201, 94202], [], { claimed: true, glow: false }],
    ['claimable: the glow, no stamp', [94201, 94202], [ZERO], { claimed: false, glow: true }],
    ['one left to buy: neither', [94201], [], { claimed: false, glow: false }],
  ])('%s; 4070 redraws the page, and a gift tap claims by 4156', (_n, bought, claimable, want) => {
    zeroTables();
    // Opened before the lists arrive, so the stamp and glow can only come from the redraw on 4070.
    const p = open<ActivityZeroPurchaseGift>(ZERO);
    lists(bought, claimable, []);
    expect({ claimed: p.img_claimed!.visible, glow: p.glow.on }).toEqual(want);
    const before = sentOf(4156).length;
    // The claim is sent in all three cases, whatever the stamp and the glow show.
    tap(p.grp_gift!);
    expect(sentOf(4156).slice(before)).toEqual([{ activityId: ZERO }]);
  });

  it('a row not yet buyable asks alert 1204 with its name, refund and day instead of buying', () => {
    const asks: { id: number; params: unknown }[] = [];
    vi.spyOn(AlertDialog, 'showAlertById').mockImplementation((id, _cb, params) => (asks.push({ id, params }), null));
    // Stubbed so that the purchase is recorded without being carried out.
    const buy = vi.spyOn(gd.store, 'commonBuy').mockImplementation(() => {});
    zeroTables();
    // Only 94202 may be bought, so of the two taps one asks and one buys. The refund of 20000000
    // appears in the question as 200000.
    lists([], [], [94202]);
    const rows = rowViewsOf(open<ActivityZeroPurchaseGift>(ZERO).list_item, ActiveZeroPurchaseGiftRender);
    rows.forEach((r) => tap(r.btn_buy!));
    expect(asks).toEqual([{ id: 1204, params: ['豪礼一', 200000, 3] }]);
    expect(buy.mock.calls.map((c) => c[0]?.id)).toEqual([94202]);
  });
});
