/*
 * Shows another player's spirit beads in the skin of the player's own window. The base class gets
 * the big and the small beads as two lists from `listSlots` and fills every slot through `record`,
 * which reads the viewed player's equipment instead of the viewer's.
 */
import type { Button } from '../../../engine/ui/Button.js';
import type { List } from '../../../engine/ui/List.js';
import { gd } from '../../data/DataManager.js';
import type { SlotRecord } from '../EquipItemRender.js';
import { RoleLingZhuPopSkin } from '../popups/FamilyPopSkins.js';
import { FROM_ROLE, RoleFamilyPop } from '../popups/RoleFamilyPop.js';
import { BIG_BEADS, SMALL_BEADS } from '../popups/RoleLingZhuPop.js';
import { emptyRecord, FROM_VIEW, viewRecord } from './viewRecords.js';

export const UI_OTHER_LINGZHU = 458;

/** Another player's spirit beads (UI 458): read-only, no infusion dots of the viewer's own. */
export class OtherRoleLingZhuPop extends RoleFamilyPop {
  list_equip1: List | null = null;
  list_equip2: List | null = null;
  btn_ql: Button | null = null;
  protected override readonly view = true;

  constructor() {
    super();
    this.uiSkinName = RoleLingZhuPopSkin;
  }

  protected listSlots(): [List | null, readonly number[]][] {
    return [[this.list_equip1, BIG_BEADS], [this.list_equip2, SMALL_BEADS]];
  }

  protected override myCreated(): void {
    super.myCreated();
    // The skin is shared with the player's own window, so a button this read-only view does not
    // offer has to be hidden here.
    if (this.btn_ql) this.btn_ql.visible = false;
  }

  /**
   * A slot with no viewed piece falls back to an empty record, so the bead layout stays complete.
   */
  protected record(slot: number): SlotRecord {
    // the viewer's own infusion state says nothing about another player's beads
    return viewRecord(gd.player?.otherPlayerEquip.get(slot), FROM_ROLE, { showHint: false }) ?? emptyRecord(slot, { from: FROM_VIEW });
  }
}
