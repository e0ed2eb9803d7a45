import type { AssetManager } from '../../engine/assets/AssetManager.js';
import type { GameStateManager } from '../../framework/state/GameStateManager.js';
import type { TimeOutManager } from '../../framework/time/TimeOutManager.js';
import type { GameVars } from '../../framework/host/GameVars.js';
import type { LoadingScreen } from '../host/LoadingScreen.js';

/** What the start-up states use of the main class. */
export interface StartupServices {
  readonly assets: AssetManager;
  readonly states: GameStateManager;
  readonly timers: TimeOutManager;
  readonly loading: LoadingScreen;
  vars(): GameVars;
  /** Second initialisation, once the resource configuration and theme are in. */
  init1(): void;
  /** Opens the game connection; false when it could not even be tried. */
  connectionInit(): boolean;
}
