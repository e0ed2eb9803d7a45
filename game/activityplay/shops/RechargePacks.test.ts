/*
 * Tests the purchase step and the pages that sell packs through it: the direct purchase list, the
 * flash sale cards, the one-yuan gift and the top sponsorship. All cases share one game. tables
 * lays test activities and packs over the loaded content, hold sets how many cost items the bag
 * has, and counts pushes how often each pack was bought. A purchase ends in an error text, in the
 * item alert (window 734) or on the money road, which errors, payAlert and a spy on the payment
 * make visible.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { UIData } from '../../../framework/core/UIData.js';
import { Long } from '../../../framework/net/Long.js';
import { bagItem, silentBagFrame } from '../../../devserver/game/BagEntry.js';
import type { ActivityPop } from '../../activity/pop/ActivityPop.js';
import { runPurchase, shownPurchaseRows } from '../../activity/pages/PurchaseStep.js';
import { cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';
import * as Notices from '../../data/ScreenPort.js';
import { RechargeModel } from '../../net/models/RechargeModel.js';
import type { RechargeAlert } from '../../payment/recharge/RechargeAlert.js';
import { asInt, tableOf } from '../../data/StoreValues.js';
import { GAME_ROOMS } from '../../rooms.js';
import { endGrowthGame, growthGame, tap, type GrowthGame } from '../../shell/testing/growthGame.js';
import { uim } from '../../ui/UIManager.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import type { ActivityDirectPurchase, ActivityDirectPurchaseRender, ActivityLimitedSeckill, ActivityTopSponsorship } from './RechargePacks.js';
import { UI_ONE_YUAN, UI_TOP_SPONSOR, type Activity1YuanGift } from './RechargePacks.js';

let g: GrowthGame;
const saved: Record<string, unknown> = {};
/**
 * The tables a case may replace. beforeAll saves each of them and afterEach restores each, so a
 * new table used in a test belongs in this list.
 */
const TABLES = ['activitys', 'purchase', 'recharge', 'conditions', 'global'] as const;
const GROUP = 762;
/** two items the role does not start with */
const COST = 2105, COST2 = 401;

beforeAll(async () => {
  g = await growthGame(GAME_ROOMS, 40);
  for (const t of TABLES) saved[t] = (cm as unknown as Record<string, unknown>)[t];
});

afterEach(() => {
  // Every window a case may open is closed, including the alert that a purchase step leaves
  // behind.
  for (const id of [536, 734, UI_ONE_YUAN, UI_TOP_SPONSOR]) uim.hide(id);
  for (const t of TABLES) cm.addTables({ [t]: saved[t] ?? {} });
  // Bag and purchase counts live in the game's data and not in the windows. Without these resets a
  // cost item or a sold-out pack would carry over to the next case.
  hold(0, 0);
  gd.recharge!.PurchaseInfo = {};
  g.sent.length = 0;
  vi.restoreAllMocks();
});

afterAll(endGrowthGame);

const now = () => Math.floor(DateUtil.serverNow() / 1000);
/**
 * Both entries keep the same Long ids from call to call, so a later hold sets the same two stacks
 * again.
 */
const hold = (cost: number, cost2: number) => g.started.receive(silentBagFrame([
  bagItem(COST, cost, 27, Long.create(1_360_001)), bagItem(COST2, cost2, 28, Long.create(1_360_002))]));
/**
 * An activity that began 100 seconds ago and runs for two more hours. A later fixStartTime in
 * `more` makes one that has not begun.
 */
const act = (id: number, showType: number, more: object = {}) =>
  ({ id, group: GROUP, showType, name: `礼包${id}`, timeType: 3, fixStartTime: now() - 100, fixOverTime: now() + 7200, description: '充值礼包', ...more });
/**
 * A pack that may be bought once through recharge row 7651, with no condition. `more` changes
 * single fields.
 */
const pack = (id: number, more: object = {}) => ({ id, recharge: 7651, time: 1, condition: '', reward: '201#2', ...more });

/**
 * The test rows are spread after the saved ones, so the game's own content stays and a row with
 * the same id is replaced. Tables passed in `more` are taken whole, so a caller has to merge those
 * itself.
 */
function tables(acts: Record<number, object>, purchase: Record<number, Record<number, object>>, more: Record<string, object> = {}): void {
  cm.addTables({
    activitys: { ...(saved.activitys as object), ...acts },
    purchase: { ...(saved.purchase as object), ...purchase },
    recharge: {
      ...(saved.recharge as object),
      7651: { id: 7651, type: 2, rmb: 6, name: '六元礼包', cost: `${COST}#1`, cost2: `${COST2}#1` },
      7652: { id: 7652, type: 2, rmb: 30, name: '三十元礼包' },
      7653: { id: 7653, type: 2, rmb: 1, name: '一元礼包', cost: `${COST}#1` },
    },
    conditions: { ...(saved.conditions as object), 7699: { id: 7699, conditionType: 1, conditionParam: '99', show: 9101 } },
    ...more,
  });
}

