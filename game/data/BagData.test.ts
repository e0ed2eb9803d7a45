/*
 * Tests the bag store from the server's messages through to what it sends, shows and announces.
 * The static request and screen hooks of `BagData` are swapped for recorders, so a test feeds in a
 * full bag or a change, calls an operation and reads the recorded lists. Most operations need a
 * full bag first, because counts and free cells build on it. The hooks, the config tables and `gd`
 * are shared state, so they are set up again before each test and the hooks are put back
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CallBack3 } from '../../framework/core/CallBack3.js';
import type { UIData } from '../../framework/core/UIData.js';
import { Long } from '../../framework/net/Long.js';
import type { ItemBean } from '../net/beans/ItemBean.js';
import { EquipGridData } from './grid/EquipGridData.js';
import { AlertAnswer, BagData, BagNotif, type BagRequests, type BagUi } from './BagData.js';
import { ConfigManager, cm } from './ConfigManager.js';
import { gd } from './DataManager.js';
import { PlayerData } from './PlayerData.js';
import { ExpMedalData } from './ExpMedalData.js';

/** Item rows by column: 0 id, 1 kind, 2 name, 14 twin, 21 use kind, 22 use param, 23 slot, 40 attributes, 56 sex. */
const ITEMS: Record<string, Record<string, unknown>> = {
  1: { 0: 1, 1: 1, 2: '金币', 14: 499 },
  499: { 0: 499, 1: 1, 2: '绑定金币', 14: 1 },
  2: { 0: 2, 1: 1, 2: '元宝', 14: 6 },
  6: { 0: 6, 1: 1, 2: '绑定元宝', 14: 2 },
  20: { 0: 20, 1: 1, 2: '传世币' },
  41: { 0: 41, 1: 1, 2: '绑定传世币' },
  3: { 0: 3, 1: 1, 2: '积分' },
  201: { 0: 201, 1: 3, 2: '金创药', 14: 202 },
  202: { 0: 202, 1: 3, 2: '金创药(绑)', 14: 201 },
  301: { 0: 301, 1: 5, 2: '符文' },
  401: { 0: 401, 1: 7, 2: '宠物蛋' },
  901: { 0: 901, 1: 9, 2: '怪东西' },
  4611: { 0: 4611, 1: 3, 2: '礼包' },
  8443: { 0: 8443, 1: 3, 2: '升级卡', 22: '6' },
  5001: { 0: 5001, 1: 3, 2: '元宝袋', 21: 67, 22: '2#12345' },
  5002: { 0: 5002, 1: 3, 2: '转盘', 21: 51, 22: '20#60000;1#40000' },
  5003: { 0: 5003, 1: 3, 2: '保险单', 21: 201, 22: '1#3' },
  5004: { 0: 5004, 1: 3, 2: '宝箱', 21: 253 },
  5005: { 0: 5005, 1: 3, 2: '年礼', 21: 250 },
  5006: { 0: 5006, 1: 3, 2: '兑换券', 21: 206 },
  5007: { 0: 5007, 1: 3, 2: '计时道具', 21: 266, 22: 'p7' },
  5008: { 0: 5008, 1: 3, 2: '烟花', 18: 707, 21: 211 },
  5009: { 0: 5009, 1: 3, 2: '礼炮', 18: 708, 21: 230 },
  5010: { 0: 5010, 1: 3, 2: '无光烟花', 21: 211 },
  5011: { 0: 5011, 1: 2, 2: '烟花装', 18: 709, 21: 211 },
  5012: { 0: 5012, 1: 3, 2: '神兵碎片', 8: 2000 },
  8236: { 0: 8236, 1: 3, 2: '经验勋章(小)', 22: '100' },
  8237: { 0: 8237, 1: 3, 2: '经验勋章(大)', 22: '1000' },
  10101: { 0: 10101, 1: 2, 2: '木剑', 23: 1, 40: '5#10' },
  10102: { 0: 10102, 1: 2, 2: '铁剑', 23: 1, 40: '5#20' },
  10103: { 0: 10103, 1: 2, 2: '女剑', 23: 1, 40: '5#30', 56: 2 },
  10104: { 0: 10104, 1: 2, 2: '旧剑', 23: 1, 40: '5#5' },
};

/**
 * The lid doubles as the grid index, which keeps the pieces of one test apart by a single number.
 * `extra` is spread last and can override any field.
 */
function item(itemId: number, lid: number, count = 1, extra: Partial<ItemBean> = {}): ItemBean {
  return {
    gridIndex: lid, lid: Long.create(lid), itemId, count, time: 0, bind: 0, business: 0, extraType: [], extraValue: [],
    goals: [], refineSoulLevel: 0, jingLianLevel: 0, stoneLevel: 0, strengthenStar: 0, jiuLiLevel: 0, ...extra,
  };
}

