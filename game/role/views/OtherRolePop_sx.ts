/*
 * Shows the viewed player's zodiac gear in the skin given to it, reusing the slot handling of
 * `RoleFamilyPop`. This class supplies the slots to list and, for each slot, a record built from
 * `shengxiaoList`. Closing the window also releases its private sheet.
 */
import type { Button } from '../../../engine/ui/Button.js';
import type { List } from '../../../engine/ui/List.js';
import { gd } from '../../data/DataManager.js';
import { asInt } from '../../data/StoreValues.js';
import type { SlotRecord } from '../EquipItemRender.js';
import { RolenewZodiaSkin } from '../popups/FamilyPopSkins.js';
import { RoleFamilyPop } from '../popups/RoleFamilyPop.js';
import { ZODIAC_SLOTS } from '../popups/ZodiacAlert.js';
import { ZodiacItem } from '../popups/ZodiacItem.js';
import { emptyRecord, FROM_VIEW, viewRecord } from './viewRecords.js';

export const UI_OTHER_ZODIAC = 612;
const SHEET = 'zodiac-sheet_json';

/** Another player's zodiac gear (UI 612): the twelve signs of the viewed player. */
export class OtherRolePop_sx extends RoleFamilyPop {
  list: List | null = null;
  btn_zodica: Button | null = null;
  btn_sxSuit: Button | null = null;
  protected override readonly view = true;

  constructor() {
    super();
    this.uiSkinName = RolenewZodiaSkin;
    this.cellClass = ZodiacItem;
  }

  protected listSlots(): [List | null, readonly number[]][] {
    return [[this.list, ZODIAC_SLOTS]];
  }

  protected override myCreated(): void {
    super.myCreated();
    // the viewer cannot open the viewed player's zodiac windows
    for (const b of [this.btn_zodica, this.btn_sxSuit]) if (b) b.visible = false;
  }

  /**
   * Matches a piece by its own `index`, so order and gaps in `shengxiaoList` do not matter, and
   * the first of two equal indexes wins. A piece { index: 49, reinLevel: 3 } gives slot 49 a
   * record with `sxreinLevel` 3; a slot without a piece falls back to an empty record keyed by its
   * number.
   */
  protected record(slot: number): SlotRecord {
    const list = (gd.player?.otherPlayer as { shengxiaoList?: unknown } | undefined)?.shengxiaoList;
    const piece = Array.isArray(list) ? list.find((r) => asInt((r as { index?: unknown } | null)?.index) === slot) : undefined;
    const rein = asInt((piece as { reinLevel?: unknown } | undefined)?.reinLevel);
    return viewRecord(piece, FROM_VIEW, { sxreinLevel: rein, key: slot, index: slot }) ?? emptyRecord(slot, { key: slot });
  }

  protected override closed(): void {
    super.closed();
    this.destroyPrivateRes([SHEET]);
  }
}
