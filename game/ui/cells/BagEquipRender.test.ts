/*
 * Builds real cells on a test stage with in-memory item rows and checks which tip they open, what
 * they draw from a record and how the variant cells differ. Each test starts with an empty `shown`
 * list and fresh item tables; a group's own hook then calls `install`, which starts the screens in
 * PC or phone mode and registers recording tips. That order matters because a cell picks its input
 * handlers in its constructor, so the mode must be set before `cell` builds one. Tips are observed
 * through `shown`, drawing through the cell's public fields.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { TouchManager } from '../../../engine/input/TouchManager.js';
import { Long } from '../../../framework/net/Long.js';
import { gd } from '../../data/DataManager.js';
import { EquipGridData } from '../../data/grid/EquipGridData.js';
import { GridFactory } from '../../data/grid/GridFactory.js';
import type { GridData } from '../../data/grid/GridData.js';
import { startScreens, stopScreens, type ScreenFixture } from '../testing/ScreenFixture.js';
import { itemWorld } from '../testing/itemWorld.js';
import { SizedTip } from '../tips/testing/SizedTip.js';
import { TipsManager } from '../tips/TipsManager.js';
import { EffectClip, assetEffectSource } from '../utils/EffectClip.js';
import { BagEquipRender } from './BagEquipRender.js';
import { BagEquipRender42, CornerBadgeRender, RealBagEquipRender, parseCornerBadge } from './BagEquipRenderVariants.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import { List } from '../../../engine/ui/List.js';
import { TileLayout } from '../../../engine/ui/layouts/TileLayout.js';

/** Item rows: 1 kind, 4 rank, 8 sub-kind, 9 quality, 18 effect, 19 icon, 21 use kind, 23 slot. */
const ITEMS = {
  101: { 0: 101, 1: 3, 2: '药', 9: 1, 19: 7 },
  102: { 0: 102, 1: 3, 2: '守护石', 21: 50 },
  201: { 0: 201, 1: 2, 2: '戒指', 23: 2, 4: 5, 9: 3, 18: 22 },
  202: { 0: 202, 1: 3, 2: '神装', 8: 2000, 23: 5 },
  203: { 0: 203, 1: 2, 2: '核心', 23: 42 },
  204: { 0: 204, 1: 2, 2: '普通剑', 23: 1, 18: 10 },
};

let f: ScreenFixture;
/**
 * One entry per opened tip, in order: the tip kind, the record handed over and the context number.
 */
let shown: [number, GridData, number | null][];

/**
 * Still runs the real `show`, so the manager's current tip and its position can be checked, and
 * then notes the call.
 */
class RecordingTip extends SizedTip {
  override show(data: unknown, from: number | null = null, x = 0, y = 0): void {
    super.show(data, from, x, y);
    shown.push([this.tipsType, data as GridData, from]);
  }
}

/**
 * Registers the three kinds the cases expect: 0 for equipment, 1 for items, 13 for guardian items.
 */
function install(mobile: boolean): void {
  f = startScreens({ mobile });
  for (const kind of [0, 1, 13]) TipsManager.register(kind, () => new RecordingTip());
  TipsManager.Instance.init();
}

/**
 * Places the cell at 200, 100, so its 64 px square spans 200 to 264 by 100 to 164: a pointer at
 * 230, 130 is over it and one at 900, 600 is not. The data is set before the cell joins the stage,
 * and `validateNow` applies pending work so a test can read the result at once.
 */
function cell(r: GridData | null, C: typeof BagEquipRender = BagEquipRender): BagEquipRender {
  const c = new C();
  c.data = r;
  c.x = 200;
  c.y = 100;
  f.stage.addChild(c);
  c.validateNow();
  return c;
}

/**
 * A `lid` left at 0 counts as no identity, so the cell never matches such a record against worn
 * equipment. Leaving out `from` keeps whatever the factory set.
 */
function record(itemId: number, from?: number, lid = 0): GridData {
  const r = GridFactory.createItemGridVo(itemId, lid ? Long.create(lid) : Long.create(0), 1);
  if (from !== undefined) r.from = from;
  return r;
}

/**
 * Files the piece under the slot given, not the slot in its item row, so a left-hand ring can be
 * put in the right-hand slot.
 */
function worn(slot: number, itemId: number, lid: number): void {
  const w = GridFactory.createEquipGridVo(itemId, Long.create(lid), 1);
  w.index = slot;
  gd.player.equipInfo.set(slot, w as EquipGridData);
}

