/*
 * Checks how LingbaoData keeps worn pieces in step across its slot map, its id map and the
 * player's worn equipment, and which notifications it sends in what order. Each test starts with
 * fresh tables, player and store, and an observer collects the notifications in `notes`. The last
 * group calls getAttrStrObj directly to pin down its texts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Long } from '../../../framework/net/Long.js';
import { ConfigManager, cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { PlayerData } from '../../data/PlayerData.js';
import { LingbaoData, getAttrStrObj } from './LingbaoData.js';

const L = (n: number) => Long.create(n);
const attrs = (pairs: readonly (readonly [number, number])[]) => ({
  attributeType: pairs.map((p) => p[0]),
  attributeValue: pairs.map((p) => L(p[1])),
  initAttribute: [],
});
/**
 * `main` and `minor` are pairs of attribute id and value; left out, they give empty lists.
 */
const piece = (index: number, uid: number, itemId: number, level: number, main: [number, number][] = [], minor: [number, number][] = []) => ({
  index, uniqueId: L(uid), itemId, fromBean: { type: 1, params: [] }, mainJiuLiAttrList: attrs(main), minorJiuLiAttrList: attrs(minor), jiuLiLevel: level,
});

let lb: LingbaoData;
let notes: [number, unknown][];

beforeEach(() => {
  ConfigManager.init();
  // 1 plain, 4/5 the attack range, 21 a percentage
  cm.addTables({
    attribute_score: { 1: { type: 1 }, 4: { type: 1 }, 5: { type: 1 }, 21: { type: 2 } },
    item: { 6001: [], 6002: [] },
  });
  // The store mirrors worn pieces into this player's equipInfo, so a fresh one keeps tests apart.
  gd.player = new PlayerData();
  lb = new LingbaoData();
  notes = [];
  lb.addObserver({ update: (id, d) => void notes.push([id, d]) });
});

describe('LingbaoData worn pieces', () => {
  it('puts every piece into its slot, the id map and the player worn equipment; an empty list still announces', () => {
    lb.putOnEquip([piece(41, 7, 6001, 1), null, piece(42, 8, 6002, 2)]);
    // The empty list removes nothing: both pieces are still found below, and a second 279 goes
    // out.
    lb.putOnEquip([]);
    expect(lb.mineLingbao.get(41)?.itemId).toBe(6001);
    expect(lb.lingbaoDic.get('8')?.index).toBe(42);
    expect(gd.player.equipInfo.get(41)).toBe(lb.mineLingbao.get(41));
    expect(notes.map(([id]) => id)).toEqual([279, 279]);
  });

  it('a grade-up of the worn piece announces the attribute change before 279', () => {
    lb.putOnEquip([piece(41, 7, 6001, 1, [[1, 100], [4, 10], [5, 20]], [[21, 150]])]);
    notes = [];
    // Same unique id and a higher level, so 280 goes out, built before the old lists are
    // overwritten. Attribute 4 shows the range up to attribute 5 with that one's gain, 25 - 20 =
    // 5; attribute 21 goes from 150 to 275, hence 2.75% and +1.25%.
    lb.changeInfo(piece(41, 7, 6001, 2, [[1, 130], [4, 12], [5, 25]], [[21, 275]]));
    expect(notes).toEqual([
      [280, {
        mAttr: { isNew: false, info: [[1, '130(+30)'], [4, '12-25(+5)'], [5, '25(+5)']] },
        fAttr: { isNew: false, info: [[21, '2.75%(+1.25%)']] },
      }],
      [279, undefined],
    ]);
    expect(lb.mineLingbao.get(41)?.jiuLiLevel).toBe(2);
  });

  it('another piece in the slot announces 279 only and leaves the id map of the old one', () => {
    lb.putOnEquip([piece(41, 7, 6001, 1)]);
    notes = [];
    // The level rises from 1 to 5, but unique id 9 is not 7, so this is no grade-up.
    lb.changeInfo(piece(41, 9, 6002, 5));
    expect(notes.map(([id]) => id)).toEqual([279]);
    expect([...lb.lingbaoDic.keys()]).toEqual(['9']);
    expect(gd.player.equipInfo.get(41)?.itemId).toBe(6002);
  });

  it('a record without item empties the slot here and in the worn equipment', () => {
    lb.putOnEquip([piece(43, 7, 6001, 1)]);
    lb.changeInfo({ index: 43, uniqueId: L(0), itemId: 0, jiuLiLevel: 0 });
    // The slot stays in mineLingbao as null, while equipInfo loses the key altogether.
    expect(lb.mineLingbao.get(43)).toBeNull();
    expect(lb.lingbaoDic.size).toBe(0);
    expect(gd.player.equipInfo.has(43)).toBe(false);
  });
});

describe('getAttrStrObj', () => {
  // In the first case the list grows from one to two, so the change of attribute 1 from 5 to 9 is
  // left out. In the last, attribute 4 shows its own gain, 3 - 1 = 2, because the range rule is
  // off.
  it.each([
    ['a gained attribute lists only the new one', [[1, 5]], [[1, 9], [21, 250]], { isNew: true, info: [[21, '2.5%']] }],
    ['nothing changed: no info', [[1, 5]], [[1, 5]], { isNew: false }],
    ['a range attribute without the range rule is plain', [[4, 1], [5, 2]], [[4, 3], [5, 2]], { isNew: false, info: [[4, '3(+2)']] }],
  ] as const)('%s', (_n, before, after, want) => {
    expect(getAttrStrObj(attrs(before), attrs(after), false)).toEqual(want);
  });
});
