/*
 * Draws one underlined link from a record and hands each tap to that record's `onClick`, passing
 * the record itself. The renderer knows nothing of the action, so whoever builds the record
 * decides it.
 */
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Label } from '../../../engine/ui/Label.js';
import { Logic } from '../../data/Logic.js';
import { asText } from '../../data/StoreValues.js';
import { Html } from '../../data/Html.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';

/** What a generic NPC link shows and does. */
export interface NpcLinkRecord {
  name: string;
  onClick(data: NpcLinkRecord): void;
}

/**
 * A key for `Logic.getCol`, not a colour value.
 */
const LINK_COLOUR = 57;

/** A generic NPC link: its name underlined; a tap calls the record's own `onClick`. */
export class NpcButtonRender1 extends ItemRendererBase {
  txt_name: Label | null = null;
  grp: Group | null = null;

  protected override initSkinName(): void {
    this.skinName = 'NpcButtonSkin';
  }

  protected override toInitUIInfo(): void {
    this.touchEnabled = true;
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
    // Row and group share one handler, which is why `onTap` has to stop the event.
    this.grp?.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
  }

  protected override toInitDataBase(): void {
    const name = asText((this.data as NpcLinkRecord | null)?.name) ?? '';
    this.name = 'npclink:' + name;
    // The name is escaped before it is wrapped, because `Html.toEle` reads the whole string as
    // markup.
    if (this.txt_name) this.txt_name.textFlow = Html.toEle(Html.str(Html.escapePlayerText(name), Logic.getCol(LINK_COLOUR), true));
  }

  private onTap(e: TouchEvent): void {
    // the group's tap also bubbles to the row: act once
    e.stopPropagation();
    const d = this.data as NpcLinkRecord | null;
    // A record without a function here shows its name and ignores taps.
    if (d && typeof d.onClick === 'function') d.onClick(d);
  }

  override dispose(): void {
    super.dispose();
    // Removal needs the same handler and `this` that `toInitUIInfo` registered.
    this.removeEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
    this.grp?.removeEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
    this.data = null;
  }
}
