/*
 * Checks on a separate test page that the engine draws its stage and that taps reach a button.
 * Labels are read through the page's test hook, the drawing from a canvas pixel.
 */
import { describe, it, expect, beforeAll, afterAll } from 'vitest';
import { openSession, screenshot, tap, waitFor, texts, type Session } from './harness.js';

describe('engine stage in Chromium', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  it('draws the stage, and a tap on the button changes the label', async () => {
    await s.page.goto(`${s.server.url}e2e/pages/engine.html?test=1`);
    const button = await waitFor(s.page, 'btn_press');
    expect(button.width).toBeGreaterThan(100);
    expect(await texts(s.page)).toContain('未点击');
    await tap(s.page, 'btn_press');
    await s.page.waitForFunction(() =>
      (window as any).__engineTest.texts().includes('已点击 1 次'));
    // A second tap shows that the label counts up rather than changing once.
    await tap(s.page, 'btn_press');
    await s.page.waitForFunction(() =>
      (window as any).__engineTest.texts().includes('已点击 2 次'));
    // Something was actually drawn: the background is not black.
    const pixel = await s.page.evaluate(() => {
      // drawImage takes a canvas with any kind of context, so one stage pixel is copied to a 1×1
      // 2D canvas and read there.
      const c = document.querySelector('canvas')!;
      const g = document.createElement('canvas');
      g.width = g.height = 1;
      const ctx = g.getContext('2d')!;
      ctx.drawImage(c, 5, 5, 1, 1, 0, 0, 1, 1);
      return Array.from(ctx.getImageData(0, 0, 1, 1).data);
    });
    // Alpha is dropped, so opaque black fails just as an empty pixel does.
    expect(pixel.slice(0, 3)).not.toEqual([0, 0, 0]);
    await screenshot(s.page, 'engine-stage');
    expect(s.errors).toEqual([]);
  });
});
