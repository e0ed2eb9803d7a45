/*
 * Feeds raw server payloads to the auction store and checks both the resulting fields and the
 * exact order of the notification ids sent. The clock and the screen-level check are injected, so
 * a case moves time by hand and opens or closes a screen at will. An observer gathers the ids in a
 * shared array, which some cases empty after seeding a list so that only the change under test is
 * counted. Only the item-question cases load config tables.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TimeOutManager } from '../../../framework/time/TimeOutManager.js';
import { Long } from '../../../framework/net/Long.js';
import { ConfigManager, cm } from '../../data/ConfigManager.js';
import { PaimaiData, TYPE3_TIP_MS } from './PaimaiData.js';
import { WolongPaiMaiData } from './WolongPaiMaiData.js';

let timers: TimeOutManager;
/**
 * Entries read "ui:tab", the two arguments the store passes to its level check.
 */
let open: Set<string>;
let notes: number[];
let pm: PaimaiData;

const tip = (bourseType: number, type = 1, itemId = 1) => ({ bourseType, type, itemId, buyCostItemId: 2, price: 100 });

beforeEach(() => {
  timers = new TimeOutManager(0);
  open = new Set(['591:0', '590:0']);
  // Both closures read the outer variables when called, so a case can reassign the open set after
  // the store is built and still steer it.
  pm = new PaimaiData(() => timers, (ui, tab) => open.has(`${ui}:${tab}`));
  notes = [];
  pm.addObserver({ update: (id) => void notes.push(id) });
});

describe('PaimaiData cost-back tips', () => {
  // The toBe check pins identity: the queue holds the server's object itself, not a copy, so
  // fields the store never reads survive.
  it('queues a tip whole and announces 72', () => {
    const t = tip(1);
    pm.CostBackTip(t);
    expect(pm.costBackData).toEqual([t]);
    expect(pm.costBackData[0]).toBe(t);
    expect(notes).toEqual([72]);
  });

  // Kind 8 is checked against UI 590 and other kinds against 591, on tab 0. A refused tip is
  // neither queued nor announced.
  it.each([
    ['cross-server tip without the level of UI 590, with that of 591', ['591:0'], 8, 0],
    ['world tip without the level of UI 591', ['590:0'], 1, 0],
    ['cross-server tip with the level of UI 590 only', ['590:0'], 8, 1],
  ] as const)('%s', (_n, levels, bourseType, queued) => {
    open = new Set(levels);
    pm.CostBackTip(tip(bourseType));
    expect(pm.costBackData).toHaveLength(queued);
    expect(notes).toHaveLength(queued);
  });

  it('a type-3 tip leaves the queue after two minutes; a second one replaces the first and restarts the time', () => {
    pm.CostBackTip(tip(1, 1, 10));
    pm.CostBackTip(tip(1, 3, 11));
    timers.update(60_000);
    // Tip 11 leaves silently here; only the new tip's own 72 goes out.
    pm.CostBackTip(tip(1, 3, 12));
    expect(pm.costBackData.map((t) => t.itemId)).toEqual([10, 12]);
    // The clock takes absolute times. The second type-3 tip came at 60000, so its timer is due at
    // 180000 and at 179999 both tips remain. Had the first timer not been cancelled, it would have
    // fired at 120000 and taken tip 12 early.
    timers.update(60_000 + TYPE3_TIP_MS - 1);
    expect(pm.costBackData).toHaveLength(2);
    timers.update(60_000 + TYPE3_TIP_MS);
    expect(pm.costBackData.map((t) => t.itemId)).toEqual([10]);
    expect(pm.tipstt).toBe(0);
    // Three queued tips plus the timer's clean-up make four.
    expect(notes).toEqual([72, 72, 72, 72]);
    expect(timers.count).toBe(0);
  });

  // Cancelling leaves the tip itself queued, so it is still there at 240000, twice the usual
  // delay.
  it('clearTipstt stops the pending clean-up', () => {
    pm.CostBackTip(tip(1, 3));
    pm.clearTipstt();
    timers.update(TYPE3_TIP_MS * 2);
    expect(pm.costBackData).toHaveLength(1);
  });
});

