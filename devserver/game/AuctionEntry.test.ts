/*
 * Exercises three auctions over one source: the world list, the cross-server list with its
 * cooldown and daily limit, and the villa auction with its readiness time. Each test builds a bed,
 * sends requests with ask and reads the answers in order from sent, so the indexes count all
 * answers since the bed was made. A refused request shows as no new entry. Time comes from a clock
 * variable that the tests move by hand, and the role's bids, listings and purchases are checked by
 * asking for the lists again.
 */
import { describe, expect, it } from 'vitest';
import { Long } from '../../framework/net/Long.js';
import { BagModel } from '../../game/net/models/BagModel.js';
import { BourseModel } from '../../game/net/models/BourseModel.js';
import type { AuctionSource } from '../content/AuctionContent.js';
import { installAuction } from './AuctionEntry.js';
import { entryBed, readFrame, TEST_ROLE as role } from './EntryBed.js';

/**
 * In milliseconds, while the stamps in the messages are in seconds; hence the NOW_MS / 1000 in the
 * expectations.
 */
const NOW_MS = 2_000_000_000_000;
/**
 * The prices and counts are picked to sit on the limits tested below: product 1 has a bidder at
 * 1250, product 2 has none at 300, and the cross-server part allows one buy-out a day. Products 4
 * and 5 are alike but for their count, so the second can be tried once the first has used up that
 * limit.
 */
const SRC: AuctionSource = {
  items: [{ id: 30, name: '卧龙甲', kind: 3, rank: 1, quality: 2, paimai: '8#600#100#1#0#3600#0#2#1' }],
  globals: { 69402: '150&0' },
  platformTitle: {},
  paimai_gpp: {},
  autosh: { 901: { id: 901, groupName: '甲', number: 5 } },
  openCondition: '1#50',
  products: [
    { productId: 1, itemId: 10, count: 2, curBiddingPrice: 1250, banPrice: 5000, bidders: [88], joinType: 1, buyCostItemId: 0, listedAgo: 60 },
    { productId: 2, itemId: 11, count: 1, curBiddingPrice: 300, banPrice: 0, bidders: [], joinType: 1, buyCostItemId: 0, listedAgo: 0 },
    { productId: 3, itemId: 12, count: 1, curBiddingPrice: 0, banPrice: 0, bidders: [], joinType: 2, buyCostItemId: 0, listedAgo: 0 },
    { productId: 4, itemId: 14, count: 1, curBiddingPrice: 500, banPrice: 2000, bidders: [], joinType: 8, buyCostItemId: 0, listedAgo: 0 },
    { productId: 5, itemId: 14, count: 2, curBiddingPrice: 500, banPrice: 2000, bidders: [], joinType: 8, buyCostItemId: 0, listedAgo: 0 },
  ],
  bag: [[20, 3]],
  texts: {},
  kf: { cooldown: 30, dailyLimit: 1, bag: [[13, 1]] },
  villa: {
    products: [
      // bidding: its 600 s of readiness are over
      { productId: 21, itemId: 30, count: 1, curBiddingPrice: 1500, banPrice: 8000, bidders: [88], joinType: 8, buyCostItemId: 0, listedAgo: 700 },
      // still ready for 540 s
      { productId: 22, itemId: 30, count: 1, curBiddingPrice: 500, banPrice: 5000, bidders: [], joinType: 8, buyCostItemId: 0, listedAgo: 60 },
    ],
  },
};
/** The cross-server stack, in its own lids. */
const KF_STACK = Long.create(1_080_000);
/** The lid of the stack to list, the first the part hands out. */
const STACK = Long.create(1_030_000);

/**
 * The installed part reads this through a closure, so adding to it moves the server's time within
 * a test.
 */
let clock = NOW_MS;
const bed = () => {
  // Set back for each bed, so time moved by one test does not carry into the next.
  clock = NOW_MS;
  return entryBed((server) => installAuction(server, SRC, () => clock));
};
const listIds = (v: { productList: { productId: Long }[] }) => v.productList.map((p) => p.productId.toNumber());

