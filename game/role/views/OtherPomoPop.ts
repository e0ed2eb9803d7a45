/*
 * Shows another player's breakthrough pieces in the skin and slot order of the player's own
 * window. The base class asks `listSlots` which list shows which slots and `record` what each slot
 * holds; only the data source differs, `otherPomoData`.
 */
import type { List } from '../../../engine/ui/List.js';
import { gd } from '../../data/DataManager.js';
import type { SlotRecord } from '../EquipItemRender.js';
import { RolePomoPopSkin } from '../popups/FamilyPopSkins.js';
import { FROM_ROLE, RoleFamilyPop } from '../popups/RoleFamilyPop.js';
import { POMO_SLOTS } from '../popups/RolePomoPop.js';
import { emptyRecord, viewRecord } from './viewRecords.js';

export const UI_OTHER_POMO = 332;

/** Another player's breakthrough pieces (UI 332): shown only, no taps. */
export class OtherPomoPop extends RoleFamilyPop {
  list_equip: List | null = null;
  protected override readonly view = true;

  constructor() {
    super();
    this.uiSkinName = RolePomoPopSkin;
  }

  protected listSlots(): [List | null, readonly number[]][] {
    return [[this.list_equip, POMO_SLOTS]];
  }

  protected override takesTaps(): boolean {
    return false;
  }

  /**
   * A slot without a viewed piece still gets an empty record, so its cell keeps its place in the
   * list.
   */
  protected record(slot: number): SlotRecord {
    return viewRecord(gd.player?.otherPomoData.get(slot), FROM_ROLE) ?? emptyRecord(slot, { from: FROM_ROLE });
  }
}
