/*
 * Checks how a player box and a stage's wishes become one fit: the turn, the place on the page,
 * the backing store and the cases that give no fit. The tests build an input from shared defaults,
 * run ScreenFit.compute on it and compare the numbers that come out. Small inline adapters take
 * the place of the default one where the scaling arithmetic or the refusal of a bad size is tested
 * alone. No DOM is needed, since box and pixel ratio are plain numbers.
 */
import { describe, expect, it } from 'vitest';
import { ScreenFit, type ScreenFitInput } from './ScreenFit.js';
import { DefaultScreenAdapter } from './DefaultScreenAdapter.js';
import type { IScreenAdapter } from './ScreenAdapter.js';
import { Point } from '../geom/Point.js';

const adapter = new DefaultScreenAdapter();

/**
 * The default box has exactly the design size, so with no overrides the fit has scale 1 and no
 * margins. Overrides are spread last and win. wholeCanvasScale is left out, which compute treats
 * as on.
 */
function input(over: Partial<ScreenFitInput>): ScreenFitInput {
  return {
    boxLeft: 0, boxTop: 0, boxWidth: 1136, boxHeight: 640,
    orientation: 'auto', scaleMode: 'showAll', contentWidth: 1136, contentHeight: 640,
    pixelRatio: 1, typing: false, ...over,
  };
}

/**
 * Throws when compute answers null, so a test that expects no fit has to call ScreenFit.compute
 * itself.
 */
function fit(over: Partial<ScreenFitInput>, a: IScreenAdapter = adapter): ScreenFit {
  const f = ScreenFit.compute(input(over), a);
  if (!f) throw new Error('no fit');
  return f;
}

/**
 * Rounds to thousandths so that toEqual can compare the pair despite floating-point noise.
 */
function toPage(f: ScreenFit, x: number, y: number): [number, number] {
  const p = f.page.stageToPage(x, y, new Point());
  return [Math.round(p.x * 1000) / 1000, Math.round(p.y * 1000) / 1000];
}

function toStage(f: ScreenFit, px: number, py: number): [number, number] {
  const p = f.page.pageToStage(px, py, new Point());
  return [Math.round(p.x * 1000) / 1000, Math.round(p.y * 1000) / 1000];
}

