import type { List } from '../../../engine/ui/List.js';
import { Capability } from '../../data/Capability.js';
import { gd } from '../../data/DataManager.js';
import { EquipNotif } from '../../data/PlayerEquipData.js';
import { EquipGridData } from '../../ui/grid/EquipGridData.js';
import type { SlotRecord } from '../EquipItemRender.js';
import { RolePomoPopSkin } from './FamilyPopSkins.js';
import { FROM_OTHER, FROM_OWN_TIP, FROM_ROLE, RoleFamilyPop } from './RoleFamilyPop.js';

export const UI_POMO = 331;
export const POMO_SLOTS: readonly number[] = [441, 442, 443, 444, 445, 446, 447, 448];

/** The breakthrough pieces (UI 331): eight places; the stored records themselves are shown. */
export class RolePomoPop extends RoleFamilyPop {
  list_equip: List | null = null;

  constructor() {
    super();
    this.uiSkinName = RolePomoPopSkin;
  }

  protected listSlots(): [List | null, readonly number[]][] {
    return [[this.list_equip, POMO_SLOTS]];
  }

  protected record(slot: number): SlotRecord {
    const piece = gd.player?.equipInfo.get(slot);
    if (!piece) return Object.assign(new EquipGridData(), { index: slot, from: FROM_ROLE });
    piece.from = FROM_ROLE;
    return piece;
  }

  /** Only the phone shows a tooltip for one tap here (mini-game PC does not). */
  protected override tipsOnTap(): boolean {
    return Capability.mobileUI;
  }

  protected override tipFrom(cell: EquipGridData): number {
    return Number(cell.from) === FROM_ROLE ? FROM_OWN_TIP : FROM_OTHER;
  }

  override update(id: number): void {
    if (id === EquipNotif.Pomo) this.fill();
  }
}
