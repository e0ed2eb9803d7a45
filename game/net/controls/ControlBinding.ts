import type { IObserver } from '../../../framework/core/IObserver.js';
import type { ISubject } from '../../../framework/core/ISubject.js';
import type { GameObserverManager } from '../GameObserverManager.js';

/** One row of a binding table (the core's or a room's): a control and the protocol models whose messages it routes. */
export interface ControlBinding {
  /** the control's class name */
  readonly name: string;
  /** makes the control (once); the manager is at hand for a control that needs one bound before it */
  readonly create: (manager: GameObserverManager) => IObserver;
  /** the models it observes, reached through their `ins()` only when binding */
  readonly models: readonly (() => ISubject)[];
}
