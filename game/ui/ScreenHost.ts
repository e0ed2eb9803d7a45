import type { DisplayObjectContainer } from '../../engine/display/DisplayObjectContainer.js';
import type { Stage } from '../../engine/display/Stage.js';

/** The layer container of the game screen, as the screen framework uses it. */
export interface ScreenLayers {
  /** The layer windows of that UI id live on. */
  getLayerByUIType(uiType: number): DisplayObjectContainer;
  /** The world view; a tap on it closes a phone pop-up. */
  readonly sceneLayer?: DisplayObjectContainer;
}

/** What the screen framework needs of the game's main class. */
export interface ScreenHost {
  readonly baseLayer: ScreenLayers;
  readonly stage: Stage | null;
  /** The game is being ended because the account logged in elsewhere. */
  readonly dinghaoing: boolean;
  /** The game is in the foreground; sounds play only then. */
  readonly isActivate?: boolean;
  /** The usable stage height windows are placed in. */
  getStageHeight(): number;
}

let host: ScreenHost | null = null;

/** The main class hands itself over at start-up. */
export function setScreenHost(h: ScreenHost | null): void {
  host = h;
}

export function screenHost(): ScreenHost | null {
  return host;
}

/** The stage size windows are placed in (the design size before there is a stage). */
export function screenSize(): { width: number; height: number } {
  const h = host;
  const stage = h?.stage;
  if (!h || !stage) return { width: 1136, height: 640 };
  return { width: stage.stageWidth, height: h.getStageHeight() };
}
