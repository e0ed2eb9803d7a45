/*
 * Opens the main screen or a pop-up on a fixture stage, resizes it to various page shapes and
 * checks scale, frame size and placement. A layer's scale turns frame units into stage pixels, so
 * frame size times scale must fit the stage. Each case opens its own fixture, and the teardown
 * clears the static state that would otherwise reach the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameEventCenter } from '../../framework/core/GameEventCenter.js';
import { getGameVars } from '../../framework/host/GameVars.js';
import { ConfigManager } from '../data/ConfigManager.js';
import { Capability } from '../data/Capability.js';
import { gd } from '../data/DataManager.js';
import { PlayerData } from '../data/PlayerData.js';
import { TaskData } from '../data/TaskData.js';
import { updateStageSafeArea } from '../host/StageSafeArea.js';
import type { GameStage } from '../host/GameGlobals.js';
import { TouchManager } from '../../engine/input/TouchManager.js';
import type { SkinDefinition } from '../../engine/ui/SkinDefinition.js';
import { UIManager, uim } from '../ui/UIManager.js';
import type { UIBase } from '../ui/UIBase.js';
import { PopUpBase } from '../ui/PopUpBase.js';
import { standIn, startScreens, stopScreens, type ScreenFixture } from '../ui/testing/ScreenFixture.js';
import { installMainScreen, openMainScreen } from './root/installMainScreen.js';
import { MainUI } from './root/MainUICtrl.js';
import { UI_SIDE_COLUMN, UI_SIDE_PANEL_PC } from './sidecolumn/installSideColumn.js';
import { forgetLayoutWindows } from './testing/LayoutWindows.js';

let f: ScreenFixture;
/**
 * Zero insets from the source, so only the settings text safeTop can move an edge.
 */
const noRect = { left: 0, top: 0, right: 0, bottom: 0, support: false };

/** What the main class does on a stage resize: the safe area first, then shared event 1. */
function resize(w: number, h: number): void {
  // The stage takes its new size first because the safe width and height are computed from it; the
  // event goes last, so its listeners find both up to date.
  f.stage.$resize(w, h);
  updateStageSafeArea(f.stage as GameStage, noRect, getGameVars());
  GameEventCenter.Instance.dispatcher(1, { w, h, isRe: true });
}

function openHud(mobile: boolean, safeTop = ''): void {
  f = startScreens({ mobile, vars: { safeTop } });
  ConfigManager.init();
  gd.player = new PlayerData();
  gd.task = new TaskData();
  // The safe fields are filled before the screens are installed and opened, so they are already
  // there when a screen first lays itself out.
  updateStageSafeArea(f.stage as GameStage, noRect, getGameVars());
  installMainScreen();
  openMainScreen();
  f.advance(100);
}

const ui = (id: number) => uim.getUI(id) as UIBase;

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // Also quiets the line updateStageSafeArea logs whenever safeTop is not empty.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  uim.hideAllUI();
  forgetLayoutWindows();
  // These bindings and the mobile flag below are static, so they outlive the fixture and have to
  // be undone by hand.
  UIManager.bindingrelation.delete(UI_SIDE_COLUMN);
  UIManager.bindingrelation.delete(UI_SIDE_PANEL_PC);
  Capability.mobileUI = false;
  stopScreens();
  vi.restoreAllMocks();
});

