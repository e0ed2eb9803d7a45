/*
 * Drives the shop windows end to end on a routed game: the content tables are loaded, test rows
 * are merged in, and the game is started once for the whole run. A test feeds server messages in
 * through `g.deliver`, opens a window through `uim`, moves the shared ticker by hand and then
 * reads texts and colours off the rendered rows. What the game sends comes back through a sink
 * that decodes it into `sent`. Windows and `sent` are cleared between tests, but counters, bag and
 * wallet live on in `gd`, so tests that change them often put them back.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import { UIData } from '../../../framework/core/UIData.js';
import { setGameVars, getGameVars } from '../../../framework/host/GameVars.js';
import { Input } from '../../../framework/net/Input.js';
import { Long } from '../../../framework/net/Long.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { decodeBody, type MessageBody } from '../../../framework/net/schema/index.js';
import { readContentSource, type ContentSource } from '../../../devserver/content/ContentSource.js';
import { bagInfo, bagItem, loadBagTemplate } from '../../../devserver/game/BagEntry.js';
import { Capability } from '../../data/Capability.js';
import { tableOf } from '../../data/StoreValues.js';
import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';
import { ResUrl } from '../../host/ResUrl.js';
import { ActivityModel } from '../../net/models/ActivityModel.js';
import { NpcstoreModel } from '../../net/models/NpcstoreModel.js';
import { StoreModel } from '../../net/models/StoreModel.js';
import { GAME_ROOMS } from '../../rooms.js';
import { MqoGame } from '../../shell/MqoGame.js';
import { startRoutedGame, type RoutedGame } from '../../shell/testing/routedGame.js';
import { uim } from '../../ui/UIManager.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { Html } from '../../data/Html.js';
import type { DianDangPop } from './DianDangPop.js';
import type { JinGangShopPop } from './JinGangShopPop.js';
import type { NpcStore } from './NpcStore.js';
import { storeRowLimit } from './ShopRows.js';
import type { StoreBuyItemAlert } from './StoreBuyItemAlert.js';
import type { StoreItemRender } from './StoreItemRender.js';
import { StoreItemRender3 } from './StoreItemRender3.js';
import { StoreFastBuyRender } from './StoreFastBuyRender.js';
import { ItemEffects } from '../../hud/effects/ItemEffects.js';
import type { StoreCommonPop, StorePop } from './StorePop.js';

/**
 * `more` is spread last, so it can replace a default as well as add a field. Without it a row
 * sells one of item 201, has no limit and no show condition.
 */
const row = (id: number, sellId: number, money: number, price: number | string, more: Record<string, unknown> = {}) =>
  ({ id, sellId, itemId: '201#1', moneyType: money, price, singleLimit: '', showCondition: '', ...more });
/** Shops of the test's own beside the stand-in's: one type per case. */
const FIXTURE_STORE: Record<string, unknown> = Object.fromEntries([
  // order: index 3 and 1, no index ids 9 and 2
  row(9, 70, 1, 10), row(2, 70, 1, 10), row(30, 70, 1, 10, { index: 3 }), row(31, 70, 1, 10, { index: 1 }),
  // limits
  row(7101, 71, 1, 10, { singleLimit: '1#5', hide: 1 }), row(7102, 71, 1, 10, { singleLimit: '1#5' }),
  row(7103, 71, 1, 10, { singleLimit: '4#3', allLimit: '2#100' }),
  // prices
  row(7201, 72, 1, '100#200#300'), row(7202, 72, 2, '100#200#300'),
  row(7203, 72, 1, 1000, { singleLimit: '5#5#100#120#150#200#300' }), row(7204, 72, 1, 1000, { singleLimit: '5#8#100#120#150#200#300' }),
  // badges
  row(7301, 73, 1, 800, { originalPrice: 1000 }), row(7302, 73, 1, 700, { originalPrice: 1000 }), row(7303, 73, 1, 1000, { originalPrice: 1000 }),
  // the dialog's rows
  row(7401, 74, 2, 150), row(7402, 74, 1, 2000), row(7403, 74, 2, 400), row(7404, 74, 1, '100#200#300'),
].map((r) => [String(r.id), r]));
/**
 * The NPC shop counterpart of `row`. Its price sits in `cost` as currency and amount joined by
 * "#", so "1#10" is 10 of currency 1.
 */
