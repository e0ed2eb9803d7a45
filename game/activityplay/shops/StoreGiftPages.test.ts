/*
 * Tests the store gift pages inside one running game that the whole file shares. A test usually
 * puts its own rows into the config with tables(), feeds purchase counters with bought() and then
 * opens the activity window with open(). It checks what the page shows, and through sentOf() what
 * the game sent. Rows and counters must be in place before the page opens, since the page chooses
 * its rows from them. Clean-up after each test restores the config tables, closes the windows and
 * empties the list of sent messages.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { UIData } from '../../../framework/core/UIData.js';
import { Input } from '../../../framework/net/Input.js';
import { Long } from '../../../framework/net/Long.js';
import { decodeBody } from '../../../framework/net/schema/index.js';
import { bagItem, silentBagFrame } from '../../../devserver/game/BagEntry.js';
import type { ActivityPop } from '../../activity/pop/ActivityPop.js';
import { chooseSlots, mergePriceLabel, priceLabel, storeRow } from '../../activity/pages/StoreSlots.js';
import type { ActivityRecord } from '../../activity/ActivityData.js';
import { cm } from '../../data/ConfigManager.js';
import { tableOf } from '../../data/StoreValues.js';
import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';
import * as Notices from '../../data/ScreenPort.js';
import { StoreModel } from '../../net/models/StoreModel.js';
import { GAME_ROOMS } from '../../rooms.js';
import { endGrowthGame, growthGame, tap, type GrowthGame } from '../../shell/testing/growthGame.js';
import { uim } from '../../ui/UIManager.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import { huntHooks } from '../xunbao/XunBaoData.js';
import type { ActivityAnimalGift, ActivityMergeExpGifts, ActivityMergeStore, ActivityPreferenceGifts } from './StoreGiftPages.js';
import { SOLD_OUT, type ActivityPreGiftsRender } from './StoreGiftRenders.js';

let g: GrowthGame;
/**
 * The config tables as they were before the tests. tables() builds on these and not on the current
 * ones, so rows do not pile up from call to call.
 */
const saved: Record<string, unknown> = {};
const TABLES = ['activitys', 'store', 'conditions', 'item', 'box'] as const;
const GROUP = 761;
const SELL = 7601;
/** a gift box of two items */
const BOX = 7690;

beforeAll(async () => {
  g = await growthGame(GAME_ROOMS, 40);
  // Taken once the game has started and before a test replaces anything. Keeping references is
  // enough, because tables() spreads them into new objects and does not write to them.
  for (const t of TABLES) saved[t] = (cm as unknown as Record<string, unknown>)[t];
});

afterEach(() => {
  uim.hide(536);
  uim.hide(711);
  // A table that did not exist at the start is set back to an empty one.
  for (const t of TABLES) cm.addTables({ [t]: saved[t] ?? {} });
  // Emptied in place, since the game keeps adding to this same array. Messages left over would
  // turn up in the next test's sentOf().
  g.sent.length = 0;
  vi.restoreAllMocks();
});

afterAll(endGrowthGame);

const actRow = (id: number) => tableOf<ActivityRecord>('activitys')[String(id)];
const now = () => Math.floor(DateUtil.serverNow() / 1000);
/**
 * An activity that began 100 seconds ago and runs for two more hours, so it is active during the
 * test. The fields in more come last and override the defaults.
 */
const act = (id: number, showType: number, param: string, more: object = {}) =>
  ({ id, group: GROUP, showType, name: `礼包${id}`, param, timeType: 3, fixStartTime: now() - 100, fixOverTime: now() + 7200, description: '超值礼包', ...more });
/** A shop row of list SELL: limit "1#max" (none without max), price in currency 6 unless told. */
const row = (id: number, max: number | null, more: object = {}) =>
  ({ id, sellId: SELL, itemId: '201#1', showText: `礼包${id}`, moneyType: 6, price: 980, singleLimit: max === null ? '' : `1#${max}`, showCondition: '', ...more });

/**
 * Adds a test's rows to the saved tables, along with two fixtures: condition 7699, which the cases
 * use to make a row fail, and the box, whose contents are 201 and 202.
 */