beforeEach(() => {
  shown = [];
  itemWorld({ tables: { item: ITEMS } });
  // A promise that never settles keeps effect clips in their loading state, so tests can check
  // path, position and parent without any asset. The source is static and shared, which is why it
  // is put back after each test.
  EffectClip.source = () => new Promise(() => {});
});

afterEach(() => {
  TipsManager.Instance.closeTip();
  stopScreens();
  EffectClip.source = assetEffectSource;
  vi.restoreAllMocks();
});

describe('the tip a cell opens', () => {
  beforeEach(() => install(false));

  // Code 2 maps to context 8 only for items, so the ring with the same code falls back to 4. The
  // core piece gets 4 even from the bag, because its slot is handled before the code is looked at.
  // Row 202 has kind 3 yet opens as equipment through its sub-kind.
  it.each([
    { name: 'a bag item', id: 101, from: 1, kind: 1, context: 1 },
    { name: 'an item of code 2', id: 101, from: 2, kind: 1, context: 8 },
    { name: 'an item of code 28', id: 101, from: 28, kind: 1, context: 19 },
    { name: 'an item of code 38', id: 101, from: 38, kind: 1, context: 26 },
    { name: 'a reward item', id: 101, from: 0, kind: 1, context: 4 },
    { name: 'a guardian item', id: 102, from: 1, kind: 13, context: 1 },
    { name: 'a bag ring', id: 201, from: 1, kind: 0, context: 1 },
    { name: 'an equipment sub-kind piece', id: 202, from: 0, kind: 0, context: 4 },
    { name: 'a ring of code 2 stays the default', id: 201, from: 2, kind: 0, context: 4 },
    { name: 'a core piece from the bag', id: 203, from: 1, kind: 0, context: 4 },
  ])('$name: kind $kind, context $context', ({ id, from, kind, context }) => {
    // Nothing is worn under identity 77, so the worn context 2 cannot come up here.
    cell(record(id, from, 77)).showTips();
    expect(shown.map(([k, , c]) => [k, c])).toEqual([[kind, context]]);
  });

  // Ring row 201 names slot 2, whose twin is 9. The first record matches identity 55 there and
  // gives 2; the second matches too, but bag code 1 wins and gives 1; the third has a zero
  // identity and gives 4. The last compares a zero identity with a worn zero one, which must not
  // count as a match, so it also gives 4.
  it('a ring worn in the right-hand slot opens as worn outside the bag; its kind record does not', () => {
    worn(9, 201, 55);
    cell(record(201, 0, 55)).showTips();
    cell(record(201, 1, 55)).showTips();
    cell(record(201, 0, 0)).showTips();
    worn(2, 201, 0);
    cell(record(201, 7, 0)).showTips();
    expect(shown.map(([, , c]) => c)).toEqual([2, 1, 4, 4]);
  });

  it('shows a copy of the record; without a row there is no tip', () => {
    const r = record(101, 0);
    cell(r).showTips();
    expect(shown[0]![1]).not.toBe(r);
    expect(shown[0]![1].itemId).toBe(101);
    // A bare object has an item id but no `config`, so `showTips` returns before copying anything
    // and the count stays at 1.
    cell({ itemId: 101 } as GridData).showTips();
    expect(shown).toHaveLength(1);
  });

  it('a roll-over records the pointer on the record and opens the tip there; a roll-out closes it', () => {
    const r = record(101, 1);
    const c = cell(r);
    const tm = new TouchManager(f.stage);
    tm.onHover(230, 130);
    expect([r.xx, r.yy, r.touchEnble]).toEqual([230, 130, false]);
    expect([shown.length, TipsManager.Instance.currentTip?.x]).toEqual([1, 230]);
    tm.onHover(900, 600);
    expect(TipsManager.Instance.currentTip).toBeNull();
    // The pointer is outside when the record is swapped, so the next hover is a fresh roll-over;
    // the empty record stops it before a tip opens.
    c.data = { isNull: true };
    tm.onHover(230, 130);
    expect(shown).toHaveLength(1);
  });
});