const offer = (id: number, storeId: number, more: Record<string, unknown> = {}) =>
  ({ id, storeId, showCondition: '', item: '201#1', cost: '1#10', singleLimit: '', tips: '', ...more });
/**
 * Shop 96 holds offers 9601 to 9607 with indexes 1 to 7. Seven is enough for the exchange shop to
 * fill two lines of three and leave one offer over.
 */
const FIXTURE_NPC_SHOP = { 96: Object.fromEntries([1, 2, 3, 4, 5, 6, 7].map((i) => [String(9600 + i), offer(9600 + i, 96, { index: i })])) };

const TEMPLATE = loadBagTemplate();
let g: RoutedGame;
let sent: { id: number; rec: unknown }[];
/**
 * Request schemas by message id, used to decode what the game sends. A message whose id is not in
 * here is still recorded, with `rec` null, so tests on ids alone keep working.
 */
const REQUESTS: Record<number, MessageBody> = {
  ...StoreModel.requests, ...NpcstoreModel.requests, 4003: ActivityModel.requests[4003], 4124: ActivityModel.requests[4124],
} as Record<number, MessageBody>;

// The order matters: the tables are changed before `startRoutedGame` receives the source, the bag
// is delivered once the game runs, and the sink comes last, so traffic from the start-up is not in
// `sent`.
beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // Time in these tests moves through `advance` on this shared ticker, so delays such as the 600
  // ms one of the NPC shop can be stepped to the exact millisecond.
  Ticker.resetShared({ frameRate: 60 });
  Capability.reset();
  ResUrl.reset();
  const source: ContentSource = await readContentSource();
  const tables = source.stores!.tables;
  // The test rows are spread over the loaded ones, so a test row would win if both used the same
  // id. The loaded rows stay available, and several cases below rely on them (2101, 311, 4001).
  tables.store = { ...tables.store, ...FIXTURE_STORE };
  tables.npcstore = { ...tables.npcstore, ...FIXTURE_NPC_SHOP };
  // a looks row that a purchase hides, so the looks tab can lose its last row
  tables.store['8102'] = { ...(tables.store['8102'] as object), singleLimit: '1#1', hide: 1 };
  g = await startRoutedGame(source, GAME_ROOMS);
  g.deliver(10002, bagInfo(TEMPLATE));
  // The body is decoded at the moment of sending, so a test compares plain records instead of
  // bytes.
  ModelBase.setSink((id, body) => {
    const s = REQUESTS[id];
    sent.push({ id, rec: s ? decodeBody(new Input(body), s) : null });
  });
  sent = [];
});

// Windows are hidden before `sent` is emptied, so a message sent while closing does not leak into
// the next test either. Counters and bag content are not reset here.
afterEach(() => {
  uim.hideAllUI();
  sent = [];
});

// The sink, the game instance and the console spies are global, so they are released for whatever
// runs after this suite in the same process.
afterAll(() => {
  ModelBase.setSink(null);
  MqoGame.setInstance(null);
  vi.restoreAllMocks();
});

const advance = (ms = 100) => Ticker.shared.advance(ms);
/**
 * The tap bubbles, as a player's tap does, so listeners on a parent see it too. A missing target
 * throws here, which fails the test at the tap and not at a later expectation.
 */
const tap = (t: { dispatchEvent(e: TouchEvent): unknown } | null | undefined) => t!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
/**
 * A complete counter record with nothing bought; a test names just the counts it cares about.
 */
const counter = (storeId: number, c: Partial<Record<string, number>> = {}) => ({
  storeId, dayBuyNum: 0, weekBuyNum: 0, monthBuyNum: 0, lifeBuyNum: 0, serverDayBuyNum: 0, serverLifeBuyNum: 0, buyState: 0, isDiscount: 0, ...c,
});
/**
 * The server's answer to the 16002 request for a store type, carrying the purchase counters of its
 * rows.
 */
const shopAnswer = (type: number, counters: ReturnType<typeof counter>[] = []) =>
  g.deliver(16003, { state: 0, nextFreshTime: 0, storeClassId: type, storeInfo: counters });