describe('stand-in auction', () => {
  it('log-in brings the stack to list and the window\'s open condition', () => {
    const frames = bed().entryMessages();
    expect(readFrame(frames[1]!, BourseModel.messages[131041])).toEqual([131041, '1#50']);
    const [id, bag] = readFrame(frames[0]!, BagModel.messages[10003]);
    // One bag frame carries both stacks, the world one in cell 66 and the cross-server one in cell
    // 15.
    expect([id, bag.itemList.map((i: { itemId: number; count: number; gridIndex: number }) => [i.itemId, i.count, i.gridIndex])])
      .toEqual([10003, [[20, 3, 66], [13, 1, 15]]]);
  });

  it('products keep the time they were listed, seconds before the role first saw them', () => {
    const { sent, ask } = bed();
    ask(131001, { type: 1, subTab: 0, param: 0 });
    // Product 1 was listed 60 seconds ago and product 2 just now; the stamp is the present second
    // less listedAgo.
    expect(sent[0]![1].productList.map((p: { putOnSecStamp: number }) => p.putOnSecStamp)).toEqual([NOW_MS / 1000 - 60, NOW_MS / 1000]);
  });

  // Kinds 3 and 4 start empty: they hold what the role has bid on and what it has listed, which
  // later tests fill.
  it.each([
    [1, [1, 2]], [2, [3]], [3, []], [4, []],
  ])('a list request of kind %i answers its products', (type, ids) => {
    const { sent, ask } = bed();
    ask(131001, { type, subTab: 0, param: 0 });
    expect(sent.map(([id]) => id)).toEqual([131002]);
    expect([sent[0]![1].type, listIds(sent[0]![1])]).toEqual([type, ids]);
  });

  // With a bidder the price must be above the current one, so 1250 on 1250 is refused. Without one
  // the opening price itself is enough: 300 is taken and 299 is not.
  it.each([
    ['above the bid with bidders', 1, 1300, true],
    ['at the bid with bidders', 1, 1250, false],
    ['at the opening price without bidders', 2, 300, true],
    ['under the opening price', 2, 299, false],
  ] as const)('a bid %s', (_n, id, price, taken) => {
    const { sent, ask } = bed();
    ask(131012, { crossServer: false, productId: Long.create(id), price });
    expect(sent.map(([m]) => m)).toEqual(taken ? [131003] : []);
    if (!taken) return;
    const p = sent[0]![1].productInfo;
    // Type 2 marks a product whose bid changed; a product taken off comes as type 1 and a new
    // listing as type 3.
    expect([sent[0]![1].type, p.curBiddingPrice, p.maxBidder.toString()]).toEqual([2, price, role.uid.toString()]);
    // The product bid on now shows up in the role's own bids, kind 3.
    ask(131001, { type: 3, subTab: 0, param: 0 });
    expect(listIds(sent[1]![1])).toEqual([id]);
  });

  it('a buy-out takes the product off the list into the bag', () => {
    const { sent, ask } = bed();
    ask(131013, { productId: Long.create(1), count: 1 });
    expect(sent.map(([m]) => m)).toEqual([131003, 10003]);
    expect(sent[0]![1].type).toBe(1);
    // The buyer gets the product's whole count of 2 in one stack.
    expect(sent[1]![1].itemList.map((i: { itemId: number; count: number }) => [i.itemId, i.count])).toEqual([[10, 2]]);
    ask(131001, { type: 1, subTab: 0, param: 0 });
    expect(listIds(sent[2]![1])).toEqual([2]);
  });

  it('a listing of a held stack becomes the role\'s listing and leaves the bag; one it does not hold gets no answer', () => {
    const { sent, ask } = bed();
    ask(131014, { type: 1, lid: Long.create(5), count: 1, currency: 2, startPrice: 100, banPrice: 200 });
    expect(sent).toEqual([]);
    // Two of the three units held are listed, so the bag change shows the stack at 1.
    ask(131014, { type: 1, lid: STACK, count: 2, currency: 2, startPrice: 100, banPrice: 200 });
    expect(sent.map(([m]) => m)).toEqual([131015, 10003]);
    expect([sent[0]![1].type, sent[0]![1].productInfo.curBiddingPrice, sent[0]![1].productInfo.banPrice]).toEqual([3, 100, 200]);
    expect(sent[1]![1].itemList.map((i: { itemId: number; count: number }) => [i.itemId, i.count])).toEqual([[20, 1]]);
    ask(131001, { type: 4, subTab: 0, param: 0 });
    ask(131001, { type: 1, subTab: 0, param: 0 });
    // The new listing is found under kind 4 only; the general list still has just products 1 and
    // 2.
    expect([listIds(sent[2]![1]).length, listIds(sent[3]![1])]).toEqual([1, [1, 2]]);
  });

  it('a take-down returns an own listing to the bag; another seller\'s product gets no answer', () => {
    const { sent, ask } = bed();
    // Product 1 is on the list but was not put there by this role, so it cannot be taken down.
    ask(131016, { productId: Long.create(1) });
    expect(sent).toEqual([]);
    ask(131014, { type: 1, lid: STACK, count: 2, currency: 2, startPrice: 100, banPrice: 200 });
    const own = sent[0]![1].productInfo.productId as Long;
    // the two units come back as a stack of their own beside the one left
    ask(131016, { productId: own });
    expect(sent.slice(2).map(([m, v]) => [m, m === 131015 ? v.drving : v.itemList.map((i: { itemId: number; count: number }) => [i.itemId, i.count])]))
      .toEqual([[131015, true], [10003, [[20, 2]]]]);
    ask(131001, { type: 4, subTab: 0, param: 0 });
    expect(listIds(sent[4]![1])).toEqual([]);
  });

  it('the record request lists the role\'s buy-outs', () => {
    const { sent, ask } = bed();
    ask(131001, { type: 5, subTab: 0, param: 0 });
    ask(131013, { productId: Long.create(1), count: 1 });
    ask(131001, { type: 5, subTab: 0, param: 0 });
    // The record holds the buy-out price of 5000, not the standing bid of 1250, and it is the
    // price for both units together. The first request, made before the purchase, answers an empty
    // list.
    expect(sent.filter(([m]) => m === 131008).map(([, v]) => v.map((r: { logId: Long; dealPrice: number; dealSecStamp: number }) => [r.logId.toNumber(), r.dealPrice, r.dealSecStamp])))
      .toEqual([[], [[90_000, 5000, NOW_MS / 1000]]]);
  });

  // Four requests get three answers. The first sets the next time to 30 seconds on, the repeat at
  // 10 seconds is dropped, and at 31 seconds the list is answered again with 61. Kind 11, first
  // asked at 10 seconds, is not held back by kind 8 and gets 40.
  it('a cross-server list is answered with its cooldown and not again inside it; each kind keeps its own', () => {
    const { sent, ask } = bed();
    ask(131001, { type: 8, subTab: 0, param: 0 });
    clock += 10_000;
    ask(131001, { type: 8, subTab: 0, param: 0 });
    ask(131001, { type: 11, subTab: 0, param: 0 });
    clock += 21_000;
    ask(131001, { type: 8, subTab: 0, param: 0 });
    expect(sent.map(([, v]) => [v.type, v.nextTime, listIds(v)])).toEqual([
      [8, NOW_MS / 1000 + 30, [4, 5]], [11, NOW_MS / 1000 + 40, []], [8, NOW_MS / 1000 + 61, [4, 5]],
    ]);
  });

  it('a cross-server listing joins the role\'s cross-server listings, and its take-down brings it back', () => {
    const { sent, ask } = bed();
    ask(131025, { lid: KF_STACK, count: 1, currency: 2, startPrice: 500, banPrice: 5000 });
    // A cross-server change is sent as 131028, and the product joins under kind 8.
    expect(sent.map(([m, v]) => [m, m === 131028 ? [v.type, v.productInfo.joinType, v.productInfo.banPrice] : v.itemList.length])).toEqual([
      [131028, [3, 8, 5000]], [10003, 1],
    ]);
    const own = sent[0]![1].productInfo.productId as Long;
    ask(131001, { type: 11, subTab: 0, param: 0 });
    ask(131001, { type: 4, subTab: 0, param: 0 });
    // Kind 11 holds the role's cross-server listings and kind 4 its world ones, so the listing
    // appears in just one of them.
    expect([listIds(sent[2]![1]), listIds(sent[3]![1])]).toEqual([[own.toNumber()], []]);
    // the world-side take-down does not reach a cross-server listing
    ask(131016, { productId: own });
    // Still the four answers from before, so the request was ignored.
    expect(sent.length).toBe(4);
    ask(131026, { productId: own });
    // The unit returns as a new stack in the next cell, 16; it was listed from cell 15.
    expect(sent.slice(4).map(([m, v]) => [m, m === 131028 ? v.drving : v.itemList.map((i: { itemId: number; gridIndex: number }) => [i.itemId, i.gridIndex])]))
      .toEqual([[131028, true], [10003, [[13, 16]]]]);
  });

  it('a cross-server bid changes the product by 131029; a buy-out counts against the day\'s limit', () => {
    const { sent, ask } = bed();
    // The flag has to match the product's side: product 4 is cross-server, so the bid sent with
    // false gets no answer and the same bid with true does.
    ask(131012, { crossServer: false, productId: Long.create(4), price: 600 });
    ask(131012, { crossServer: true, productId: Long.create(4), price: 600 });
    expect(sent.map(([m, v]) => [m, v.productInfo.curBiddingPrice])).toEqual([[131029, 600]]);
    ask(131027, { productId: Long.create(4), count: 1 });
    ask(131027, { productId: Long.create(5), count: 1 });
    // The first buy-out sends the product change, the day's count of 1 and the bag. The second
    // would pass the limit of 1 and adds nothing.
    expect(sent.slice(1).map(([m, v]) => [m, m === 131029 ? v.type : m === 131030 ? v : v.itemList.length])).toEqual([[131029, 1], [131030, 1], [10003, 1]]);
    ask(131001, { type: 8, subTab: 0, param: 0 });
    // Product 5 is still for sale after the refused buy-out, and the list carries the day's count
    // as well.
    expect([listIds(sent[4]![1]), sent[4]![1].buyCount]).toEqual([[5], 1]);
  });

  it('the helper takes orders only once activated, at or above the floor, for 1 to the group\'s number; a cancel moves one to the past', () => {
    const { sent, ask } = bed();
    const order = (unitPrice: number, count: number, groupCfgId = 901) => ask(131031, { groupCfgId, unitPrice, count });
    // Sent before 131038 activates the helper, so this otherwise valid order is dropped.
    order(200, 2);
    ask(131038, {});
    // Each order breaks one rule: a price under 150, a count of 0, a count above the group's 5,
    // and a group that does not exist.
    for (const [p, n, g] of [[149, 2, 901], [200, 0, 901], [200, 6, 901], [200, 2, 902]] as const) order(p, n, g);
    // Both values sit exactly on their limits, the lowest price and the highest count, and are
    // accepted.
    order(150, 5);
    ask(131032, {});
    expect(sent.map(([m, v]) => [m, m === 131033 ? v.map((o: { price: number }) => o.price) : m === 131040 ? [v.price, v.totalCount] : v]))
      .toEqual([[131039, 1], [131040, [150, 5]], [131033, [150]]]);
    const id = sent[1]![1].orderNumber as Long;
    ask(131036, { orderNumber: id });
    ask(131034, {});
    ask(131032, {});
    // The cancel answers with the order's number; the past list then holds 1 order and the open
    // list 0.
    expect(sent.slice(3).map(([m, v]) => [m, m === 131037 ? v.toString() : v.length])).toEqual([[131037, id.toString()], [131035, 1], [131033, 0]]);
  });
});