interface Bed {
  bag: BagData;
  notes: [number, unknown][];
  sent: unknown[][];
  shown: [number, UIData | null][];
  alerts: [number, CallBack3, readonly unknown[]][];
  notices: string[];
  errs: string[];
  open: Set<number>;
  effects: number[][];
  tips: unknown[][];
  stage: { width: number; height: number };
}

let t: Bed;

/**
 * The free-cell count is a fixed 50 whatever items are passed, so tests on free cells count from
 * 50 and not from the capacity.
 */
function fullBag(bag: BagData, coins: [number, number][] = [], items: ItemBean[] = [], max = 100) {
  bag.setBagInfo({
    emptyGridCount: 50, maxGridCount: max, addGridCount: 2,
    coinList: coins.map(([itemId, count]) => ({ itemId, count: Long.create(count) })), itemList: items,
  });
}

beforeEach(() => {
  // The tables have to be in place before the bag is filled, because items are filed by the kind
  // in their row.
  ConfigManager.init();
  cm.addTables({ item: ITEMS, global: { 43001: { value: '201#777' } }, monthCard: { 6: { name: '钻石卡' }, 5: { name: '黄金卡' }, 7: { name: '至尊卡' } } });
  gd.player = new PlayerData(() => ({}) as never);
  gd.player.career = 1;
  gd.player.sex = 1;
  const bag = new BagData();
  gd.bag = bag;
  const sent: unknown[][] = [];
  // Puts the request's name in front of its arguments, so `sent` shows both what went out and in
  // which order.
  const rec = (name: string) => (...a: unknown[]) => void sent.push([name, ...a]);
  BagData.requests = {
    useItem: rec('use'), storageIn: rec('in'), storageOut: rec('out'), rentIn: rec('rentIn'), rentOut: rec('rentOut'),
    tradeItem: rec('trade'), drop: rec('drop'), leaveCamp: rec('leaveCamp'),
  } satisfies BagRequests;
  // The hooks below read `t` when they are called, not when they are built, so replacing `t.stage`
  // or adding to `t.open` within a test takes effect at once.
  t = { bag, notes: [], sent, shown: [], alerts: [], notices: [], errs: [], open: new Set(), effects: [], tips: [], stage: { width: 1136, height: 640 } };
  BagData.ui = {
    show: (id, r) => void t.shown.push([id, r]),
    isOpen: (id) => t.open.has(id),
    alert: (id, cb, args) => void t.alerts.push([id, cb, args]),
    notice: (text) => void t.notices.push(text),
    err: (text) => void t.errs.push(text),
    fx: () => ({
      showTips: (...a) => void t.tips.push(a),
      playEffectOnce: (...a) => void t.effects.push(a),
      stageSize: () => t.stage,
    }),
  } satisfies BagUi;
  bag.addObserver({ update: (id, data) => t.notes.push([id, data]) });
});

// These are static fields: a recorder or fixed random number left here would reach any later user
// of `BagData` in the same run.
afterEach(() => {
  BagData.requests = BagData.modelRequests;
  BagData.ui = BagData.screenUi;
  BagData.random = Math.random;
  vi.restoreAllMocks();
});

describe('the full bag', () => {
  it('files items by kind, counts them and logs an unknown kind to the console only', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Items 201 come in two stacks, lids 1 and 6 with 3 and 2 pieces, hence the count of 5. Kind 9
    // of item 901 has no list, so that piece is left out of `bagDic` altogether.
    fullBag(t.bag, [[1, 500]], [item(201, 1, 3), item(10101, 2), item(301, 3), item(401, 4), item(901, 5), item(201, 6, 2)]);
    expect(t.bag.itemList.map((i) => i.lid.toNumber())).toEqual([1, 6]);
    expect(t.bag.equipList.length + t.bag.runeList.length + t.bag.petEggList.length).toBe(3);
    expect(t.bag.bagDic.has('5')).toBe(false);
    expect(t.bag.itemCount.get(201)).toBe(5);
    expect(log).toHaveBeenCalledWith('错误的类型', 9, 901);
    expect(t.notices).toEqual([]);
    expect(t.notes.map(([id]) => id)).toEqual([BagNotif.Capacity, BagNotif.CoinsReset, BagNotif.BagChanged]);
    expect(t.notes.at(-1)![1]).toBe(true);
  });

  it('tells a capacity change only when the capacity differs', () => {
    fullBag(t.bag, [], [], 100);
    // Clears what the first full bag announced, so the next assertion sees the second one alone.
    t.notes.length = 0;
    fullBag(t.bag, [], [], 100);
    expect(t.notes.map(([id]) => id)).not.toContain(BagNotif.Capacity);
    fullBag(t.bag, [], [], 120);
    expect(t.notes.map(([id]) => id)).toContain(BagNotif.Capacity);
  });

  it('skips null entries and rebuilds everything from the next full bag', () => {
    // The null entries stand next to real ones, so the ingot coin after a null must still be read.
    t.bag.setBagInfo({ emptyGridCount: 1, maxGridCount: 1, addGridCount: 0, coinList: [null, { itemId: 2, count: Long.create(300) }], itemList: [null, item(201, 1)] });
    expect(t.bag.money).toBe(300);
    fullBag(t.bag, [], [item(301, 9)]);
    expect([t.bag.itemList.length, t.bag.coins.size, t.bag.itemCount.get(201)]).toEqual([0, 0, undefined]);
    // A full bag without an ingot entry empties `coins` but leaves the `money` field at its last
    // value, so the two can differ.
    expect(t.bag.money).toBe(300);
  });
});

