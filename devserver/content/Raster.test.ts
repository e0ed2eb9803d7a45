/*
 * Checks the coverage that the rounded rectangle shapes leave in a raster's alpha channel.
 */
import { describe, expect, it } from 'vitest';
import { Raster } from './Raster.js';

// the test reads the coverage the shapes leave in the pixel store
const alphaAt = (r: Raster, x: number, y: number) => (r as unknown as { px: Float32Array }).px[(y * r.width + x) * 4 + 3]!;

describe('Raster shapes', () => {
  it('a filled rounded rectangle covers its inside and leaves its rounded corners clear', () => {
    const r = new Raster(40, 60);
    r.fillRoundRect(8, 4, 24, 52, 8, 0x336699);
    expect([alphaAt(r, 20, 30), alphaAt(r, 9, 30), alphaAt(r, 20, 5)]).toEqual([1, 1, 1]);
    // The pixel centre (8.5, 4.5) is about 10.6 from the corner arc's centre (16, 12), past the
    // radius of 8 and its half-pixel soft edge.
    expect(alphaAt(r, 8, 4)).toBe(0);
    expect(alphaAt(r, 2, 30)).toBe(0);
  });

  it('an outline of thickness 2 leaves the inside clear', () => {
    const r = new Raster(40, 60);
    r.roundRect(8, 4, 24, 52, 8, 2, 0x336699);
    expect(alphaAt(r, 20, 30)).toBe(0);
    expect(alphaAt(r, 8, 30)).toBeGreaterThan(0.5);
  });
});
