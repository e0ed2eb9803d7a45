/*
 * Checks the gem store against small hand-made tables: which socketed gems count, how messages are
 * filed, the state of holes, the socket and upgrade hints, and the recycle selection. A test first
 * calls `world`, which builds the tables and bag and puts one new store into both `s` and
 * `gd.baoshi`; the control and the tests therefore act on the same object. Messages are then fed
 * through the setters, and the checks read the result. Screen rules are global and are reset
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Long } from '../../../framework/net/Long.js';
import { gd } from '../../data/DataManager.js';
import { PlayerData } from '../../data/PlayerData.js';
import { EquipGridData } from '../../data/grid/EquipGridData.js';
import { setScreenRules } from '../../data/ScreenRules.js';
import { bagItem, itemWorld } from '../../ui/testing/itemWorld.js';
import { passingRules } from '../../ui/testing/ScreenFixture.js';
import type { ItemBean } from '../../net/beans/ItemBean.js';
import { BaoshiControl } from './BaoshiControl.js';
import { BaoshiData, BaoshiNotif } from './BaoshiData.js';

/** Gems: kind (column 8) and tier (column 4); 60xx is kind 20, 61xx kind 21. */
const gem = (kind: number, tier: number, name = `宝石${kind}-${tier}`) => ({ 1: 3, 2: name, 4: tier, 8: kind, 21: 66, 40: '5#' + tier });
/**
 * 7001 pays for holes and also serves as the bag item that is no gem; 7002 pays the second part of
 * an upgrade; 10101 is the piece worn in the hint tests.
 */
const ITEMS = {
  6001: gem(20, 1), 6002: gem(20, 2), 6003: gem(20, 3),
  6101: gem(21, 1), 6102: gem(21, 2),
  7001: { 1: 3, 2: '开孔石', 21: 1 },
  7002: { 1: 3, 2: '精华', 21: 1 },
  9000: { 1: 3, 2: '高阶宝石', 4: 4, 8: 20, 21: 66 },
  10101: { 1: 2, 2: '木剑', 23: 1 },
};
/**
 * Keyed by slot, then by hole. Hole 0 has no cost in either slot, so it needs no unlocking. Slot 4
 * puts condition `c1` on hole 0, which gates the hint of the whole slot.
 */
const GEM_SET = {
  1: { 0: {}, 1: { cost: '7001#2' }, 2: { cost: '7001#5' } },
  4: { 0: { condition: 'c1' }, 1: { cost: '7001#1' }, 2: { cost: '7001#1' } },
};

let s: BaoshiData;

/**
 * `tables` is spread last and replaces whole tables, not single rows: a test that changes one item
 * must spread `ITEMS` into its own `item` table. The default `global` row sets N, the number of
 * gems per kind that count, to 2.
 */
function world(items: ItemBean[] = [], tables: Record<string, unknown> = {}): void {
  itemWorld({ tables: { item: ITEMS, gemSet: GEM_SET, global: { 37502: { id: 37502, value: '2' } }, ...tables }, items });
  s = new BaoshiData();
  gd.baoshi = s;
}

/**
 * The default lid differs for each socket used here, for example 4 × 10 + 1 = 41 for slot 4, hole
 * 1.
 */
const jb = (equipIndex: number, index: number, jewelryId: number, lid = equipIndex * 10 + index) =>
  ({ equipIndex, index, jewelryId, lid: Long.create(lid) });

// Some tests install a failing condition; without this reset it would leak into the next test.
beforeEach(() => {
  setScreenRules(passingRules());
});

afterEach(() => {
  vi.restoreAllMocks();
});

