import type { DisplayObject } from '../../engine/display/DisplayObject.js';
import { getGameVars, type GameVars } from '../../framework/host/GameVars.js';
import { screenHost } from '../ui/ScreenHost.js';
import { uim } from '../ui/UIManager.js';

/** A UI id of the pop-up layer and one of the story layer. */
const POP_LAYER_UI = 500;
const STORY_LAYER_UI = 1000;
/** Text colours by index. */
const COLOURS: Readonly<Record<number, number>> = { 46: 0xe8d7b4, 48: 0xff6a00, 49: 0xff0000, 50: 0x00ff00, 57: 0x00d8ff };

/** The page platforms that are mini-game builds played in a plain web page. */
const MINI_GAME_H5_PLATFORMS = new Set([153, 154, 155]);

/**
 * Game-rule helpers. So far the host tests; the other rules join as their tables and
 * stores land.
 */
export class Logic {
  /** Running inside the messenger, QQ or ByteDance mini-game host. */
  static isMiniGame(gv: GameVars = getGameVars()): boolean {
    return Boolean(gv.isWX || gv.isQQ || gv.isTT);
  }

  /** A mini-game build in a web page (platforms 153, 154 and 155). */
  static isMiniGameH5(gv: GameVars = getGameVars()): boolean {
    return MINI_GAME_H5_PLATFORMS.has(Number(gv.platform));
  }

  /** An address that names its own host or scheme: it never goes through the version maps. */
  static isRemotePath(path: string): boolean {
    return /^[a-z][a-z0-9+.-]*:/i.test(path) || path.startsWith('//');
  }

  /** Closes every shown pop-up and story window through the screen manager, topmost first. */
  static hideAllPopup(): void {
    const layers = screenHost()?.baseLayer;
    const manager = uim;
    if (!layers || !manager) return;
    for (const layer of [layers.getLayerByUIType(POP_LAYER_UI), layers.getLayerByUIType(STORY_LAYER_UI)]) {
      for (let i = layer.numChildren - 1; i >= 0; i--) {
        const w = layer.getChildAt(i) as (DisplayObject & { uiType?: unknown; isInit?: unknown }) | null;
        if (!w || !w.stage || !w.visible || typeof w.isInit !== 'function' || !w.isInit()) continue;
        if (typeof w.uiType === 'number' && w.uiType > 0) manager.hide(w.uiType);
      }
    }
  }

  /** The colour of a colour index (46 normal text, 48 and 49 unmet, 50 met or gained, 57 links); white for others. */
  static getCol(index: number): number {
    return COLOURS[index] ?? 0xffffff;
  }
}