describe('getCount', () => {
  beforeEach(() => {
    // Three pieces of 10101 differ only in their extra attributes: one carries type 1, one carries
    // none and one carries type 2. That lets each flag combination below be told apart by its
    // count.
    fullBag(t.bag, [[1, 1000], [499, 200], [2, 12345], [6, 55], [20, 7], [41, 3]],
      [item(201, 1, 4), item(202, 2, 6), item(10101, 3, 1, { extraType: [1], extraValue: [12] }), item(10101, 4), item(10101, 5, 1, { extraType: [2], extraValue: [3] })]);
    // the gold field is not what the coin list said
    t.bag.gold = 900;
  });

  // Gold alone comes from the coin list, 1000, while gold with its twin comes from the fields, 900
  // + 200 = 1100. Ingots are held in hundredths: 12345 reads as 123.45, and with 55 bound ones
  // (12345 + 55) / 100 = 124. For equipment, the second flag lets type 1 pieces count and the
  // fourth type 2 pieces; both are on when omitted.
  it.each([
    ['gold as listed', 1, [false], 1000],
    ['gold with its twin, from the fields', 1, [true], 1100],
    ['bound gold with its twin', 499, [true], 1100],
    ['ingots in hundredths', 2, [false], 123.45],
    ['ingots with bound ingots', 2, [true], 124],
    ['bound ingots alone', 6, [false], 0.55],
    ['legend coins with their twin', 41, [true], 10],
    ['a currency not held', 3, [false], 0],
    ['pieces of an item', 201, [false], 4],
    ['an item with its twin', 201, [true], 10],
    ['equipment with every piece flag on', 10101, [false], 3],
    ['equipment without star-armed pieces', 10101, [false, false], 2],
    ['equipment without demon-soul pieces', 10101, [false, true, true, false], 2],
    ['equipment with neither', 10101, [false, false, true, false], 1],
  ] as const)('%s', (_name, id, flags, expected) => {
    expect(t.bag.getCount(id, ...(flags as unknown as [boolean?, boolean?, boolean?, boolean?]))).toBe(expected);
  });

  // An id without a row differs from a currency not held, which counts as 0 above.
  it('answers nothing without a row or before the first full bag', () => {
    expect(t.bag.getCount(999)).toBeUndefined();
    expect(new BagData().getCount(201)).toBeUndefined();
  });

  // The two lists are paired by position: in `[2, 1]` type 1 is second, so its value is the second
  // one, 44. Missing lists and a missing type both give 0.
  it('reads the star arm and demon soul from the extra attributes, 0 when absent', () => {
    expect(t.bag.getStarArmId([2, 1], [7, 44])).toBe(44);
    expect(t.bag.getMohunId([2, 1], [7])).toBe(7);
    expect(t.bag.getStarArmId([2], [7])).toBe(0);
    expect(t.bag.getMohunId(null, undefined)).toBe(0);
  });
});

