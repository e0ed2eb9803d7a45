import type { DisplayObject } from '../../engine/display/DisplayObject.js';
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

/** A layer drawn at a scale: the scale, and the size its windows lay out in (layer pixels). */
export interface LayerFit {
  scale: number;
  width: number;
  height: number;
}

export type LayerFitRule = (stageWidth: number, stageHeight: number) => LayerFit;

/** The fitted layers, each named by a UI id that stands on it. */
const layerFits = new Map<number, LayerFitRule>();

/** Draws the layer of that UI id by the rule (null: at stage size again). */
export function setLayerFit(uiTypeOfLayer: number, rule: LayerFitRule | null): void {
  if (rule) layerFits.set(uiTypeOfLayer, rule);
  else {
    const layer = host?.baseLayer.getLayerByUIType(uiTypeOfLayer);
    if (layer) layer.scaleX = layer.scaleY = 1;
    layerFits.delete(uiTypeOfLayer);
  }
}

/**
 * The size a window lays itself out in for a stage size: the stage size, or the frame of the
 * fitted layer it stands on, which takes the rule's scale first (every window of the layer
 * lays out through here, so layer and windows never disagree).
 */
export function layoutSize(view: DisplayObject, width: number, height: number): { width: number; height: number } {
  const h = host;
  if (!h || layerFits.size === 0) return { width, height };
  for (const [uiType, rule] of layerFits) {
    const layer = h.baseLayer.getLayerByUIType(uiType);
    if (!contains(layer, view)) continue;
    const fit = rule(width, height);
    layer.scaleX = layer.scaleY = fit.scale;
    return { width: fit.width, height: fit.height };
  }
  return { width, height };
}

function contains(layer: DisplayObjectContainer, view: DisplayObject): boolean {
  for (let p: DisplayObject | null = view.parent; p; p = p.parent) if (p === layer) return true;
  return false;
}