/** The shop page of a store type in the one-page frame (UI 475 with the type as its kind). */
function openShop(type: number): StoreItemRender[] {
  // The type travels as the second `UIData` argument, not as the data. The `advance` afterwards
  // gives the window time to build its page before the rows are read.
  const w = uim.show(475, new UIData(null, type)) as StoreCommonPop;
  advance();
  return rowsOf(w);
}
function rowsOf(w: StoreCommonPop | StorePop): StoreItemRender[] {
  // The list creates its renderers during validation, so it is forced here; without it the
  // elements could be missing or still show the previous data.
  const list = w.storePage!.list_store!;
  list.validateNow();
  return Array.from({ length: list.numElements }, (_, i) => list.getElementAt(i) as unknown as StoreItemRender);
}
/**
 * A hidden limit label is reported as null, so leftover text in an invisible label cannot pass for
 * a shown limit.
 */
const shown = (r: StoreItemRender) => ({ id: r.scfg!.id, limit: r.txt_limit!.visible ? r.txt_limit!.text : null, price: r.txt_price!.text });

describe('the shop page', () => {
  it('lists indexed rows by index, then the others by id, and asks for its rows', () => {
    // Index 1 (row 31) comes before index 3 (row 30), then the two rows without an index follow by
    // id, 2 before 9, although the fixture lists 9 first.
    expect(openShop(70).map((r) => r.scfg!.id)).toEqual([31, 30, 2, 9]);
    expect(sent).toContainEqual({ id: 16002, rec: { storeType: 70 } });
  });

  it('limit texts: a used-up hide row goes, the server-wide text shows over the weekly one', () => {
    // Rows 7101 and 7102 both have 5 of 5 bought today, but 7101 also has `hide`, so it drops out
    // while 7102 stays with 0/5. Row 7103 has 3 - 1 = 2 left this week and 100 - 60 = 40 left on
    // the server.
    shopAnswer(71, [counter(7101, { dayBuyNum: 5 }), counter(7102, { dayBuyNum: 5 }), counter(7103, { weekBuyNum: 1, serverLifeBuyNum: 60 })]);
    const rows = openShop(71);
    expect(rows.map(shown)).toEqual([
      { id: 7102, limit: '今日限购 : 0/5', price: '10' },
      { id: 7103, limit: '全服限购 : 40/100', price: '10' },
    ]);
    // The server-wide text does not change what one player may buy: row 7103 shows 40/100, yet its
    // bound is the weekly remainder of 2.
    expect(rows.map((r) => r.buyMaxCount)).toEqual([0, 2]);
    // row 311 never shows a personal limit; store type 4 shows no limit text
    expect(storeRowLimit(tableOf('store')['311']!).text).toBeNull();
    expect(storeRowLimit(tableOf('store')['4001']!).text).toBeNull();
  });

  // Expected prices for rows 7201 to 7204 in that order. The first two step through "100#200#300"
  // and stay on the last value; row 7202 is in currency 2, counted in hundredths, so it reads 1,
  // 2, 3. The other two take a percentage of 1000: with two bought the third percentage, 150,
  // gives 1500. A null entry means the price is not checked for that count.
  it.each([
    ['none bought', null, ['100', '1', '1000', '1000']],
    ['one bought', 1, ['200', '2', '1200', '1200']],
    ['two bought', 2, ['300', '3', '1500', '1500']],
    ['five bought', 5, ['300', '3', '3000', '3000']],
    // the fifth percentage prices every purchase from the fifth on, whatever the row's count
    ['six bought', 6, ['300', '3', null, '3000']],
    ['seven bought', 7, ['300', '3', '3000', '3000']],
  ] as const)('prices with %s', (_n, day, prices) => {
    shopAnswer(72, day === null ? [] : [7201, 7202, 7203, 7204].map((id) => counter(id, { dayBuyNum: day })));
    // Counters from earlier cases would survive an empty answer in the data store, so they are
    // deleted to get rows that have no counter at all.
    if (day === null) for (const id of [7201, 7202, 7203, 7204]) gd.store.storeInfoDic.delete(id);
    const rows = openShop(72);
    // Prices are looked up by row id, so the case does not depend on the order in which the page
    // lists the rows.
    const byId = new Map(rows.map((r) => [r.scfg!.id, r.txt_price!.text]));
    const got = [7201, 7202, 7203, 7204].map((id, i) => (prices[i] === null ? null : byId.get(id)));
    expect(got).toEqual(prices);
  });

  it('a counter change redraws the open page; a short wallet colours the price', () => {
    // Starts the row from "no counter", whatever the price cases left behind, so its first price
    // is 100.
    gd.store.storeInfoDic.delete(7201);
    const rows = openShop(72);
    const gold = rows.find((r) => r.scfg!.id === 7201)!;
    expect(gold.txt_price!.text).toBe('100');
    g.deliver(16004, counter(7201, { dayBuyNum: 1 }));
    // The rows are fetched anew from the open window, because a redraw replaces the list's content
    // and the earlier `gold` renderer need not belong to this row any more.
    const again = rowsOf(uim.getUI(475) as StoreCommonPop).find((r) => r.scfg!.id === 7201)!;
    expect(again.txt_price!.text).toBe('200');
    expect(again.txt_price!.textColor).toBe(Logic.getCol(50));
    // gold and bound gold together fall short of 200
    g.deliver(10003, { action: 141, itemList: [bagItem(1, 100, 0, Long.Zero), bagItem(499, 50, 0, Long.Zero)] });
    // 100 gold and 50 bound gold make 150, below the price of 200, so the colour changes from that
    // of code 50 to that of code 49.
    const short = rowsOf(uim.getUI(475) as StoreCommonPop).find((r) => r.scfg!.id === 7201)!;
    expect(short.txt_price!.textColor).toBe(Logic.getCol(49));
    // The wallet outlives the test, so it is filled again for the cases that follow.
    g.deliver(10003, { action: 141, itemList: [bagItem(1, 12000, 0, Long.Zero), bagItem(499, 3000, 0, Long.Zero)] });
  });

  it('discount badges by tenths of the list price', () => {
    const rows = openShop(73);
    // 800 of 1000 is eight tenths and picks discount_8, 700 picks discount_7. A price equal to the
    // old one gets no badge, but the old price group still shows.
    expect(rows.map((r) => [r.img_discount!.visible ? r.img_discount!.source : null, r.grp_old!.visible, r.txt_oldPrice!.text])).toEqual([
      ['discount_8', true, '1000'], ['discount_7', true, '1000'], [null, true, '1000'],
    ]);
  });
});