describe('currency updates', () => {
  beforeEach(() => fullBag(t.bag, [[6, 200], [1, 50], [499, 5]]));

  // The line gives the difference, not the new amount. Bound ingots are turned into units: 200 to
  // 500 is 300 hundredths, so 3, and 200 to 50 is 1.5. Gold is taken as it is, so 50 to 80 reads
  // 30.
  it.each([
    [6, 500, '获得 ', '绑定元宝 *3'],
    [6, 50, '消耗 ', '绑定元宝 *1.5'],
    [1, 80, '获得 ', '金币 *30'],
    [1, 10, '消耗 ', '金币 *40'],
  ])('coin %d to %d says its change', (id, amount, head, tail) => {
    // `updateCoin` only collects its line in `showArrs`; a change message is what puts the
    // collected lines on screen.
    t.bag.updateCoin(id, amount);
    expect(t.bag.showArrs).toHaveLength(1);
    expect(t.bag.showArrs[0]).toContain(head);
    expect(t.bag.showArrs[0]!.endsWith(tail)).toBe(true);
  });

  // Three silent cases: the same amount again, logging switched off, and an id without a field.
  // The silent update still counts, so the gold sum is 50 + 7 = 57.
  it('keeps the sums and says nothing without a change, without logging or for a coin without a field', () => {
    t.bag.updateCoin(1, 50);
    t.bag.updateCoin(499, 7, false);
    t.bag.updateCoin(12345, 9);
    expect(t.bag.showArrs).toEqual([]);
    expect(t.bag.allgold).toBe(57);
    expect(t.bag.allmoney).toBe(200);
  });

  it('a change message moves coins and fields together and shows its lines', () => {
    // Currencies arrive in the same item list as goods, under their item id. Bound ingots go from
    // 200 to 700, which is announced as 5 units, ahead of the line for the item.
    t.bag.change({ action: 1, itemList: [item(6, 0, 700), item(201, 11, 2)] });
    expect(t.bag.getCount(6)).toBe(7);
    expect(t.bag.binding_money).toBe(700);
    expect(t.notices).toHaveLength(2);
    expect(t.notices[0]!.endsWith('绑定元宝 *5')).toBe(true);
    expect(t.notices[1]!.endsWith('金创药 *2')).toBe(true);
    // The collected lines are emptied once shown, or the next change would announce them again.
    expect(t.bag.showArrs).toEqual([]);
  });

  it('a change without its gain flag changes silently', () => {
    t.bag.change({ action: 141, itemList: [item(6, 0, 700)] }, false, false);
    expect(t.notices).toEqual([]);
    expect(t.bag.binding_money).toBe(700);
  });
});

describe('bag changes', () => {
  it('adds, recounts and removes by lid, keeping lists, counts and free cells current', () => {
    fullBag(t.bag, [], [item(201, 1, 4)]);
    // Lid 1 is known, so its count is replaced by 9 and not added to, giving 9 + 1 = 10 in all.
    // Only the new lid 2 takes a cell, so 50 becomes 49.
    t.bag.change({ action: 1, itemList: [item(201, 1, 9), item(201, 2, 1)] });
    expect(t.bag.itemCount.get(201)).toBe(10);
    expect(t.bag.itemList).toHaveLength(2);
    expect(t.bag.emptyItemGridCount).toBe(49);
    // A count of 0 means the piece is gone: its lid leaves the lists and its cell is free again.
    // The null entry beside it is passed over.
    t.bag.change({ action: 1, itemList: [item(201, 1, 0), null] });
    expect(t.bag.itemCount.get(201)).toBe(1);
    expect([t.bag.bagDic.has('1'), t.bag.itemList.length, t.bag.emptyItemGridCount]).toEqual([false, 1, 50]);
    expect(t.notes.at(-1)![0]).toBe(BagNotif.BagChanged);
  });

  it('offers new equipment for wearing only with its flag', () => {
    const seen: number[] = [];
    // The shared cleanup does not cover this hook, so the `finally` below clears it even when an
    // expectation fails.
    BagData.wearNotice = (it) => void seen.push(it.itemId);
    try {
      fullBag(t.bag);
      t.bag.change({ action: 1, itemList: [item(10101, 1)] });
      t.bag.change({ action: 481, itemList: [item(10102, 2)] }, false, false);
      // Lid 1 is already in the bag, so this is an update of a known piece and is not offered a
      // second time.
      t.bag.change({ action: 1, itemList: [item(10101, 1, 1)] });
      expect(seen).toEqual([10101]);
    } finally {
      BagData.wearNotice = null;
    }
  });
});

