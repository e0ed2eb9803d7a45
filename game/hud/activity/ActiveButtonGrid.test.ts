/*
 * Checks the bar's cell arithmetic against a table of positions written out by hand, then checks
 * that no cell is used twice and that the host cell acts as a plain shift.
 */
import { describe, expect, it } from 'vitest';
import { columnOf, getCrollByIndex, getXByIndex, getYByIndex } from './ActiveButtonGrid.js';

describe('activity bar grid', () => {
  // [position, column, row] without the host cell
  const cells: [number, number, number][] = [
    [0, 1, 0], [1, 2, 0], [2, 3, 0], [3, 1, 1], [4, 2, 1], [5, 3, 1],
    [6, 4, 0], [7, 4, 1], [8, 5, 0], [9, 5, 1], [10, 6, 0], [11, 6, 1],
    [12, 1, 2], [13, 2, 2], [14, 3, 2], [15, 4, 2], [16, 5, 2], [17, 6, 2], [18, 1, 3],
  ];
  it.each(cells)('position %i stands in column %i, row %i', (p, c, r) => {
    expect([columnOf(p), getCrollByIndex(p)]).toEqual([c, r]);
    // The literal 77 and 82 pin the cell size too, so changing the constants fails here.
    expect([getXByIndex(p), getYByIndex(p)]).toEqual([-77 * c, 82 * r]);
  });

  it('no two positions share a cell', () => {
    const seen = new Set(cells.map(([p]) => `${columnOf(p)},${getCrollByIndex(p)}`));
    expect(seen.size).toBe(cells.length);
  });

  it('the host cell shifts every position by one', () => {
    expect(columnOf(0, true)).toBe(2);
    // the twelfth button lands in column 1 of the first run of six after the block
    expect([columnOf(11, true), getCrollByIndex(11, true)]).toEqual([1, 2]);
    // The range crosses both changes of formula: 5 shifts to 6 and 11 shifts to 12.
    for (let p = 0; p < 17; p++) {
      expect([getXByIndex(p, true), getYByIndex(p, true)]).toEqual([getXByIndex(p + 1), getYByIndex(p + 1)]);
    }
  });
});
