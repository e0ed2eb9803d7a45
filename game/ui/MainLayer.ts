import type { DisplayObjectContainer } from '../../engine/display/DisplayObjectContainer.js';
import { Sprite } from '../../engine/display/Sprite.js';

/** The loading screen's UI id: drawn above everything until start-up hides it. */
const UI_LOADING = 11;

/**
 * The game screen's layers, bottom to top, and which UI ids go on which:
 *
 * | layer        | UI ids                                   |
 * |--------------|------------------------------------------|
 * | sceneLayer   | the world view (no UI id)                |
 * | commonLayer  | 1-299 (the main screen) except 11        |
 * | popLayer     | every id not listed here                 |
 * | storyLayer   | 1000-1999                                |
 * | tipLayer     | 800-899 (800 timed overlays, 803 tips)   |
 * | noticeLayer  | 900-999 (903 notices and the guide)      |
 * | alertLayer   | 2000-2999 (2001 alerts)                  |
 * | loadingLayer | 11 (the loading screen)                  |
 */
export class MainLayer {
  readonly sceneLayer = layer('sceneLayer');
  readonly commonLayer = layer('commonLayer');
  readonly popLayer = layer('popLayer');
  readonly storyLayer = layer('storyLayer');
  readonly tipLayer = layer('tipLayer');
  readonly noticeLayer = layer('noticeLayer');
  readonly alertLayer = layer('alertLayer');
  readonly loadingLayer = layer('loadingLayer');
  private _root: DisplayObjectContainer | null = null;

  /** The layers in drawing order. */
  get layers(): readonly Sprite[] {
    return [this.sceneLayer, this.commonLayer, this.popLayer, this.storyLayer, this.tipLayer, this.noticeLayer,
      this.alertLayer, this.loadingLayer];
  }

  get root(): DisplayObjectContainer | null {
    return this._root;
  }

  /** Adds every layer to `root`, bottom first; a second call moves them. */
  initContainer(root: DisplayObjectContainer): void {
    this._root = root;
    for (const l of this.layers) root.addChild(l);
  }

  getLayerByUIType(uiType: number): Sprite {
    if (uiType === UI_LOADING) return this.loadingLayer;
    // the main screen stays under every pop-up: re-showing a bar raises it only among the bars
    if (uiType >= 1 && uiType <= 299) return this.commonLayer;
    if (uiType >= 800 && uiType <= 899) return this.tipLayer;
    if (uiType >= 900 && uiType <= 999) return this.noticeLayer;
    if (uiType >= 1000 && uiType <= 1999) return this.storyLayer;
    if (uiType >= 2000 && uiType <= 2999) return this.alertLayer;
    return this.popLayer;
  }
}

function layer(name: string): Sprite {
  const s = new Sprite();
  s.name = name;
  // layers pass touches to their windows but are no target themselves
  s.touchEnabled = false;
  return s;
}