describe('the multi-item row', () => {
  it('a purchase flies each item it shows to the bag through the main screen\'s item fly', () => {
    // The fly is replaced by an empty function, so no animation runs and the calls can be counted.
    const fly = vi.spyOn(ItemEffects.Instance, 'add3').mockImplementation(() => {});
    const row = new StoreItemRender3();
    // The row is created by hand, so it needs a parent on screen. The shop page is reused if it is
    // open and opened otherwise.
    (uim.getUI(475) ?? uim.show(475, new UIData(null, 70)))!.addChild(row);
    row.data = { cfg: tableOf('store')['2101'] };
    row.validateNow();
    // `setEff(false)` must start no fly, so the calls checked further down come from
    // `setEff(true)` alone.
    row.setEff(false);
    expect(fly).not.toHaveBeenCalled();
    row.setEff(true);
    expect(fly.mock.calls.map(([f]) => f.icon)).toEqual([172]);
    row.dispose();
  });
});

describe('the quick-buy row', () => {
  it('reads 购买使用 with autoUse 1: buys one unit and uses it when the bag change brings it', () => {
    const row = new StoreFastBuyRender();
    (uim.show(475, new UIData(null, 70)))!.addChild(row);
    row.data = { ...tableOf('store')['2101'], autoUse: 1, showText: '立即回复' };
    row.validateNow();
    expect([row.btn_buy!.label, row.txt_price!.text, row.txt_desc!.visible]).toEqual(['购买使用', '1.5', true]);
    // Showing a row asks the server for that row's counter. The list is emptied afterwards so the
    // next check can demand that the tap sent the purchase and nothing else.
    expect(sent).toContainEqual({ id: 16005, rec: { storeId: 2101 } });
    sent = [];
    tap(row.btn_buy);
    expect(sent).toEqual([{ id: 16001, rec: { storeId: 2101, count: 1 } }]);
    // The purchase is answered by a bag change that raises the held stack of item 202 by one. That
    // rise is what triggers the use request 10004, not the tap itself.
    const held = gd.bag.itemList.find((e) => e.itemId === 202)!;
    g.deliver(10003, { action: 141, itemList: [{ ...held, count: held.count + 1 }] });
    expect(sent.map((s) => s.id)).toEqual([16001, 10004]);
    // one use per purchase: a later bag change uses nothing
    g.deliver(10003, { action: 141, itemList: [{ ...held, count: held.count + 2 }] });
    expect(sent.map((s) => s.id)).toEqual([16001, 10004]);
    // The same renderer is given another record, so leftovers of the first one would show: without
    // `autoUse` the label goes back to the plain one and the description is hidden.
    row.data = { ...tableOf('store')['2101'], autoUse: 0 };
    expect([row.btn_buy!.label, row.txt_desc!.visible]).toEqual(['购买', false]);
    row.dispose();
  });
});

