/*
 * Checks that cloneEquip returns a deep copy which keeps its class, shares Long values and copes
 * with missing or cyclic input.
 */
import { describe, expect, it } from 'vitest';
import { Long } from '../../../framework/net/Long.js';
import { cloneEquip } from './cloneEquip.js';

/**
 * label() sits on the prototype, so it works on a copy only if cloning carries the prototype over.
 */
class Cell {
  constructor(public itemId: number, public star: { level: number }, public extra: number[], public lid: Long) {}
  label(): string { return `#${this.itemId}`; }
}

describe('cloneEquip', () => {
  it('gives nothing for a missing piece', () => {
    expect(cloneEquip(null)).toBeNull();
    expect(cloneEquip(undefined)).toBeNull();
  });

  it('copies nested records and lists so changes stay on the copy', () => {
    const piece = { itemId: 7, from: 1, itemStarBean: { star: 3, attrs: [{ k: 1 }] }, extraValue: [5, 6], lid: Long.create(9) };
    const copy = cloneEquip(piece)!;
    copy.from = 5;
    copy.itemStarBean.star = 9;
    copy.itemStarBean.attrs[0]!.k = 2;
    copy.extraValue.push(7);
    expect(piece).toEqual({ itemId: 7, from: 1, itemStarBean: { star: 3, attrs: [{ k: 1 }] }, extraValue: [5, 6], lid: Long.create(9) });
    // Longs are returned as they are, so both records hold the very same object.
    expect(copy.lid).toBe(piece.lid);
  });

  it('keeps the class of a record and survives a cycle', () => {
    const cell = new Cell(3, { level: 2 }, [1], Long.create(1));
    const copy = cloneEquip(cell)!;
    expect(copy).toBeInstanceOf(Cell);
    expect(copy.label()).toBe('#3');
    expect(copy.star).not.toBe(cell.star);
    const looped: { self?: unknown; n: number } = { n: 1 };
    looped.self = looped;
    const out = cloneEquip(looped)!;
    // Each copy is registered before its fields are filled, so the inner reference resolves to the
    // unfinished copy instead of recursing without end.
    expect(out.self).toBe(out);
  });
});
