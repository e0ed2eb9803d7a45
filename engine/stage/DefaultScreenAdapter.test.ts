/*
 * Pins the stage and display sizes of DefaultScreenAdapter for a 1136 × 640 design. A table of
 * worked screens gives exact results by mode, a second test checks the bounds of the two mixed
 * modes, and the last covers rejected input.
 */
import { describe, expect, it } from 'vitest';
import { DefaultScreenAdapter } from './DefaultScreenAdapter.js';
import type { ScaleMode } from './ScaleMode.js';

const adapter = new DefaultScreenAdapter();

// [mode, screen w, screen h, stage w, stage h, display w, display h]
type Row = [ScaleMode, number, number, number, number, number, number];
/**
 * On 800 × 600 the ratios are 800/1136 ≈ 0.704 and 600/640 = 0.9375. showAll takes the smaller, so
 * its height is 640 × 0.704… ≈ 450.704; noBorder takes the larger, so its width is 1136 × 0.9375 =
 * 1065. fixedHeight divides instead: 800 / 0.9375 ≈ 853.3, rounded to 853.
 */
const rows: Row[] = [
  // The design size itself: every mode is 1:1.
  ['showAll', 1136, 640, 1136, 640, 1136, 640],
  ['noBorder', 1136, 640, 1136, 640, 1136, 640],
  ['noScale', 1136, 640, 1136, 640, 1136, 640],
  ['exactFit', 1136, 640, 1136, 640, 1136, 640],
  ['fixedWidth', 1136, 640, 1136, 640, 1136, 640],
  ['fixedHeight', 1136, 640, 1136, 640, 1136, 640],
  ['fixedNarrow', 1136, 640, 1136, 640, 1136, 640],
  ['fixedWide', 1136, 640, 1136, 640, 1136, 640],
  // 4:3 screen, taller than the design: width is the narrow ratio (800/1136).
  ['showAll', 800, 600, 1136, 640, 800, 450.704],
  ['noBorder', 800, 600, 1136, 640, 1065, 600],
  ['noScale', 800, 600, 1136, 640, 1136, 640],
  ['exactFit', 800, 600, 1136, 640, 800, 600],
  ['fixedWidth', 800, 600, 1136, 852, 800, 600],
  ['fixedHeight', 800, 600, 853, 640, 800, 600],
  ['fixedNarrow', 800, 600, 1136, 852, 800, 600],
  ['fixedWide', 800, 600, 853, 640, 800, 600],
  // Long phone, wider than the design: height is the narrow ratio (1080/640).
  ['showAll', 2340, 1080, 1136, 640, 1917, 1080],
  ['noBorder', 2340, 1080, 1136, 640, 2340, 1318.310],
  ['fixedWidth', 2340, 1080, 1136, 524, 2340, 1080],
  ['fixedHeight', 2340, 1080, 1387, 640, 2340, 1080],
  ['fixedNarrow', 2340, 1080, 1387, 640, 2340, 1080],
  ['fixedWide', 2340, 1080, 1136, 524, 2340, 1080],
  // Twice the design: the stage stays at design size, only the display grows.
  ['showAll', 2272, 1280, 1136, 640, 2272, 1280],
  ['fixedNarrow', 2272, 1280, 1136, 640, 2272, 1280],
  ['noScale', 2272, 1280, 1136, 640, 1136, 640],
];

describe('DefaultScreenAdapter', () => {
  it.each(rows)('%s on %i × %i → stage %i × %i, display %d × %d', (mode, sw, sh, w, h, dw, dh) => {
    const r = adapter.calculateStageSize(mode, sw, sh, 1136, 640);
    // Stage sizes are whole pixels and compared exactly; display sizes stay fractional and are
    // compared to two decimals.
    expect([r.stageWidth, r.stageHeight]).toEqual([w, h]);
    expect(r.displayWidth).toBeCloseTo(dw, 2);
    expect(r.displayHeight).toBeCloseTo(dh, 2);
  });

  it('fixedNarrow only ever widens the stage and fixedWide only ever crops it', () => {
    // For 360 × 640 the ratios are about 0.317 and 1, so fixedNarrow gives 1136 × 2020 and
    // fixedWide 360 × 640.
    for (const [sw, sh] of [[800, 600], [2340, 1080], [360, 640], [1024, 1366]] as const) {
      const n = adapter.calculateStageSize('fixedNarrow', sw, sh, 1136, 640);
      const w = adapter.calculateStageSize('fixedWide', sw, sh, 1136, 640);
      expect(n.stageWidth >= 1136 && n.stageHeight >= 640).toBe(true);
      // Dividing a screen side by its own ratio gives back the design side, so one side always
      // matches.
      expect(n.stageWidth === 1136 || n.stageHeight === 640).toBe(true);
      expect(w.stageWidth <= 1136 && w.stageHeight <= 640).toBe(true);
      expect(w.stageWidth === 1136 || w.stageHeight === 640).toBe(true);
    }
  });

  it('refuses an unknown mode and an empty design size with clear errors', () => {
    // The cast gets a bad mode past the type checker to reach the run-time check. The design size
    // is valid here because it is checked first.
    expect(() => adapter.calculateStageSize('stretch' as ScaleMode, 800, 600, 1136, 640))
      .toThrow('Unknown scale mode "stretch"');
    expect(() => adapter.calculateStageSize('showAll', 800, 600, 0, 640))
      .toThrow('Content size must be positive, got 0 × 640');
  });
});
