import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Label } from '../../../engine/ui/Label.js';
import { UIData } from '../../../framework/core/UIData.js';
import { Logic } from '../../data/Logic.js';
import { Html } from '../../data/Html.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { uim } from '../../ui/UIManager.js';
import { columnOn, pickupEntries, requestColumn, type PickupColumn, type PickupGroup } from './PickupGroups.js';
import { SettingsText, SettingsUI } from './SettingKeys.js';
import type { StateCheck } from './StateCheck.js';

/** The named colour of the "查看" link. */
const LINK_COLOUR = 57;

/**
 * A pick-up group: two check columns that switch every entry of the group (names shown,
 * picked up), and the link to the group's item list.
 */
export class ShiQuItem extends ItemRendererBase {
  txt_name: Label | null = null;
  txt_type: Label | null = null;
  grp_1: Group | null = null;
  grp_2: Group | null = null;
  img_check1: StateCheck | null = null;
  img_check2: StateCheck | null = null;

  protected override initSkinName(): void {
    this.skinName = 'guajiShiQuRenderSkin';
  }

  protected override toInitUIInfo(): void {
    for (const t of [this.grp_1, this.grp_2, this.txt_type]) {
      if (!t) continue;
      t.touchEnabled = true;
      t.addEventListener(TouchEvent.TOUCH_TAP, this.onClick, this);
    }
    // the boxes only show; the tap areas act
    for (const c of [this.img_check1, this.img_check2]) if (c) c.touchEnabled = false;
  }

  protected override toInitDataBase(): void {
    const g = this.data as PickupGroup;
    if (this.txt_name) this.txt_name.text = g.typeName;
    if (this.txt_type) this.txt_type.textFlow = Html.toEle(Html.str(SettingsText.look, Logic.getCol(LINK_COLOUR), true));
    this.showSetting();
  }

  onClick(e: TouchEvent): void {
    const t = e.currentTarget;
    if (t === this.grp_1) this.clickCheck(1);
    else if (t === this.grp_2) this.clickCheck(2);
    else if (t === this.txt_type) uim?.show(SettingsUI.PickupItems, new UIData((this.data as PickupGroup).type));
  }

  /** Switches the column for every entry: off when it shows on, else on; the echoes redraw. */
  clickCheck(column: PickupColumn): void {
    const g = this.data as PickupGroup | null;
    if (!g) return;
    const entries = pickupEntries(g.type);
    const on = !columnOn(entries, column);
    for (const e of entries) requestColumn(e, column, on);
  }

  showSetting(): void {
    const g = this.data as PickupGroup | null;
    const entries = g ? pickupEntries(g.type) : [];
    if (this.img_check1) this.img_check1.selected = columnOn(entries, 1);
    if (this.img_check2) this.img_check2.selected = columnOn(entries, 2);
  }

  override dispose(): void {
    super.dispose();
    for (const t of [this.grp_1, this.grp_2, this.txt_type]) t?.removeEventListener(TouchEvent.TOUCH_TAP, this.onClick, this);
  }
}