describe('the shop window (UI 520)', () => {
  // Without a tab the window gets null as its open data; with one, the tab value is passed in the
  // place where the shop page takes its store type.
  const open = (tab?: number) => {
    const w = uim.show(520, tab === undefined ? null : new UIData(null, tab)) as StorePop;
    advance();
    return w;
  };

  // The lists are tab values in display order. A review build lacks 7 and 8, and in both builds 3,
  // the locked honour tab, goes to the end.
  it.each([
    ['a review build', true, [0, 1, 2, 4, 5, 6, 3]],
    ['a normal build', false, [0, 1, 2, 4, 5, 6, 7, 8, 3]],
  ] as const)('%s: the column comes with the looks rows, open tabs first, the locked honour tab last', (_n, review, tabs) => {
    const vars = getGameVars();
    // a review build opens the shop only in the messenger host
    setGameVars({ ...vars, banshu: review, isQQ: review });
    try {
      // Row 8102 is hidden after one purchase, so a counter left by another test would take tab 6
      // out of the expected list.
      gd.store.storeInfoDic.delete(8102);
      const w = open();
      // The column stays empty until the answer for store type 8 arrives, because the looks tab
      // depends on whether that shop still has a row to show.
      expect(w.tabValues).toEqual([]);
      expect(sent).toContainEqual({ id: 16002, rec: { storeType: 8 } });
      shopAnswer(8);
      expect(w.tabValues).toEqual(tabs);
      expect(w.storePage?.storeType).toBe(1);
      expect(w.supplyBadgeShown).toBe(true);
    } finally {
      // The host settings are global, so they are put back in `finally`, also when an expectation
      // fails.
      setGameVars(vars);
    }
  });

  it('opened on cz2 selects the second recharge tab, which hosts no page yet', () => {
    // The tab is asked for before the column exists, so the choice has to hold until the answer
    // for type 8 has built the tabs.
    const w = open(8);
    shopAnswer(8);
    expect([w.currSelectRadioIndex, w.storePage, (w.skin!.getPart('txt_title') as unknown as { text: string }).text]).toEqual([8, null, '充值']);
  });

  it('the looks tab is absent while its only listed row is used up', () => {
    // One purchase uses up the limit "1#1" that the setup gave row 8102, and its `hide` then
    // removes it from the list. With no row left, tab 6 is dropped.
    g.deliver(16004, counter(8102, { dayBuyNum: 1 }));
    const w = open();
    shopAnswer(8);
    expect(w.tabValues).not.toContain(6);
    // Removes the counter again, so later openings of the window have their looks tab.
    gd.store.storeInfoDic.delete(8102);
  });

  it('a tab shows its shop: tapping the gem tab puts the gem shop\'s rows and the balances up', () => {
    const w = open();
    shopAnswer(8);
    // Tab values and store types differ by one here: tab 1 hosts store type 2.
    w.onRadioSelected(1);
    advance();
    expect(w.storePage!.storeType).toBe(2);
    // ingots and bound ingots together, in whole ingots
    expect(w.storePage!.balanceText('money')).toBe('128.45');
    expect(rowsOf(w).map((r) => r.scfg!.id)).toEqual([2101, 2102, 2103]);
  });
});