// The threshold of a kind is its N-th strongest gem, and gems at or above it count. With tiers 3,
// 2, 2, 1 and N = 2 the threshold is tier 2, so three gems count, more than N.
describe('gem counting', () => {
  // N = 2 for each case; the answer is whether each socketed gem counts, in the order given
  it.each([
    ['exactly N of a kind: all count', [jb(1, 0, 6001), jb(4, 0, 6002)], [true, true]],
    ['N + 1: the weakest stops counting', [jb(1, 0, 6001), jb(4, 0, 6002), jb(5, 0, 6003)], [false, true, true]],
    ['a tie at the N-th power: both count', [jb(1, 0, 6003), jb(4, 0, 6002), jb(5, 0, 6002), jb(6, 0, 6001)], [true, true, true, false]],
    ['kinds count apart', [jb(1, 0, 6001), jb(1, 1, 6101), jb(4, 0, 6002), jb(4, 1, 6102)], [true, true, true, true]],
  ] as const)('%s', (_n, gems, counts) => {
    world();
    s.initWearData(gems);
    expect(gems.map((g) => s.checkBaoshiIsActived(g))).toEqual(counts);
  });

  it('N = 0: no kind gets a threshold, every gem counts', () => {
    world([], { global: { 37502: { id: 37502, value: '0' } } });
    const gems = [jb(1, 0, 6001), jb(4, 0, 6002), jb(5, 0, 6003)];
    s.initWearData(gems);
    // A kind without an entry must read as unlimited, not as a threshold that nothing reaches.
    expect(s.usefulGroupValues.size).toBe(0);
    expect(gems.every((g) => s.checkBaoshiIsActived(g))).toBe(true);
  });

  it('a change of one slot recounts over all slots', () => {
    world();
    s.initWearData([jb(1, 0, 6001), jb(4, 0, 6002)]);
    s.changeWearData({ equipIndex: 5, jewelryBeans: [jb(5, 0, 6003)] });
    // The message named slot 5 only, yet slot 1's tier 1 gem drops out, as tiers 3 and 2 now fill
    // the two places. The record passed is newly built, so the check cannot rest on object
    // identity.
    expect(s.checkBaoshiIsActived(jb(1, 0, 6001))).toBe(false);
    s.changeWearData({ equipIndex: 5, jewelryBeans: [] });
    expect(s.checkBaoshiIsActived(jb(1, 0, 6001))).toBe(true);
  });
});

describe('setters', () => {
  it('every setter files under the slot id its equipment index maps to, and the readers find them there', () => {
    world();
    const seen: [number, unknown][] = [];
    s.addObserver({ update: (id, d) => void seen.push([id, d]) });
    // The second record has no numeric equipment index and must be skipped without spoiling the
    // first.
    s.initWearData([jb(4, 1, 6001), { equipIndex: 'x', index: 0, jewelryId: 6001 }]);
    s.initOpenIngData([{ equipIndex: 4, grooveIndex: 1 }, { equipIndex: 4, grooveIndex: 2 }]);
    expect([...s.wearedData.keys()]).toEqual([4]);
    expect(s.openIngData.get(4)).toEqual([1, 2]);
    expect(s.gemAt(4, 1)?.jewelryId).toBe(6001);
    // The two init setters fill the store silently; only the change setters notify, once each,
    // with the slot id.
    expect(seen).toEqual([]);
    // A change carries the slot's full list, so hole 1, absent from it, is emptied.
    s.changeWearData({ equipIndex: 4, jewelryBeans: [jb(4, 2, 6002)] });
    s.changOpenIngData({ equipIndex: 1, grooveBeans: [{ equipIndex: 1, grooveIndex: 2 }] });
    expect(seen).toEqual([[BaoshiNotif.WearChanged, 4], [BaoshiNotif.OpenChanged, 1]]);
    expect(s.gemAt(4, 1)).toBeNull();
    expect(s.openIngData.get(1)).toEqual([2]);
  });

  it('the control routes the four messages and ignores the rest', () => {
    world();
    const c = new BaoshiControl();
    c.update(269003, [jb(1, 0, 6001)]);
    c.update(269006, [{ equipIndex: 1, grooveIndex: 1 }]);
    // Slot 1 already holds a gem from the init message; a final length of 2, not 3, shows that the
    // change replaces the list.
    c.update(269004, { equipIndex: 1, jewelryBeans: [jb(1, 0, 6001), jb(1, 1, 6002)] });
    c.update(269007, { equipIndex: 1, grooveBeans: [{ equipIndex: 1, grooveIndex: 1 }, { equipIndex: 1, grooveIndex: 2 }] });
    c.update(269999, null);
    expect(s.wearedData.get(1)?.length).toBe(2);
    expect(s.openIngData.get(1)).toEqual([1, 2]);
  });

  it('malformed records change nothing and notify nothing', () => {
    world();
    s.initWearData([jb(1, 0, 6001)]);
    const seen: number[] = [];
    s.addObserver({ update: (id) => void seen.push(id) });
    // The three bad forms are null, a record without an equipment index, and a plain string.
    s.changeWearData(null);
    s.changeWearData({ jewelryBeans: [] });
    s.changOpenIngData('x');
    expect(seen).toEqual([]);
    expect(s.wearedData.get(1)?.length).toBe(1);
  });
});