function tables(stores: Record<number, object>, acts: Record<number, object>): void {
  cm.addTables({
    store: { ...(saved.store as object), ...stores },
    activitys: { ...(saved.activitys as object), ...acts },
    conditions: { ...(saved.conditions as object), 7699: { id: 7699, conditionType: 1, conditionParam: '99', conditionShow: '99级' } },
    item: { ...(saved.item as object), [BOX]: { 0: BOX, 1: 3, 2: '礼盒', 19: 2043, 21: 2 } },
    box: { ...(saved.box as object), [BOX]: { id: BOX, items: '201-1;202-2' } },
  });
}

/** The shop's counters of list SELL: row id → bought today. */
function bought(counts: Record<number, number>, serverLife: Record<number, number> = {}): void {
  // One count goes into the day, week, month and life fields alike, so a case does not depend on
  // which period a limit counts. The server-wide life count is given separately. Object keys are
  // strings, hence Number(id).
  g.receive(16003, StoreModel.messages[16003], {
    state: 0, nextFreshTime: 0, storeClassId: SELL,
    storeInfo: Object.entries(counts).map(([id, n]) => ({
      storeId: Number(id), dayBuyNum: n, weekBuyNum: n, monthBuyNum: n, lifeBuyNum: n, serverDayBuyNum: 0, serverLifeBuyNum: serverLife[Number(id)] ?? 0, buyState: 0, isDiscount: 0,
    })),
  });
  g.advance(50);
}

/**
 * Time is advanced before activityPage is read, to let the window build its page. The cast is
 * unchecked, so T must fit the showType given to act().
 */
function open<T>(actId: number): T {
  const w = uim.show(536, new UIData(null, GROUP, actId)) as ActivityPop;
  g.advance(100);
  return w.activityPage as T;
}

function errors(): string[] {
  const errs: string[] = [];
  const real = Notices.ncm!;
  vi.spyOn(Notices, 'ncm', 'get').mockReturnValue({ ...real, err: (t: string) => void errs.push(t) } as never);
  return errs;
}

/**
 * Reads the rows afresh at each call; call it again after a redraw instead of holding on to old
 * rows.
 */
const rowsOf = (page: { list_item: { numElements: number; getElementAt(i: number): unknown } | null }) =>
  Array.from({ length: page.list_item!.numElements }, (_, i) => page.list_item!.getElementAt(i) as ActivityPreGiftsRender);
/**
 * Decodes the bytes with the request schema of the same id. It does not empty g.sent, so a result
 * covers everything since the list was last cleared.
 */
const sentOf = (id: number) => g.sent.filter((s) => s.id === id)
  .map((s) => decodeBody(new Input(Uint8Array.from(s.bytes)), StoreModel.requests[id as keyof typeof StoreModel.requests]!) as Record<string, unknown>);

describe('the slot walk of the preference and merge gift pages', () => {
  // A, B, C are rows 1, 2, 3 of each case; bought[] the counts, hide[] the rows marked hide, cond[] the rows failing
  it.each([
    ['A sold out, B failing, C sold out and hidden: nothing', { bought: [1, 0, 1], hide: [3], fail: [2] }, []],
    ['A left is kept over B left', { bought: [0, 0, 0], hide: [], fail: [] }, [1]],
    ['A sold out: B, the first one left', { bought: [1, 0, 0], hide: [], fail: [] }, [2]],
    ['all sold out, none hidden: the last whose condition holds', { bought: [1, 1, 1], hide: [], fail: [3] }, [2]],
    ['A failing, B and C sold out and hidden: nothing', { bought: [0, 1, 1], hide: [2, 3], fail: [1] }, []],
  ] as [string, { bought: number[]; hide: number[]; fail: number[] }, number[]][])('%s', (_name, c, shown) => {
    const base = 76100;
    const stores: Record<number, object> = {};
    // The limit is 1 in each row, so a count of 1 means sold out. In the fourth case all three are
    // sold out and row 3 also fails its condition, which leaves row 2, id 76102, as the last that
    // holds.
    for (const i of [1, 2, 3]) stores[base + i] = row(base + i, 1, { hide: c.hide.includes(i) ? 1 : 0, showCondition: c.fail.includes(i) ? '7699' : '' });
    tables(stores, { 7610: act(7610, 1, `${base + 1}#${base + 2}#${base + 3}`) });
    bought(Object.fromEntries(c.bought.map((n, i) => [base + i + 1, n])));
    expect(chooseSlots(actRow(7610))).toEqual(shown.map((i) => base + i));
  });

  it('tells a slot id the table lacks and goes on with the next', () => {
    const errs = errors();
    // The spy is set before the page opens, because the messages come while the page chooses its
    // rows.
    tables({ 76201: row(76201, 1) }, { 7620: act(7620, 1, '76299#76201&76298') });
    bought({ 76201: 0 });
    const page = open<ActivityPreferenceGifts>(7620);
    // Both separators are covered: "#" stands after the first missing id and "&" before the
    // second. The valid id between them survives, and the errors come in parameter order.
    expect([page.showStores, errs]).toEqual([[76201], ['7620活动，store表没有id为：76299', '7620活动，store表没有id为：76298']]);
  });
});