describe('the purchase dialog (UI 711)', () => {
  const open = (storeId: number, more: Record<string, unknown> = {}) => {
    const w = uim.show(711, new UIData({ storeId, initNum: 1, ...more })) as StoreBuyItemAlert;
    advance();
    return w;
  };
  // Calls `confirmTyped` directly, which in the running game happens when the text field loses
  // focus.
  const type = (w: StoreBuyItemAlert, text: string) => {
    w.txt_num!.text = text;
    w.confirmTyped();
  };

  // Row 7401 costs 150 hundredths: 3 * 150 = 450 reads 4.5. Row 7402 is not in hundredths, so 7 *
  // 2000 stays 14000. Row 7404 has one purchase today and starts at its second price: 200 + 300 +
  // 300 + 300 = 1100.
  it.each([
    [7401, '3', '4.5'], [7401, '10', '15'], [7402, '7', '14000'],
    // a row priced per purchase: the next values from today's count on, the last repeated
    [7404, '4', '1100'],
  ] as const)('row %i, quantity %s: total %s', (id, n, total) => {
    g.deliver(16004, counter(7404, { dayBuyNum: 1 }));
    const w = open(id);
    type(w, n);
    expect(w.txt_total!.text).toBe(total);
  });

  // 999 is the dialog's default bound, 20 comes from the row's own `quota`.
  it.each([
    ['without quota', 7401, '999'],
    ['with quota 20', 2103, '20'],
  ] as const)('typing 5000 %s leaves the bound, and a buy on it sends nothing', (_n, id, bound) => {
    const w = open(id);
    w.txt_num!.text = '5000';
    // The first tap finds 5000 in the field, cuts it to the bound and stops, so the player sees
    // the new number before paying. The second tap finds nothing to correct and sends the
    // purchase.
    tap(w.btn_buy);
    expect(w.txt_num!.text).toBe(bound);
    expect(sent.filter((s) => s.id === 16001)).toEqual([]);
    tap(w.btn_buy);
    expect(sent.filter((s) => s.id === 16001)).toEqual([{ id: 16001, rec: { storeId: id, count: Number(bound) } }]);
    expect(w.inView).toBe(true);
  });

  it('plus stops at the remaining purchases, minus at 1; a rising row keeps its quantity', () => {
    // `limitNum` 2 is below the default 999 and becomes the bound, so the second plus changes
    // nothing. Three taps on minus from 2 check that the quantity does not fall below 1.
    const w = open(7401, { limitNum: 2 });
    tap(w.btn_plus);
    tap(w.btn_plus);
    expect(w.txt_num!.text).toBe('2');
    for (let i = 0; i < 3; i++) tap(w.btn_minus);
    expect(w.txt_num!.text).toBe('1');
    uim.hide(711);
    // Row 7203 has limit kind 5, for which plus and minus both return at once. Its price changes
    // with each purchase, so the quantity stays at 1.
    const rising = open(7203);
    tap(rising.btn_plus);
    tap(rising.btn_minus);
    expect(rising.txt_num!.text).toBe('1');
  });

  it('a wallet of 10 ingots and 2 bound ingots affords 12 ingots, not 16', () => {
    // 1000 + 200 = 1200 hundredths are 12 ingots. Three units at 400 cost exactly that and still
    // count as affordable; four cost 1600, which reads 16 and turns to the short colour.
    g.deliver(10003, { action: 141, itemList: [bagItem(2, 1000, 0, Long.Zero), bagItem(6, 200, 0, Long.Zero)] });
    const w = open(7403);
    type(w, '3');
    expect([w.txt_total!.text, w.txt_total!.textColor]).toEqual(['12', Logic.getCol(50)]);
    type(w, '4');
    expect([w.txt_total!.text, w.txt_total!.textColor]).toEqual(['16', Logic.getCol(49)]);
    // Gives the player enough ingots again for the NPC shop tests further down.
    g.deliver(10003, { action: 141, itemList: [bagItem(2, 12345, 0, Long.Zero), bagItem(6, 500, 0, Long.Zero)] });
  });

  it('a row tap opens the dialog bounded by what the row still allows', () => {
    // The row allows 5 a day and 2 are bought, so the tap must hand the dialog a `limitNum` of 3.
    shopAnswer(71, [counter(7102, { dayBuyNum: 2 })]);
    const row = openShop(71).find((r) => r.scfg!.id === 7102)!;
    tap(row);
    advance();
    const w = uim.getUI(711) as StoreBuyItemAlert;
    expect(w.info).toEqual({ storeId: 7102, initNum: 1, limitNum: 3 });
  });
});

