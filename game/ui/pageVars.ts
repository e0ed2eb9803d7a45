import { getGameVars, hasGameVars, type GameVars } from '../../framework/host/GameVars.js';

const NONE: Partial<GameVars> = Object.freeze({});

/** The page settings, or an empty record before the page built them (tests, early start-up). */
export function pageVars(): Partial<GameVars> {
  return hasGameVars() ? getGameVars() : NONE;
}

/** The Android shell (`isAdroid`). */
export function isAndroidShell(): boolean {
  return Boolean(pageVars().isAdroid);
}