describe('item use', () => {
  beforeEach(() => fullBag(t.bag));

  it('sends a plain use at once', () => {
    t.bag.sendReqUseItem(3, 201, 0, Long.create(8));
    expect(t.sent).toEqual([['use', 3, 201, Long.create(8), 0]]);
  });

  // These items are opened through a screen, so a request must not go out as well. The last column
  // is the data handed to that screen.
  it.each([
    ['item 4611', 4611, 672, null],
    ['use kind 253', 5004, 547, true],
    ['use kind 250', 5005, 672, true],
  ])('%s opens its screen and sends nothing', (_n, id, ui, data) => {
    t.bag.sendReqUseItem(1, id);
    expect(t.shown.map(([u, r]) => [u, r?.data ?? null])).toEqual([[ui, data]]);
    expect(t.sent).toEqual([]);
  });

  it('does nothing for an item without a row', () => {
    t.bag.sendReqUseItem(1, 999);
    expect([t.sent, t.shown, t.alerts]).toEqual([[], [], []]);
  });

  // Item 8443 carries card 6 in its parameter and the player owns card 5. The alert names the new
  // card first and the owned one second.
  it('asks before upgrading an owned card to a higher one, and uses on agree', () => {
    gd.player.TQData.set(5, { cardId: 5, dayNum: 1, isGot: 0 });
    t.bag.sendReqUseItem(1, 8443, 0, Long.create(4));
    expect(t.alerts.map(([id, , a]) => [id, a])).toEqual([[206, ['钻石卡', '黄金卡']]]);
    expect(t.sent).toEqual([]);
    // Cancelling first shows that the callback acts on its answer, and the request then goes out
    // with the count and lid of the original call.
    t.alerts[0]![1].exec(AlertAnswer.CANCEL);
    expect(t.sent).toEqual([]);
    t.alerts[0]![1].exec(AlertAnswer.AGREE);
    expect(t.sent).toEqual([['use', 1, 8443, Long.create(4), 0]]);
  });

  it('uses the card item at once when only a higher card is owned', () => {
    // Card 7 ranks above the item's card 6, so nothing owned would be upgraded and there is
    // nothing to ask.
    gd.player.TQData.set(7, { cardId: 7, dayNum: 1, isGot: 0 });
    t.bag.sendReqUseItem(1, 8443);
    expect(t.alerts).toEqual([]);
    expect(t.sent).toHaveLength(1);
  });

  // The parameter `2#12345` is an amount of item 2 in hundredths, shown as 123.45. Five were asked
  // for, yet agreeing sends a count of 1.
  it('asks with the amount in units for an ingot bag, and uses one on agree', () => {
    t.bag.sendReqUseItem(5, 5001, 0, Long.create(2));
    expect(t.alerts.map(([id, , a]) => [id, a])).toEqual([[103, [123.45, '元宝']]]);
    t.alerts[0]![1].exec(AlertAnswer.AGREE);
    expect(t.sent).toEqual([['use', 1, 5001, Long.create(2), 0]]);
  });

  // The 100,000 in the alert's text equals 60000 + 40000 from the row's parameter. Agreeing with
  // the box ticked both uses the item and turns `luckWheelUseTip2` off, so the second use goes out
  // with no new alert.
  it('asks before a lucky wheel until told not to ask again', () => {
    t.bag.sendReqUseItem(1, 5002, 0, Long.create(3));
    expect(t.alerts[0]![0]).toBe(144);
    expect(t.alerts[0]![2]).toEqual(['10万传世币']);
    t.alerts[0]![1].exec(AlertAnswer.AGREE_SELECT);
    expect(t.bag.luckWheelUseTip2).toBe(false);
    expect(t.sent).toEqual([['use', 1, 5002, Long.create(3), 0]]);
    t.bag.sendReqUseItem(1, 5002, 0, Long.create(3));
    expect(t.alerts).toHaveLength(1);
    expect(t.sent).toHaveLength(2);
  });

  it('asks before insuring a worn piece, and sends at once when the slot is empty', () => {
    t.bag.sendReqUseItem(1, 5003, 9);
    expect(t.sent).toEqual([['use', 1, 5003, Long.Zero, 9]]);
    const cell = new EquipGridData();
    cell.itemId = 10101;
    // Filling slot 1 is what turns the second use into a question. The first one found the slot
    // empty, so it was sent straight away.
    gd.player.equipInfo.set(1, cell);
    t.bag.sendReqUseItem(2, 5003, 9, Long.create(5));
    expect(t.alerts.map(([id, , a]) => [id, a])).toEqual([[155, ['木剑']]]);
    t.alerts[0]![1].exec(AlertAnswer.AGREE);
    expect(t.sent[1]).toEqual(['use', 2, 5003, Long.create(5), 9]);
  });

  // The last argument forces the use through while screen 832 is open; without it the call ends
  // with nothing sent.
  it('holds an exchange item back while the exchange screen is open unless forced', () => {
    t.open.add(832);
    t.bag.sendReqUseItem(1, 5006);
    expect(t.sent).toEqual([]);
    t.bag.sendReqUseItem(1, 5006, 0, Long.Zero, true);
    expect(t.sent).toHaveLength(1);
  });

  // On the 1136 by 640 stage the effect sits at 1136 / 2 = 568 across and 640 / 2 - 100 = 220
  // down. Its id comes from column 18, so a row without one plays nothing, and equipment is left
  // out even with a matching use kind. In all these cases the use itself is still sent.
  it.each([
    ['use kind 211', 5008, [[707, 2001, 568, 220]]],
    ['use kind 230', 5009, [[708, 2001, 568, 220]]],
    ['use kind 211 without an effect', 5010, []],
    ['equipment of use kind 211', 5011, []],
    ['a plain item', 201, []],
  ])('%s: the use effect plays once above the stage centre on the alert layer, and the use goes out', (_n, id, effects) => {
    t.bag.sendReqUseItem(1, id);
    expect(t.effects).toEqual(effects);
    expect(t.sent).toEqual([['use', 1, id, Long.Zero, 0]]);
  });

  // Halves are rounded down: 1135 / 2 gives 567, and 641 / 2 gives 320, less 100 is 220. A forced
  // effect is also played for equipment and is shifted by the random number: 0.5 moves it 50 right
  // and 50 down, 0 moves it 100 left and leaves the height.
  it('centres the use effect on an odd stage rounded down, and scatters a forced one', () => {
    t.stage = { width: 1135, height: 641 };
    t.bag.showUseItemEff(5008);
    BagData.random = () => 0.5;
    expect(t.bag.showUseItemEff(5011, true)).toBe(true);
    BagData.random = () => 0;
    t.bag.showUseItemEff(5011, true);
    expect(t.effects).toEqual([[707, 2001, 567, 220], [709, 2001, 567 + 50, 220 + 50], [709, 2001, 567 - 100, 220]]);
  });

  // With 750 of 1000 points, 250 are missing. The small medal gives 100, so 250 / 100 is rounded
  // up to 3, while one large medal of 1000 is enough. The limit only ever lowers the count asked
  // for, and it does not apply when the medal is full or its points are unknown.
  it.each([
    ['three of the small medal fill it', 8236, 750, 10, 3],
    ['one large medal fills it', 8237, 750, 10, 1],
    ['fewer than it takes go out as asked', 8236, 750, 2, 2],
    ['a full medal takes what was asked', 8236, 1000, 10, 10],
    ['unknown points take what was asked', 8236, undefined, 10, 10],
  ])('experience medal items: %s', (_n, id, points, count, sent) => {
    cm.addTables({ global: { 34201: { value: '1000' } } });
    gd.expMedal = new ExpMedalData(() => {});
    gd.expMedal.actPoints = points;
    t.bag.sendReqUseItem(count, id);
    expect(t.sent).toEqual([['use', sent, id, Long.Zero, 0]]);
  });

  // The cancel comes first, so the single recorded request can only stem from the agreement.
  it('leaves the camp only on agree', () => {
    t.bag.exitCamptipsCall(AlertAnswer.CANCEL);
    t.bag.exitCamptipsCall(AlertAnswer.AGREE);
    expect(t.sent).toEqual([['leaveCamp']]);
  });
});

