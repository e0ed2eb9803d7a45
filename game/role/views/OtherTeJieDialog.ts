/*
 * Shows the ring cells of another player's equipment. The base class gets one list paired with
 * TEJIE_SLOTS, and each slot's record is a copy of the piece in gd.player.otherPlayerEquip.
 */
import type { List } from '../../../engine/ui/List.js';
import { gd } from '../../data/DataManager.js';
import type { SlotRecord } from '../EquipItemRender.js';
import { OtherTeJieDialogSkin } from '../popups/FamilyPopSkins.js';
import { FROM_ROLE, RoleFamilyPop } from '../popups/RoleFamilyPop.js';
import { TEJIE_SLOTS } from '../popups/RoleTejiePop.js';
import { emptyRecord, viewRecord } from './viewRecords.js';

/** Another player's special rings (ours: the equipment view's `btn_sq`). */
export const UI_OTHER_TEJIE = 701;
const SHEET = 'zodiac-sheet_json';

/** Another player's special rings: read-only. */
export class OtherTeJieDialog extends RoleFamilyPop {
  list: List | null = null;
  protected override readonly view = true;

  constructor() {
    super();
    this.uiSkinName = OtherTeJieDialogSkin;
  }

  protected listSlots(): [List | null, readonly number[]][] {
    return [[this.list, TEJIE_SLOTS]];
  }

  /**
   * viewRecord gives null when there is no piece to copy. The slot then gets an empty record, with
   * its number as index and key.
   */
  protected record(slot: number): SlotRecord {
    return viewRecord(gd.player?.otherPlayerEquip.get(slot), FROM_ROLE) ?? emptyRecord(slot, { key: slot, from: FROM_ROLE });
  }

  protected override closed(): void {
    super.closed();
    this.destroyPrivateRes([SHEET]);
  }
}