describe('ScreenFit.compute: turning', () => {
  it.each([
    // [orientation, box w, box h, rotation]
    ['landscape', 360, 640, 90],
    ['landscape', 640, 360, 0],
    ['portrait', 640, 360, -90],
    ['portrait', 360, 640, 0],
    ['auto', 360, 640, 0],
    ['auto', 640, 360, 0],
  ] as const)('%s on a %i × %i box turns by %i', (orientation, w, h, rotation) => {
    // A turn needs a fixed orientation and a strictly longer wrong side: height 640 > width 360
    // turns a landscape game by 90, width 640 > height 360 turns a portrait one by -90.
    expect(fit({ orientation, boxWidth: w, boxHeight: h }).rotation).toBe(rotation);
  });

  it('a landscape game on an upright phone is turned clockwise, and touches turn with it', () => {
    const f = fit({ orientation: 'landscape', scaleMode: 'fixedNarrow', boxWidth: 360, boxHeight: 720 });
    // The stage sees the phone sideways: 720 × 360 → 1280 × 640 at 0.5625.
    expect([f.clientWidth, f.clientHeight]).toEqual([720, 360]);
    expect([f.stageWidth, f.stageHeight, f.displayWidth, f.displayHeight]).toEqual([1280, 640, 720, 360]);
    // Stage top-left sits at the box's top-right corner; stage x runs down the page.
    expect(toPage(f, 0, 0)).toEqual([360, 0]);
    // 1280 × 0.5625 = 720, which the clockwise turn adds to page y. In the next check 640 × 0.5625
    // = 360 is taken from the origin's x of 360, which leaves 0.
    expect(toPage(f, 1280, 0)).toEqual([360, 720]);
    expect(toPage(f, 0, 640)).toEqual([0, 0]);
    // A finger near the bottom-left of the upright screen is near the stage's bottom-right.
    expect(toStage(f, 10, 710)).toEqual([1262.222, 622.222]);
    // At pixel ratio 1 the canvas scale rounds up from 0.5625 to 1, so the backing store is 1280 ×
    // 640 and the CSS scale is 720 / 1280 = 0.5625.
    expect(f.canvasTransform).toBe('matrix(0,0.5625,-0.5625,0,0,0)');
    // left = (360 + 360) / 2 puts the canvas corner on the box's right edge, because a clockwise
    // turn about that corner swings the canvas back over the box.
    expect([f.canvasLeft, f.canvasTop]).toEqual([360, 0]);
  });

  it('a portrait game on a sideways screen is turned counter-clockwise', () => {
    const f = fit({ orientation: 'portrait', scaleMode: 'showAll', contentWidth: 640, contentHeight: 1136,
      boxWidth: 1136, boxHeight: 640 });
    expect(f.rotation).toBe(-90);
    expect([f.stageWidth, f.stageHeight, f.displayWidth, f.displayHeight]).toEqual([640, 1136, 640, 1136]);
    // Stage top-left at the bottom-left; stage x runs up the page, stage y to the right.
    expect(toPage(f, 0, 0)).toEqual([0, 640]);
    // The origin sits (640 + 640) / 2 = 640 down the page, and a turn by -90 subtracts stage x
    // from it: 640 - 640 = 0.
    expect(toPage(f, 640, 0)).toEqual([0, 0]);
    expect(toStage(f, 1136, 640)).toEqual([0, 1136]);
  });

  it('maps page to stage and back for every turn and a box off the page corner', () => {
    for (const [orientation, w, h] of [['landscape', 390, 844], ['portrait', 844, 390], ['auto', 1280, 720]] as const) {
      // The three boxes give turns of 90, -90 and 0. The box offset has to be added on the way to
      // the page and removed on the way back.
      const f = fit({ orientation, scaleMode: 'showAll', boxLeft: 17, boxTop: 9, boxWidth: w, boxHeight: h });
      for (const [x, y] of [[0, 0], [1136, 640], [300.5, 77]]) {
        const p = f.page.stageToPage(x!, y!);
        const back = f.page.pageToStage(p.x, p.y);
        expect(back.x).toBeCloseTo(x!, 9);
        expect(back.y).toBeCloseTo(y!, 9);
      }
    }
  });
});

