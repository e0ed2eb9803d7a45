import { getGameVars } from './GameVars.js';

/** Running inside a messenger, QQ or ByteDance mini-game host. */
export function isMiniGame(): boolean {
  const gv = getGameVars();
  return Boolean(gv.isWX || gv.isQQ || gv.isTT);
}

/** Running inside one of the quick-game hosts with their own file systems. */
export function isQuickGame(): boolean {
  const gv = getGameVars();
  return Boolean(gv.isOPPO || gv.isVIVO || gv.isXIAOMI || gv.isHUAWEI);
}

/** The launcher never runs as the H5 build of a mini-game. */
export function isMiniGameH5(): boolean {
  return false;
}
