/*
 * Checks how a new piece is measured against worn equipment, plus the look-ups around it. Every
 * test starts from small in-memory tables, a warrior and an empty bag; `wear` then fills slots of
 * `gd.player.equipInfo`, which EquipCompare reads by slot, while rows for new pieces come from the
 * `item` table. The career must be set before a comparison, since it picks which attribute counts,
 * so one pair of rings can rank differently for different careers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Long } from '../../framework/net/Long.js';
import { EquipGridData } from './grid/EquipGridData.js';
import { BagData } from './BagData.js';
import { ConfigManager, cm } from './ConfigManager.js';
import { gd } from './DataManager.js';
import { EquipCompare, getAttrMap } from './EquipCompare.js';
import { PlayerData } from './PlayerData.js';

/** Rings of slot 2 by their attributes: attack 5 (warrior), 93 (mage), 95 (taoist). */
const ITEMS: Record<string, Record<string, unknown>> = {
  1: { 0: 1, 1: 2, 2: '戒10', 23: 2, 40: '5#10|93#3|95#0' },
  2: { 0: 2, 1: 2, 2: '戒12', 23: 2, 40: '5#12|93#1' },
  3: { 0: 3, 1: 2, 2: '无攻', 23: 2, 40: '1#100' },
  4: { 0: 4, 1: 2, 2: '道零', 23: 2, 40: '95#0' },
  5: { 0: 5, 1: 2, 2: '镯', 23: 3, 40: '5#8' },
  6: { 0: 6, 1: 2, 2: '盔', 23: 4, 40: '5#8', 17: '7001#7002' },
  7: { 0: 7, 1: 2, 2: '坐骑件', 23: 407, 17: 7100 },
};

/**
 * Puts a piece straight into the given slot without checking it against the row's own slot, and
 * returns the cell so that a test can add further fields. `config` has to be set because worn
 * pieces are measured by it, not by an item table look-up.
 */
function wear(slot: number, itemId: number, jiPin?: unknown): EquipGridData {
  const c = new EquipGridData();
  c.itemId = itemId;
  c.config = ITEMS[itemId];
  c.index = slot;
  c.jiPinBean = jiPin;
  gd.player.equipInfo.set(slot, c);
  return c;
}

// New player and bag objects keep pieces worn in one test out of the next; `init` likewise
// replaces `cm`, so `addTables` must come after it.
beforeEach(() => {
  ConfigManager.init();
  cm.addTables({
    item: ITEMS,
    attribute: { 5: { power: 2 }, 93: { power: 3 } },
    global: { 35602: { value: '6#99' } },
    title: { 1: { type: 9, model: 8001 }, 2: { type: 1, model: '8002#8003' } },
    career: { 3: { hatModel: '9301#9302' } },
    newEquipStrengthenSuit: { 1: { panel: 1, effect: 55 }, 2: { effect: 66 } },
    star: { 44: { itemid: 777 } },
  });
  gd.player = new PlayerData(() => ({}) as never);
  gd.player.career = 1;
  gd.bag = new BagData();
});

describe('the paired slot a new ring is compared with', () => {
  // [career, left ring, right ring, expected slot]; 0 = nothing worn
  it.each([
    ['warrior, nothing worn', 1, 0, 0, 2],
    ['warrior, right empty', 1, 1, 0, 9],
    ['warrior, 10 left and 12 right: the weaker left', 1, 1, 2, 2],
    ['warrior, 12 left and 10 right: the weaker right', 1, 2, 1, 9],
    ['warrior, equal pieces: the left', 1, 1, 1, 2],
    ['mage, 3 left and 1 right', 2, 1, 2, 9],
    ['taoist, both 0, left lacks the attribute', 3, 3, 4, 2],
    ['taoist, both 0, right lacks the attribute', 3, 4, 3, 9],
    ['taoist, both 0, both list it', 3, 1, 4, 2],
    ['no career counts nothing: equal', 0, 1, 2, 2],
  ])('%s', (_n, career, left, right, expected) => {
    gd.player.career = career;
    if (left) wear(2, left);
    if (right) wear(9, right);
    expect(EquipCompare.checkGMDSubType(2)).toBe(expected);
  });

  it('keeps single slots and compares bracelets with slot 10', () => {
    expect(EquipCompare.checkGMDSubType(4)).toBe(4);
    wear(3, 5);
    expect(EquipCompare.checkGMDSubType(3)).toBe(10);
  });
});

