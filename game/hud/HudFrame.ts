import { Capability } from '../data/Capability.js';
import { Logic } from '../data/Logic.js';
import type { GameStage } from '../host/GameGlobals.js';
import { screenHost, screenSize, type LayerFit } from '../ui/ScreenHost.js';

/** The size the main screen's skins are drawn for. */
export const HUD_DESIGN_WIDTH = 1136;
export const HUD_DESIGN_HEIGHT = 640;
/**
 * The narrowest frame each layout holds without its pieces running into each other: the
 * phone's edge-anchored pieces fit from 960, the PC bar's row is drawn for the full width.
 */
export const HUD_MIN_WIDTH = { phone: 960, pc: HUD_DESIGN_WIDTH } as const;

/**
 * The main screen's frame: the stage as the main-screen layer sees it. A stage smaller than the
 * design size on either side (a long phone crops the fixed-wide stage below 640) draws the
 * layer scaled down, so every piece keeps its whole skin on the stage; the frame is then
 * larger than the stage by the same factor. Insets are the stage's safe area in frame pixels.
 */
export interface HudFrame {
  /** stage pixels per frame pixel, at most 1 */
  scale: number;
  width: number;
  height: number;
  /** a mini-game host: its top safe inset (its landscape notch) counts instead of the stage's */
  miniGame: boolean;
  miniTop: number;
  left: number;
  right: number;
  top: number;
  bottom: number;
}

function positive(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** The main-screen layer's fit on a stage: scaled down below the design height or the layout's narrowest width, never up. */
export function mainScreenFit(stageWidth: number, stageHeight: number): LayerFit {
  const w = positive(stageWidth) || HUD_DESIGN_WIDTH;
  const h = positive(stageHeight) || HUD_DESIGN_HEIGHT;
  const minWidth = Capability.mobileUI ? HUD_MIN_WIDTH.phone : HUD_MIN_WIDTH.pc;
  const scale = Math.min(1, w / minWidth, h / HUD_DESIGN_HEIGHT);
  // whole frame pixels that still fit on the stage once scaled
  return { scale, width: Math.floor(w / scale + 1e-6), height: Math.floor(h / scale + 1e-6) };
}

/** The frame for the stage as it is now (the design size before there is a stage). */
export function hudFrame(): HudFrame {
  const size = screenSize();
  const fit = mainScreenFit(size.width, size.height);
  const s = fit.scale;
  const frame: HudFrame = { scale: s, width: fit.width, height: fit.height, miniGame: false, miniTop: 0, left: 0, right: 0, top: 0, bottom: 0 };
  if (Logic.isMiniGame()) {
    frame.miniGame = true;
    frame.miniTop = positive((Logic as unknown as { getMiniGameSafeAreaTop?: () => unknown }).getMiniGameSafeAreaTop?.()) / s;
    return frame;
  }
  const stage = screenHost()?.stage as GameStage | null | undefined;
  frame.left = positive(stage?.safeLeft) / s;
  frame.right = positive(stage?.safeRight) / s;
  frame.top = positive(stage?.safeTop) / s;
  frame.bottom = positive(stage?.safeBottom) / s;
  return frame;
}

/** The left edge a piece keeps clear of: the mini-game host's top inset there, else the safe left. */
export function leftEdge(frame: HudFrame): number {
  return frame.miniGame ? frame.miniTop : frame.left;
}
