/*
 * Checks a pie sector's extent at several fractions and how its setter handles values out of
 * range.
 */
import { describe, expect, it } from 'vitest';
import { PieSector } from './PieSector.js';

const box = (p: PieSector) => {
  const b = p.getBounds();
  // Arc points come from sine and cosine, so edges can miss whole pixels by float error.
  return [b.x, b.y, b.width, b.height].map((v) => Math.round(v));
};

describe('PieSector', () => {
  it.each<[number, number[]]>([
    [0.25, [50, 0, 50, 50]],
    [0.5, [50, 0, 50, 100]],
    [0.75, [0, 0, 100, 100]],
    [1, [0, 0, 100, 100]],
  ])('a fraction of %s runs clockwise from the top', (fraction, want) => {
    const p = new PieSector(50);
    p.fraction = fraction;
    expect(box(p)).toEqual(want);
  });

  it('keeps a fraction outside 0 to 1 inside it; 0 draws nothing', () => {
    const p = new PieSector(50);
    p.fraction = 3;
    expect(p.fraction).toBe(1);
    // NaN becomes 0, which differs from the 1 held before, so the redraw clears the disc.
    p.fraction = NaN;
    expect([p.fraction, p.graphics.isEmpty]).toEqual([0, true]);
  });
});