// `out` gets both values when they differ and the worn one is not 0. Nothing is added for an empty
// slot, equal values or a worn value of 0.
describe('whether a piece raises the main attribute', () => {
  it.each([
    ['nothing worn', 1, 0, 2, true, []],
    ['worn 10, new 12', 1, 1, 2, true, [10, 12]],
    ['worn 12, new 10', 1, 2, 1, false, [12, 10]],
    ['equal values leave out alone', 1, 1, 1, false, []],
    ['worn 10, new 0', 1, 1, 3, false, [10, 0]],
    ['worn 0, new 10', 1, 3, 1, true, []],
    ['taoist: new lists 95 at 0 over a piece that does not', 3, 3, 4, true, []],
    ['taoist: both list nothing', 3, 3, 3, false, []],
  ])('%s', (_n, career, worn, piece, better, out) => {
    gd.player.career = career;
    // Both rings are worn because an empty partner slot would be chosen and give true with no
    // comparison.
    if (worn) {
      wear(2, worn);
      wear(9, worn);
    }
    const got: number[] = [];
    expect(EquipCompare.checkCareerMaxAtkUp({ itemId: piece }, got)).toBe(better);
    expect(got).toEqual(out);
  });

  it('adds superior attributes, and is false without a row', () => {
    wear(2, 2);
    wear(9, 2);
    // The superior 3 adds to item 1's base 10, so 13 beats the worn 12.
    const jiPin = { power: 0, attributeType: [5], attributeValue: [Long.create(3)] };
    expect(EquipCompare.checkCareerMaxAtkUp({ itemId: 1, jiPinBean: jiPin })).toBe(true);
    expect(EquipCompare.checkCareerMaxAtkUp({ itemId: 999 })).toBe(false);
  });

  it('at least as good: equal is enough, worse is not', () => {
    wear(2, 1);
    wear(9, 1);
    expect(EquipCompare.itemCheckGMD(ITEMS[1], { itemId: 1 })).toBe(true);
    // Item 3 lacks attribute 5, so it counts 0 against the worn 10.
    expect(EquipCompare.itemCheckGMD(ITEMS[3], { itemId: 3 })).toBe(false);
    expect(EquipCompare.itemCheckGMD(undefined, { itemId: 1 })).toBeUndefined();
  });
});

describe('equipment look-ups', () => {
  it('the comparison base power is 0 until both rings are worn', () => {
    wear(2, 1);
    expect(EquipCompare.checkNbvalue(2)).toBe(0);
    wear(9, 2);
    // the left (weaker) ring: 10 × 2 + 3 × 3
    expect(EquipCompare.checkNbvalue(2)).toBe(29);
    wear(4, 6);
    expect(EquipCompare.checkNbvalue(4)).toBe(16);
  });

  it('excellent at 4, notices over listed pieces, core attributes 159 and 160', () => {
    const at = (v: number) => ({ jiPinBean: { attributeType: [1, 2], attributeValue: [Long.create(1), Long.create(v)] } });
    expect([EquipCompare.checkCareerJiPinAtkMoreThan4(at(3)), EquipCompare.checkCareerJiPinAtkMoreThan4(at(4))]).toEqual([false, true]);
    expect(EquipCompare.checkNoticeEquipItem({ itemId: 6 })).toBe(true);
    wear(4, 6);
    // The id looked up in `6#99` is that of the piece worn in slot 4; while the slot was empty the
    // same call gave true.
    expect(EquipCompare.checkNoticeEquipItem({ itemId: 6 })).toBe(false);
    wear(5, 5).minorJiuLiAttrList = { attributeType: [3, 160] };
    expect([EquipCompare.checkJiuLiAtt159or160(5), EquipCompare.checkJiuLiAtt159or160(4)]).toEqual([true, false]);
  });

  // A title replaces the item's model, except that on a slot 407 item only type 9 does: item 7
  // takes 8001 from title 1 but keeps 7100 under title 2. Without an item or title, part 0 depends
  // on sex, part 3 on career and sex, and other parts give 0.
  it.each([
    [2, 0, 0, 0, 0, 9002], [1, 0, 0, 0, 0, 9001], [1, 0, 1, 0, 0, 0], [2, 0, 3, 0, 3, 9302],
    [2, 6, 0, 0, 0, 7002], [1, 6, 0, 0, 0, 7001], [1, 999, 0, 0, 0, 0],
    [1, 6, 0, 1, 0, 8001], [2, 6, 0, 2, 0, 8003], [1, 7, 0, 2, 0, 7100], [1, 7, 0, 1, 0, 8001],
  ])('sex %d item %d part %d title %d career %d looks like model %d', (sex, itemId, part, title, career, model) => {
    expect(EquipCompare.getEquipId(sex, itemId, part, title, career)).toBe(model);
  });

  // Only a `.00` ending is cut, so 2.5 keeps its trailing zero.
  it.each([[3, '3'], [3.456, '3.46'], [2.5, '2.50'], [0, '0']])('formatNumber(%d) is %s', (x, s) => {
    expect(EquipCompare.formatNumber(x)).toBe(s);
  });

  it('texts by career, suit effects, star items and attribute strings', () => {
    gd.player.career = 2;
    expect(EquipCompare.getItemTipsByCareer('a|b|c')).toBe('b');
    expect(EquipCompare.getItemTipsByCareer('a|b|c', 3)).toBe('c');
    expect(EquipCompare.getItemTipsByCareer('only')).toBe('only');
    expect(EquipCompare.getItemTipsByCareer('a|b', 3)).toBe('');
    // Suit 2 has no `panel`, so its effect 66 appears only with the switch off.
    expect([EquipCompare.getQiangXIngEffId(1), EquipCompare.getQiangXIngEffId(2), EquipCompare.getQiangXIngEffId(2, false), EquipCompare.getQiangXIngEffId(0)]).toEqual([55, 0, 66, 0]);
    expect(EquipCompare.getStarItemIdByEquip({ itemId: 5, extraType: [1], extraValue: [44] } as never)).toBe(777);
    expect(EquipCompare.getStarItemIdByEquip({ itemId: 5 } as never)).toBe(5);
    // `bad` has no numeric id and is dropped, while `93#x` keeps its id with 0.
    expect([...getAttrMap('5#10|bad|93#x|95#2')]).toEqual([[5, 10], [93, 0], [95, 2]]);
  });
});
