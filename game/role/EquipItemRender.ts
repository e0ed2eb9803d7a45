/*
 * Draws one equipment slot from its record and turns presses on it into tooltips or drags.
 * Assigning data redraws the cell: old clips and marks go first, then the slot picture, the piece
 * or the lock, the stars and the level text are set. On touch interfaces a press on a movable
 * piece arms a move listener, and the first move hands the piece to DragManager. The hidden piece
 * returns through clearMouseUp(true) or the next record. Timer, clips and listeners belong to the
 * cell and are released by dispose.
 */
import { TouchEvent } from '../../engine/events/TouchEvent.js';
import type { Group } from '../../engine/ui/Group.js';
import { Image } from '../../engine/ui/Image.js';
import { ItemRenderer } from '../../engine/ui/ItemRenderer.js';
import { Label } from '../../engine/ui/Label.js';
import { Ticker } from '../../engine/time/Ticker.js';
import { Capability } from '../data/Capability.js';
import { gd } from '../data/DataManager.js';
import { ItemColumn, itemCol, type ItemRow } from '../data/ItemColumn.js';
import { callOptionalStore } from '../data/OptionalStore.js';
import { asInt, asText, tableOf } from '../data/StoreValues.js';
import { ResUrl } from '../host/ResUrl.js';
import { makeInfusionEff, makeRankBadge, showQualityEff, showRefineSoulEff } from '../ui/cells/CellEffects.js';
import { EquipGridData } from '../data/grid/EquipGridData.js';
import { DragManager } from '../ui/input/DragManager.js';
import { Html } from '../data/Html.js';
import { pageVars } from '../ui/pageVars.js';
import { TipKind, TipsManager } from '../ui/tips/TipsManager.js';
import type { EffectClip } from '../ui/utils/EffectClip.js';
import { Logic } from '../data/Logic.js';
import { EquipItemRenderSkin } from './EquipItemRenderSkin.js';
import { RoleSlots } from './RoleSlots.js';

/** `from` of a piece the player wears; 0 is another player's. */
export const FROM_ROLE = 7;
/** Store notification on `gd.player`: a drag ended over a slot cell (data: its slot). */
export const DRAG_OVER_SLOT = 651;
const PRESS_SCALE = 0.95;
const RESTORE_MS = 150;
/** Tooltips of worn pieces open from the role pages. */
const TIP_FROM_ROLE = 2;

/** A cell record: a worn piece, an empty slot or a gap. */
export type SlotRecord = EquipGridData & { hideGrid?: boolean };

/**
 * A row of newEquipStrengthen, found by slot and then by star count. The colour is text of hex
 * digits without the 0x prefix.
 */
interface StarRow {
  icon?: unknown;
  color?: unknown;
}

/** Whether the phone or mini-game PC rules apply: taps show tips and moves start drags. */
export function touchUI(): boolean {
  return Capability.mobileUI || Boolean(pageVars().showMiniGamePC);
}

/**
 * The cell of one equipment slot (role pages, role pop-ups, other players' views): the
 * piece with its quality, stars and level, or the slot's picture and lock when empty.
 */
export class EquipItemRender extends ItemRenderer {
  bgImg: Image | null = null;
  bgImg0: Image | null = null;
  upItem: Image | null = null;
  grp_equipRank: Group | null = null;
  img_jie: Image | null = null;
  bit_rank: Label | null = null;
  grp_star: Group | null = null;
  img_strengStar: Image | null = null;
  img_strengStar1: Image | null = null;
  txt_strengStar: Label | null = null;
  txt_hxlv: Label | null = null;
  txt_qh: Label | null = null;
  txt_refine: Label | null = null;
  img_type: Image | null = null;
  img_xy: Image | null = null;
  insure: Image | null = null;
  sx_suo: Image | null = null;
  hint: Image | null = null;
  _eff_quality: EffectClip | null = null;
  _eff_lh: EffectClip | null = null;
  _eff_niepan: EffectClip | null = null;
  /**
   * Id of the pending restore timer; 0 means none is pending.
   */
  private _restoreTimer = 0;
  /**
   * True exactly while the TOUCH_MOVE listener is attached, so it is neither added twice nor
   * removed without need.
   */
  private _following = false;

