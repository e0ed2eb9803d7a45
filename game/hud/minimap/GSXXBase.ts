import type { DisplayObjectContainer } from '../../../engine/display/DisplayObjectContainer.js';
import { Event } from '../../../engine/events/Event.js';
import { gd } from '../../data/DataManager.js';
import { EventTracker } from '../sidecolumn/EventTracker.js';

/** The instance store's notifications: the belonging tracker went on or off the stage. */
export const GsxxNotif = { OnStage: 1072, OffStage: 1073 } as const;

/**
 * The base of the embedded world-boss belonging tracker: it tells the side column when the
 * tracker enters or leaves the stage, so the column can swap its own bottom group for it.
 */
export class GSXXBase extends EventTracker {
  isFirstShow = true;
  uiParent: DisplayObjectContainer | null = null;

  protected override myCreated(): void {
    this.addEventListener(Event.ADDED_TO_STAGE, this.onAddedToStage, this);
    this.addEventListener(Event.REMOVED_FROM_STAGE, this.onRemovedFromStage, this);
    this.uiParent = this.parent;
  }

  private onAddedToStage(): void {
    gd.arpgInst?.sendNotif(GsxxNotif.OnStage);
  }

  private onRemovedFromStage(): void {
    gd.arpgInst?.sendNotif(GsxxNotif.OffStage);
  }

  /** Attached: announces once; detached: goes back to the group it was made in. */
  addSelf(): void {
    if (this.parent) {
      if (!this.isFirstShow) return;
      this.isFirstShow = false;
      gd.arpgInst?.sendNotif(GsxxNotif.OnStage);
      return;
    }
    this.uiParent?.addChild(this);
  }

  protected override dispose(): void {
    super.dispose();
    this.uiParent = null;
    this.removeEventListener(Event.ADDED_TO_STAGE, this.onAddedToStage, this);
    this.removeEventListener(Event.REMOVED_FROM_STAGE, this.onRemovedFromStage, this);
  }
}