// A socketed gem outranks the listing: hole 2 of slot 1 has a cost and is not listed, yet reads as
// filled.
describe('holes', () => {
  it.each([
    ['a hole without a cost is open without any listing', 1, 0, [], [], 'open'],
    ['a hole with a cost and no listing is locked', 1, 1, [], [], 'locked'],
    ['a listed hole is open', 1, 1, [], [1], 'open'],
    ['a socketed hole is filled', 1, 2, [jb(1, 2, 6001)], [], 'filled'],
  ] as const)('%s', (_n, slot, hole, gems, opened, state) => {
    world();
    s.initWearData(gems);
    s.initOpenIngData(opened.map((g) => ({ equipIndex: slot, grooveIndex: g })));
    expect(s.holeState(slot, hole)).toBe(state);
  });

  it('a hole can be opened when the bag holds the unlock count', () => {
    world([bagItem(7001, 1, 3)]);
    // Three stones cover hole 1 (2) but not hole 2 (5). Hole 0 gives false because it has no cost
    // to pay.
    expect([s.checkCanOpen(1, 1), s.checkCanOpen(1, 2), s.checkCanOpen(1, 0)]).toEqual([true, false, false]);
  });
});

// Two things are needed: fewer socketed gems than listed holes, and a bag gem of a kind the slot
// lacks. In the third case one gem against two listed holes leaves room, so the false comes from
// the kind alone.
describe('checkPosCanWear', () => {
  it.each([
    ['a cost-free hole alone does not count', [], [], [6101], false],
    ['an opened free hole with a gem of a missing kind', [], [1], [6101], true],
    ['the only bag gem is of a kind the slot holds', [jb(1, 0, 6001)], [1, 2], [6002], false],
    ['socketed gems fill the opened list', [jb(1, 1, 6001)], [1], [6101], false],
    ['three socketed gems', [jb(1, 0, 6001), jb(1, 1, 6101), jb(1, 2, 6002)], [1, 2], [6101], false],
    ['no gem in the bag', [], [1], [7001], false],
  ] as const)('%s', (_n, gems, opened, bag, can) => {
    world(bag.map((id, i) => bagItem(id, 100 + i)));
    s.initWearData(gems);
    s.initOpenIngData(opened.map((g) => ({ equipIndex: 1, grooveIndex: g })));
    expect(s.checkPosCanWear(1)).toBe(can);
  });
});

// The first mention of the gem in its own cost stands for the gem being upgraded and is not looked
// up in the bag, so an empty bag can pass. A product may be written with or without a count.
describe('checkItemCanUpgrade', () => {
  it.each([
    ['no upgrade row', {}, [], false],
    ['only the gem itself', { 6001: { product: '6002#1', cost: '6001#1' } }, [], true],
    ['the gem and a paid part', { 6001: { product: '6002', cost: '6001#1&7002#2' } }, [[7002, 2]], true],
    ['a short part', { 6001: { product: '6002', cost: '6001#1&7002#3' } }, [[7002, 2]], false],
    ['the gem named twice: the second is checked against the bag', { 6001: { product: '6002', cost: '6001#1&6001#2' } }, [[6001, 1]], false],
    ['the gem named twice and held', { 6001: { product: '6002', cost: '6001#1&6001#2' } }, [[6001, 2]], true],
  ] as const)('%s', (_n, upgrade, bag, can) => {
    world(bag.map(([id, n], i) => bagItem(id, 100 + i, n)), { upgrade });
    expect(s.checkItemCanUpgrade(6001)).toBe(can);
  });

  it('the product check fails on a product the player may not use yet', () => {
    world([], { upgrade: { 6001: { product: '9000#1', cost: '6001#1' } }, item: { ...ITEMS, 9000: { ...ITEMS[9000], 24: 50 } } });
    gd.player.level = 10;
    // The second argument switches the product check on. Column 24 asks for level 50, and reaching
    // exactly 50 is enough.
    expect([s.checkItemCanUpgrade(6001, false), s.checkItemCanUpgrade(6001, true)]).toEqual([true, false]);
    gd.player.level = 50;
    expect(s.checkItemCanUpgrade(6001, true)).toBe(true);
  });
});