describe('PaimaiData guild hint and window condition', () => {
  // Columns after the name: the values sent in order, the final hint state, and how many 73s were
  // sent. A notification needs a real switch, so 1 followed by 1 gives one.
  it.each([
    ['1 twice announces once', [1, 1], true, 1],
    ['2 while off announces nothing', [2], false, 0],
    ['1 then 2', [1, 2], false, 2],
    ['other values change nothing', [3, 0], false, 0],
  ] as const)('%s', (_n, values, on, count) => {
    for (const v of values) pm.setUnionHint(v);
    expect(pm.paimaiUnionHit).toBe(on);
    expect(notes.filter((n) => n === 73)).toHaveLength(count);
  });

  it('keeps the open condition text without announcing; a wrong type reads as none', () => {
    pm.updateOpenPaiMaiCondition('1#50');
    expect(pm.openPaiMaiConditions).toBe('1#50');
    pm.updateOpenPaiMaiCondition(undefined);
    expect(pm.openPaiMaiConditions).toBe('');
    expect(notes).toEqual([]);
  });
});

describe('WolongPaiMaiData refund tips', () => {
  it('queues while the villa-auction tab (47900, 5) is open and drops the tip otherwise', () => {
    let tabOpen = false;
    const asked: string[] = [];
    // The comma expression logs the query, then answers with the current value of tabOpen, so
    // flipping that variable opens the tab for later tips.
    const wl = new WolongPaiMaiData((ui, tab) => (asked.push(`${ui}:${tab}`), tabOpen));
    const seen: number[] = [];
    wl.addObserver({ update: (id) => void seen.push(id) });
    wl.CostBackTip(tip(1));
    tabOpen = true;
    wl.CostBackTip(tip(1, 1, 5));
    wl.CostBackTip(null);
    // Three calls but two queries: the null tip is dropped before the level check.
    expect(asked).toEqual(['47900:5', '47900:5']);
    expect(wl.costBackData.map((t) => t.itemId)).toEqual([5]);
    expect(wl.paimaiHint).toBe(true);
    expect(seen).toEqual([1066]);
  });
});

