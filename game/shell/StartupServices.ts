import type { AssetManager } from '../../engine/assets/AssetManager';
import type { GameStateManager } from '../../framework/state/GameStateManager';
import type { TimeOutManager } from '../../framework/time/TimeOutManager';
import type { GameVars } from '../../framework/host/GameVars';
import type { LoadingScreen } from './LoadingScreen';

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
