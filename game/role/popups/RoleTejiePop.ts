/*
 * Shows the player's own ring set, picked from `tjEquipsAll` by role id. The lists are refilled on
 * two paths: the `SpecialRing` notice through `update`, and the shared drop event through
 * `centerEventHandler`. The drop listener is added in `refr` and must be removed in `closed`.
 */
import type { List } from '../../../engine/ui/List.js';
import { GameEventCenter } from '../../../framework/core/GameEventCenter.js';
import { gd } from '../../data/DataManager.js';
import { EquipNotif } from '../../data/PlayerEquipData.js';
import type { EquipGridData } from '../../data/grid/EquipGridData.js';
import type { SlotRecord } from '../EquipItemRender.js';
import { RoleTejiePopSkin } from './FamilyPopSkins.js';
import { ownPieceRecord, RoleFamilyPop } from './RoleFamilyPop.js';

/** The special rings' pop-up (ours: the role pages' `btn_sq` opens it). */
export const UI_TEJIE = 630;
/** Shared event: a dragged piece was dropped. */
export const EVENT_DRAG_DROP = 13;
const SHEET = 'zodiac-sheet_json';
/**
 * Display order, not numeric order: 411 stands third.
 */
export const TEJIE_SLOTS: readonly number[] = [412, 413, 411, 414, 415, 416];

/** The special rings (UI 630): the player's six rings from the ring sets by role id. */
export class RoleTejiePop extends RoleFamilyPop {
  list: List | null = null;

  constructor() {
    super();
    this.uiSkinName = RoleTejiePopSkin;
  }

  protected listSlots(): [List | null, readonly number[]][] {
    return [[this.list, TEJIE_SLOTS]];
  }

  protected record(slot: number): SlotRecord {
    const p = gd.player;
    // Sets are keyed by the id's string form. With no player, id or set, the six cells are built
    // as empty ones.
    const set = p?.uid ? p.tjEquipsAll.get(p.uid.toString()) : undefined;
    // `key` is given for empty slots too, so a cell can be identified without a piece.
    return ownPieceRecord(set?.equips.get(slot) as EquipGridData | undefined, slot, { key: slot });
  }

  protected override refr(): void {
    super.refr();
    GameEventCenter.Instance.addListener(EVENT_DRAG_DROP, this);
  }

  override centerEventHandler(id: number, data?: unknown): void {
    if (id === EVENT_DRAG_DROP) this.fill();
    else super.centerEventHandler(id, data);
  }

  override update(id: number): void {
    if (id === EquipNotif.SpecialRing) this.fill();
  }

  protected override closed(): void {
    // Removed so that a closed pop-up no longer refills its lists on later drops.
    GameEventCenter.Instance.removeListener(EVENT_DRAG_DROP, this);
    super.closed();
    this.destroyPrivateRes([SHEET]);
  }
}
