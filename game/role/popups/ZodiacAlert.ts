/*
 * Shows the worn zodiac pieces and opens two further windows whose buttons depend on the player's
 * progress. Piece changes and drops refill the list, while bag and suit changes only refresh the
 * dot on the suit button. `refr` subscribes to the data subjects and the drop event, which lead
 * back into `update` and `centerEventHandler`.
 */
import type { Button } from '../../../engine/ui/Button.js';
import type { List } from '../../../engine/ui/List.js';
import { GameEventCenter } from '../../../framework/core/GameEventCenter.js';
import { gd } from '../../data/DataManager.js';
import { EquipNotif } from '../../data/PlayerEquipData.js';
import type { EquipGridData } from '../../data/grid/EquipGridData.js';
import { screenRules } from '../../data/ScreenRules.js';
import { uim } from '../../ui/UIManager.js';
import { DRAG_OVER_SLOT, type SlotRecord } from '../EquipItemRender.js';
import { RolenewZodiaSkin } from './FamilyPopSkins.js';
import { ownPieceRecord, RoleFamilyPop } from './RoleFamilyPop.js';
import { EVENT_DRAG_DROP } from './RoleTejiePop.js';
import { ZodiacItem } from './ZodiacItem.js';

export const UI_ZODIAC = 797;
const UI_BEAST_SOUL = 450;
const UI_ZODIAC_SUIT = 452;
const BAG_CHANGED = 12;
const SUIT_CHANGED = 983;
const SHEET = 'zodiac-sheet_json';
export const ZODIAC_SLOTS: readonly number[] = [49, 50, 51, 52, 53, 54, 55, 56, 57, 58, 59, 60];

/** The zodiac gear (UI 797): twelve signs, the beast-soul and suit windows. */
export class ZodiacAlert extends RoleFamilyPop {
  list: List | null = null;
  btn_zodica: Button | null = null;
  btn_sxSuit: Button | null = null;
  /** the slot a dragged piece is over */
  dragTargetIndex: unknown = null;

  constructor() {
    super();
    this.uiSkinName = RolenewZodiaSkin;
    // Replaces the plain cell by one that draws the sign's picture for an empty slot.
    this.cellClass = ZodiacItem;
  }

  protected listSlots(): [List | null, readonly number[]][] {
    return [[this.list, ZODIAC_SLOTS]];
  }

  protected record(slot: number): SlotRecord {
    const p = gd.player;
    const set = p?.uid ? p.zzEquipsAll.get(p.uid.toString()) : undefined;
    // The player's own zodiac set wins; a slot it lacks falls back to the general equipment. For
    // example, with 49 only in the set and 50 only in `equipInfo`, both are shown.
    const piece = (set?.equips.get(slot) ?? p?.equipInfo.get(slot)) as EquipGridData | undefined;
    return ownPieceRecord(piece, slot, { key: slot });
  }

  protected override myCreated(): void {
    super.myCreated();
    this.addAutoEventListener(() => uim?.showOrHide(UI_BEAST_SOUL), this.btn_zodica);
    this.addAutoEventListener(() => uim?.showOrHide(UI_ZODIAC_SUIT), this.btn_sxSuit);
  }

  protected override refr(): void {
    super.refr();
    // Either store may not exist yet; a missing one is skipped and sends no notices to this
    // window.
    for (const s of [gd.bag, gd.shengxiao]) if (s) this.bindSubject(s);
    GameEventCenter.Instance.addListener(EVENT_DRAG_DROP, this);
    const rules = screenRules();
    // Set only here in `refr`; `update` does not look at the open level again.
    if (this.btn_zodica) this.btn_zodica.visible = rules.checkOpenLevel(UI_BEAST_SOUL, 0, 0, false);
    if (this.btn_sxSuit) this.btn_sxSuit.visible = rules.checkOpenLevel(UI_ZODIAC_SUIT, 0, 0, false);
    this.suitHint();
  }

  private suitHint(): void {
    // `=== true` makes a missing store or an undefined answer count as no hint.
    this.updateHint(this.btn_sxSuit, gd.shengxiao?.checkShengXiaoSuitHint() === true, 16);
  }

  override centerEventHandler(id: number, data?: unknown): void {
    if (id === EVENT_DRAG_DROP) this.fill();
    else super.centerEventHandler(id, data);
  }

  override update(id: number, data?: unknown): void {
    if (id === EquipNotif.Zodiac) this.fill();
    else if (id === DRAG_OVER_SLOT) this.dragTargetIndex = data;
    else if (id === BAG_CHANGED || id === SUIT_CHANGED) this.suitHint();
  }

  protected override closed(): void {
    // Undoes the registration from `refr`, before the base class closes the window.
    GameEventCenter.Instance.removeListener(EVENT_DRAG_DROP, this);
    super.closed();
    this.destroyPrivateRes([SHEET]);
  }
}