describe('the price labels', () => {
  // Currency 6 is printed divided by 100, so 980 becomes 9.8, while currency 1 is printed whole.
  // The merge label differs in two ways: it shortens 120000 to 12万 and words a price of 0 as free.
  it.each([
    ['980 in bound ingots', { moneyType: 6, price: 980 }, '9.8元宝', '9.8元宝'],
    ['12 gold', { moneyType: 1, price: 120000 }, '120000金币', '12万金币'],
    ['no currency', { moneyType: 0, price: 5 }, '5', '5'],
    ['free', { moneyType: 2, price: 0 }, '0元宝', '免费领取'],
  ])('%s', (_name, fields, pre, merge) => {
    tables({ 76301: row(76301, 1, fields) }, {});
    const r = storeRow(76301)!;
    expect([priceLabel(r), mergePriceLabel(r)]).toEqual([pre, merge]);
  });
});

describe('the preference page', () => {
  it('shows a row left with its price and limit, a sold-out row with its stamp, and buys one unit at a tap', () => {
    tables({ 76401: row(76401, 1, { itemId: String(BOX) }), 76402: row(76402, 1) }, { 7640: act(7640, 1, '76401&76402') });
    bought({ 76401: 0, 76402: 1 });
    const page = open<ActivityPreferenceGifts>(7640);
    const view = rowsOf(page).map((r) => [r.btn_buy!.visible, r.btn_buy!.label, r.txt_limit!.text, r.img_sellOut!.visible, r.img_sellOut!.text]);
    // The limit reads as units left over the maximum. The stamp carries its text even while
    // hidden, and the sold-out row keeps its price label, so visibility is what tells the two
    // states apart.
    expect(view).toEqual([[true, '9.8元宝', '限购：1/1', false, SOLD_OUT], [false, '9.8元宝', '', true, SOLD_OUT]]);
    // the box brings its contents after it: the first in the cell, the rest in the line
    expect([rowsOf(page)[0]!.grp_item!.numChildren, rowsOf(page)[0]!.grp_list!.numChildren]).toEqual([1, 2]);
    tap(rowsOf(page)[0]!.btn_buy!);
    expect(sentOf(16001)).toEqual([{ storeId: 76401, count: 1 }]);
  });

  it('redraws a row sold out once its counter comes back, and a row of several opens the quantity dialog', () => {
    tables({ 76501: row(76501, 1), 76502: row(76502, 5) }, { 7650: act(7650, 1, '76501&76502') });
    bought({ 76501: 0, 76502: 2 });
    const page = open<ActivityPreferenceGifts>(7650);
    // This message carries the counter of a single row; the other row keeps its count of 2.
    g.receive(16004, StoreModel.messages[16004], { storeId: 76501, dayBuyNum: 1, weekBuyNum: 1, monthBuyNum: 1, lifeBuyNum: 1, serverDayBuyNum: 1, serverLifeBuyNum: 1, buyState: 0, isDiscount: 0 });
    g.advance(50);
    expect(rowsOf(page).map((r) => r.img_sellOut!.visible)).toEqual([true, false]);
    tap(rowsOf(page)[1]!.btn_buy!);
    g.advance(100);
    const dialog = uim.getUI(711) as unknown as { info: unknown } | null;
    // The dialog may offer 3, the limit of 5 less the 2 already bought. Tapping this row sends no
    // purchase; it just opens the dialog.
    expect([dialog?.info, sentOf(16001)]).toEqual([{ storeId: 76502, initNum: 1, limitNum: 3 }, []]);
  });

  it('lights the red dot while a row left is affordable', () => {
    tables({ 76601: row(76601, 1, { moneyType: 2, price: 500 }) }, { 7660: act(7660, 1, '76601') });
    bought({ 76601: 0 });
    // Both currencies are set to zero so that the result does not rest on what the started game
    // owns.
    g.started.receive(silentBagFrame([bagItem(2, 0, 0, Long.Zero), bagItem(6, 0, 0, Long.Zero)]));
    // A function, because the dot is worked out three times: with no money, with exactly the price
    // of 500, and after the row is sold out.
    const dot = () => gd.activity!.checkStoreAngler(actRow(7660));
    const poor = dot();
    g.started.receive(silentBagFrame([bagItem(2, 500, 0, Long.Zero)]));
    const rich = dot();
    bought({ 76601: 1 });
    expect([poor, rich, dot()]).toEqual([false, true, false]);
  });
});