describe('a tap on an item', () => {
  // The kind passed to the tooltip is 0 for equipment and for items with 2000 in column 8, and 1
  // for other items.
  it.each([
    ['equipment', 10101, 0],
    ['an item of sub-kind 2000', 5012, 0],
    ['an item', 201, 1],
  ])('%s shows its tooltip kind at the point with a copy of the cell', (_n, itemId, kind) => {
    const cell = new EquipGridData();
    cell.itemId = itemId;
    t.bag.clickHandler(cell, 300, 200);
    expect(t.tips.map(([k, , from, x, y, level]) => [k, from, x, y, level])).toEqual([[kind, 1, 300, 200, 1]]);
    // The tap position is written to the copy only, so the caller's cell keeps its own fields, and
    // the copy is still a real `EquipGridData` and not a plain object.
    const shown = t.tips[0]![1] as EquipGridData;
    expect([shown === cell, shown instanceof EquipGridData, shown.itemId, shown.xx, shown.yy]).toEqual([false, true, itemId, 300, 200]);
  });

  it('an item without a row shows nothing', () => {
    const cell = new EquipGridData();
    cell.itemId = 999;
    t.bag.clickHandler(cell, 1, 1);
    t.bag.clickHandler(null, 1, 1);
    expect(t.tips).toEqual([]);
  });
});

