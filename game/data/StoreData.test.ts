/*
 * Pins down how `StoreData` counts remaining purchases, files counter updates, works out prices
 * and passes purchases on. Each test gets a new store with its own event center, and the request
 * functions are replaced by ones that write to `sent`. Limits and prices are read from counters,
 * so those tests first put a counter in `storeInfoDic`, or in `npcstoreInfoDic` for kind 2, and
 * then ask with a row.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GameEventCenter } from '../../framework/core/GameEventCenter.js';
import { StoreData, type StoreCounter, type StoreRequests, type StoreRowCfg } from './StoreData.js';

let store: StoreData;
let events: GameEventCenter;
let sent: unknown[][];

beforeEach(() => {
  events = new GameEventCenter();
  store = new StoreData(() => events);
  sent = [];
  // Set on the class, not on the instance, so it is assigned again before each test.
  StoreData.requests = {
    buy: (...a) => void sent.push(['buy', ...a]),
    npcBuy: (...a) => void sent.push(['npcBuy', ...a]),
  } satisfies StoreRequests;
});

/**
 * `over` is spread last, so a case names just the fields it needs and the other counts stay 0.
 */
const counter = (over: Partial<StoreCounter>): StoreCounter => ({
  storeId: 7, dayBuyNum: 0, weekBuyNum: 0, monthBuyNum: 0, lifeBuyNum: 0, serverDayBuyNum: 0, serverLifeBuyNum: 0,
  buyState: 0, isDiscount: 0, ...over,
});

// A limit reads as kind#amount, and the matching count is taken off the amount: 4#10 with 4 bought
// this week leaves 6. The result is not held at 0, as 2#10 with 12 bought gives -2; a row without
// a limit gives -1.
describe('purchases left', () => {
  // row: [id, npc storeId, singleLimit]; counter fields; kind; expected
  it.each([
    ['daily 1#5, five bought', 7, 0, '1#5', { dayBuyNum: 5 }, 1, 0],
    ['daily 1#5, none counted yet', 7, 0, '1#5', null, 1, 5],
    ['daily kind 5', 7, 0, '5#3', { dayBuyNum: 1 }, 1, 2],
    ['weekly', 7, 0, '4#10', { dayBuyNum: 9, weekBuyNum: 4 }, 1, 6],
    ['monthly', 7, 0, '6#10', { dayBuyNum: 9, monthBuyNum: 7 }, 1, 3],
    ['lifetime', 7, 0, '2#10', { dayBuyNum: 9, lifeBuyNum: 12 }, 1, -2],
    ['no limit', 7, 0, '', { dayBuyNum: 9 }, 1, -1],
    ['row 311 whatever its limit', 311, 0, '1#5', { dayBuyNum: 1 }, 1, -1],
    ['NPC weekly counts the day count', 7, 50, '4#10', { dayBuyNum: 3, weekBuyNum: 8 }, 2, 7],
    ['NPC monthly counts the day count', 7, 50, '6#10', { dayBuyNum: 4, monthBuyNum: 8 }, 2, 6],
    ['NPC lifetime is the counter maximum', 7, 50, '2#10', { dayBuyNum: 9, maxCount: 7 }, 2, 7],
    ['NPC without counter', 7, 50, '2#10', null, 2, 10],
    ['NPC shop 24: maximum minus the day count', 7, 24, '1#10', { dayBuyNum: 2, maxCount: 6 }, 2, 4],
    ['NPC shop 311 is tested by its shop id', 7, 311, '1#10', { dayBuyNum: 2 }, 2, -1],
    ['NPC row 311 with another shop id is limited', 311, 50, '1#10', { dayBuyNum: 2, storeId: 311 }, 2, 8],
  ] as const)('%s', (_n, id, npcStore, limit, c, kind, expected) => {
    // A null case stores no counter at all, which must leave the full amount rather than fail.
    if (c) (kind === 2 ? store.npcstoreInfoDic : store.storeInfoDic).set(id, counter({ storeId: id, ...c }));
    // For kind 2 the row's `storeId` is the shop, apart from the row id. Shop 24 starts from the
    // counter's `maxCount`, so 6 - 2 = 4, and the 10 in the limit is not used.
    const row: StoreRowCfg = { id, storeId: npcStore, singleLimit: limit };
    expect(store.getLimitCount(row, kind)).toBe(expected);
  });

  it('row 1025 runs its counter negative by the extra count, so its limit grows', () => {
    // The extra count of 3 is stored as -3 and the day count of 1 is not used, so the limit of 2
    // becomes 2 - (-3) = 5.
    store.changeStore2({ storeId: 1025, maxCount: 3, dayCount: 1 });
    expect(store.storeInfoDic.get(1025)).toEqual({ storeId: 1025, dayBuyNum: -3 });
    expect(store.getLimitCount({ id: 1025, singleLimit: '1#2' })).toBe(5);
  });
});