describe('ScreenFit.compute: placement and scales', () => {
  it('centres a letterboxed stage inside the box, offset by the box position', () => {
    const f = fit({ scaleMode: 'showAll', boxLeft: 100, boxTop: 50, boxWidth: 800, boxHeight: 600 });
    expect(f.canvasLeft).toBe(0);
    expect(f.canvasTop).toBeCloseTo((600 - 450.704) / 2, 2);
    // canvasTop is measured inside the box, while the page origin adds the box's own top: 50 +
    // 74.648 = 124.648.
    expect(toPage(f, 0, 0)).toEqual([100, Math.round((50 + f.canvasTop) * 1000) / 1000]);
    expect(f.touchScaleX).toBeCloseTo(800 / 1136, 9);
  });

  it('a box 40 px above the viewport counts 40 px shorter and sits 40 px further down', () => {
    const base = fit({ scaleMode: 'fixedNarrow', boxWidth: 1136, boxHeight: 680 });
    const f = fit({ scaleMode: 'fixedNarrow', boxTop: -40, boxWidth: 1136, boxHeight: 680 });
    expect(base.stageHeight).toBe(680);
    expect(f.stageHeight).toBe(640);
    // The hidden 40 px leave the height and go into the top: 40 + (640 - 640) / 2 = 40. Added to
    // boxTop -40, this gives page y 0.
    expect(f.canvasTop).toBe(40);
    // On the page the stage starts right at the viewport top.
    expect(toPage(f, 0, 0)).toEqual([0, 0]);
  });

  it('rounds the canvas scale up unless asked not to, and the CSS scale makes up the rest', () => {
    const fixed: IScreenAdapter = {
      calculateStageSize: () => ({ stageWidth: 1000, stageHeight: 500, displayWidth: 600, displayHeight: 300 }),
    };
    const whole = fit({ pixelRatio: 2, boxWidth: 600, boxHeight: 300 }, fixed);
    // 0.6 CSS pixels per stage pixel × ratio 2 = 1.2, rounded up to 2. The store is then 2000
    // wide, and 600 / 2000 = 0.3 brings it back to display size.
    expect([whole.canvasScaleX, whole.canvasScaleY]).toEqual([2, 2]);
    expect([whole.backingWidth, whole.backingHeight]).toEqual([2000, 1000]);
    expect(whole.canvasTransform).toBe('matrix(0.3,0,0,0.3,0,0)');
    const exact = fit({ pixelRatio: 2, boxWidth: 600, boxHeight: 300, wholeCanvasScale: false }, fixed);
    expect([exact.canvasScaleX, exact.canvasScaleY]).toEqual([1.2, 1.2]);
    expect([exact.backingWidth, exact.backingHeight]).toEqual([1200, 600]);
    expect(exact.canvasTransform).toBe('matrix(0.5,0,0,0.5,0,0)');
    // Touches do not care how the backing store is scaled.
    expect([whole.touchScaleX, exact.touchScaleX]).toEqual([0.6, 0.6]);
  });

  it('a stretching mode keeps one canvas scale and stretches through the CSS transform', () => {
    const f = fit({ scaleMode: 'exactFit', boxWidth: 2340, boxHeight: 1080 });
    // The larger axis decides: 2340 / 1136 is about 2.06 and 1080 / 640 is 1.6875, so both axes
    // get 3.
    expect([f.canvasScaleX, f.canvasScaleY]).toEqual([3, 3]);
    expect([f.backingWidth, f.backingHeight]).toEqual([3408, 1920]);
    expect(f.canvasTransform).toBe(`matrix(${2340 / 3408},0,0,${1080 / 1920},0,0)`);
    expect(toStage(f, 2340, 1080)).toEqual([1136, 640]);
  });

  it('keeps the backing store within the size browsers still draw', () => {
    const f = fit({ scaleMode: 'showAll', boxWidth: 3840, boxHeight: 2160, pixelRatio: 2 });
    // 3.375 × 2 rounds up to 7 (7952 × 4480 pixels); 4 is the most that fits in 4096².
    expect(f.canvasScaleX).toBe(4);
    // The limit is on the area, so a side of 4544 may exceed 4096. A scale of 5 would need 5680 ×
    // 3200 = 18,176,000 pixels, more than the 16,777,216 allowed.
    expect([f.backingWidth, f.backingHeight]).toEqual([4544, 2560]);
    // Shown at 3.375 (3834 × 2160): 3.375 / 4.
    expect(f.canvasTransform).toBe('matrix(0.84375,0,0,0.84375,0,0)');
  });

  it('the text-input layer is stage-sized and transformed like the stage', () => {
    const f = fit({ orientation: 'landscape', scaleMode: 'fixedNarrow', boxWidth: 360, boxHeight: 720 });
    // The layer has stage size, not backing size, so it uses the page scale. Its transform equals
    // canvasTransform here because the canvas scale is 1.
    expect([f.textInputWidth, f.textInputHeight]).toEqual([1280, 640]);
    expect([f.textInputScaleX, f.textInputScaleY]).toEqual([0.5625, 0.5625]);
    expect(f.textInputTransform).toBe('matrix(0,0.5625,-0.5625,0,0,0)');
  });
});

describe('ScreenFit.compute: when nothing may change', () => {
  it('answers null while the user types, whatever the box did', () => {
    // A height of 300 would fit by itself, so the null comes from typing.
    expect(ScreenFit.compute(input({ typing: true, boxHeight: 300 }), adapter)).toBeNull();
  });

  // The last row passes the first size check and fails the second: 40 px high at top -40 leaves 0
  // visible.
  it.each([[0, 640], [1136, 0], [1136, 40]])('answers null for an empty box %i × %i (top −40)', (w, h) => {
    expect(ScreenFit.compute(input({ boxWidth: w, boxHeight: h, boxTop: -40 }), adapter)).toBeNull();
  });

  it('refuses a size from the adapter it cannot draw', () => {
    // NaN > 0 is false, so the check written as !(W > 0) catches it. A null here would read as a
    // fit to retry later, hence the throw.
    const bad: IScreenAdapter = {
      calculateStageSize: () => ({ stageWidth: NaN, stageHeight: 640, displayWidth: 1, displayHeight: 1 }),
    };
    expect(() => ScreenFit.compute(input({}), bad))
      .toThrow('Screen adapter gave an unusable size: stage NaN × 640, display 1 × 1');
  });
});
