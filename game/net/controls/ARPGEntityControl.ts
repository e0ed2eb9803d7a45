// the map controllers this router feeds are made with the world's links
import '../../world/instance/InstanceWorld.js';
import type { IObserver } from '../../../framework/core/IObserver.js';

/**
 * The scene-entity router of the current map (`GameObserverManager.arpgControl`). It holds
 * the live map instance like the fight router; its routing joins with the map messages.
 */
export class ARPGEntityControl implements IObserver {
  /** The live map instance; set and cleared by the instance itself. */
  curInstance: unknown = null;

  update(_id: number, _data?: unknown): void {}
}