describe('the NPC shops', () => {
  const npc = (id: number) => tableOf('npc')[String(id)]!;
  // The NPC's table row itself is the open data. The returned type names just the renderer fields
  // these tests read, and the list is validated first so that the renderers exist.
  const openNpc = (id: number, row: Record<string, unknown> = npc(id)) => {
    const w = uim.show(779, new UIData(row)) as NpcStore;
    advance();
    w.list_store!.validateNow();
    return Array.from({ length: w.list_store!.numElements }, (_, i) => w.list_store!.getElementAt(i) as unknown as {
      offer: { cfg: { id: number }; npcid: number }; txt_limit: { visible: boolean; text: string }; txt_price: { text: string; textColor: number };
      btn_buy: never; buyMaxCount: number;
    });
  };

  it('lists the NPC\'s own rows and those of every NPC, indexed ones by index among their places', () => {
    const rows = openNpc(1203);
    expect(rows.map((r) => [r.offer.cfg.id, r.offer.npcid])).toEqual([[7802, 1203], [7801, 1203], [7804, 1203]]);
    // Each listed offer asks for its own counter, in display order. The filter leaves out other
    // messages that opening the window may send.
    expect(sent.filter((s) => s.id === 177002).map((s) => s.rec)).toEqual([{ storeId: 7802 }, { storeId: 7801 }, { storeId: 7804 }]);
  });

  it('counters redraw the limit on shared event 4: 2/3, a monthly row reads 永久, shop 24 shows what is left', () => {
    const rows = openNpc(1203);
    // `dayCount` is what was used, the label shows what is left: 3 - 1 gives 2/3, and 2 - 1 gives
    // 1/2. The renderers read before the delivery are the ones that must change.
    g.deliver(177003, { storeId: 7801, maxCount: 3, dayCount: 1 });
    g.deliver(177003, { storeId: 7804, maxCount: 2, dayCount: 1 });
    expect(rows.map((r) => r.txt_limit.visible ? r.txt_limit.text : null)).toEqual([null, '今日限购 : 2/3', '永久限购 : 1/2']);
    expect(rows[1]!.buyMaxCount).toBe(2);
    const own = openNpc(1205, { ...npc(1205) });
    g.deliver(177003, { storeId: 2401, maxCount: 5, dayCount: 1 });
    // Shop 24 words its limit without the maximum: 5 - 1 = 4 left, shown as a plain 4.
    expect(own[0]!.txt_limit.text).toBe('今日限购 : 4');
  });

  it('1000 of currency 2 reads 10 and needs 10 ingots; two taps within 600 ms buy twice and ask once, 600 ms after the first', () => {
    // 999 hundredths are 9.99 ingots, just under the price of 10, so the short colour is expected
    // and a tap must send no purchase.
    g.deliver(10003, { action: 141, itemList: [bagItem(2, 999, 0, Long.Zero), bagItem(6, 0, 0, Long.Zero)] });
    const ingot = openNpc(1203)[0]!;
    expect(ingot.txt_price.text).toBe('元宝:10');
    expect(ingot.txt_price.textColor).toBe(Logic.getCol(49));
    sent = [];
    tap(ingot.btn_buy);
    expect(sent.filter((s) => s.id === 177004)).toEqual([]);
    g.deliver(10003, { action: 141, itemList: [bagItem(2, 12345, 0, Long.Zero), bagItem(6, 500, 0, Long.Zero)] });
    advance();
    sent = [];
    // The clock counts from this tap. The second one comes 300 ms later, inside the 600 ms, and
    // must still send its own purchase.
    tap(ingot.btn_buy);
    advance(300);
    tap(ingot.btn_buy);
    expect(sent.map((s) => s.id)).toEqual([177004, 177004]);
    expect(sent[0]!.rec).toEqual({ storeId: 7802, count: 5, npcId: 1203 });
    // 300 + 299 = 599 ms after the first tap, one short of the delay, so the counter has not been
    // asked for yet. The next step goes past it, and the two purchases together bring a single
    // request.
    advance(299);
    expect(sent.filter((s) => s.id === 177002)).toEqual([]);
    advance(400);
    expect(sent.filter((s) => s.id === 177002)).toEqual([{ id: 177002, rec: { storeId: 7802 } }]);
  });

  it('the exchange shop cuts seven offers into lines of three, three and one, worded as exchanges', () => {
    // `store` in the open data replaces the NPC's own shop, which is how the fixture shop 96 gets
    // opened. The second opening leaves it out and falls back to the NPC's shop 24.
    const w = uim.show(486, new UIData({ cfg: npc(1205), store: 96 })) as JinGangShopPop;
    advance();
    expect(w.lines.map((l) => l.map((o) => o.cfg.id))).toEqual([[9601, 9602, 9603], [9604, 9605, 9606], [9607]]);
    uim.hide(486);
    const own = uim.show(486, new UIData({ cfg: npc(1205) })) as JinGangShopPop;
    advance();
    g.deliver(177003, { storeId: 2401, maxCount: 5, dayCount: 1 });
    // A line is reached through the group's children, so it is cast to the few members needed and
    // validated by hand before its cells are read.
    const list = own.grp_lines!.getChildAt(0) as unknown as { validateNow(): void; getElementAt(i: number): { txt_limit: { text: string }; img_badge: { visible: boolean; source: unknown } } };
    list.validateNow();
    expect([list.getElementAt(0).txt_limit.text, list.getElementAt(0).img_badge.source]).toEqual(['今日兑换 : 4', 'y_jgjb1']);
    expect(own.storeId).toBe(24);
  });
});

