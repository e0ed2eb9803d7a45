/*
 * Checks the launcher's screen fit as plain numbers, passing a described box and content size to
 * computeQufuFit and comparing turn, canvas offset, stage size and canvas scale. The last test
 * goes through a ScreenManager with a headless surface instead, to show that installing the fit
 * reaches what is applied to the surface. Host variables are set up before each fit, because the
 * rounding rule reads them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Stage } from '../../engine/display/Stage.js';
import type { ScreenFitInput } from '../../engine/stage/ScreenFit.js';
import { getScreenAdapter, setScreenAdapter } from '../../engine/stage/ScreenAdapter.js';
import { ScreenManager } from '../../engine/stage/ScreenManager.js';
import { HeadlessScreenSurface } from '../../engine/stage/HeadlessScreenSurface.js';
import type { GameVars } from '../../framework/host/GameVars.js';
import { freshLauncher, restoreLauncher } from '../testing/LauncherTestBed.js';
import { MqoScreenAdapter } from './MqoScreenAdapter.js';
import { computeQufuFit, installQufuScreenFit } from './QufuScreenFit.js';

/**
 * wholeCanvasScale is left out because computeQufuFit fills it in from the host variables.
 */
type Input = Omit<ScreenFitInput, 'wholeCanvasScale'>;

/**
 * A landscape box exactly the size of its content, so a test names just the values that make its
 * case.
 */
function input(over: Partial<Input>): Input {
  return {
    boxLeft: 0, boxTop: 0, boxWidth: 1136, boxHeight: 640, orientation: 'landscape', scaleMode: 'fixedNarrow',
    contentWidth: 1136, contentHeight: 640, pixelRatio: 1, typing: false, ...over,
  };
}

/**
 * The adapter is a setting shared by the module's users; it is kept here so that the install
 * test's change can be undone.
 */
const original = getScreenAdapter();
afterEach(() => {
  setScreenAdapter(original);
  restoreLauncher();
});

describe('the launcher screen fit', () => {
  // In the first row the 360 by 640 box counts as 640 by 360 once turned. The scale is 360 / 640 =
  // 0.5625, and 640 / 0.5625 = 1137.8 gives a stage width of 1138. In the automatic row the width
  // decides instead: 640 / (360 / 1136) = 2019.6, so the height is 2020.
  it.each<[string, Partial<Input>, Partial<GameVars>, { rotation: number; top: number; left: number; stage: [number, number] }]>([
    ['an upright phone turns a landscape game by 90 degrees', { boxWidth: 360, boxHeight: 640 }, {},
      { rotation: 90, top: 0, left: 360, stage: [1138, 640] }],
    ['the same phone held sideways does not turn', { boxWidth: 640, boxHeight: 360 }, {},
      { rotation: 0, top: 0, left: 0, stage: [1138, 640] }],
    ['a portrait game on a sideways screen turns the other way', { boxWidth: 640, boxHeight: 360, orientation: 'portrait',
      contentWidth: 640, contentHeight: 1136 }, {}, { rotation: -90, top: 360, left: 0, stage: [640, 1138] }],
    ['automatic orientation never turns', { boxWidth: 360, boxHeight: 640, orientation: 'auto' }, {},
      { rotation: 0, top: 0, left: 0, stage: [1136, 2020] }],
    ['a box 40 above the page counts 40 shorter and sits 40 lower', { boxWidth: 1136, boxHeight: 680, boxTop: -40 }, {},
      { rotation: 0, top: 40, left: 0, stage: [1136, 640] }],
  ])('%s', (_name, over, vars, expected) => {
    freshLauncher(vars);
    const fit = computeQufuFit(input(over))!;
    expect(fit.rotation).toBe(expected.rotation);
    expect(fit.canvasTop).toBeCloseTo(expected.top, 6);
    expect(fit.canvasLeft).toBeCloseTo(expected.left, 6);
    expect([fit.stageWidth, fit.stageHeight]).toEqual(expected.stage);
  });

  it.each<[string, Partial<GameVars>, number, string]>([
    ['rounds the canvas scale up', {}, 2, 'matrix(0.3,0,0,0.3,0,0)'],
    ['keeps it with the host render mode', { myRenderMode: 1 }, 1.2, 'matrix(0.5,0,0,0.5,0,0)'],
  ])('at scale factor 2 and a 0.6 display scale it %s', (_name, vars, canvasScale, transform) => {
    freshLauncher(vars);
    // Content of 1000 by 500 in a 600 by 300 box shows at 0.6, and pixel ratio 2 makes that 1.2.
    // Rounded up, the canvas scale is 2 and the transform 0.6 / 2 = 0.3; unrounded it is 0.6 / 1.2
    // = 0.5.
    const fit = computeQufuFit(input({ boxWidth: 600, boxHeight: 300, scaleMode: 'showAll', orientation: 'auto',
      contentWidth: 1000, contentHeight: 500, pixelRatio: 2 }))!;
    expect([fit.canvasScaleX, fit.canvasScaleY]).toEqual([canvasScale, canvasScale]);
    expect(fit.canvasTransform).toBe(transform);
    expect([fit.backingWidth, fit.backingHeight]).toEqual([1000 * canvasScale, 500 * canvasScale]);
  });

  it('changes nothing while a text field has the keyboard, nor for an empty box', () => {
    freshLauncher();
    // Null means "leave the surface as it is", so a caller must not read it as a fit of size zero.
    expect(computeQufuFit(input({ typing: true }))).toBeNull();
    expect(computeQufuFit(input({ boxHeight: 0 }))).toBeNull();
  });

  it('installs its adapter and rounding on the running screen', () => {
    // The variable must be set before the install, which reads the rounding rule once and stores
    // it on the screen.
    freshLauncher({ myRenderMode: 1 });
    const surface = new HeadlessScreenSurface(600, 300);
    surface.pixelRatio = 2;
    const stage = new Stage(1000, 500);
    const screen = new ScreenManager(stage, { surface });
    installQufuScreenFit(screen);
    expect(getScreenAdapter()).toBeInstanceOf(MqoScreenAdapter);
    screen.update();
    // With rounding still on, this would be 2, so 1.2 shows that the host's render mode reached
    // the screen.
    expect(surface.applied!.canvasScaleX).toBeCloseTo(1.2, 9);
    screen.dispose();
  });
});
