/*
 * Buys from the shops, the NPC offers and the pawn exchanges through a test bed, and checks the
 * answers, the counters and what the wallet holds afterwards. A refused request shows as no new
 * message in `sent`.
 */
import { describe, expect, it } from 'vitest';
import { loadBagTemplate } from './BagEntry.js';
import { entryBed } from './EntryBed.js';
import type { RoleProgress } from './RoleProgress.js';
import { installShop, loadShopSource } from './ShopEntry.js';

const SRC = loadShopSource();

function bed(gold = 12000) {
  // The shop gets this one object as the role's progress, so a test can read the gold left
  // straight from it.
  const progress: RoleProgress = { exp: 0, gold, place: null };
  const b = entryBed((server) => installShop(server, SRC, loadBagTemplate(), () => progress));
  return { ...b, progress };
}
const coins = (list: { itemId: number; count: number }[]) => list.filter((i) => i.itemId === 1 || i.itemId === 2 || i.itemId === 6).map((i) => [i.itemId, i.count]);

describe('the stand-in shops', () => {
  it('a shop list answers the rows of its type with their counters', () => {
    const { sent, ask } = bed();
    ask(16002, { storeType: 2 });
    expect(sent[0]![0]).toBe(16003);
    expect(sent[0]![1].storeClassId).toBe(2);
    expect(sent[0]![1].storeInfo.map((c: { storeId: number }) => c.storeId).sort()).toEqual([2101, 2102, 2103]);
  });

  it('a purchase within the daily limit pays bound ingots first, then counts: 16004 and the bag change', () => {
    const { sent, ask } = bed();
    ask(16001, { storeId: 2101, count: 2 });
    expect(sent.map(([id]) => id)).toEqual([16004, 10003]);
    expect(sent[0]![1]).toMatchObject({ storeId: 2101, dayBuyNum: 2, serverDayBuyNum: 2 });
    // 2 × 150 hundredths from 500 bound, ingots untouched; two potions in a new cell
    expect(coins(sent[1]![1].itemList)).toEqual([[2, 12345], [6, 200]]);
    expect(sent[1]![1].itemList.find((i: { itemId: number }) => i.itemId === 202).count).toBe(2);
    // Two are already counted today, and four more would pass the daily limit. The purchase is
    // refused whole, not cut down to what still fits.
    ask(16001, { storeId: 2101, count: 4 });
    expect(sent.length).toBe(2);
  });

  it.each([
    ['no row', { storeId: 999999, count: 1 }],
    ['no count', { storeId: 1101, count: 0 }],
    ['a short wallet', { storeId: 6101, count: 1 }],
  ] as const)('refused without an answer: %s', (_n, req) => {
    // Only the gold is cut to 100; the ingots still start as the bag template's.
    const { sent, ask } = bed(100);
    ask(16001, req);
    expect(sent).toEqual([]);
  });

  it('a per-purchase price and a rising price cost the next purchases; the gold is the role\'s', () => {
    const { sent, ask, progress } = bed();
    ask(16001, { storeId: 1101, count: 2 });
    // Purchases within one request are priced one by one from the day's count on: 100 for the
    // first and 200 for the second, which leaves 11700.
    expect(progress.gold).toBe(12000 - 100 - 200);
    ask(16001, { storeId: 1102, count: 2 });
    expect(progress.gold).toBe(11700 - 1000 - 1200);
    // Index 3 is the bag change of the second request, after 16004, 10003 and 16004. It carries
    // the new total of 9500 gold, not the 2200 spent.
    expect(coins(sent[3]![1].itemList)).toEqual([[1, 9500]]);
  });

  it('an NPC offer: one purchase per request up to its limit, 177003 then the bag change; its count on request', () => {
    const { sent, ask } = bed();
    // The count of 10 is ignored, so each ask buys once. The limit is 3, so the fourth ask gets no
    // answer and six messages remain.
    for (let i = 0; i < 4; i++) ask(177004, { storeId: 7801, count: 10, npcId: 1203 });
    expect(sent.map(([id]) => id)).toEqual([177003, 10003, 177003, 10003, 177003, 10003]);
    expect(sent[4]![1]).toEqual({ storeId: 7801, maxCount: 3, dayCount: 3 });
    ask(177004, { storeId: 7803, count: 1, npcId: 1203 });
    ask(177002, { storeId: 7801 });
    // The ask for 7803 added nothing, so the one message after the first six answers the count
    // request.
    expect(sent.slice(6)).toEqual([[177003, { storeId: 7801, maxCount: 3, dayCount: 3 }]]);
  });

  it('the pawn group answers its exchanges; an exchange pays, counts and answers them again', () => {
    const { sent, ask, progress } = bed();
    ask(4003, { group: 1002 });
    expect(sent[0]).toEqual([4123, { activityId: 9101, beanList: [{ cfgId: 1, changeCount: 0 }, { cfgId: 2, changeCount: 0 }, { cfgId: 3, changeCount: 0 }] }]);
    ask(4124, { cfgId: 1 });
    expect(sent.slice(1).map(([id]) => id)).toEqual([4123, 10003]);
    expect(sent[1]![1].beanList[0]).toEqual({ cfgId: 1, changeCount: 1 });
    // The exchange cost 1000 of the 12000 gold.
    expect(progress.gold).toBe(11000);
    // a piece the stand-in does not keep cannot be given
    ask(4124, { cfgId: 2 });
    // All parts of the cost are checked before the first is paid, so the refusal sends nothing and
    // the count stays at 3.
    expect(sent.length).toBe(3);
  });
});