describe('the pawn shop', () => {
  // The window takes its NPC from the table row of 15306, passed as open data.
  const open = () => {
    const w = uim.show(493, new UIData(tableOf('npc')['15306'])) as DianDangPop;
    advance();
    return w;
  };

  it('asks for group 1002; the exchanges arrive into the activity store and list ready, short, used up', () => {
    const w = open();
    expect(sent).toContainEqual({ id: 4003, rec: { group: 1002 } });
    // row 3: used 5 of the server-wide 10 (its personal 2 does not apply), but 1000 ingots are short
    g.deliver(4123, { activityId: 9101, beanList: [{ cfgId: 3, changeCount: 5 }, { cfgId: 2, changeCount: 1 }, { cfgId: 1, changeCount: 0 }] });
    // The data store keeps the exchanges in the order they arrived; sorting happens in the
    // window's own collection.
    expect(gd.activity.LuxuryExchargeArr.get(9101)).toEqual([{ cfgId: 3, changeCount: 5 }, { cfgId: 2, changeCount: 1 }, { cfgId: 1, changeCount: 0 }]);
    // `index` is the position in the delivered list, so it survives the sorting: row 1 arrived
    // last (2) but leads because it is ready, row 3 is short, and row 2 is used up.
    expect(w.items.source.map((e) => [e.config.cfgId, e.index])).toEqual([[1, 2], [3, 0], [2, 1]]);
  });

  it('a star-upgraded piece does not count towards a cost; the alert names both lists', () => {
    const w = open();
    // Both exchanges are delivered with nothing used, so from here on just the bag decides which
    // one is ready.
    g.deliver(4123, { activityId: 9101, beanList: [{ cfgId: 2, changeCount: 0 }, { cfgId: 3, changeCount: 0 }] });
    // the bag's wooden sword carries a star upgrade
    const sword = gd.bag.equipList.find((p) => p.itemId === 10101)!;
    g.deliver(10003, { action: 141, itemList: [{ ...sword, extraType: [1], extraValue: [7] }] });
    // The same list is delivered again after the bag change, so the window works out its states
    // with the upgraded sword in the bag.
    g.deliver(4123, { activityId: 9101, beanList: [{ cfgId: 2, changeCount: 0 }, { cfgId: 3, changeCount: 0 }] });
    expect(w.items.source.map((e) => e.config.cfgId)).toEqual([2, 3]);
    w.list_item!.validateNow();
    const first = w.list_item!.getElementAt(0) as unknown as { state: number; btn_change: never };
    // State 0 shows that the upgraded sword is not accepted as payment, although the player holds
    // one.
    expect(first.state).toBe(0);
    g.deliver(10003, { action: 141, itemList: [{ ...sword, extraType: [], extraValue: [] }] });
    // Row 3 now arrives first, so row 2 leading the list is not a matter of arrival order: the
    // plain sword pays for it and makes it ready.
    g.deliver(4123, { activityId: 9101, beanList: [{ cfgId: 3, changeCount: 0 }, { cfgId: 2, changeCount: 0 }] });
    expect(w.items.source.map((e) => e.config.cfgId)).toEqual([2, 3]);
    w.list_item!.validateNow();
    // The spy has no replacement, so the real alert still opens. The recorded call gives access to
    // the callback, which the test then answers itself.
    const alert = vi.spyOn(AlertDialog, 'showAlertById');
    tap((w.list_item!.getElementAt(0) as unknown as { btn_change: never }).btn_change);
    const [id, cb, params] = alert.mock.calls[0]!;
    expect([id, params]).toEqual([1215, [Html.str('木剑*1', 0x01f801), Html.str('金币*500', 0x01f801)]]);
    sent = [];
    // Cancel is answered first and agree second on the same callback. Exactly one 4124 in `sent`
    // shows that cancelling sends nothing.
    cb!.exec(AlertDialog.CANCEL);
    cb!.exec(AlertDialog.AGREE);
    expect(sent).toEqual([{ id: 4124, rec: { cfgId: 2 } }]);
    uim.hideAllUI();
  });
});
