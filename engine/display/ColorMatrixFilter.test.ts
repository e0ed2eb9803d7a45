/*
 * Runs pixels through the matrices in plain arithmetic and compares them with worked colours, so
 * no renderer is needed. Further tests cover the identity flag and version count, the refusals of
 * bad input, and the cached composition of two filters.
 */
import { describe, it, expect } from 'vitest';
import { ColorMatrixFilter } from './ColorMatrixFilter.js';

/** Applies a colour matrix to 0..255 channels. */
function apply(f: ColorMatrixFilter, rgba: number[]): number[] {
  const m = f.matrix;
  return [0, 1, 2, 3].map((row) =>
    m[row * 5]! * rgba[0]! + m[row * 5 + 1]! * rgba[1]! + m[row * 5 + 2]! * rgba[2]! + m[row * 5 + 3]! * rgba[3]! + m[row * 5 + 4]!);
}

describe('ColorMatrixFilter', () => {
  // Grey turns red 255 into 255 × 0.299 = 76.245; the half tint gives red 0 × 0.5 + 255 × 0.5 =
  // 127.5 and green 100 × 0.5 = 50.
  it.each([
    ['identity keeps colours', ColorMatrixFilter.identity(), [10, 20, 30, 255], [10, 20, 30, 255]],
    ['grey maps to luminance', ColorMatrixFilter.grey(), [255, 0, 0, 200], [76.245, 76.245, 76.245, 200]],
    ['full tint becomes the colour', ColorMatrixFilter.tint(0x00ff80, 1), [10, 20, 30, 255], [0, 255, 128, 255]],
    ['half tint blends halfway', ColorMatrixFilter.tint(0xff0000, 0.5), [0, 100, 0, 255], [127.5, 50, 0, 255]],
    ['tint amount is clamped', ColorMatrixFilter.tint(0xff0000, 3), [0, 0, 0, 255], [255, 0, 0, 255]],
  ])('%s', (_name, f, input, out) => {
    apply(f, input).forEach((v, i) => expect(v).toBeCloseTo(out[i]!, 6));
  });

  it('knows the identity and counts changes', () => {
    const f = new ColorMatrixFilter();
    expect(f.isIdentity).toBe(true);
    // The constructor assigns through the same setter, so the count is already above 0; the test
    // relies on the difference alone.
    const v = f.$version;
    f.matrix = ColorMatrixFilter.grey().matrix;
    expect([f.isIdentity, f.$version]).toEqual([false, v + 1]);
  });

  it('refuses matrices of the wrong size or with non-numbers', () => {
    expect(() => new ColorMatrixFilter([1, 2, 3])).toThrow('A colour matrix needs 20 values, got 3');
    const bad = new Array(20).fill(0);
    bad[7] = NaN;
    expect(() => new ColorMatrixFilter(bad)).toThrow('Colour matrix value 7 is not a finite number');
  });

  it('composes as "this, then outer", and recomposes when either changes', () => {
    const grey = ColorMatrixFilter.grey();
    const tint = ColorMatrixFilter.tint(0xff0000, 0.5);
    const both = grey.$then(tint);
    const px = [200, 100, 50, 255];
    apply(both, px).forEach((v, i) => expect(v).toBeCloseTo(apply(tint, apply(grey, px))[i]!, 6));
    // Neither version has moved, so the cached result comes back as the same object.
    expect(grey.$then(tint)).toBe(both);
    // Assigning bumps the tint's version and makes the cached entry stale; with an identity as
    // outer filter, the product equals the grey matrix.
    tint.matrix = ColorMatrixFilter.identity().matrix;
    expect(grey.$then(tint).matrix).toEqual(grey.matrix);
  });
});
