/*
 * Shows the pick-up groups in a list and keeps their switches current. The list is tied to one
 * collection at creation; each `refr` binds to the player and reloads the groups from the table.
 */
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { List } from '../../../engine/ui/List.js';
import { gd } from '../../data/DataManager.js';
import { SettingNotif } from '../../data/SettingWatch.js';
import { UIBase } from '../../ui/UIBase.js';
import { pickupGroups, type PickupGroup } from './PickupGroups.js';
import { ShiQuItem } from './ShiQuItem.js';

/** The pick-up page: one row per pick-up group; every settings echo redraws the rows. */
export class ShiQuDialog extends UIBase {
  list: List | null = null;
  readonly groups = new ArrayCollection<PickupGroup>([]);

  constructor() {
    super();
    this.uiSkinName = 'ShiQuDialogSkin';
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.list) {
      this.list.itemRenderer = ShiQuItem;
      this.list.dataProvider = this.groups;
    }
  }

  protected override refr(): void {
    super.refr();
    if (gd.player) this.bindSubject(gd.player);
    this.groups.source = pickupGroups();
  }

  override update(id: number): void {
    // The group records hold no switch states, so redrawing the rows is enough: they read the
    // settings again themselves.
    if (id === SettingNotif.Changed) this.groups.refresh();
  }
}