describe('the main screen on every stage shape', () => {
  // safe area "top:bottom:left:right" in stage pixels
  it.each([
    ['the design size', 1136, 640, '', 1, 1136, 640, 0],
    ['a long phone (844 × 390 page)', 1136, 525, '', 525 / 640, 1384, 640, 0],
    ['a long phone with a 44 px notch on the left', 1136, 525, '0:0:44:30', 525 / 640, 1384, 640, 44 / (525 / 640)],
    ['a 4:3 page', 853, 640, '', 853 / 960, 960, 720, 0],
    ['a 3:2 page', 960, 640, '', 1, 960, 640, 0],
    ['a low page (1136 × 400)', 1136, 400, '', 0.625, 1817, 640, 0],
  ])('%s: the layer scales by the frame and the phone pieces keep to it', (_n, w, h, safe, scale, fw, fh, left) => {
    // The screen opens at the fixture's own size and is resized afterwards, so the expected values
    // come from the resize path.
    openHud(true, safe);
    resize(w, h);
    expect(f.layers.commonLayer.scaleX).toBeCloseTo(scale, 6);
    const root = ui(MainUI.Root), bar = ui(203), column = ui(UI_SIDE_COLUMN);
    // Frame sizes are whole units rounded down: 1136 / 0.625 = 1817.6 gives 1817, and 640 / (853 /
    // 960) = 720.3 gives 720. The notch row expects the same 1384 × 640 as the row without one, so
    // insets do not shrink the frame.
    expect([root.width, root.height, bar.width, bar.height]).toEqual([fw, fh, fw, fh]);
    // the whole frame stands on the stage
    expect(fw * scale).toBeLessThanOrEqual(w + 1e-6);
    // Rounding up instead would break this pair of checks: 1818 × 0.625 = 1136.25, wider than the
    // 1136 stage.
    expect(fh * scale).toBeLessThanOrEqual(h + 1e-6);
    // The inset is in stage pixels and the column in frame units, so 44 pixels at scale 525 / 640
    // become about 53.6.
    expect([column.x, column.y]).toEqual([left, 0]);
  });

  it('back at the design size after a resize everything stands as drawn again', () => {
    openHud(true);
    resize(1136, 400);
    // Catches a scale or size that sticks after the low page, where the scale was 0.625 and the
    // frame 1817 wide.
    resize(1136, 640);
    expect([f.layers.commonLayer.scaleX, ui(203).height, ui(MainUI.Root).width]).toEqual([1, 640, 1136]);
  });

  it.each([
    [1136, 640, 1136, 640],
    [1136, 400, 1817, 640],
    [853, 640, 1136, 852],
  ])('on PC at %i × %i the task view stands at the right edge at y 340 and the bar fills the frame', (w, h, fw, fh) => {
    openHud(false);
    resize(w, h);
    const view = ui(UI_SIDE_COLUMN), bar = ui(203);
    // The x is measured from the frame's width, not the stage's: at 853 × 640 the frame is still
    // 1136 wide, at scale 853 / 1136.
    expect([view.x, view.y]).toEqual([fw - view.width, 340]);
    expect([bar.width, bar.height]).toEqual([fw, fh]);
  });
});

/** A framed window the size of the role panel: taller than a long phone's stage. */
const FRAMED: SkinDefinition = {
  width: 840,
  height: 560,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x161b26 },
    { type: 'Button', id: 'btn_close', label: 'X', width: 44, height: 40, right: 6, top: 6 },
  ],
};

/**
 * At scale 525 / 640 its 560 units of height take about 459 stage pixels, so it fits the long
 * phone only when its layer is scaled.
 */
class Framed extends PopUpBase {
  constructor() {
    super();
    this.uiSkinName = FRAMED;
  }
}

describe('pop-up windows on every stage shape', () => {
  // a framed window (501) and a story window (1000), each on its own layer
  it.each([
    ['the design size', true, 1136, 640, 1],
    ['a long phone (844 × 390 page)', true, 1136, 525, 525 / 640],
    ['a low page (1136 × 400)', true, 1136, 400, 0.625],
    ['a large page', true, 1600, 900, 1],
    ['a low page on PC', false, 1136, 400, 0.625],
  ])('%s: the window stands whole and centred on the stage, and its close button takes the tap', (_n, mobile, w, h, scale) => {
    openHud(mobile);
    for (const id of [501, 1000]) standIn(id, Framed);
    resize(w, h);
    for (const id of [501, 1000]) {
      const win = uim.show(id) as Framed;
      f.advance(50);
      // The scale stops at 1: the 1600 × 900 page shows the window at its drawn size instead of
      // enlarging it.
      expect(win.parent!.scaleX, `layer of ${id}`).toBeCloseTo(scale, 6);
      // Bounds are taken in stage coordinates, with the layer's scale included, so they compare
      // directly with w and h.
      const b = win.getTransformedBounds(f.stage);
      expect(b.x).toBeGreaterThanOrEqual(0);
      expect(b.y).toBeGreaterThanOrEqual(0);
      expect(b.x + b.width).toBeLessThanOrEqual(w + 1e-6);
      expect(b.y + b.height).toBeLessThanOrEqual(h + 1e-6);
      expect(b.width).toBeCloseTo(840 * scale, 3);
      // centred within a frame pixel either way
      expect(Math.abs(b.x - (w - b.width - b.x))).toBeLessThanOrEqual(2 * scale + 1e-6);
      expect(Math.abs(b.y - (h - b.height - b.y))).toBeLessThanOrEqual(2 * scale + 1e-6);
      const close = win.skin!.getPart('btn_close')!;
      // The middle of the 44 × 40 button, carried to stage coordinates so the tap lands on it at
      // any scale.
      const p = close.localToGlobal(22, 20);
      const tm = new TouchManager(f.stage);
      tm.onDown(0, p.x, p.y);
      tm.onUp(0, p.x, p.y);
      // A window no longer registered counts as closed, the same as one that is registered but out
      // of view.
      expect(uim.getUI(id)?.inView ?? false, `${id} closed by its close button`).toBe(false);
    }
  });
});
