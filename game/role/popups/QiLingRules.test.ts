/*
 * Checks what `qilingView` derives from the treasure table and the current row of type 100. Row
 * ids (1001, 1002) differ from levels (1, 2), so mixing them up would fail.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { gd } from '../../data/DataManager.js';
import { TreasureData } from '../../growth/TreasureData.js';
import { itemWorld } from '../../ui/testing/itemWorld.js';
import { qilingView } from './QiLingRules.js';

beforeEach(() => {
  itemWorld({
    tables: {
      attribute_score: { 1: { description: '生命', display: 1, type: 1 } },
      treasure: {
        1001: { level: 1, attribute: '1#100', cost: '950#3', newId: 1002 },
        1002: { level: 2, attribute: '1#200' },
      },
    },
  });
  // A new store has no entry for type 100, which is the starting state the last test relies on.
  gd.trea = new TreasureData();
});

describe('treasure page of the spirit beads', () => {
  it('a row with a next one: both lists, its cost, "升级"', () => {
    gd.trea.resureIdByType.set(100, 1001);
    const v = qilingView();
    expect([v.level, v.cost, v.button, v.enabled]).toEqual(['1', '950#3', '升级', true]);
    expect(v.curr?.length).toBe(1);
    expect(v.next?.[0]?.attribute).toContain('200');
  });

  it('the last row: no next list (its hint shows), no cost, "已满级"', () => {
    // Row 1002 has neither `cost` nor `newId`, so the button text and the missing next list both
    // follow from it.
    gd.trea.resureIdByType.set(100, 1002);
    expect(qilingView()).toMatchObject({ level: '2', next: null, cost: null, button: '已满级', enabled: false });
  });

  it('without a current row: the current hint and no next row', () => {
    expect(qilingView()).toMatchObject({ curr: null, next: null, cost: null, button: '已满级' });
  });
});
