/*
 * Checks the recipe, guarantee, rate and picker rules directly against a small bag, without
 * opening a page. beforeEach rebuilds the same bag and tables for each test. The picker tests
 * build rows with pickerRows and hand them to tapPickerRow, which marks them in place, so the taps
 * within one test build on each other.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';
import type { ItemBean } from '../../net/beans/ItemBean.js';
import { setScreenRules } from '../../data/ScreenRules.js';
import { passingRules } from '../../ui/testing/ScreenFixture.js';
import { bagItem, itemWorld } from '../../ui/testing/itemWorld.js';
import { InsureData } from '../insurance/InsureData.js';
import {
  aegisRows, boostedRate, FULL_BOOSTS, hasCandidate, pickerRows, pityLine, RATE_CAPPED, RefineEquipUpType, tapPickerRow, type AegisRow,
} from './AegisRules.js';

const ITEMS = {
  500: { 0: 500, 1: 2, 2: '盾' }, 501: { 0: 501, 1: 2, 2: '旧盾' },
  600: { 0: 600, 1: 3, 2: '幸运石' }, 601: { 0: 601, 1: 3, 2: '大幸运石' },
};
/**
 * Item 600 adds 5 to the rate and item 601 adds 20, so one of each lifts 5000 to 5025, far below
 * the cap of 9000.
 */
const ROW: AegisRow = {
  id: 7, type: 1, item1: '500#1', item2: '500#1|501#1', increase: '600#5|601#20', probability: 5000, upProbability: 9000, param: 5, desc1: '神盾',
};

const text = (parts: { text: string }[] | null) => parts?.map((p) => p.text).join('') ?? null;
/**
 * The lids start at 900 on each call, so boosts(2) makes new objects that still match the bag's
 * first two stones, because records are compared by lid.
 */
const boosts = (n: number, itemId = 600): ItemBean[] => Array.from({ length: n }, (_v, i) => bagItem(itemId, 900 + i, 1));

beforeEach(() => {
  itemWorld({
    tables: {
      item: ITEMS,
      equipCompound: { 1: ROW, 2: { ...ROW, id: 8, type: 2 }, 3: { ...ROW, id: 9, showCondition: 'no' } },
    },
    items: [
      bagItem(500, 10), bagItem(500, 11), bagItem(501, 12), bagItem(500, 13, 1, { strengthenStar: 2 }), bagItem(501, 14),
      ...boosts(10), bagItem(601, 950),
    ],
  });
  gd.insure = new InsureData();
  // The key is the lid as text. Record 14 is the insured piece and 13 the reinforced one, and the
  // pickers must leave out both.
  gd.insure.insureEquip.set('14', {} as never);
  setScreenRules(passingRules({ checkCondition: (c) => c !== 'no' }));
});
afterEach(() => setScreenRules(null));

describe('the guarantee line', () => {
  // What remains is param − successes − 1: 5 − 4 − 1 = 0 gives the "this time" line and 5 − 0 − 1
  // = 4 gives a count. 999 means no guarantee, so even 998 successes, where the sum would be 0,
  // give no line.
  it.each([
    [5, 4, '本次合成成功后必定获得神盾'],
    [5, 0, '合成成功4次后必定获得神盾'],
    [999, 0, null],
    [999, 998, null],
  ])('param %i after %i successes: %s', (param, n, line) => {
    expect(text(pityLine({ ...ROW, param }, n))).toBe(line);
  });

  it('colours "本次" and the count as gains, the rest as normal text', () => {
    expect(pityLine(ROW, 4)!.map((p) => p.colour)).toEqual([Logic.getCol(50), Logic.getCol(46), Logic.getCol(46)]);
    expect(pityLine(ROW, 1)!.map((p) => p.colour)).toEqual([Logic.getCol(46), Logic.getCol(50), Logic.getCol(46), Logic.getCol(46)]);
  });
});

describe('recipes of a kind', () => {
  it('lists the kind\'s rows whose show condition holds', () => {
    // Row 8 has another type, and row 9 has the right type but fails its show condition.
    expect(aegisRows('equipCompound', 1).map((r) => r.id)).toEqual([7]);
    expect(aegisRows('equipCompound', 3)).toEqual([]);
  });
});