describe('PaimaiData lists', () => {
  // Ids are Long objects, as the store compares products by the text of their id rather than by
  // object identity.
  const prod = (id: number, more: Record<string, unknown> = {}) => ({ productId: Long.create(id), curBiddingPrice: 0, banPrice: 0, ...more });
  const ids = (list: readonly { productId?: unknown }[] | null) => list?.map((p) => String(p.productId)) ?? null;
  // Renders a row as "type:id", so "2:5" is product 5 on sale and "1:5" the same product sold;
  // null stays null to show that no reply has come yet.
  const listing = (l: readonly { type: number; info: { productId?: unknown } }[] | null) => l?.map((r) => `${r.type}:${String(r.info.productId)}`) ?? null;

  // Kinds without a field of their own fall through to the shared world-side list. The buy count
  // of 4 is taken over for kind 8 alone.
  it.each([
    [1, 'paimaiListData'], [2, 'paimaiListData'], [3, 'paimaiListData'], [6, 'paimaiListData'], [7, 'paimaiListData'],
    [8, 'kfpaimaiListData'], [10, 'myKfJingPaiListData'],
  ] as const)('a list of kind %i lands in %s and announces 67, then 69', (type, field) => {
    pm.setPaimaiList({ type, productList: [prod(1), prod(2)], nextTime: 0, buyCount: 4 });
    expect(ids(pm[field])).toEqual(['1', '2']);
    expect(notes).toEqual([67, 69]);
    expect(pm.dailyLimitBuyCount).toBe(type === 8 ? 4 : 0);
  });

  it('listings come as on-sale rows; the cooldown is nextTime + 1 and a 0 keeps it', () => {
    pm.setPaimaiList({ type: 11, productList: [prod(5)], nextTime: 900, buyCount: 0 });
    pm.setPaimaiList({ type: 4, productList: [prod(6)], nextTime: 0, buyCount: 0 });
    // The 0 must not wipe the 901 stored by the first reply; kind 4 sent only a 0 and so gets no
    // entry.
    pm.setPaimaiList({ type: 11, productList: [prod(5)], nextTime: 0, buyCount: 0 });
    expect(listing(pm.myKfPutonListData)).toEqual(['2:5']);
    expect(listing(pm.myPutonListData)).toEqual(['2:6']);
    expect(pm.myKfCdTime).toEqual({ 11: 901 });
  });

  it('world then guild: the last reply wins', () => {
    pm.setPaimaiList({ type: 1, productList: [prod(1)], nextTime: 0, buyCount: 0 });
    pm.setPaimaiList({ type: 2, productList: [prod(9)], nextTime: 0, buyCount: 0 });
    expect(ids(pm.paimaiListData)).toEqual(['9']);
  });

  // Columns after the name: method, list field, change type, product id, ids left, notification.
  // An unknown product is still announced, because the store reports that a product record was
  // present, not that it matched.
  it.each([
    ['131003 replaces a listed product', 'updateSingleData', 'paimaiListData', 2, 2, ['1', '2'], 67],
    ['131003 type 1 removes it', 'updateSingleData', 'paimaiListData', 1, 2, ['1'], 67],
    ['131003 for an unknown product adds nothing', 'updateSingleData', 'paimaiListData', 2, 7, ['1', '2'], 67],
    ['131029 for an unknown product adds nothing and still announces', 'updatekfSingleData', 'kfpaimaiListData', 2, 7, ['1', '2'], 69],
    ['131029 type 1 removes it', 'updatekfSingleData', 'kfpaimaiListData', 1, 1, ['2'], 69],
  ] as const)('%s', (_n, method, field, type, id, left, note) => {
    pm.setPaimaiList({ type: field === 'kfpaimaiListData' ? 8 : 1, productList: [prod(1), prod(2)], nextTime: 0, buyCount: 0 });
    // Seeding the list sent 67 and 69 already.
    notes = [];
    pm[method]({ type, productInfo: prod(id, { curBiddingPrice: 500 }) });
    expect(ids(pm[field])).toEqual(left);
    if (type === 2 && id === 2) expect(pm[field][1]!.curBiddingPrice).toBe(500);
    expect(notes).toEqual([note]);
  });

  it('a change without its product record changes nothing and announces nothing', () => {
    pm.updateSingleData({ type: 2 });
    pm.updatekfSingleData(null);
    expect(notes).toEqual([]);
  });

  // The drving flag is looked at before the type, so it removes product 5 even with type 2. Type 3
  // only adds: for a row already present it leaves the product as it was.
  it.each([
    ['drving removes the row whatever its type', { type: 2, drving: true, id: 5 }, ['2:6']],
    ['type 1 keeps the row and marks it sold', { type: 1, drving: false, id: 5 }, ['1:5', '2:6']],
    ['type 3 for a present row changes nothing', { type: 3, drving: false, id: 5 }, ['2:5', '2:6']],
    ['type 3 for a new product appends it on sale', { type: 3, drving: false, id: 7 }, ['2:5', '2:6', '2:7']],
    ['type 2 for an absent product adds nothing', { type: 2, drving: false, id: 7 }, ['2:5', '2:6']],
  ] as const)('listing change: %s (world 131015 → 67, cross-server 131028 → 70)', (_n, c, rows) => {
    // Both twins run against the same store in one test; they fill separate fields, so the first
    // pass cannot disturb the second.
    for (const [kind, method, field, note] of [[4, 'updatePutonProductInfo', 'myPutonListData', 67], [11, 'updateKfPutonProductInfo', 'myKfPutonListData', 70]] as const) {
      pm.setPaimaiList({ type: kind, productList: [prod(5), prod(6)], nextTime: 0, buyCount: 0 });
      notes = [];
      pm[method]({ type: c.type, drving: c.drving, productInfo: prod(c.id) });
      expect(listing(pm[field])).toEqual(rows);
      expect(notes).toEqual([note]);
    }
  });

  // The listings are null, not empty, until a reply arrives, so even an adding change of type 3
  // has nothing to go into.
  it('a listing change before the first listings reply is ignored and announces nothing', () => {
    pm.updateKfPutonProductInfo({ type: 3, drving: false, productInfo: prod(1) });
    pm.updatePutonProductInfo({ type: 3, drving: false, productInfo: prod(1) });
    expect([pm.myKfPutonListData, pm.myPutonListData, notes]).toEqual([null, null, []]);
  });

  // The text entry is no record and is left out; the record without a logId stays in the list but
  // yields no deal id.
  it('trade records keep their ids as the player\'s own deals', () => {
    pm.setPaimaiRecordList([{ logId: Long.create(31), logType: 1, subType: 3 }, { logType: 2 }, 'x']);
    expect(pm.paimaiRecordList).toHaveLength(2);
    expect(pm.myDealRecordIdList).toEqual(['31']);
    expect(notes).toEqual([67]);
  });

  // Orders 3 and 4 arrive, 99 matches nothing, 3 is deleted and 5 stored, which leaves 4 and 5
  // after four announcements.
  it('helper orders: a list keys them by number; deleting an unknown number still announces 1042', () => {
    pm.setPmzsOrdersObj([{ orderNumber: Long.create(3), cfgId: 1 }, { orderNumber: Long.create(4), cfgId: 2 }]);
    pm.updatePmzsOrdersObj(null, Long.create(99), 0);
    pm.updatePmzsOrdersObj(null, Long.create(3), 0);
    pm.updatePmzsOrdersObj({ orderNumber: Long.create(5), cfgId: 9 }, null, 1);
    expect(Object.keys(pm.pmzsOrdersObj).sort()).toEqual(['4', '5']);
    expect(notes).toEqual([1042, 1042, 1042, 1042]);
  });
});