  constructor() {
    super();
    this.skinName = EquipItemRenderSkin;
    this.touchChildren = false;
    // Each listener here has its counterpart in dispose with the same method and the same target;
    // a new one must be added in both places.
    this.addEventListener(TouchEvent.ROLL_OVER, this.overs, this);
    this.addEventListener(TouchEvent.ROLL_OUT, this.outs, this);
    this.addEventListener(TouchEvent.TOUCH_BEGIN, this.mouseDown, this);
    this.addEventListener(TouchEvent.TOUCH_END, this.mouseEnd, this);
    this.addEventListener(TouchEvent.TOUCH_RELEASE_OUTSIDE, this.mouseEnd, this);
  }

  /**
   * Data that is not an object counts as no record, so callers have only null to handle.
   */
  get record(): SlotRecord | null {
    const d = this.data;
    return d !== null && typeof d === 'object' ? (d as SlotRecord) : null;
  }

  /** A cell of the role pages (a piece the player wears or could). */
  get formRole(): boolean {
    // Without a record this compares NaN and gives false, so an unfilled cell ignores presses.
    return Number(this.record?.from) === FROM_ROLE;
  }

  formTulong(): boolean {
    return RoleSlots.isTulong(Number(this.record?.index));
  }

  /** Only a worn piece of the role pages moves. */
  get canMove(): boolean {
    // The lid requirement keeps empty slots from being dragged, even though they still react to a
    // press.
    return this.formRole && Boolean(this.record?.lid) && !this.formTulong();
  }

  // ---- drawing

  protected override dataChanged(): void {
    const r = this.record;
    if (!r) return;
    // A restore still pending from a drag belongs to the previous record and could reveal parts of
    // it on the new one, so it is cancelled before anything is drawn.
    this.clearMouseUp();
    if (this.grp_equipRank) this.grp_equipRank.visible = false;
    // clickTP hides the piece when a drag starts, and a redraw must undo that.
    if (this.upItem) this.upItem.visible = true;
    // A gap only hides the cell. Its old clips and pictures stay until the next record that is not
    // a gap, or dispose for the clips.
    if (r.hideGrid) {
      this.visible = false;
      return;
    }
    this.visible = true;
    // the slot names the cell for the test hook and the guide
    this.name = 'equip_slot_' + asInt(r.index);
    // The clips must go before initUi runs: addEff2 keeps a clip that already exists, so the
    // previous piece's clip would otherwise stay on the new one.
    this.removeEff();
    this.removelhEff();
    this.removeNiepanEff();
    if (this.upItem) {
      this.upItem.scaleX = this.upItem.scaleY = 1;
      this.upItem.alpha = 1;
      this.upItem.source = null;
    }
    if (this.bgImg0) this.bgImg0.source = null;
    // Cells are reused for other records, so every optional mark starts hidden and the steps below
    // show only what this record needs.
    for (const p of [this.img_xy, this.insure, this.img_type, this.txt_refine, this.txt_qh, this.sx_suo]) if (p) p.visible = false;
    const slot = asInt(r.index);
    // Only slots below 11 are translated to a client position; higher ones keep their number. Slot
    // 9, for example, becomes position 7, which shares the picture of position 6 and so shows
    // 'grid_6'.
    const position = slot < 11 ? EquipGridData.getClientIndexByServerIndex(slot) : slot;
    if (this.itemIndex >= 0 && position > 0 && RoleSlots.ownPicture(slot) && this.bgImg0) {
      const pic = position === 5 ? 4 : position === 7 ? 6 : position;
      this.bgImg0.source = 'grid_' + pic;
    }
    // This must follow the slot picture, because initUi puts the quality frame into the same
    // image. The lock is considered only when the slot holds no piece.
    if (r.config) this.initUi(r.config);
    else if (this.sx_suo) this.sx_suo.visible = this.locked(slot);
    this.drawStars(r);
    this.drawLevel(r, slot);
    if (this.hint) this.hint.visible = Boolean(r.showHint);
  }

  /** An empty ShenXuan slot not yet cleared, or a rune slot not yet open. */
  private locked(slot: number): boolean {
    // The two families treat a missing answer in opposite ways: here anything but true locks the
    // slot, while a rune slot locks only on an explicit false.
    if (RoleSlots.isShenXuan(slot)) return callOptionalStore('equiptask', 'checkEquipClear', slot) !== true;
    if (RoleSlots.isFuWen(slot)) return gd.player?.checkFuWenOpen(slot) === false;
    return false;
  }

