/*
 * Lists the pick-up entries of one type, which arrives as the data of the open record. Each
 * showing fills the collection anew, a settings change only redraws it, and closing empties it;
 * the list stays bound to that one collection throughout.
 */
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { List } from '../../../engine/ui/List.js';
import { gd } from '../../data/DataManager.js';
import { SettingNotif } from '../../data/SettingWatch.js';
import { asInt } from '../../data/StoreValues.js';
import { PopCommon } from '../../ui/PopCommon.js';
import { NewShiquTipsRender } from './NewShiquTipsRender.js';
import { pickupEntries, type PickupEntry } from './PickupGroups.js';

/** The items of one pick-up group (UI 466, record: the pick-up type) with their two switches. */
export class ShiQuTipsPop extends PopCommon {
  list: List | null = null;
  readonly entries = new ArrayCollection<PickupEntry>([]);

  constructor() {
    super();
    this.uiSkinName = 'ShiQuTipsPopSkin';
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.list) {
      this.list.itemRenderer = NewShiquTipsRender;
      this.list.dataProvider = this.entries;
    }
  }

  protected override refr(): void {
    super.refr();
    if (gd.player) this.bindSubject(gd.player);
    this.entries.source = pickupEntries(asInt(this.opd?.data, NaN));
  }

  override update(id: number): void {
    // The source array is kept and only its rows are drawn again, so a changed switch needs no new
    // entries.
    if (id === SettingNotif.Changed) this.entries.refresh();
  }

  protected override closed(): void {
    this.entries.source = [];
  }
}
