// The game program's entry module, loaded by the launcher once the role is ready.
import type { Stage } from '../engine/display/Stage';
import { installDefaultAdapters } from './shell/installDefaultAdapters';
import { Main } from './shell/Main';

installDefaultAdapters();

/** Starts the game on the launcher's stage. */
export function startGame(stage: Stage): Main {
  return Main.start(stage);
}
