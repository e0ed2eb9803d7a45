/*
 * Shows the player's worn beads in two lists and opens the `UI_QILING` window from a button. The
 * base class asks `listSlots` which slots each list holds and `record` what each slot shows; both
 * read `gd.player` afresh, so `update` only has to refill.
 */
import type { Button } from '../../../engine/ui/Button.js';
import type { List } from '../../../engine/ui/List.js';
import { gd } from '../../data/DataManager.js';
import { EquipNotif } from '../../data/PlayerEquipData.js';
import { uim } from '../../ui/UIManager.js';
import type { SlotRecord } from '../EquipItemRender.js';
import { RoleLingZhuPopSkin } from './FamilyPopSkins.js';
import { UI_QILING } from './QiLingPop.js';
import { ownPieceRecord, RoleFamilyPop } from './RoleFamilyPop.js';

export const UI_LINGZHU = 457;
/**
 * The array order is the display order in the list.
 */
export const BIG_BEADS: readonly number[] = [227, 228, 229, 230];
export const SMALL_BEADS: readonly number[] = [221, 222, 223, 224, 225, 226];

/** The spirit beads (UI 457): four big and six small beads the player wears. */
export class RoleLingZhuPop extends RoleFamilyPop {
  list_equip1: List | null = null;
  list_equip2: List | null = null;
  btn_ql: Button | null = null;
  btn_close: Button | null = null;

  constructor() {
    super();
    this.uiSkinName = RoleLingZhuPopSkin;
  }

  protected listSlots(): [List | null, readonly number[]][] {
    return [[this.list_equip1, BIG_BEADS], [this.list_equip2, SMALL_BEADS]];
  }

  protected record(slot: number): SlotRecord {
    // Without a player or a bead the piece is undefined, and `ownPieceRecord` returns an empty
    // record that still carries the slot.
    return ownPieceRecord(gd.player?.equipInfo.get(slot), slot);
  }

  protected override myCreated(): void {
    super.myCreated();
    this.addAutoEventListener(() => uim?.show(UI_QILING), this.btn_ql);
  }

  override update(id: number): void {
    if (id === EquipNotif.MainChanged) this.fill();
  }
}