describe('stand-in villa auction', () => {
  const villaIds = (list: { productId: Long }[]) => list.map((p) => p.productId.toNumber());

  it('252005 answers the products with their listing times', () => {
    const { sent, ask } = bed();
    ask(252005, {});
    expect(sent.map(([id]) => id)).toEqual([252001]);
    // Here the body is the product array itself, not an object with a productList.
    expect(sent[0]![1].map((p: { productId: Long; putOnSecStamp: number }) => [p.productId.toNumber(), p.putOnSecStamp]))
      .toEqual([[21, NOW_MS / 1000 - 700], [22, NOW_MS / 1000 - 60]]);
  });

  // Product 22 was listed 60 seconds ago and is ready for 600, so bidding opens 540 seconds later,
  // and the last case bids at exactly that second. The 600 offered earlier is above its opening
  // price, so only the readiness can refuse it.
  it.each([
    ['above the bid while bidding', 21, 1600, 0, true],
    ['at the bid with bidders', 21, 1500, 0, false],
    ['on a product still ready', 22, 600, 0, false],
    ['at the opening price once bidding opened', 22, 500, 540, true],
  ] as const)('a bid %s', (_n, id, price, later, taken) => {
    const { sent, ask } = bed();
    // Asked before the clock moves, so that the listing times are counted from NOW_MS and the
    // later seconds bring product 22 to its opening. Its answer is what slice(1) skips.
    ask(252005, {});
    clock += later * 1000;
    ask(252004, { productId: Long.create(id), price });
    expect(sent.slice(1).map(([m]) => m)).toEqual(taken ? [252002] : []);
    if (!taken) return;
    const change = sent[1]![1];
    expect([change.type, change.productInfo.curBiddingPrice, change.productInfo.maxBidder.toString()]).toEqual([2, price, role.uid.toString()]);
  });

  it('a buy-out of an open product takes it off into bag cell 17; a ready one stays', () => {
    const { sent, ask } = bed();
    // Readiness blocks a buy-out as it does a bid, so product 22 gets no answer and is still
    // listed at the end.
    ask(252006, { productId: Long.create(22) });
    expect(sent).toEqual([]);
    ask(252006, { productId: Long.create(21) });
    expect(sent.map(([m]) => m)).toEqual([252002, 10003]);
    expect([sent[0]![1].type, sent[0]![1].productInfo.productId.toNumber()]).toEqual([1, 21]);
    // Villa purchases have their own lids from 1,180,000, apart from the 1,030,000 and 1,080,000
    // of the other two stacks.
    expect(sent[1]![1].itemList.map((i: { itemId: number; gridIndex: number; lid: Long }) => [i.itemId, i.gridIndex, i.lid.toNumber()])).toEqual([[30, 17, 1_180_000]]);
    ask(252005, {});
    expect(villaIds(sent[2]![1])).toEqual([22]);
  });
});
