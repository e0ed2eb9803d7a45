import { getGameVars, type GameVars } from '../../framework/host/GameVars.js';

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
}