  private drawStars(r: SlotRecord): void {
    const g = this.grp_star;
    if (!g) return;
    const stars = asInt(r.strengthenStar);
    // The slot comes from the item's config and not from the record's index, so the star table is
    // read by the kind of piece.
    const slot = asInt(itemCol(r.config, ItemColumn.slot));
    const row = r.config && stars > 0 ? tableOf<Record<string, StarRow | undefined>>('newEquipStrengthen')[String(slot)]?.[String(stars)] : undefined;
    // No piece, zero stars or a star count without a table row all hide the whole group.
    if (!row) {
      g.visible = false;
      return;
    }
    const icon = asText(row.icon) ?? '';
    if (this.img_strengStar) this.img_strengStar.source = icon + '_1';
    if (this.img_strengStar1) this.img_strengStar1.source = icon;
    if (this.txt_strengStar) {
      this.txt_strengStar.text = String(stars);
      // Text such as 'ff0000' becomes 0xff0000, or 16711680. Missing or unreadable text gives NaN,
      // and the label then keeps the colour it had.
      const c = Number('0x' + (asText(row.color) ?? ''));
      if (Number.isFinite(c)) this.txt_strengStar.textColor = c;
    }
    g.visible = true;
  }

  private drawLevel(r: SlotRecord, slot: number): void {
    const t = this.txt_hxlv;
    if (!t) return;
    let text = '';
    // The first family shows the record's own level and only above 0, so level 3 reads 'Lv.3' and
    // level 0 shows nothing. The second shows the rank column of its item, whatever its value.
    if (RoleSlots.isJiuLi(slot) && asInt(r.jiuLiLevel) > 0) text = 'Lv.' + asInt(r.jiuLiLevel);
    else if (RoleSlots.isLingBao(slot) && r.config) text = 'Lv.' + asInt(itemCol(r.config, ItemColumn.rank));
    t.visible = text !== '';
    t.text = text;
    t.textColor = Html.New161;
  }

  /** The piece: icon, quality frame, rank badge, clips, insurance mark. */
  initUi(config: ItemRow): void {
    // Needs a record in place, since the piece's levels and lid are read from it and not from the
    // config.
    const r = this.record!;
    const icon = itemCol(config, ItemColumn.icon);
    if (this.upItem) this.upItem.source = icon === undefined || icon === '' ? null : ResUrl.url(String(icon), ResUrl.KIND_ITEM_ICON);
    const quality = asInt(itemCol(config, 9));
    if (this.bgImg0) this.bgImg0.source = 'grid_q' + quality;
    const rank = asInt(itemCol(config, ItemColumn.rank));
    if (rank > 0 && this.grp_equipRank) {
      // The badge is built on first need and then reused; with the group present, bit_rank is set
      // once this call returns.
      this.addBitRank();
      this.bit_rank!.text = String(rank);
      this.grp_equipRank.visible = true;
    }
    const eff = itemCol(config, ItemColumn.effect);
    // The empty string needs its own test, because Number('') is 0 and would pass as a valid
    // effect number.
    if (eff !== undefined && eff !== '' && Number.isFinite(Number(eff))) this.addEff(Number(eff));
    const lh = asInt(r.refineSoulLevel);
    if (lh > 0) this.addLHEff(lh);
    if (asInt((r as { level?: unknown }).level) > 0) this.addEff2(r as SlotRecord & { level: number; subType?: number });
    if (this.insure) this.insure.visible = gd.insure?.isInsureEquip?.(r.lid) === true;
  }

  addBitRank(): void {
    const g = this.grp_equipRank;
    // Returning when a badge exists keeps redraws from stacking a second one in the group.
    if (!g || this.bit_rank) return;
    const { jie, rank } = makeRankBadge(g);
    this.img_jie = jie;
    this.bit_rank = rank;
  }

  /** The quality clip: none for qualities 2 to 21. */
  addEff(quality: number): void {
    // The previous clip is handed over and the field takes whatever comes back, so the field must
    // stay the only reference to the current clip.
    this._eff_quality = showQualityEff(this._eff_quality, this, quality);
  }

  addLHEff(quality: number): void {
    this._eff_lh = showRefineSoulEff(this._eff_lh, this, quality);
  }

  /** The spirit-infusion effect of the piece's level: keyed by sub-type for another player's piece, else by slot. */
  addEff2(piece: { level: number; subType?: number; from?: number; index?: number }): void {
    if (this._eff_niepan) return;
    // A record without `from` gives NaN here and therefore uses the slot, like a piece of the role
    // pages.
    const key = Number(piece.from) === 0 ? piece.subType : this.record?.index;
    this._eff_niepan = makeInfusionEff(this, key, piece.level);
  }