describe('limit changes', () => {
  it('file the counter by kind and raise event 4 after storing it', () => {
    const seen: unknown[] = [];
    // The listener looks the counter up while the event is being raised, so seeing 2 there proves
    // it was stored first.
    events.addListener(4, { centerEventHandler: (_id, d) => void seen.push([d, store.npcstoreInfoDic.get(9)?.dayBuyNum]) });
    const rec = { storeId: 9, maxCount: 4, dayCount: 2 };
    store.changeStore2(rec, 2);
    expect(store.npcstoreInfoDic.get(9)).toEqual({ storeId: 9, dayBuyNum: 2, maxCount: 4 });
    expect(store.storeInfoDic.has(9)).toBe(false);
    expect(seen).toEqual([[rec, 2]]);
    // An existing counter is updated in place: the day count becomes 1 and the week count of 3
    // survives. Without kind 2, `maxCount` is not kept.
    store.storeInfoDic.set(8, counter({ storeId: 8, weekBuyNum: 3 }));
    store.changeStore2({ storeId: 8, maxCount: 4, dayCount: 1 });
    expect(store.storeInfoDic.get(8)).toMatchObject({ dayBuyNum: 1, weekBuyNum: 3 });
    expect(store.storeInfoDic.get(8)?.maxCount).toBeUndefined();
  });

  it('keep the whole counters of a shop list and of one row, notifying 111 and 113', () => {
    const seen: unknown[] = [];
    store.addObserver({ update: (id, d) => void seen.push([id, d]) });
    // The null entry must be skipped. The refresh time is filed under the class id 31, which is
    // also the data of notification 111, while 113 carries the row id.
    store.updateStore({ state: 1, nextFreshTime: 99, storeClassId: 31, storeInfo: [counter({ storeId: 5, dayBuyNum: 2 }), null] });
    store.changeStore(counter({ storeId: 6, lifeBuyNum: 1 }));
    store.changeStore(null);
    expect(store.storeInfoDic.get(5)?.dayBuyNum).toBe(2);
    expect(store.storeInfoDic.get(6)?.lifeBuyNum).toBe(1);
    expect(store.storeTimeDic.get(31)).toBe(99);
    expect(seen).toEqual([[111, 31], [113, 6]]);
  });

  it('bought counts are rebuilt from the list, skipping absent entries', () => {
    store.storeBuyNum.set(1, { storeId: 1, buyNum: 1 });
    // Entry 1 disappears because the list replaces the old counts, and an entry with 0 bought is
    // still kept. A null list empties the map.
    store.getStoreBuyNum([{ storeId: 2, buyNum: 5 }, null, { storeId: 3, buyNum: 0 }]);
    expect([...store.storeBuyNum.keys()]).toEqual([2, 3]);
    store.updateStoreBuyNum({ storeId: 3, buyNum: 1 });
    expect(store.storeBuyNum.get(3)?.buyNum).toBe(1);
    store.getStoreBuyNum(null);
    expect(store.storeBuyNum.size).toBe(0);
  });
});

describe('prices', () => {
  it.each([
    ['a rising price at the day count', '10#20#40', 1, 1, 20],
    ['past the last price, the last', '10#20#40', 1, 7, 40],
    ['without counter, the first', '10#20#40', 1, null, 10],
    ['one price', 300, 1, 3, 300],
    ['ingots are configured in hundredths', 500, 2, null, 5],
    ['bound ingots too', '150#250', 6, 1, 2.5],
  ] as const)('%s', (_n, price, moneyType, day, expected) => {
    // The day count is the index into the price list: 1 picks 20 from 10#20#40, and 7 stays on the
    // last, 40. Money types 2 and 6 are then divided by 100 without rounding, so 250 gives 2.5.
    if (day !== null) store.storeInfoDic.set(4, counter({ storeId: 4, dayBuyNum: day }));
    expect(store.getStoreItemPrice({ id: 4, price, moneyType })).toBe(expected);
  });
});

describe('purchases', () => {
  it('ask the server with the row id; a missing row or count sends nothing', () => {
    // Silences the log and counts it: the three refused calls, for a null row, a count of 0 and a
    // NaN count, must log once each.
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    store.commonBuy({ id: 12 }, 3);
    // The request carries the row id 600, the count and the third argument, but not the shop id
    // 24.
    store.NpcBuy({ id: 600, storeId: 24 }, 1, 90003);
    store.commonBuy(null, 1);
    store.commonBuy({ id: 12 }, 0);
    store.NpcBuy({ id: 600 }, Number.NaN, 1);
    expect(sent).toEqual([['buy', 12, 3], ['npcBuy', 600, 1, 90003]]);
    expect(err).toHaveBeenCalledTimes(3);
    err.mockRestore();
  });
});