describe('the pickers', () => {
  it('leave out reinforced and insured pieces, the boosts and the other role\'s piece; sorted by item id', () => {
    const main = [gd.bag.bagDic.get('10')!];
    const rows = pickerRows(RefineEquipUpType.item2, ROW, [], [], main);
    // Of the five pieces, 10 is taken by the other role, 13 is reinforced and 14 is insured. That
    // leaves 11 and 12, with item 500 ahead of 501.
    expect(rows.map((r) => String(r.record.lid))).toEqual(['11', '12']);
    // item1 accepts item 500 only. 11 is excluded and 13 is reinforced, so just 10 is left, marked
    // because it is the current choice.
    const asMain = pickerRows(RefineEquipUpType.item1, ROW, main, [gd.bag.bagDic.get('11')!], [gd.bag.bagDic.get('12')!]);
    expect(asMain.map((r) => [String(r.record.lid), r.isSelect])).toEqual([['10', true]]);
    const boost = pickerRows(RefineEquipUpType.increase, ROW, [], boosts(2), []);
    // Ten stones of item 600 and one of 601 make 11, less the two excluded.
    expect(boost).toHaveLength(9);
  });

  it('a piece picker holds one choice; tapping it again leaves none', () => {
    const rows = pickerRows(RefineEquipUpType.item2, ROW, [], [], []);
    expect(tapPickerRow(RefineEquipUpType.item2, ROW, rows, 0)).toEqual({ chosen: [rows[0]!.record] });
    expect(tapPickerRow(RefineEquipUpType.item2, ROW, rows, 1)).toEqual({ chosen: [rows[1]!.record] });
    expect(rows.map((r) => r.isSelect)).toEqual([false, true, false]);
    expect(tapPickerRow(RefineEquipUpType.item2, ROW, rows, 1)).toEqual({ chosen: [] });
  });

  it('boosts: a ninth is refused, a chosen one can go; the rate reports each change', () => {
    // Eight stones reach only 5040, far under this cap, so the ninth tap is refused for its number
    // and not for the rate.
    const row = { ...ROW, upProbability: 100000 };
    const rows = pickerRows(RefineEquipUpType.increase, row, [], [], []);
    for (let i = 0; i < 8; i++) expect(tapPickerRow(RefineEquipUpType.increase, row, rows, i)).toMatchObject({ rate: 5000 + 5 * (i + 1) });
    expect(tapPickerRow(RefineEquipUpType.increase, row, rows, 8)).toEqual({ refused: FULL_BOOSTS });
    // Taking a boost out skips both limits, so it works even when all eight places are full.
    const off = tapPickerRow(RefineEquipUpType.increase, row, rows, 3);
    expect('chosen' in off && off.chosen.length).toBe(7);
  });

  it('boosts: no adding once the rate reaches the cap; the shown rate never passes it', () => {
    const row = { ...ROW, probability: 8980, upProbability: 9000 };
    const rows = pickerRows(RefineEquipUpType.increase, row, [], [], []);
    // Sorting by item id puts the single 601 stone last, at index 10. It adds 20 and lands exactly
    // on the cap, and reaching the cap is enough to refuse the next one.
    expect(tapPickerRow(RefineEquipUpType.increase, row, rows, 10)).toMatchObject({ rate: 9000 });
    expect(tapPickerRow(RefineEquipUpType.increase, row, rows, 0)).toEqual({ refused: RATE_CAPPED });
    // The plain sum would be 8980 + 20 + 5 = 9005, which is cut to 9000.
    expect(boostedRate(row, [rows[10]!.record, rows[0]!.record])).toBe(9000);
  });

  it('a main piece needs a bag record other than the consumed one', () => {
    expect(hasCandidate('501#1', [])).toBe(true);
    expect(hasCandidate('501#1', [gd.bag.bagDic.get('12')!, gd.bag.bagDic.get('14')!])).toBe(false);
  });
});
