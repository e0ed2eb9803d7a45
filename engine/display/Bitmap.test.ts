/*
 * Checks which texture draws a `Bitmap` issues for a given texture, box and fill mode. Each
 * drawing test sets up a bitmap, renders it on a fresh stage with the recording headless renderer
 * and compares the recorded numbers exactly. The tests go from plain and trimmed frames through
 * nine-slice to tiling, and the size tests also read the box and bounds directly.
 */
import { describe, it, expect } from 'vitest';
import { Bitmap } from './Bitmap.js';
import { Stage } from './Stage.js';
import { Texture } from './Texture.js';
import { Rectangle } from '../geom/Rectangle.js';
import { HeadlessRenderer } from '../render/HeadlessRenderer.js';

/**
 * A bare size stands in for the image, as nothing here needs pixels.
 */
const sheet = { width: 64, height: 64 };

function draws(bmp: Bitmap): number[][] {
  const stage = new Stage();
  stage.addChild(bmp);
  const r = new HeadlessRenderer();
  r.record = true;
  r.render(stage);
  return r.callsOf(bmp).map((c) => {
    expect(c.op).toBe('texture');
    // Eight numbers per draw: source x, y, width, height within the trimmed region, then
    // destination x, y, width, height in the bitmap's own space.
    return c.args;
  });
}

describe('Bitmap size', () => {
  it('measures the untrimmed frame and draws the trimmed region at its offset', () => {
    // 8x6 of pixels at (1, 2) inside a 10x10 frame.
    const t = new Texture(sheet, 4, 4, 8, 6, 1, 2, 10, 10);
    const b = new Bitmap(t);
    expect([b.width, b.height]).toEqual([10, 10]);
    expect(b.getBounds()).toMatchObject({ x: 0, y: 0, width: 10, height: 10 });
    expect(draws(b)).toEqual([[0, 0, 8, 6, 1, 2, 8, 6]]);
  });

  it('stretches to an explicit box, trim offsets included, and NaN goes back to natural size', () => {
    const t = new Texture(sheet, 4, 4, 8, 6, 1, 2, 10, 10);
    const b = new Bitmap(t);
    b.width = 20;
    b.height = 5;
    // The 10x10 frame is stretched by 20/10 = 2 and 5/10 = 0.5, so the offset (1, 2) becomes (2,
    // 1) and the 8x6 pixels cover 16x3.
    expect(draws(b)).toEqual([[0, 0, 8, 6, 2, 1, 16, 3]]);
    b.width = NaN;
    expect(b.width).toBe(10);
    expect(b.height).toBe(5);
  });

  it('keeps width and height as its own box under scale', () => {
    const b = new Bitmap(new Texture(sheet, 0, 0, 10, 10));
    b.scaleX = 3;
    b.width = 30;
    expect(b.width).toBe(30);
    expect(b.scaleX).toBe(3);
    // Scale applies on top of the box: 30 * 3 = 90 in the parent's space.
    expect(b.getTransformedBoundsLocal().width).toBe(90);
  });

  it('without a texture has empty bounds and draws nothing, even with a box set', () => {
    const b = new Bitmap();
    b.width = 50;
    b.height = 50;
    expect(b.getBounds().isEmpty()).toBe(true);
    expect(draws(b)).toEqual([]);
  });

  it('follows a texture swap', () => {
    const b = new Bitmap(new Texture(sheet, 0, 0, 10, 10));
    b.texture = new Texture(sheet, 0, 0, 20, 30);
    expect([b.width, b.height]).toEqual([20, 30]);
  });
});

describe('Bitmap nine-slice', () => {
  const t = new Texture(sheet, 0, 0, 30, 30);

  it('keeps corners, stretches edges and middle: nine draws', () => {
    const b = new Bitmap(t);
    b.scale9Grid = new Rectangle(10, 10, 10, 10);
    b.width = 60;
    b.height = 40;
    // Column edges 0, 10, 20, 30 map to 0, 10, 50, 60 and row edges to 0, 10, 30, 40; the middle
    // takes what the fixed corners leave.
    expect(draws(b)).toEqual([
      [0, 0, 10, 10, 0, 0, 10, 10], [10, 0, 10, 10, 10, 0, 40, 10], [20, 0, 10, 10, 50, 0, 10, 10],
      [0, 10, 10, 10, 0, 10, 10, 20], [10, 10, 10, 10, 10, 10, 40, 20], [20, 10, 10, 10, 50, 10, 10, 20],
      [0, 20, 10, 10, 0, 30, 10, 10], [10, 20, 10, 10, 10, 30, 40, 10], [20, 20, 10, 10, 50, 30, 10, 10],
    ]);
  });

  it('shrinks the corners together when the box is smaller than them', () => {
    const b = new Bitmap(t);
    b.scale9Grid = new Rectangle(10, 10, 10, 10);
    b.width = 10;
    b.height = 10;
    // The corners need 10 + 10 but the box has 10, so they shrink by half to 5. The middle row and
    // column get no space and are skipped, leaving four draws.
    expect(draws(b)).toEqual([
      [0, 0, 10, 10, 0, 0, 5, 5], [20, 0, 10, 10, 5, 0, 5, 5],
      [0, 20, 10, 10, 0, 5, 5, 5], [20, 20, 10, 10, 5, 5, 5, 5],
    ]);
  });

  it('cuts the slices of a trimmed texture to the pixels it has', () => {
    // 28 columns of pixels starting one pixel into a 30x30 frame.
    const trimmed = new Texture(sheet, 0, 0, 28, 30, 1, 0, 30, 30);
    const b = new Bitmap(trimmed);
    b.scale9Grid = new Rectangle(10, 10, 10, 10);
    b.width = 60;
    // The pixels cover frame columns 1 to 29. The left slice loses its first column and starts at
    // 1; the right one keeps frame columns 20 to 29, which is source 19 to 28. The slice takes the
    // top row of three draws.
    expect(draws(b).slice(0, 3)).toEqual([
      [0, 0, 9, 10, 1, 0, 9, 10], [9, 0, 10, 10, 10, 0, 40, 10], [19, 0, 9, 10, 50, 0, 9, 10],
    ]);
  });
});

describe('Bitmap repeat', () => {
  it('tiles the frame and cuts the last row and column at the box', () => {
    const b = new Bitmap(new Texture(sheet, 0, 0, 10, 10));
    b.fillMode = 'repeat';
    b.width = 25;
    b.height = 12;
    // Tiles start at x 0, 10, 20 and y 0, 10. The last column has 25 - 20 = 5 left and the last
    // row 12 - 10 = 2; both are cut in source and destination alike, so nothing is squeezed.
    expect(draws(b)).toEqual([
      [0, 0, 10, 10, 0, 0, 10, 10], [0, 0, 10, 10, 10, 0, 10, 10], [0, 0, 5, 10, 20, 0, 5, 10],
      [0, 0, 10, 2, 0, 10, 10, 2], [0, 0, 10, 2, 10, 10, 10, 2], [0, 0, 5, 2, 20, 10, 5, 2],
    ]);
  });
});
