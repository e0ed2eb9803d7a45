import type { Stage } from '../../engine/display/Stage.js';

/** What the game program's entry module exports: the launcher calls it once with the stage. */
export interface GameEntryModule {
  startGame(stage: Stage): unknown;
}

export function isGameEntry(m: unknown): m is GameEntryModule {
  return m !== null && typeof m === 'object' && typeof (m as { startGame?: unknown }).startGame === 'function';
}
