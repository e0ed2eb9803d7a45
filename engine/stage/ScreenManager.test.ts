/*
 * Drives a ScreenManager by hand over a real Stage and a headless surface, with each update call
 * standing for one frame. Resizes, stage settings and adapter swaps mark the fit dirty, and the
 * next update works it out and passes it to the surface, the canvas scale callback, the touch
 * mapping and the stage. The recorded RESIZE events and scales show what was passed on and how
 * often.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScreenManager } from './ScreenManager.js';
import { HeadlessScreenSurface } from './HeadlessScreenSurface.js';
import { DefaultScreenAdapter } from './DefaultScreenAdapter.js';
import { setScreenAdapter, type IScreenAdapter } from './ScreenAdapter.js';
import { PageTransform } from './PageTransform.js';
import { Stage } from '../display/Stage.js';
import { Event } from '../events/Event.js';

/**
 * The manager does not fit in its constructor, so a RESIZE listener added afterwards still sees
 * the first size. isTyping reads a local variable at each call, which lets setTyping change the
 * answer in mid-test.
 */
function setup(width = 1136, height = 640) {
  const stage = new Stage();
  stage.scaleMode = 'fixedNarrow';
  const surface = new HeadlessScreenSurface(width, height);
  let typing = false;
  const scales: Array<[number, number]> = [];
  const touch = { pageTransform: new PageTransform() };
  const screen = new ScreenManager(stage, {
    surface, isTyping: () => typing, touch, onCanvasScale: (x, y) => scales.push([x, y]),
  });
  const resizes: Array<[number, number]> = [];
  stage.addEventListener(Event.RESIZE, () => resizes.push([stage.stageWidth, stage.stageHeight]));
  return { stage, surface, screen, touch, scales, resizes, setTyping: (v: boolean) => { typing = v; } };
}

// The adapter is module-level state shared by these tests, so a halving or throwing one would leak
// into the next test without this reset.
afterEach(() => setScreenAdapter(new DefaultScreenAdapter()));

describe('ScreenManager', () => {
  it('fits on the first frame and raises RESIZE once per frame with the last size', () => {
    const { screen, surface, resizes, stage } = setup(1136, 640);
    // The manager starts out dirty, so the first frame fits without any resize.
    screen.update();
    expect(resizes).toEqual([[1136, 640]]);
    surface.resize(800, 600);
    surface.resize(2340, 1080);
    expect(resizes.length).toBe(1);
    screen.update();
    // 1080 / 640 = 1.6875 and 2340 / 1.6875 = 1386.67, rounded to 1387. The 800 × 600 in between
    // was never fitted.
    expect(resizes).toEqual([[1136, 640], [1387, 640]]);
    expect([stage.stageWidth, stage.stageHeight]).toEqual([1387, 640]);
    // Nothing changed: no second RESIZE.
    surface.resize(2340, 1080);
    // The resize did mark the fit dirty and it is computed again, but it equals the old one, so
    // the stage is not resized.
    screen.update();
    expect(resizes.length).toBe(2);
  });

  it('hands the canvas scale and the page mapping on', () => {
    const { screen, surface, scales, touch } = setup(2272, 1280);
    surface.pixelRatio = 1.5;
    screen.update();
    // Display scale 2 × pixel ratio 1.5 = 3. The ratio is read at fit time, so setting it after
    // construction still counts.
    expect(scales).toEqual([[3, 3]]);
    expect(touch.pageTransform.pageToStage(2272, 1280)).toMatchObject({ x: 1136, y: 640 });
    expect(surface.applied?.backingWidth).toBe(3408);
  });

  it('keeps the stage size while the user types, and catches up once the keyboard is gone', () => {
    const { screen, surface, resizes, stage, setTyping } = setup(1136, 640);
    screen.update();
    setTyping(true);
    surface.resize(1136, 300); // the soft keyboard
    screen.update();
    screen.update();
    expect([stage.stageWidth, stage.stageHeight]).toEqual([1136, 640]);
    expect(resizes.length).toBe(1);
    // The field loses focus after the keyboard closed: the fit still runs.
    surface.resize(1280, 640);
    setTyping(false);
    // Ending the typing marks nothing dirty. The fit runs because update returned early before and
    // left the flag from the resizes set.
    screen.update();
    expect([stage.stageWidth, stage.stageHeight]).toEqual([1280, 640]);
    expect(resizes.length).toBe(2);
  });

  it('re-fits when the stage mode, the design size or the adapter changes', () => {
    const { screen, resizes, stage } = setup(800, 600);
    screen.update();
    // The width sets the scale here: 800 / 1136 is about 0.704, and 600 divided by that is 852.
    expect(resizes.at(-1)).toEqual([1136, 852]);
    stage.scaleMode = 'fixedWide';
    screen.update();
    // Now the height sets it: 600 / 640 = 0.9375, and 800 / 0.9375 = 853.33, rounded to 853.
    expect(resizes.at(-1)).toEqual([853, 640]);
    stage.setContentSize(640, 480);
    screen.update();
    expect(resizes.at(-1)).toEqual([640, 480]);
    const half: IScreenAdapter = {
      calculateStageSize: (_m, sw, sh) => ({ stageWidth: sw / 2, stageHeight: sh / 2, displayWidth: sw, displayHeight: sh }),
    };
    setScreenAdapter(half);
    screen.update();
    expect(resizes.at(-1)).toEqual([400, 300]);
  });

  it('a failing adapter is logged, keeps the old fit and does not stop the frame', () => {
    const { screen, surface, stage } = setup(1136, 640);
    screen.update();
    const old = screen.fit;
    setScreenAdapter({ calculateStageSize: () => { throw new Error('boom'); } });
    surface.resize(800, 600);
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => screen.update()).not.toThrow();
    expect(log).toHaveBeenCalledTimes(1);
    screen.update();
    // The failure cleared the dirty flag, so the adapter is not tried and logged again on every
    // frame. The next resize or setting change brings a new try.
    expect(log).toHaveBeenCalledTimes(1);
    log.mockRestore();
    expect(screen.fit).toBe(old);
    expect(stage.stageWidth).toBe(1136);
  });

  it('stops listening once disposed', () => {
    const { screen, surface, stage } = setup();
    // This update clears the flag set at construction; without it dirty would be true at the end
    // whatever dispose did.
    screen.update();
    screen.dispose();
    surface.resize(800, 600);
    stage.scaleMode = 'showAll';
    expect(screen.dirty).toBe(false);
  });

  it('refuses unknown stage settings', () => {
    const stage = new Stage();
    // The casts get past the type check to reach the runtime one, which throws on assignment,
    // before any fit.
    expect(() => { stage.scaleMode = 'fill' as never; }).toThrow('Unknown scale mode "fill"');
    expect(() => { stage.orientation = 'upside' as never; }).toThrow('Unknown orientation "upside"');
    expect(() => stage.setContentSize(0, 10)).toThrow('Content size must be positive, got 0 × 10');
  });
});