describe('the merge gift page', () => {
  it('asks for the first row\'s list; 1001 shows the limit lines', () => {
    tables({ 76701: row(76701, 3), 76702: row(76702, 2, { price: 0 }) }, { 7670: act(7670, 1001, '76701&76702') });
    bought({ 76701: 1, 76702: 0 });
    const page = open<ActivityMergeExpGifts>(7670);
    // The list asked for is the row's sellId; the activity's parameter names just the rows.
    expect(sentOf(16002)).toEqual([{ storeType: SELL }]);
    // The first row has 3 - 1 = 2 left. The second costs nothing and so has the free label.
    expect(rowsOf(page).map((r) => [r.txt_limit!.text, r.btn_buy!.label])).toEqual([['限购：2/3', '9.8元宝'], ['限购：2/2', '免费领取']]);
    expect([page.txt_exchange!.visible, page.img_bg!.source]).toEqual([false, 'resource/assets/gameui4/jpg/act_1001.jpg']);
  });

  it.each([
    ['both left: the smaller count in colour 50', { 76801: 1, 76802: 0 }, '2次', 50],
    ['one used up: 0 in colour 49', { 76801: 3, 76802: 0 }, '0次', 49],
  ])('1002, %s, limit lines empty', (_name, counts, text, colour) => {
    tables({ 76801: row(76801, 3), 76802: row(76802, 4) }, { 7680: act(7680, 1002, '76801&76802') });
    bought(counts);
    const page = open<ActivityMergeExpGifts>(7680);
    expect(rowsOf(page).map((r) => r.txt_limit!.text)).toEqual(['', '']);
    expect(page.txt_exchange!.visible).toBe(true);
    expect(page.txt_exchange!.text).toBe('今日剩余兑换次数：' + text);
    // The plain text carries no colour, so the colour number is looked for in the serialized flow.
    expect(JSON.stringify(page.txt_exchange!.textFlow)).toContain(String(Logic.getCol(colour)));
  });

  it('on a counted row chooses again and queries for 1002 only; without rows it neither asks nor fills', () => {
    tables({ 76901: row(76901, 1, { hide: 1 }), 76902: row(76902, 1) }, { 7690: act(7690, 1002, '76901#76902'), 7691: act(7691, 1001, '76999') });
    bought({ 76901: 0 });
    const page = open<ActivityMergeExpGifts>(7690);
    // Drops the query sent on opening, so that the one expected below must come from the counted
    // row.
    g.sent.length = 0;
    g.receive(16004, StoreModel.messages[16004], { storeId: 76901, dayBuyNum: 1, weekBuyNum: 1, monthBuyNum: 1, lifeBuyNum: 1, serverDayBuyNum: 1, serverLifeBuyNum: 1, buyState: 0, isDiscount: 0 });
    g.advance(50);
    // Row 76901 is marked hide and is now used up, so it leaves the list and 76902 remains.
    expect([page.showStores, sentOf(16002)]).toEqual([[76902], [{ storeType: SELL }]]);
    uim.hide(536);
    // Called for its spy alone: the missing row 76999 is reported to the array, which is ignored
    // here.
    errors();
    g.sent.length = 0;
    const empty = open<ActivityMergeExpGifts>(7691);
    expect([empty.showStores, empty.list_item!.numElements, sentOf(16002)]).toEqual([[], 0, []]);
  });
});