describe('taps on the phone', () => {
  beforeEach(() => install(true));

  // Codes 1, 2, 27 and 47 belong to lists that open tips themselves, so the cell stays silent to
  // avoid a second tip.
  it.each([
    [1, 0], [2, 0], [27, 0], [47, 0], [0, 1], [7, 1], [28, 1],
  ])('code %d: %d tips from the cell itself', (from, tips) => {
    const c = cell(record(101, from));
    c.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true, true, 210, 110));
    expect(shown).toHaveLength(tips);
  });

  it('an empty record reacts to nothing', () => {
    // The item id is present on purpose: `isNull` alone must be enough to stop the tap.
    const c = cell({ isNull: true, itemId: 101 } as GridData);
    c.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true, true, 210, 110));
    c.data = null;
    c.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true, true, 210, 110));
    expect(shown).toHaveLength(0);
  });
});

describe('drawing from the record', () => {
  beforeEach(() => install(false));

  it('count, icon, quality frame, marks and background come from the record', () => {
    const r = record(101, 0);
    r.count = 25;
    r.showRect = true;
    r.selected = true;
    r.iconBg = 'topsponsorship_k';
    const c = cell(r);
    expect([c.count!.text, c.icon!.source, c.bgImg0!.source, c.rect!.visible, c.select!.visible, c.bgImg!.source])
      .toEqual(['25', 'icon/tool/7.png', 'grid_q1', true, true, 'topsponsorship_k']);
    // Reuses the same cell, as a list does, to prove that marks from the previous record are
    // reset. A count of 1 prints nothing, and the background falls back to its default picture
    // even while hidden.
    const one = record(101, 0);
    one.hidebg = true;
    c.data = one;
    expect([c.count!.text, c.rect!.visible, c.select!.visible, c.bgImg!.visible, c.bgImg!.source]).toEqual(['', false, false, false, 'equip_grid']);
    c.data = { isNull: true };
    expect([c.icon!.source, c.count!.text]).toEqual([null, '']);
  });

  it('equipment of a rank shows the badge once; an item hides it', () => {
    const c = cell(record(201, 0));
    expect([c.grp_equipRank!.visible, c.bit_rank!.text, c.grp_equipRank!.numChildren]).toEqual([true, '5', 2]);
    // A second ranked record must reuse the picture and label already in the group; building them
    // again would give 4 children.
    c.data = record(201, 0);
    expect(c.grp_equipRank!.numChildren).toBe(2);
    c.data = record(101, 0);
    expect(c.grp_equipRank!.visible).toBe(false);
  });

  it('the quality effect follows the item row: placed by its number, none for 2 to 21', () => {
    const c = cell(record(201, 0));
    const eff = c._eff_quality!;
    expect([eff.res, eff.x, eff.y, eff.parent, eff.blendMode]).toEqual(['resource/assets/grid_eff/qualitys22', 26, 25, c.mainGroup, 'add']);
    // Effect 10 lies in the range without a clip, and the old clip for 22 must be gone as well.
    c.data = record(204, 0);
    expect(c._eff_quality).toBeNull();
  });

  it.each([
    [0, 26, 25, 1], [1, 32, 33, 1.2], [23, 25, 25, 1], [27, -11, -14, 1], [40, 20, 20, 1], [60, 20, 20, 1],
    [45, 10, 10, 1], [46, -12, -13, 1], [47, -15, -15, 1], [51, -440, -435, 1], [49, -445, -430, 1], [50, -558, -545, 1.25],
  ])('addEff(%d) at (%d, %d), scale %d', (n, x, y, scale) => {
    // With no record, drawing makes no effect of its own, so the clip checked comes from the
    // direct `addEff` call.
    const c = cell(null);
    c.addEff(n);
    const e = c._eff_quality!;
    expect([e.x, e.y, e.scaleX]).toEqual([x, y, scale]);
  });

  it('the refine-soul effect stands on frame 7; a record without it has none', () => {
    const r = record(201, 0);
    r.refineSoulLevel = 3;
    const c = cell(r);
    expect(c._eff_lh!.res).toBe('resource/assets/grid_eff/lh_quality3');
    c.data = record(201, 0);
    expect(c._eff_lh).toBeNull();
  });

  it('the nirvana effect comes from the slot\'s row of that level, placed once', () => {
    // The row is found by slot and then level: index 1 and level 2 lead to effect 6006.
    itemWorld({ tables: { item: ITEMS, niepan: { 1: { 2: { effect: 6006 } } } } });
    const r = GridFactory.createEquipGridVo(204, Long.create(1), 1);
    r.index = 1;
    r.nextXingcheng = 2;
    const c = cell(r);
    expect([c._eff_niepan?.res, c._eff_niepan?.x, c._eff_niepan?.y]).toEqual(['resource/assets/effect/6006', 698, 666]);
    const first = c._eff_niepan;
    // The cell returns early while a clip exists, so a repeated call keeps the same object.
    c.addEff2(2);
    expect(c._eff_niepan).toBe(first);
  });
});

