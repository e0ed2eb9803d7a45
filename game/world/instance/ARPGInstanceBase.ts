import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { gd } from '../../data/DataManager.js';
import { InstanceBase } from './InstanceBase.js';

/** What the controller is routed and cleared through; the scene passes the real ones. */
export interface InstanceLinks {
  /** the scene-entity and fight routers */
  routers(): { arpgControl: { curInstance: unknown }; arpgFightControl: { curInstance: unknown } } | null;
  /** the instance store's `clear` */
  clearInstanceStore(): void;
}

/** The links of the running game; the world's start-up step points `routers` at the message routers. */
export const defaultInstanceLinks: InstanceLinks = {
  routers: () => null,
  clearInstanceStore: () => {
    gd.arpgInst?.clear();
  },
};

/**
 * The controller of an ordinary map. Entities, moves, taps and the AI switch come with
 * the world's later parts; this frame joins the message routers and leaves them again.
 */
export class ARPGInstanceBase extends InstanceBase {
  /** The AI kind installed for the current auto-fight type. */
  aiType: number | undefined = undefined;

  constructor(mapId: number, protected readonly links: InstanceLinks = defaultInstanceLinks) {
    super(mapId);
  }

  override init(): void {
    super.init();
    const r = this.links.routers();
    if (r) {
      r.arpgControl.curInstance = this;
      r.arpgFightControl.curInstance = this;
    }
  }

  /** Installs the AI of an auto-fight type. */
  setsetAutoFight(type: number): void {
    this.aiType = type;
  }

  override dispose(): void {
    if (this._disposed) return;
    super.dispose();
    const r = this.links.routers();
    if (r) {
      if (r.arpgControl.curInstance === this) r.arpgControl.curInstance = null;
      if (r.arpgFightControl.curInstance === this) r.arpgFightControl.curInstance = null;
    }
    this.links.clearInstanceStore();
  }
}

registerClass(ARPGInstanceBase, 'world.ARPGInstanceBase');