describe('discard', () => {
  // `gd` outlives the test, so the insurance stub has to go or later discards would consult it.
  afterEach(() => void delete (gd as any).insure);

  it('refuses an insured piece before anything else, even of several', () => {
    // Insured pieces are looked up by the lid as text. A count of 5 would normally open the
    // quantity dialog, so the empty `shown` proves that this refusal comes first.
    (gd as any).insure = { insureEquip: new Map([['5', 1]]) };
    t.bag.sendReqGiveUpItem(10101, Long.create(5), 5);
    expect(t.errs).toEqual(['保险状态的装备无法丢弃']);
    expect([t.shown, t.sent]).toEqual([[], []]);
  });

  // Item 201 is on the list in global row 43001, `201#777`. Its bound twin 202 is not, so the next
  // test can drop it.
  it('refuses a listed item', () => {
    t.bag.sendReqGiveUpItem(201, Long.create(1), 1);
    expect(t.errs).toEqual(['不可丢弃！']);
    expect(t.sent).toEqual([]);
  });

  it('asks the quantity for several and drops one at once, marking it', () => {
    t.bag.sendReqGiveUpItem(202, Long.create(2), 4);
    expect(t.shown[0]![0]).toBe(683);
    // The dialog gets mode 3 and one argument list of item id, lid, grid and count, with -1 in the
    // grid's place because a discard has no target cell.
    expect([t.shown[0]![1]!.data, t.shown[0]![1]!.args]).toEqual([3, [[202, Long.create(2), -1, 4]]]);
    t.bag.sendReqGiveUpItem(202, Long.create(2), 1);
    expect(t.sent).toEqual([['drop', Long.create(2), 1]]);
    // The lid is noted as text when the request is sent, not when the dialog opens.
    expect(t.bag.nowcck).toBe('2');
  });
});

describe('warehouse moves', () => {
  // The same call takes two paths by count: five pieces open the quantity dialog with the mode of
  // that move, one piece is sent directly. Moves into a warehouse note the lid in `nowcck`, moves
  // out leave it null.
  it.each([
    ['storageIn', 1, 'in', true],
    ['storageOut', 2, 'out', false],
    ['storageRentIn', 6, 'rentIn', true],
    ['storageRentOut', 7, 'rentOut', false],
  ] as const)('%s asks the quantity in mode %d for several and sends one at once', (op, mode, req, marks) => {
    t.bag[op](201, Long.create(3), 7, 5);
    expect([t.shown[0]![0], t.shown[0]![1]!.data, t.shown[0]![1]!.args]).toEqual([683, mode, [[201, Long.create(3), 7, 5]]]);
    expect(t.sent).toEqual([]);
    t.bag[op](201, Long.create(3), 7, 1);
    expect(t.sent).toEqual([[req, Long.create(3), 7, 1]]);
    expect(t.bag.nowcck).toBe(marks ? '3' : null);
  });

  it('keeps the rented warehouse and says what came in unless its screen is open', () => {
    t.bag.storageRentInfo({ time: 99, itemList: [item(201, 1, 2), null] });
    expect([t.bag.storageRentttime, t.bag.storageRentList.size]).toEqual([99, 1]);
    // The message carries the new total, so 2 to 5 is announced as 3 gained. A new stack with a
    // single piece is named without a number.
    t.bag.updateStorageRent({ operate: 1, item: item(201, 1, 5) });
    expect(t.notices[0]!.endsWith('金创药*3')).toBe(true);
    t.bag.updateStorageRent({ operate: 1, item: item(202, 2, 1) });
    expect(t.notices[1]!.endsWith('金创药(绑)')).toBe(true);
    t.open.add(569);
    // With screen 569 open nothing is announced, but the store still follows: the count of 0 takes
    // lid 1 out.
    t.bag.updateStorageRent({ operate: 1, item: item(201, 1, 0) });
    expect(t.notices).toHaveLength(2);
    expect([...t.bag.storageRentList.keys()]).toEqual(['2']);
    t.bag.updateStorageRent({ operate: 2, item: null });
    // One notification for the full list and one for each of the four updates, including the one
    // whose item is null.
    expect(t.notes.filter(([id]) => id === BagNotif.RentChanged)).toHaveLength(5);
  });

  it('keeps the warehouse by lid', () => {
    t.bag.storageInfo({ maxGridCount: 40, itemList: [item(201, 1), item(202, 2)] });
    // Covers the three outcomes at once: count 0 removes lid 1, lid 2 takes its new count, and the
    // unknown lid 3 is added.
    t.bag.updateStorage({ itemList: [item(201, 1, 0), item(202, 2, 9), item(301, 3)] });
    expect(t.bag.storageList.map((i) => [i.itemId, i.count])).toEqual([[202, 9], [301, 1]]);
    t.bag.updateStorageGridCount(60);
    expect(t.bag.storageMaxGrid).toBe(60);
  });
});

