/*
 * Compares the two renderers by pixels. Each test loads the engine page with a chosen scene and
 * renderer, fetches the stage as raw colour bytes and measures how far two such shots differ.
 * Different renderers are allowed small deviations, while shots from the same renderer must match
 * exactly. The last test also takes the graphics context away and gives it back between its two
 * shots.
 */
import { describe, it, expect, beforeAll, afterAll } from 'vitest';
import type { Page } from 'playwright-core';
import { openSession, screenshot, tap, waitFor, SOFTWARE_WEBGL_ARGS, type Session } from './harness.js';

interface Shot {
  width: number;
  height: number;
  rgba: Buffer;
}

/**
 * Each call loads the page anew, so no state is carried over from an earlier scene. The hook may
 * not exist yet while the page loads, hence the optional access, and the stage counts as ready at
 * 1136 wide.
 */
async function open(s: Session, query: string): Promise<void> {
  await s.page.goto(`${s.server.url}e2e/pages/engine.html?test=1&${query}`);
  await s.page.waitForFunction(() => (window as any).__engineTest?.stageSize().width === 1136);
}

/**
 * The pixels leave the page as base64 text and become bytes again here, four per pixel.
 */
async function shot(page: Page): Promise<Shot> {
  const r = await page.evaluate(() => (window as any).__engineTest.pixels() as { width: number; height: number; rgba: string });
  return { width: r.width, height: r.height, rgba: Buffer.from(r.rgba, 'base64') };
}

const BLOCK = 16;

/**
 * Share of pixels where some channel differs by more than `tolerance`, the mean
 * difference, and the worst mean over 16 × 16 blocks: a small object drawn wrong
 * (a missing filter, a lost clip) stands out in its block however large the stage.
 */
function compare(a: Shot, b: Shot, tolerance: number): { differing: number; mean: number; worstBlock: number } {
  // Both shots are read with one index, which needs equal sizes.
  expect([a.width, a.height]).toEqual([b.width, b.height]);
  const w = a.width, h = a.height;
  // Rounding up gives a cut-off strip at the edge its own blocks; a width of 1136 makes exactly 71
  // columns.
  const bw = Math.ceil(w / BLOCK), blocks = new Float64Array(bw * Math.ceil(h / BLOCK));
  let differing = 0, sum = 0;
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      // At width 1136 the pixel x 2, y 1 starts at byte (1136 + 2) * 4 = 4552.
      const p = (y * w + x) * 4;
      let worst = 0, px = 0;
      // Red, green and blue are compared; the fourth byte, alpha, is left out.
      for (let k = 0; k < 3; k++) {
        const d = Math.abs(a.rgba[p + k]! - b.rgba[p + k]!);
        px += d;
        if (d > worst) worst = d;
      }
      sum += px;
      // At 71 columns the pixel x 20, y 33 falls in column 1 of row 2, so in block 2 * 71 + 1 =
      // 143.
      blocks[Math.floor(y / BLOCK) * bw + Math.floor(x / BLOCK)]! += px;
      if (worst > tolerance) differing++;
    }
  }
  let worstBlock = 0;
  // A block's sum is spread over 16 * 16 * 3 = 768 values. One pixel off by 255 in all three
  // channels adds 765 / 768, about 1, to its block, but next to nothing to the mean of the stage.
  for (const v of blocks) worstBlock = Math.max(worstBlock, v / (BLOCK * BLOCK * 3));
  return { differing: differing / (w * h), mean: sum / (w * h * 3), worstBlock };
}

describe('WebGL and Canvas 2D renderers in Chromium', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession(undefined, SOFTWARE_WEBGL_ARGS);
  });
  afterAll(async () => {
    await s?.close();
  });

  it('draw the scene of every display kind alike', async () => {
    await open(s, 'scene=kinds&renderer=canvas');
    // Confirms the renderer in use; otherwise the test could compare one renderer with itself.
    expect(await s.page.evaluate(() => (window as any).__engineTest.renderer())).toBe('canvas');
    const canvas = await shot(s.page);
    await screenshot(s.page, 'renderers-canvas');
    await open(s, 'scene=kinds&renderer=webgl');
    expect(await s.page.evaluate(() => (window as any).__engineTest.renderer())).toBe('webgl');
    const webgl = await shot(s.page);
    await screenshot(s.page, 'renderers-webgl');
    // Something was drawn at all: the scene's own background colour fills a corner.
    expect([...webgl.rgba.subarray(0, 3)]).toEqual([0x20, 0x28, 0x38]);
    const d = compare(canvas, webgl, 40);
    // Measured: 0.01 % of pixels past the tolerance, mean 0.02, worst block 2.1 (edges of turned quads).
    expect(d.differing).toBeLessThan(0.002);
    expect(d.mean).toBeLessThan(0.1);
    expect(d.worstBlock).toBeLessThan(8);
    expect(s.errors).toEqual([]);
  });

  it('draw the engine test stage alike, and the test hook taps through either', async () => {
    const shots: Shot[] = [];
    for (const renderer of ['canvas', 'webgl']) {
      await open(s, `renderer=${renderer}`);
      await tap(s.page, 'btn_press');
      // The page is fresh in each pass, so the count is 1 both times.
      await s.page.waitForFunction(() => (window as any).__engineTest.texts().includes('已点击 1 次'));
      expect((await waitFor(s.page, 'btn_press')).width).toBeGreaterThan(100);
      await s.page.evaluate(() => { const t = (window as any).__engineTest; t.pixels(); });
      shots.push(await shot(s.page));
    }
    // The turning picture is at another angle in each; the rest must agree.
    const d = compare(shots[0]!, shots[1]!, 40);
    // Five times the share allowed for the still scene, to leave room for the turning picture.
    expect(d.differing).toBeLessThan(0.01);
    expect(s.errors).toEqual([]);
  });

  it('takes Canvas 2D by itself where WebGL is software only, and draws the same', async () => {
    await open(s, 'scene=kinds&renderer=canvas');
    const asked = await shot(s.page);
    await open(s, 'scene=kinds');
    expect(await s.page.evaluate(() => (window as any).__engineTest.renderer())).toBe('canvas');
    // With tolerance 0 a difference of 1 in one channel would count, so the colours must be
    // identical.
    expect(compare(asked, await shot(s.page), 0).differing).toBe(0);
    expect(s.errors).toEqual([]);
  });

  it('draws again after the context is lost and given back', async () => {
    await open(s, 'scene=kinds&renderer=webgl');
    const before = await shot(s.page);
    expect(await s.page.evaluate(() => (window as any).__engineTest.loseContext(false))).toBe(true);
    // The loss has to be seen before the context is given back; otherwise the later wait for "not
    // lost" could pass too early.
    await s.page.waitForFunction(() => (window as any).__engineTest.contextLost(), null, { timeout: 5000 });
    await s.page.evaluate(() => (window as any).__engineTest.loseContext(true));
    await s.page.waitForFunction(() => !(window as any).__engineTest.contextLost(), null, { timeout: 5000 });
    const after = await shot(s.page);
    const d = compare(before, after, 0);
    expect(d.differing).toBe(0);
    expect(s.errors).toEqual([]);
  });
});