/**
 * Pushes the purchase counts as message 39011 and lets 50 ms pass, so open pages redraw before the
 * test looks.
 */
function counts(list: [cfgId: number, count: number][]): void {
  g.receive(39011, RechargeModel.messages[39011], list.map(([cfgId, count]) => ({ cfgId, state: 0, count })));
  g.advance(50);
}

function errors(): string[] {
  const errs: string[] = [];
  const real = Notices.ncm!;
  // Replaces the notice port by a copy whose err collects its texts. The port is read before the
  // spy is set, so the copy carries the real one's other fields.
  vi.spyOn(Notices, 'ncm', 'get').mockReturnValue({ ...real, err: (t: string) => void errs.push(t) } as never);
  return errs;
}

const payAlert = () => {
  // Gives the alert's kind and recharge id, or null when the alert is absent, hidden or without a
  // row.
  const w = uim.getUI(734) as RechargeAlert | null;
  return w?.visible && w.row ? { type: w.kind, rcfg: { id: asInt(w.row.id) } } : null;
};

describe('the purchase step', () => {
  // The cases follow the order of the decision: the condition comes first, then the first cost
  // item, then the second, and money last. With both items held the first wins (type 1), and with
  // 0 and 1 the second is used (type 2).
  it.each([
    ['condition unmet: its text, nothing paid', { condition: '7699' }, [1, 1], { err: ['等级达到99级开启'], alert: null, money: [] }],
    ['cost held, cost2 too: the item alert of type 1', {}, [1, 1], { err: [], alert: [1, 7651], money: [] }],
    ['only cost2 held: type 2', {}, [0, 1], { err: [], alert: [2, 7651], money: [] }],
    ['neither held: money', {}, [0, 0], { err: [], alert: null, money: [7651] }],
    ['no cost: straight to money', { recharge: 7652 }, [1, 1], { err: [], alert: null, money: [7652] }],
  ] as const)('%s', (_name, fields, [c1, c2], want) => {
    tables({ 7650: act(7650, 46) }, { 7650: { 1: pack(76501, fields) } });
    hold(c1, c2);
    const errs = errors();
    const money: number[] = [];
    // The payment call is replaced by a list of ids, so no case starts a real payment.
    vi.spyOn(Logic.pay, 'toPay').mockImplementation((id) => void money.push(id));
    runPurchase(shownPurchaseRows(7650)[0]);
    g.advance(100);
    const a = payAlert();
    expect({ err: errs, alert: a ? [a.type, a.rcfg.id] : null, money }).toEqual(want);
  });
});

const rowsOf = (page: ActivityDirectPurchase) =>
  Array.from({ length: page.list_item!.numElements }, (_, i) => page.list_item!.getElementAt(i) as ActivityDirectPurchaseRender);

function open<T>(actId: number): T {
  const w = uim.show(536, new UIData(null, GROUP, actId)) as ActivityPop;
  g.advance(100);
  return w.activityPage as T;
}

describe('the direct purchase page', () => {
  it('lists the packs in key order, a `show` row only while it holds, sold out grey once counted; a tap pays', () => {
    // Pack 2 is tied to a condition that does not hold, so two rows are expected. Their prices
    // come from the recharge rows: rmb 6 reads 6元 and rmb 30 reads 30元.
    tables({ 7660: act(7660, 46) }, { 7660: { 3: pack(76603, { recharge: 7652, time: 2 }), 1: pack(76601), 2: pack(76602, { show: '7699' }) } });
    hold(1, 0);
    const page = open<ActivityDirectPurchase>(7660);
    const look = () => rowsOf(page).map((r) => [r.btn_buy!.label, r.txt_limit!.text, r.btn_buy!.touchEnabled]);
    expect(look()).toEqual([['6元', '限购：1/1', true], ['30元', '限购：2/2', true]]);
    // One purchase each: 76601 allowed one and is sold out at 0/1, while 76603 allowed two and
    // still offers 1/2.
    counts([[76601, 1], [76603, 1]]);
    expect(look()).toEqual([['已售罄', '限购：0/1', false], ['30元', '限购：1/2', true]]);
    tap(rowsOf(page)[1]!.btn_buy!);
    g.advance(100);
    // no item cost: the money road, which the test's host has none of
    expect(payAlert()).toBeNull();
  });
});

