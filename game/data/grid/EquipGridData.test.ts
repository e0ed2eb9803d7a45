/*
 * Checks the default display fields of the record and its two static conversions between worn slot
 * numbers and client positions. Fixed pairs, a round trip over EQUIP_FAMILIES and inputs that must
 * give -1 cover the conversions.
 */
import { describe, expect, it } from 'vitest';
import { EQUIP_FAMILIES } from '../EquipSlot.js';
import { EquipGridData } from './EquipGridData.js';
import { GridData } from './GridData.js';

describe('EquipGridData', () => {
  it('starts with its own display fields set', () => {
    const g = new EquipGridData();
    expect(g).toBeInstanceOf(GridData);
    expect([g.upgrade, g.nextXingcheng, g.showHint, g.qhLevel]).toEqual([false, 0, false, 0]);
  });

  // Positions restart at 0 in each family: slots 1, 211 and 41 all give 0, so a position names a
  // slot only together with its family.
  it.each([
    [1, 0], [4, 1], [5, 2], [8, 3], [3, 4], [10, 5], [2, 6], [9, 7], [7, 8], [6, 9],
    [211, 0], [216, 9], [41, 0], [44, 3], [49, 0], [60, 11], [404, 3], [416, 5], [610, 9],
    [0, -1], [11, -1], [999, -1], [NaN, -1],
  ])('slot %d is client position %d', (slot, position) => {
    expect(EquipGridData.getClientIndexByServerIndex(slot)).toBe(position);
  });

  it('maps every family position back to its slot', () => {
    for (const [family, f] of EQUIP_FAMILIES) {
      f.slots.forEach((slot, i) => {
        expect(EquipGridData.getServerIndexByClientIndex(i, family)).toBe(slot);
        expect(EquipGridData.getClientIndexByServerIndex(slot)).toBe(i);
      });
    }
  });

  it.each([
    [10, 1], [-1, 1], [0.5, 1], [0, 2], [0, 7777],
  ])('position %d of family %d is no slot', (position, family) => {
    expect(EquipGridData.getServerIndexByClientIndex(position, family)).toBe(-1);
  });

  // The slot-to-position lookup receives no family, so a slot listed in two families would make
  // its answer ambiguous.
  it('keeps no slot in two families', () => {
    const all = [...EQUIP_FAMILIES.values()].flatMap((f) => f.slots);
    expect(new Set(all).size).toBe(all.length);
  });
});
