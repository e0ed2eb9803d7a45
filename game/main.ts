// The game program's entry module, loaded by the launcher once the role is ready.
import type { Stage } from '../engine/display/Stage';
import { extendTestHook } from '../engine/testing/TestHook';
import { GameStateManager } from '../framework/state/GameStateManager';
import { installDefaultAdapters } from './shell/installDefaultAdapters';
import { Main } from './shell/Main';

installDefaultAdapters();
// Browser tests read the start-up state; the hook exists only when the page installed it.
extendTestHook('gameState', () => GameStateManager.Instance.curState?.gameState() ?? 0);

/** Starts the game on the launcher's stage. */
export function startGame(stage: Stage): Main {
  return Main.start(stage);
}