describe('the flash sale', () => {
  // Three cards are filled from the packs that may be shown. With four packs and the second
  // hidden, the fourth moves up. With five, the last two are left out.
  it.each([
    ['four rows, one hidden by its `show`: the other three in key order', 4, [2], [76701, 76703, 76704]],
    ['five takeable rows: the first three', 5, [], [76701, 76702, 76703]],
  ])('%s, the middle card selected', (_name, n, hidden, shown) => {
    const rows: Record<number, object> = {};
    for (let k = 1; k <= n; k++) rows[k] = pack(76700 + k, hidden.includes(k) ? { show: '7699' } : {});
    tables({ 7670: act(7670, 461) }, { 7670: rows });
    const page = open<ActivityLimitedSeckill>(7670);
    expect([page.cardRows, page.selected]).toEqual([shown, 1]);
    // The slots are fields named a0 to a2, reached by name because the test builds the name from
    // the index.
    const scale = () => [0, 1, 2].map((i) => (page as unknown as Record<string, { scaleX: number }>)[`a${i}`]!.scaleX);
    expect(scale()).toEqual([0.9, 1, 0.9]);
    tap((page as unknown as Record<string, { dispatchEvent(e: unknown): unknown }>).a0!);
    // Selecting the left card raises it to full size and sets the former middle one back to 0.9.
    expect([page.selected, scale()]).toEqual([0, [1, 0.9, 0.9]]);
  });
});

describe('the pack pop-ups', () => {
  it('the one-yuan gift sells its activity\'s first pack: the item alert once its cost is held', () => {
    // Key 1 must win over key 2, and its recharge row costs one COST item, of which the bag holds
    // one. The tap therefore opens the item alert instead of asking for money.
    tables({ 7680: act(7680, 46) }, { 7680: { 2: pack(76802, { recharge: 7652 }), 1: pack(76801, { recharge: 7653 }) } });
    hold(1, 0);
    const w = uim.show(UI_ONE_YUAN, new UIData(null, 7680)) as Activity1YuanGift;
    g.advance(100);
    expect([w.row?.id, w.btn_buy!.label]).toEqual([76801, '1元']);
    tap(w.btn_buy!);
    g.advance(100);
    expect(payAlert()?.rcfg.id).toBe(7653);
  });

  it.each([
    ['time 1 and count 1: grey and deaf', [[76902, 1]], ['已售罄', false]],
    ['count 0: normal', [[76902, 0]], ['立即购买', true]],
    ['no count: normal', [], ['立即购买', true]],
  ] as [string, [number, number][], [string, boolean]][])('the top sponsorship, %s', (_name, list, button) => {
    // Activity 7689 has the lower id but begins in an hour, so 7690 is the open one. Its first
    // pack is hidden by its condition, which leaves 76902.
    tables({ 7690: act(7690, 23000), 7689: act(7689, 23000, { fixStartTime: now() + 3600 }) }, { 7690: { 1: pack(76901, { show: '7699' }), 2: pack(76902) } }, {
      global: { ...(saved.global as object), 34909: { id: 34909, value: '3101' }, 34910: { id: 34910, value: '5#10#20#30' } },
    });
    // The counts arrive before the window opens, so the button must take its state from the stored
    // data on its first draw.
    counts(list);
    const w = uim.show(UI_TOP_SPONSOR, new UIData(null)) as ActivityTopSponsorship;
    g.advance(100);
    const bonus = [0, 1, 2, 3].map((i) => (w as unknown as Record<string, { text: string }>)[`txt_bonus${i}`]!.text);
    expect([w.activity?.id, w.row?.id, bonus, w.effectId]).toEqual([7690, 76902, ['+5', '10%', '20%', '30%'], 3101]);
    expect([w.btn_buy!.label, w.btn_buy!.touchEnabled]).toEqual(button);
  });

  it('the top sponsorship without an open sponsorship shows no pack, asks nothing and its button does nothing', () => {
    tables({ 7691: act(7691, 23000, { fixStartTime: now() + 3600 }) }, {});
    // the content's own sponsorship left out: only one that has not begun stays
    const rows = Object.entries(tableOf<{ showType?: unknown }>('activitys')).filter(([id, r]) => asInt(r?.showType) !== 23000 || id === '7691');
    cm.addTables({ activitys: Object.fromEntries(rows) });
    const w = uim.show(UI_TOP_SPONSOR, new UIData(null)) as ActivityTopSponsorship;
    g.advance(100);
    tap(w.btn_buy!);
    g.advance(100);
    // The window still opens, but with no activity or pack, without a request 4003, and with a tap
    // that leads nowhere.
    expect([w.activity, w.row, g.sent.filter((s) => s.id === 4003), payAlert()]).toEqual([null, null, [], null]);
  });
});