describe('the animal gift page', () => {
  it.each([
    ['465 names its type', 465, { acttype: 465 }],
    ['429 is bare', 429, undefined],
  ])('sold out while shown, %s in the one 215 it sends; opened sold out it sends none', (_name, type, data) => {
    tables({ 77001: row(77001, 1, { itemId: `${BOX}#1`, moneyType: 2, price: 3000, originalPrice: 9800 }) }, { 7700: act(7700, 423, '77001#5', { activityType: type }) });
    bought({ 77001: 0 });
    const page = open<ActivityAnimalGift>(7700);
    expect([page.grp_discount!.visible, page.txt_oldPrice!.text, page.txt_newPrice!.text, page.btn_buy!.y]).toEqual([true, '98', '30', 379]);
    const notes: unknown[] = [];
    // Bound before the spy replaces it. The spy passes each call on to it, so the window still
    // reacts while the test takes notes.
    const real = gd.activity!.sendNotif.bind(gd.activity!);
    vi.spyOn(gd.activity!, 'sendNotif').mockImplementation((id, d) => {
      if (id === 215) notes.push(d);
      real(id, d);
    });
    bought({ 77001: 1 });
    g.advance(500);
    const w = uim.getUI(536) as ActivityPop;
    // the window rebuilt its tabs once and stands on the sold-out pack, which asks nothing more
    expect([notes, w.actId, (w.activityPage as ActivityAnimalGift).btn_buy!.touchEnabled]).toEqual([[data], 7700, true]);
  });

  it('buys one unit, and its bought counter flies every cell of the box', () => {
    tables({ 77101: row(77101, 2, { itemId: String(BOX) }) }, { 7710: act(7710, 423, '77101', { activityType: 5 }) });
    bought({ 77101: 0 });
    const page = open<ActivityAnimalGift>(7710);
    // The row has no originalPrice, so the discount group is hidden and the button stands at y 341
    // instead of 379. The two cells are the box's two items.
    expect([page.grp_discount!.visible, page.btn_buy!.y, page.cells.length]).toEqual([false, 341, 2]);
    tap(page.btn_buy!);
    expect(sentOf(16001)).toEqual([{ storeId: 77101, count: 1 }]);
    const flown: unknown[] = [];
    vi.spyOn(huntHooks, 'flyItem', 'get').mockReturnValue((icon) => void flown.push(icon));
    // A counter for a row that the page does not show comes first and must fly nothing. The length
    // is noted before the page's own counter arrives.
    g.receive(16004, StoreModel.messages[16004], { storeId: 77102, dayBuyNum: 1, weekBuyNum: 0, monthBuyNum: 0, lifeBuyNum: 1, serverDayBuyNum: 0, serverLifeBuyNum: 0, buyState: 0, isDiscount: 0 });
    g.advance(20);
    const others = flown.length;
    g.receive(16004, StoreModel.messages[16004], { storeId: 77101, dayBuyNum: 1, weekBuyNum: 1, monthBuyNum: 1, lifeBuyNum: 1, serverDayBuyNum: 1, serverLifeBuyNum: 1, buyState: 0, isDiscount: 0 });
    g.advance(20);
    expect([others, flown.length]).toEqual([0, 2]);
  });
});

describe('the merge store page', () => {
  it.each([
    ['hidden, no own limit, server-wide none left: not listed', { hide: 1, singleLimit: '', allLimit: '3#2' }, 2, []],
    ['the same row not hidden: listed', { hide: 0, singleLimit: '', allLimit: '3#2' }, 2, [77201]],
    ['hidden, server-wide some left: listed', { hide: 1, singleLimit: '', allLimit: '3#2' }, 1, [77201]],
    ['condition failing: not listed', { showCondition: '7699' }, 0, []],
  ])('%s', (_name, fields, serverBought, listed) => {
    tables({ 77201: row(77201, null, fields) }, { 7720: act(7720, 88, String(SELL)) });
    bought({ 77201: 0 }, { 77201: serverBought });
    const page = open<ActivityMergeStore>(7720);
    expect(page.showStores).toEqual(listed);
  });

  it('opens the quantity dialog from the row\'s count when several may be bought, else buys one', () => {
    tables({ 77301: row(77301, 9, { count: 3 }), 77302: row(77302, 1) }, { 7730: act(7730, 88, String(SELL)) });
    bought({ 77301: 0, 77302: 0 });
    const page = open<ActivityMergeStore>(7730);
    expect(sentOf(16002)).toEqual([{ storeType: SELL }]);
    const [several, one] = rowsOf(page);
    // Both rows are tapped, yet one purchase is expected: the row with a limit of 1 buys at once.
    // The other opens the dialog, which starts at the row's count of 3 with a limit of 9.
    tap(one!.btn_buy!);
    tap(several!.btn_buy!);
    g.advance(100);
    expect([sentOf(16001), (uim.getUI(711) as unknown as { info: unknown }).info]).toEqual([[{ storeId: 77302, count: 1 }], { storeId: 77301, initNum: 3, limitNum: 9 }]);
  });
});