describe('dragging and release', () => {
  beforeEach(() => install(false));

  it.each([
    [1, true], [6, true], [33, true], [3, true], [2, true], [7, false], [0, false], [undefined, false],
  ])('a record of code %s can be dragged: %s', (from, can) => {
    expect(cell(record(101, from), RealBagEquipRender as typeof BagEquipRender) as RealBagEquipRender).toSatisfy(
      (c: RealBagEquipRender) => c.canDragFrom() === can);
  });

  it('dispose removes the hover handlers and the effects', () => {
    const c = cell(record(201, 1));
    // The cell stays on the stage after `dispose`, so the hover below still passes over it and
    // would open a tip if a handler were left.
    c.dispose();
    expect(c._eff_quality).toBeNull();
    const tm = new TouchManager(f.stage);
    tm.onHover(230, 130);
    expect(shown).toHaveLength(0);
  });
});

describe('the small and the badged cells', () => {
  beforeEach(() => install(false));

  const pieceAt = (c: BagEquipRender) => [c.mainGroup!.x, c.mainGroup!.y];

  // Thirteen records go one past the twelve offsets, so index 12 falls back to no offset and
  // stands in place beside 4 and 7. With one removed, indexes 0 to 11 remain and only 4 and 7 are
  // in place.
  it('the small cell is 70 % size without a count; its piece stands off by its index, 4 and 7 in place, also after the list renumbers', () => {
    const list = new List();
    list.width = 800;
    list.height = 900;
    const tiles = new TileLayout();
    tiles.requestedColumnCount = 5;
    list.layout = tiles;
    list.itemRenderer = BagEquipRender42;
    const rows = new ArrayCollection(Array.from({ length: 13 }, () => Object.assign(record(101, 0), { count: 5 })));
    list.dataProvider = rows;
    f.stage.addChild(list);
    list.validateNow();
    // Sorted by index, so the checks don't depend on the order in which the list holds its
    // renderers.
    const cells = () => [...(list.renderersInUse as BagEquipRender42[])].sort((a, b) => a.itemIndex - b.itemIndex);
    expect(cells().map((c) => [c.width, c.count!.text, c.count!.visible])).toEqual(Array.from({ length: 13 }, () => [45, '', false]));
    const still = (c: BagEquipRender42) => pieceAt(c).every((v) => v === 0);
    expect(cells().filter(still).map((c) => c.itemIndex)).toEqual([4, 7, 12]);
    expect(new Set(cells().slice(0, 12).map((c) => pieceAt(c).join())).size).toBeGreaterThan(2);
    // the first one goes: every other cell moves up an index and takes that index's place
    rows.removeItemAt(0);
    list.validateNow();
    expect(cells().filter(still).map((c) => c.itemIndex)).toEqual([4, 7]);
  });

  // A missing corner becomes 0 and 5 is past the last corner, so both give null, as do an empty
  // picture name and a value that is not a string.
  it.each([
    ['discount_z&2', { source: 'discount_z', corner: 2 }],
    ['discount_z&4', { source: 'discount_z', corner: 4 }],
    ['discount_z&5', null],
    ['discount_z', null],
    ['&2', null],
    [7, null],
  ])('the corner badge "%s" reads as %j', (text, read) => {
    expect(parseCornerBadge(text)).toEqual(read);
  });

  it('a badged cell shows its record\'s badge in its corner and drops it for a record without one', () => {
    const c = cell(Object.assign(record(101, 0), { corner: 'discount_z&2' }), CornerBadgeRender as typeof BagEquipRender) as CornerBadgeRender;
    c.validateNow();
    // Held in a variable so the same image can be checked after the record changes: it is taken
    // off its parent, not hidden.
    const b = c.badge!;
    // flush with the cell's top right corner
    expect([b.parent === c.skin, b.source, b.x + b.width, b.y, b.width > 0]).toEqual([true, 'discount_z', c.width, 0, true]);
    c.data = record(101, 0);
    expect(b.parent).toBeNull();
  });
});