describe('checkPosHint', () => {
  function wearing(slot: number): void {
    gd.player.equipInfo.set(slot, Object.assign(new EquipGridData(), { itemId: 10101 }));
  }

  // Five stones, an opened hole and a bag gem would each light the dot, so only `c1` can make it
  // false. The rules are swapped without rebuilding the store, so the condition must be read on
  // each call.
  it('the hole-0 gate: a failing condition hides the dot whatever else holds', () => {
    world([bagItem(7001, 1, 5), bagItem(6001, 2)]);
    wearing(4);
    s.initOpenIngData([{ equipIndex: 4, grooveIndex: 1 }]);
    setScreenRules(passingRules({ checkCondition: (c) => c !== 'c1' }));
    expect(s.checkPosHint(4)).toBe(false);
    setScreenRules(passingRules());
    expect(s.checkPosHint(4)).toBe(true);
  });

  it.each([
    ['an unlockable hole', [bagItem(7001, 1, 2)], [], true],
    ['nothing to unlock, socket or upgrade', [bagItem(7001, 1, 1)], [], false],
    ['a socketed gem with an affordable upgrade', [], [jb(1, 0, 6001)], true],
  ] as const)('slot 1: %s', (_n, bag, gems, hint) => {
    // The upgrade costs only the gem itself, so the third case passes with an empty bag; in the
    // second no gem is socketed, and one stone is short of the two needed.
    world([...bag], { upgrade: { 6001: { product: '6002', cost: '6001#1' } } });
    s.initWearData(gems);
    expect(s.checkPosHint(1)).toBe(hint);
  });

  it('checkShenxuanCanUpgrade takes the first worn piece of the family', () => {
    world([], { upgrade: { 10101: { product: '6002', cost: '10101#1' } } });
    expect(s.checkShenxuanCanUpgrade(0)).toBe(false);
    gd.player = new PlayerData(() => ({}) as never);
    wearing(1);
    expect(s.checkShenxuanCanUpgrade(0)).toBe(true);
    expect(s.checkShenxuanCanUpgrade(9)).toBe(false);
  });
});

describe('recycle selection', () => {
  it('a bag gem joins and leaves the selection, each time with 738 true', () => {
    world([bagItem(6001, 11), bagItem(7001, 12)]);
    const seen: [number, unknown][] = [];
    s.addObserver({ update: (id, d) => void seen.push([id, d]) });
    s.recycleIn({ itemId: 6001, lid: Long.create(11) });
    expect([...s.recycleListArr.keys()]).toEqual(['11']);
    // The selection holds the bag's own bean, found by lid, not the record passed in.
    expect(s.recycleListArr.get('11')).toBe(gd.bag.itemList.find((b) => b.itemId === 6001));
    s.recycleOut({ itemId: 6001, lid: Long.create(11) });
    expect(s.recycleListArr.size).toBe(0);
    // Joining and leaving send the same pair, so an observer has to read `recycleListArr` to tell
    // them apart.
    expect(seen).toEqual([[738, true], [738, true]]);
  });

  it('a non-gem changes nothing and sends nothing', () => {
    world([bagItem(7001, 12)]);
    const seen: number[] = [];
    s.addObserver({ update: (id) => void seen.push(id) });
    s.recycleIn({ itemId: 7001, lid: Long.create(12) });
    expect([s.recycleListArr.size, seen]).toEqual([0, []]);
  });

  // Unlike a non-gem, which stops before the notice, a gem missing from the bag still sends it.
  it('a gem the bag no longer holds is not filed, the window still hears 738', () => {
    world([]);
    const seen: number[] = [];
    s.addObserver({ update: (id) => void seen.push(id) });
    s.recycleIn({ itemId: 6001, lid: Long.create(99) });
    expect([s.recycleListArr.size, seen]).toEqual([0, [738]]);
  });
});
