/*
 * Lays the bar out with its default 200-pixel skin, so at a maximum of 200 one unit of value is
 * one pixel, and 999 reads back clamped to that maximum.
 */
import { describe, expect, it } from 'vitest';
import { ProgressBar } from './ProgressBar.js';

describe('progress bar', () => {
  it('sizes the thumb to value / maximum and labels it', () => {
    const p = new ProgressBar();
    p.maximum = 200;
    p.value = 50;
    p.validateNow();
    expect(p.thumb!.width).toBe(50);
    expect(p.labelDisplay!.text).toBe('50 / 200');
    p.labelFunction = (v, m) => `${Math.round((v / m) * 100)}%`;
    p.value = 150;
    p.direction = 'rtl';
    p.validateNow();
    expect([p.thumb!.width, p.thumb!.x, p.labelDisplay!.text]).toEqual([150, 50, '75%']);
    p.value = 999;
    p.validateNow();
    expect(p.thumb!.width).toBe(200);
  });
});
