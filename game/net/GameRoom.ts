import type { StoreRoom } from '../data/DataManager.js';
import type { ControlBinding } from './controls/ControlBinding.js';

/**
 * A feature room as the start-up installs it: its stores, its message controls and the hooks
 * it lays into the core. The rooms are installed in the room order, each after the core.
 */
export interface GameRoom extends StoreRoom {
  /** its message controls, bound after the core's */
  readonly controls: readonly ControlBinding[];
  /** lays the room's hooks into the core; run once, before the controls are bound */
  install?(): void;
}
