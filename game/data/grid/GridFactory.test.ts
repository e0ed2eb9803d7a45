/*
 * Exercises the record factory against a small item table: the choice of class, reuse through the
 * pool, conversion of protocol items and tooltip copies. The pool belongs to the GridFactory
 * singleton, which is not reset between tests, so a record left in it would reach a later one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Long } from '../../../framework/net/Long.js';
import { ConfigManager, cm } from '../ConfigManager.js';
import { EquipGridData } from './EquipGridData.js';
import { GridFactory, gridCopy } from './GridFactory.js';
import { ItemGridData } from './GridData.js';

beforeEach(() => {
  ConfigManager.init();
  // Row 10101 is equipment by its kind 2 in column 1; row 30001 has kind 3 and qualifies only by
  // the 2000 in column 8.
  cm.addTables({ item: { 201: { 0: 201, 1: 3, 2: '药' }, 10101: { 0: 10101, 1: 2, 2: '剑' }, 30001: { 0: 30001, 1: 3, 8: 2000 } } });
});

describe('GridFactory', () => {
  // Id 999 has no row, so it falls back to an item record that keeps id and count but gets no
  // config.
  it.each([
    [201, ItemGridData],
    [10101, EquipGridData],
    [30001, EquipGridData],
    [999, ItemGridData],
  ])('item %d makes a record of its family', (id, cls) => {
    const r = GridFactory.createItemGridVo(id, null, 3);
    expect(r).toBeInstanceOf(cls);
    expect([r.itemId, r.count, r.lid, r.config?.[0]]).toEqual([id, 3, undefined, id === 999 ? undefined : id]);
  });

  it('a bag record carries its fields and comes back from the pool emptied', () => {
    const r = GridFactory.createEquipGridVoBag(10101, Long.create(5), 1, 0, 99, 1, { f: 1 }, null, { power: 2 }, false, [1], [4], 7);
    expect([r.lid, r.time, r.bind, r.source, r.jiPinBean, r.extraValue, r.business, r.config?.[2]]).toEqual([Long.create(5), 99, 1, { f: 1 }, { power: 2 }, [4], 7, '剑']);
    r.showHint = true;
    GridFactory.Instance.distroyEquipGridVoBag(r);
    expect([r.itemId, r.showHint, r.upgrade]).toEqual([undefined, false, false]);
    const again = GridFactory.createEquipGridVoBag(201, Long.create(6), 2, 0, 0, 0, null, null, null, false, undefined, undefined, 0);
    // The pool hands out the last record returned, so this is the same object, refilled; anything
    // clear() missed would show up here.
    expect(again).toBe(r);
    expect([again.itemId, again.extraType, again.showHint]).toEqual([201, [], false]);
  });

  it('a protocol item becomes a record with its fields; none without an item id', () => {
    const r = GridFactory.getEquipGrid({ itemId: 10101, lid: Long.create(2), count: 1, gridIndex: 4, strengthenStar: 3, fromBean: { x: 1 } })!;
    // The fromBean value also lands in source, while gridIndex 4 is skipped and leaves index
    // unset.
    expect([r.constructor, r.strengthenStar, r.source, r.index]).toEqual([EquipGridData, 3, { x: 1 }, undefined]);
    expect(GridFactory.getEquipGrid(null)).toBeNull();
  });

  it('a tooltip copy keeps the class and the fields, and takes the position only when given', () => {
    const r = GridFactory.createEquipGridVo(10101, Long.create(1), 1);
    const c = gridCopy(r, 10, 20);
    expect(c).toBeInstanceOf(EquipGridData);
    expect(c).not.toBe(r);
    // The position is written to the copy alone, so the original's xx stays undefined.
    expect([c.itemId, c.xx, c.yy, r.xx]).toEqual([10101, 10, 20, undefined]);
    expect(gridCopy(r).xx).toBeUndefined();
  });
});