  removeEff(): void {
    this._eff_quality?.dispose();
    this._eff_quality = null;
  }

  removelhEff(): void {
    this._eff_lh?.dispose();
    this._eff_lh = null;
  }

  private removeNiepanEff(): void {
    this._eff_niepan?.dispose();
    this._eff_niepan = null;
  }

  // ---- press, drag and hover

  mouseDown(): void {
    if (!this.formRole || this.formTulong()) return;
    // The skin anchors the 56-pixel piece at its middle (offset 28), so it shrinks evenly to 53.2
    // pixels without shifting.
    if (this.upItem) this.upItem.scaleX = this.upItem.scaleY = PRESS_SCALE;
    if (touchUI() && this.canMove && !this._following) {
      this._following = true;
      this.addEventListener(TouchEvent.TOUCH_MOVE, this.clickTP, this);
    }
  }

  /**
   * Serves both a release on the cell and one outside it, so the scale and the move listener are
   * reset wherever the finger lifts.
   */
  mouseEnd(): void {
    if (!this.formRole || this.formTulong()) return;
    if (this.upItem) this.upItem.scaleX = this.upItem.scaleY = 1;
    this.stopFollowing();
    if (DragManager.instance._touchStatus) gd.player.sendNotif(DRAG_OVER_SLOT, asInt(this.record?.index));
  }

  /** A move after the press: the piece leaves its cell under the finger. */
  clickTP(): void {
    // Detaching first means that one press starts at most one drag, however many moves follow.
    this.stopFollowing();
    const r = this.record;
    // The record may have been replaced since the press, so the right to move is tested again, and
    // a drag already running is left alone.
    if (!r || !this.canMove || DragManager.instance._touchStatus) return;
    if (this.upItem) this.upItem.visible = false;
    const icon = itemCol(r.config, ItemColumn.icon);
    DragManager.instance.on(this, r, FROM_ROLE, icon === undefined ? null : ResUrl.url(String(icon), ResUrl.KIND_ITEM_ICON));
  }

  private stopFollowing(): void {
    if (!this._following) return;
    this._following = false;
    this.removeEventListener(TouchEvent.TOUCH_MOVE, this.clickTP, this);
  }

  /** After a drag: the piece shows again 150 ms later; without the flag only a pending restore is cancelled. */
  clearMouseUp(restore = false): void {
    const timers = Ticker.shared.timers;
    // Clearing before setting keeps at most one restore pending, so repeated calls restart the 150
    // ms instead of adding timers.
    if (this._restoreTimer) timers.clear(this._restoreTimer);
    this._restoreTimer = 0;
    if (!restore) return;
    this._restoreTimer = timers.setTimeout(() => {
      this._restoreTimer = 0;
      if (this.upItem) {
        this.upItem.visible = true;
        this.upItem.scaleX = this.upItem.scaleY = 1;
      }
      if (this.grp_equipRank && this.bit_rank && this.bit_rank.text !== '') this.grp_equipRank.visible = true;
      if (this.grp_star && asInt(this.record?.strengthenStar) > 0) this.grp_star.visible = true;
    }, this, RESTORE_MS);
  }

  /** PC hover: the piece's tooltip. */
  overs(e: TouchEvent): void {
    // On touch interfaces hovering opens nothing. On PC an empty slot has no config and shows no
    // tooltip either.
    if (touchUI()) return;
    const r = this.record;
    if (!r?.config) return;
    TipsManager.Instance.showTips(TipKind.Equip, Logic.getEquipCopy(r, e.stageX, e.stageY), TIP_FROM_ROLE, e.stageX, e.stageY);
  }

  outs(): void {
    TipsManager.Instance.closeTip();
  }

  dispose(): void {
    // The timer goes first, since its callback would otherwise still change the skin parts after
    // disposal. Both this call and the clip removals may be repeated without harm, as each resets
    // its field.
    this.clearMouseUp();
    this.stopFollowing();
    this.removeEff();
    this.removelhEff();
    this.removeNiepanEff();
    this.removeEventListener(TouchEvent.ROLL_OVER, this.overs, this);
    this.removeEventListener(TouchEvent.ROLL_OUT, this.outs, this);
    this.removeEventListener(TouchEvent.TOUCH_BEGIN, this.mouseDown, this);
    this.removeEventListener(TouchEvent.TOUCH_END, this.mouseEnd, this);
    this.removeEventListener(TouchEvent.TOUCH_RELEASE_OUTSIDE, this.mouseEnd, this);
  }
}