describe('recycle', () => {
  beforeEach(() => {
    // A group's type decides where its items go: type 1 fills `canRecycle` and type 2 fills
    // `canReTrader`. Ids are parted by `#`.
    cm.addTables({ huishou: { 1: { id: 1, type: 1, itemId: '10101#10102#10103#10104#201' }, 2: { id: 2, type: 2, itemId: '202' } } });
    fullBag(t.bag);
  });

  it('marks the items of the groups switched on; -1 turns auto recycling on', () => {
    t.bag.updateRecycleLog([1, 2, -1]);
    expect([...t.bag.canRecycle.keys()]).toEqual([10101, 10102, 10103, 10104, 201]);
    expect([...t.bag.canReTrader.keys()]).toEqual([202]);
    expect(t.bag.autoRecycleBoo).toBe(true);
    // Each log replaces the previous one whole, so a log without group 1 and without -1 empties
    // `canRecycle` and turns auto recycling off.
    t.bag.updateRecycleLog([2]);
    expect([t.bag.canRecycle.size, t.bag.autoRecycleBoo]).toEqual([0, false]);
    expect(t.notes.at(-1)![0]).toBe(BagNotif.RecycleCfg);
  });

  function pick(): number[] {
    return t.bag.autoRecycle().map((l) => l.toNumber());
  }

  // The player wears 10101 with `5#10` and has sex 1. Item 202 at lid 2 stays because its group is
  // not switched on. Lid 6 is weaker at `5#5`, so only its excellent attribute holds it back until
  // setting 2019 is on.
  it('keeps better pieces, pieces of no use to the sex aside, and excellent ones unless 2019 allows', () => {
    const worn = new EquipGridData();
    worn.itemId = 10101;
    worn.config = ITEMS[10101];
    gd.player.equipInfo.set(1, worn);
    const excellent = { power: 0, attributeType: [3], attributeValue: [Long.create(4)] };
    t.bag.change({ action: 1, itemList: [
      item(201, 1), item(202, 2), item(10102, 3), item(10103, 4), item(10101, 5), item(10104, 6, 1, { jiPinBean: excellent }),
    ] }, false, false);
    t.bag.updateRecycleLog([1]);
    // 3 is better for the warrior; 4 is better but for the other sex; 5 equals the worn piece
    expect(pick()).toEqual([1, 4, 5]);
    gd.player.settingDic.set(2019, { key: 2019, state: true, state1: false, value: 0, value2: 0 });
    expect(pick()).toEqual([1, 4, 5, 6]);
    // The picked lids are also kept on the bag, in the same order as the returned list.
    expect(t.bag.lidss.map((l) => l.toNumber())).toEqual([1, 4, 5, 6]);
  });
});

describe('timed-use items', () => {
  const entry = (lid: number, left: number) => ({ itemLid: Long.create(lid), itemId: 5007, surplusCount: left, time: 500 });

  // The first entry has no uses left and is skipped, so the dialog opens for lid 2. The second
  // message must not open another, yet its entry joins those already kept, keyed by the lid as a
  // number.
  it('opens the dialog once for the first entry with uses left and keeps the entries by lid', () => {
    t.bag.getItemUseNumLid([entry(1, 0), entry(2, 3)], true);
    expect(t.shown.map(([id, r]) => [id, r!.data])).toEqual([[792, { useParam: 'p7', lid: Long.create(2), endtime: 500, itemid: 5007, surplusCount: 3 }]]);
    t.bag.getItemUseNumLid([entry(3, 1)], true);
    expect(t.shown).toHaveLength(1);
    expect([...t.bag.ItemLidData.keys()]).toEqual([1, 2, 3]);
    expect(t.notes.at(-1)).toEqual([BagNotif.UseCounts, [entry(3, 1)]]);
  });

  // `isOpenData` holds the lids already shown. Once 2 and 3 are in it and 1 has no uses left, the
  // answer is null and the round resets: the list is emptied and `firstUpdate` is true, so a later
  // message may open the dialog again.
  it('answers the next unshown entry, then null, and may open again after that', () => {
    t.bag.getItemUseNumLid([entry(1, 0), entry(2, 3), entry(3, 1)], true);
    expect(t.bag.CheckItemUseNumLid()?.lid).toEqual(Long.create(2));
    t.bag.isOpenData.push(2);
    expect(t.bag.CheckItemUseNumLid()?.lid).toEqual(Long.create(3));
    t.bag.isOpenData.push(3);
    expect(t.bag.CheckItemUseNumLid()).toBeNull();
    expect([t.bag.isOpenData, t.bag.firstUpdate]).toEqual([[], true]);
    t.bag.getItemUseNumLid([entry(4, 2)]);
    expect(t.shown).toHaveLength(2);
  });
});

describe('counters', () => {
  // The list skips null entries, and the single update adds to it without dropping item 201. Both
  // paths send the same notification.
  it('keeps item-get counts and use counts', () => {
    t.bag.setItemGetCountList([{ itemId: 201, count: 2 }, null]);
    t.bag.updateItemGetCountList({ itemId: 202, count: 5 });
    expect([...t.bag.itemGetCountList]).toEqual([[201, 2], [202, 5]]);
    expect(t.notes.map(([id]) => id)).toEqual([BagNotif.ItemGetCounts, BagNotif.ItemGetCounts]);
  });
});
