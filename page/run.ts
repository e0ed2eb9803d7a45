import { startPlayer, type BrowserPlayerOptions, type Player } from '../engine/Player.js';
import { OrientationMode } from '../engine/stage/OrientationMode.js';
import { ScaleMode } from '../engine/stage/ScaleMode.js';
import { installTestHook } from '../engine/testing/TestHook.js';
import type { RendererKind } from '../engine/render/createRenderer.js';
import { QuFuMain } from '../launcher/QuFuMain.js';
import { installQufuScreenFit } from '../launcher/screen/QufuScreenFit.js';
import { DomWebViewHost } from '../framework/ui/DomWebViewHost.js';
import { setWebViewHost } from '../framework/ui/WebViewCp.js';

/** The page's player: the launcher entry at 1136 × 640, landscape, 60 frames a second. */
export const PLAYER_OPTIONS: BrowserPlayerOptions = {
  entry: QuFuMain,
  orientation: OrientationMode.LANDSCAPE,
  scaleMode: ScaleMode.FIXED_NARROW,
  frameRate: 60,
  contentWidth: 1136,
  contentHeight: 640,
  maxTouches: 2,
  background: 0x000000,
};

export interface RunOptions {
  container?: HTMLElement;
  /** Put the test hook on the window (the page was opened with test=1). */
  testHook?: boolean;
  /** What to draw with (the page's `renderer` key; default 'auto'). */
  renderer?: RendererKind;
}

/** Starts the engine with the launcher; the settings must exist already. */
export function run(options: RunOptions = {}): Player {
  const player = startPlayer({ ...PLAYER_OPTIONS, container: options.container, renderer: options.renderer ?? 'auto' });
  installQufuScreenFit(player.screen);
  const canvas = player.canvas;
  // pay cashiers open in frames over the canvas
  if (canvas) setWebViewHost(new DomWebViewHost(canvas, () => player.stage.stageWidth));
  if (options.testHook) installTestHook(player);
  return player;
}
