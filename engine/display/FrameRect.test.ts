/*
 * Checks that loosely typed frame entries become a complete rectangle record, or null when a
 * required number is missing or unusable.
 */
import { describe, expect, it } from 'vitest';
import { readFrameRect } from './FrameRect.js';

describe('readFrameRect', () => {
  it('reads a full entry, and defaults the offset to 0 and the untrimmed size to the rectangle', () => {
    expect(readFrameRect({ x: 1, y: 2, w: 3, h: 4, offX: 5, offY: 6, sourceW: 7, sourceH: 8 }))
      .toEqual({ x: 1, y: 2, w: 3, h: 4, offX: 5, offY: 6, sourceW: 7, sourceH: 8 });
    // The text '5' and NaN are not finite numbers, so they count as absent: offX falls back to 0
    // and sourceW to w, 3.
    expect(readFrameRect({ x: 1, y: 2, w: 3, h: 4, offX: '5', sourceW: NaN }))
      .toEqual({ x: 1, y: 2, w: 3, h: 4, offX: 0, offY: 0, sourceW: 3, sourceH: 4 });
  });

  it.each([
    ['a missing size', { x: 0, y: 0 }],
    ['a text coordinate', { x: '0', y: 0, w: 1, h: 1 }],
    ['an endless size', { x: 0, y: 0, w: Infinity, h: 1 }],
    ['no object', 5],
    ['null', null],
  ])('is null for %s', (_what, raw) => {
    expect(readFrameRect(raw)).toBeNull();
  });
});