describe('PaimaiData item questions (column 51)', () => {
  // Runs after the outer set-up, so the store is fresh and the item table is in place before a
  // question is asked.
  beforeEach(() => {
    ConfigManager.init();
    cm.addTables({
      item: {
        10: { 0: 10, 51: '1#0#172800#500#1#0#120#2#1' },
        11: { 0: 11, 51: '2#0#3600#100#1#0#0#1#0' },
        12: { 0: 12, 51: '1#0#3600#100#1#5000#0#1#0&8#0#7200#200#0#9000#60#2#1#2' },
        13: { 0: 13, 51: '' },
        14: { 0: 14 },
        15: { 0: 15, 51: '3#1#1' },
      },
    });
  });

  // Columns after the name: item id, whether it can be listed, then the expected numbers for kinds
  // 1, 2 and 8. Item 12 has two segments and answers for both kinds; item 15 names only kind 3,
  // which is not listable.
  it.each([
    ['world item', 10, true, [1, 0, 172800, 500, 1, 0, 120, 2, 1], null, null],
    ['guild only', 11, true, null, [2, 0, 3600, 100, 1, 0, 0, 1, 0], null],
    ['world and cross-server', 12, true, [1, 0, 3600, 100, 1, 5000, 0, 1, 0], null, [8, 0, 7200, 200, 0, 9000, 60, 2, 1, 2]],
    ['empty column', 13, false, null, null, null],
    ['no column', 14, false, null, null, null],
    ['other kind only', 15, false, null, null, null],
    ['no row', 999, false, null, null, null],
  ] as const)('%s', (_n, id, can, world, guild, kf) => {
    expect(pm.checkCanToPai(id)).toBe(can);
    expect([pm.getItemPaimaiparam(id, 1), pm.getItemPaimaiparam(id, 2), pm.getItemPaimaiparam(id, 8)]).toEqual([world, guild, kf]);
    // Asked without a kind, the lookup must agree with checkCanToPai.
    expect(pm.getItemPaimaiparam(id) !== null).toBe(can);
  });

  // Item 12 shows that only the final segment counts: its first ends in 0, its last in 2, so floor
  // mode is on. The empty column of item 13 has no segments and reads as off.
  it('floor mode reads the last number of the whole column', () => {
    expect([10, 11, 12, 13].map((id) => pm.isFloorMode(id))).toEqual([false, false, true, false]);
  });
});
