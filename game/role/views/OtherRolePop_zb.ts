/*
 * Draws the equipment page for the player held in `gd.player.otherPlayer` and `otherPlayerEquip`.
 * Creation binds five lists to five collections and attaches the listeners; each refresh then
 * rebuilds the records, avatar, effects and badge from that shared data. Input leads only to
 * tooltips, other windows or a switch of view inside the page. The avatar and the effect clips are
 * owned here: a redraw replaces the old ones and `dispose` releases them.
 */
import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import { ColorMatrixFilter } from '../../../engine/display/ColorMatrixFilter.js';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import { ItemTapEvent } from '../../../engine/ui/ItemTapEvent.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';
import { UIPlayerAnimation } from '../../world/avatar/UIPlayerAnimation.js';
import { screenRules } from '../../data/ScreenRules.js';
import { TipsManager } from '../../ui/tips/TipsManager.js';
import { UIBase } from '../../ui/UIBase.js';
import { uim } from '../../ui/UIManager.js';
import type { EffectClip } from '../../ui/utils/EffectClip.js';
import { EquipItemRender, touchUI, type SlotRecord } from '../EquipItemRender.js';
import { centredEffect } from '../roleEffects.js';
import { globalCondition, globalNumber } from '../roleConfig.js';
import { RolePop_zbSkin } from '../RolePop_zbSkin.js';
import { starSuitTipText } from '../RolePop_zb.js';
import { FROM_OTHER, TIP_EQUIP } from '../popups/RoleFamilyPop.js';
import { UI_OTHER_LINGZHU } from './OtherRoleLingZhuPop.js';
import { otherAvatarLooks, otherStarBadge } from './OtherRoleRules.js';
import { UI_OTHER_ZODIAC } from './OtherRolePop_sx.js';
import { UI_OTHER_TEJIE } from './OtherTeJieDialog.js';
import { emptyRecord, FROM_VIEW, viewRecord } from './viewRecords.js';

const G_STAR_SUIT = 13101;
const G_SPIRIT_LEVEL = 38603;
const G_DRAGON_VIEW = 42001;
const DEMON_SLOTS = [63, 64] as const;
/**
 * The order counts: `getEquipByGro` takes the first of these slots that holds a usable piece, and
 * `showHeadStack` then lists the slots that come after it.
 */
const HEAD_STACK = [4, 406, 401] as const;
const SHIELD_SLOT = 402;
const TIP_STAR_SUIT = 5;
const TIP_FROM_CELL = 4;

/** The viewed player's record, as far as the page reads it. */
interface ViewedRole {
  sex?: unknown;
  fashionFaZhen?: unknown;
  fashionWing?: unknown;
  strengthenSuitId?: unknown;
  moqiInfo?: unknown;
  yuanShenId?: unknown;
  yuanShenViewStatus?: unknown;
}

interface SpiritRow {
  totalLv?: unknown;
  showeffect?: unknown;
}

/**
 * Falls back to an empty object, so callers can read fields without a check while no player is
 * loaded; each field then reads undefined.
 */
function viewed(): ViewedRole {
  const o = gd.player?.otherPlayer;
  return o && typeof o === 'object' ? (o as ViewedRole) : {};
}

function otherPiece(slot: number): unknown {
  return gd.player?.otherPlayerEquip.get(slot);
}

/** Gaps of the own page's base columns stay gaps. */
function slotRecord(slot: number | null): SlotRecord {
  // A null entry still yields a record, so the cells after a gap keep their places: [1, null, 5]
  // gives three records, the middle one with its grid hidden.
  if (slot === null) return Object.assign(emptyRecord(0), { hideGrid: true });
  return viewRecord(otherPiece(slot), FROM_VIEW, { showHint: false }) ?? emptyRecord(slot, { upgrade: false });
}

/** The viewed player's demon weapons: the entries of `moqiInfo` for slots 63 and 64. */
export function otherDemonRecords(): SlotRecord[] {
  const list = viewed().moqiInfo;
  const pieces = Array.isArray(list) ? list : [];
  return DEMON_SLOTS.map((slot) => {
    // Entries that are not objects are skipped, and the match is by the entry's `index`, not its
    // position. With only { index: 64 } in the list, slot 63 gets an empty record and slot 64 the
    // piece.
    const p = pieces.find((x) => x && typeof x === 'object' && asInt((x as { index?: unknown }).index) === slot);
    return viewRecord(p, FROM_VIEW, { showHint: false }) ?? emptyRecord(slot, { key: slot });
  });
}

/** The spirit row of the viewed player when the toggle may show, else null. */
export function otherSpiritRow(): SpiritRow | null {
  const id = asInt(viewed().yuanShenId);
  if (!id) return null;
  const row = tableOf<SpiritRow>('yuanshen')[String(id)];
  // without a row the level reads 0 against the gate
  return asInt(row?.totalLv) >= globalNumber(G_SPIRIT_LEVEL, 5) ? row ?? {} : null;
}

/**
 * Another player's equipment page: the own page's skin over the viewed player's pieces,
 * read-only; a tap on a piece (phone and mini-game PC) shows its tooltip as another player's.
 */
export class OtherRolePop_zb extends UIBase {
  equipItems: List | null = null;
  equipItems4: List | null = null;
  equipItemmq: List | null = null;
  tlequipItems: List | null = null;
  tlequipItems1: List | null = null;
  roleGro: Group | null = null;
  grp_role: Group | null = null;
  grp_yuanshen: Group | null = null;
  grp_ysEff: Group | null = null;
  ringGro: Group | null = null;
  weaponGro: Group | null = null;
  clothGro: Group | null = null;
  headGro: Group | null = null;
  dunGro: Group | null = null;
  equipGro: Group | null = null;
  tlequipGro: Group | null = null;
  btn_sx: Button | null = null;
  btn_sq: Button | null = null;
  btn_lz: Button | null = null;
  btn_tltz: Button | null = null;
  btn_tl: Button | null = null;
  btn_tlback: Button | null = null;
  btn_ys: Button | null = null;
  btn_starSuit: Button | null = null;
  txt_starLv: Label | null = null;
  readonly equipData = new ArrayCollection<SlotRecord>();
  readonly equip4Data = new ArrayCollection<SlotRecord>();
  readonly mqData = new ArrayCollection<SlotRecord>();
  readonly tlData = new ArrayCollection<SlotRecord>();
  readonly tl1Data = new ArrayCollection<SlotRecord>();
  avatar: UIPlayerAnimation | null = null;
  lightRingEff: EffectClip | null = null;
  wingEff: EffectClip | null = null;
  starSuitEff: EffectClip | null = null;
  spiritEff: EffectClip | null = null;
  /** the view's own spirit flag: flipped by the toggle, never sent */
  Fashionshowmodel = true;
  /**
   * Stage position of the last touch on a list, stored by `notePoint` when the touch begins and
   * read by `onEquipTab` to place the tooltip.
   */
  private _tapX = 0;
  private _tapY = 0;

  constructor() {
    super();
    this.uiSkinName = RolePop_zbSkin;
  }

  /**
   * Pairs each list with its collection in one place, so that `myCreated` and `dispose` work
   * through the same five. A list may be null, but its collection exists from construction on.
   */
  private lists(): [List | null, ArrayCollection<SlotRecord>][] {
    return [[this.equipItems, this.equipData], [this.equipItems4, this.equip4Data], [this.equipItemmq, this.mqData],
      [this.tlequipItems, this.tlData], [this.tlequipItems1, this.tl1Data]];
  }

  private areas(): Group[] {
    return [this.weaponGro, this.clothGro, this.headGro, this.dunGro].filter((g): g is Group => g !== null);
  }

  protected override myCreated(): void {
    for (const [list, data] of this.lists()) {
      if (!list) continue;
      list.itemRenderer = EquipItemRender;
      list.dataProvider = data;
      // Without a touch interface the lists get just their renderer and data; the tap handlers
      // below are for touch only.
      if (!touchUI()) continue;
      list.addEventListener(ItemTapEvent.ITEM_TAP, this.onEquipTab, this);
      list.addEventListener(TouchEvent.TOUCH_BEGIN, this.notePoint, this);
    }
    // Hover and tap are both attached whatever the device; `overs` and `GroMouse` check
    // `touchUI()` themselves, so one gesture does not open the tip twice.
    for (const a of this.areas()) {
      a.addEventListener(TouchEvent.ROLL_OVER, this.overs, this);
      a.addEventListener(TouchEvent.ROLL_OUT, this.outs, this);
      a.addEventListener(TouchEvent.TOUCH_TAP, this.GroMouse, this);
    }
    this.addAutoEventListener(this.onTouch, this.btn_sx, this.btn_sq, this.btn_lz, this.btn_ys, this.btn_tl, this.btn_tlback, this.btn_starSuit);
  }

  /**
   * Runs again when the window is shown for another player, so each step has to undo what the last
   * player left: effects are replaced or removed, the dragon view is closed and the spirit toggle
   * is hidden until its condition is known.
   */
  protected override refr(): void {
    if (this.btn_ys) this.btn_ys.visible = false;
    this.avatar?.dispose();
    this.avatar = null;
    this.equipData.replaceAll(gd.player.equipIndex_6.map(slotRecord));
    this.equip4Data.replaceAll(gd.player.equipIndex_4.map(slotRecord));
    this.showLightRing();
    this.showFashionWing();
    this.showStarSuitEffect();
    this.mqData.replaceAll(otherDemonRecords());
    this.updateTlEquipList();
    this.showDragonView(false);
    const spirit = otherSpiritRow();
    if (this.btn_ys) this.btn_ys.visible = spirit !== null;
    // The stored state of the viewed player sets the starting view, but only if the toggle may
    // show. Status 0 with a spirit above the gate gives a visible toggle and the role view;
    // without a spirit row the status is ignored.
    if (spirit) this.Fashionshowmodel = Boolean(asInt(viewed().yuanShenViewStatus));
    this.showYuanShen(spirit !== null && this.Fashionshowmodel);
    this.initUpStarSuit();
    const rules = screenRules();
    if (this.btn_sq) this.btn_sq.visible = rules.checkOpenLevel(UI_OTHER_TEJIE, 0, 0, false);
    if (this.btn_lz) this.btn_lz.visible = rules.checkOpenLevel(UI_OTHER_LINGZHU, 0, 0, false);
  }

  /** The dragon-slayer lists and, with them, the avatar. */
  updateTlEquipList(): void {
    this.tlData.replaceAll(gd.player.equipIndex_tl.map(slotRecord));
    this.tl1Data.replaceAll(gd.player.equipIndex_tl1.map(slotRecord));
    this.updateModel();
  }

  updateModel(): void {
    // `refr` and `updateTlEquipList` both lead here, so the previous figure must go first or two
    // would stand in `roleGro`.
    this.avatar?.dispose();
    this.avatar = null;
    if (!this.roleGro) return;
    const a = new UIPlayerAnimation(this.roleGro);
    a.x = 158;
    a.y = 330;
    const l = otherAvatarLooks();
    a.init2(l.sex, l.weapon, l.cloth, l.dunPai, l.douLi, l.fashionWing, l.fashionCloth, l.fashionWeapon, 1.44);
    // The figure takes no touches of its own; hover and tap belong to the area groups.
    a.touchEnabled = false;
    this.avatar = a;
  }

  showLightRing(): void {
    // An open zodiac window would still show the signs of the player viewed before, so a new look
    // closes it.
    uim?.hide(UI_OTHER_ZODIAC);
    // Looked up at run time because the method may be absent; then the id is 0. `call` keeps
    // `Logic` as `this`, which the detached function would otherwise lose.
    const getWingId = (Logic as unknown as { getWingId?: (a: number, b: number) => unknown }).getWingId;
    const id = typeof getWingId === 'function' ? asInt(getWingId.call(Logic, 0, asInt(viewed().fashionFaZhen))) : 0;
    // The old clip goes in and the result takes its place, possibly null. Dropping the result
    // would leave the field pointing at the previous clip.
    this.lightRingEff = centredEffect(this.lightRingEff, id, this.ringGro, 1.35);
  }

  showFashionWing(): void {
    // A wing without a `title` row gives an undefined id, and the wing effect of the previous
    // player is then removed.
    const id = tableOf<{ specially?: unknown }>('title')[String(asInt(viewed().fashionWing))]?.specially;
    this.wingEff = centredEffect(this.wingEff, id, this.ringGro, 1.35);
  }

  showStarSuitEffect(): void {
    this.starSuitEff = centredEffect(this.starSuitEff, Logic.getQiangXIngEffId(asInt(viewed().strengthenSuitId)), this.ringGro, 1.5);
  }

  initUpStarSuit(): void {
    const shown = globalCondition(G_STAR_SUIT);
    if (this.btn_starSuit) this.btn_starSuit.visible = shown;
    if (this.txt_starLv) this.txt_starLv.visible = shown;
    const badge = otherStarBadge();
    // The filter is reset to null for a reached suit, since the button may still be grey from the
    // player viewed before.
    if (this.btn_starSuit) this.btn_starSuit.filters = badge.grey ? [ColorMatrixFilter.grey()] : null;
    if (this.txt_starLv) {
      this.txt_starLv.text = badge.label;
      this.txt_starLv.textColor = badge.colour;
    }
  }

  /** The spirit view or the role view; the viewer's choice stays in this page. */
  showYuanShen(on: boolean): void {
    if (this.grp_yuanshen) this.grp_yuanshen.visible = on;
    if (this.grp_role) this.grp_role.visible = !on;
    const name = on ? 'yuanshen_qhzb' : 'yuanshen_qhys';
    const b = this.btn_ys as (Button & { upSource?: string; downSource?: string; disabledSource?: string }) | null;
    if (b) {
      // The three sources are built from one name: with the spirit view on, up and disabled use
      // yuanshen_qhzb and the pressed state yuanshen_qhzb1.
      b.upSource = name;
      b.disabledSource = name;
      b.downSource = name + '1';
    }
    // Done before the early return, so switching the view off also removes the clip.
    this.spiritEff?.dispose();
    this.spiritEff = null;
    if (!on) return;
    // `showeffect` holds one id per sex, separated by a slash. With '601/602' and sex 2 the index
    // is 1 and the id '602'; a missing sex counts as 1 and takes '601'. An index outside the list
    // gives undefined and no clip.
    const ids = (asText(otherSpiritRow()?.showeffect) ?? '').split('/');
    const id = ids[asInt(viewed().sex, 1) - 1];
    if (id) this.spiritEff = centredEffect(null, id, this.grp_ysEff);
  }

  /**
   * The ordinary and the dragon-slayer groups exclude each other. The way in shows only when its
   * global condition holds, while the way back depends on the view alone.
   */
  private showDragonView(on: boolean): void {
    if (this.equipGro) this.equipGro.visible = !on;
    if (this.tlequipGro) this.tlequipGro.visible = on;
    if (this.btn_tl) this.btn_tl.visible = !on && globalCondition(G_DRAGON_VIEW);
    if (this.btn_tlback) this.btn_tlback.visible = on;
    if (this.btn_tltz) this.btn_tltz.visible = false;
  }

  private notePoint(e: TouchEvent): void {
    this._tapX = e.stageX;
    this._tapY = e.stageY;
  }

  onEquipTab(e: ItemTapEvent): void {
    const cell = e.item as SlotRecord | null;
    // A tap on an empty slot or a gap ends here, as those records have no item.
    if (!cell?.itemId) return;
    TipsManager.Instance.showTips(TIP_EQUIP, Logic.getEquipCopy(cell, this._tapX, this._tapY), FROM_OTHER, this._tapX, this._tapY);
  }

  /** The viewed piece an avatar area stands for. */
  getEquipByGro(area: DisplayObject | null): SlotRecord | null {
    // Three of the areas stand for one slot each, the head for a stack of three. An unknown area
    // gives an empty list and so null.
    const slots = area === this.weaponGro ? [1] : area === this.clothGro ? [5] : area === this.dunGro ? [SHIELD_SLOT]
      : area === this.headGro ? HEAD_STACK : [];
    for (const s of slots) {
      const r = viewRecord(otherPiece(s), FROM_VIEW);
      // A piece whose item has no config is passed over and the search goes on: with slot 4 empty
      // and 406 and 401 worn, the head area stands for 406.
      if (r?.config) return r;
    }
    return null;
  }

  /** PC hover over an avatar area. */
  overs(e: TouchEvent): void {
    if (touchUI()) return;
    this.showAreaTip(e);
  }

  /** Phone and mini-game PC: a tap on an avatar area. */
  GroMouse(e: TouchEvent): void {
    if (touchUI()) this.showAreaTip(e);
  }

  private showAreaTip(e: TouchEvent): void {
    const piece = this.getEquipByGro(e.currentTarget as DisplayObject);
    if (!piece) return;
    TipsManager.Instance.showTips(TIP_EQUIP, Logic.getEquipCopy(piece, e.stageX, e.stageY), FROM_OTHER, e.stageX, e.stageY);
    // Only the head area has more tips to add. The slot comes from column 23 of the item's config,
    // or from the record's subtype when that column is missing, and decides which pieces count as
    // below the one shown.
    if (e.currentTarget === this.headGro) this.showHeadStack(asInt(piece.config?.[23] ?? piece.subtype));
  }

  /** The stacked tips of the viewed head pieces below the one shown. */
  showHeadStack(slot: number): void {
    const below: number[] = slot === 4 ? [406, 401] : slot === 406 ? [401] : [];
    // The main tip has no level argument, so the stack starts at 2. The number rises only for a
    // piece that is really shown: slot 4 with 406 and 401 gives levels 2 and 3, but without 406
    // the 401 piece gets 2.
    let level = 2;
    for (const s of below) {
      const r = viewRecord(otherPiece(s), FROM_VIEW);
      if (!r?.config) continue;
      TipsManager.Instance.showTips(TIP_EQUIP, Logic.getEquipCopy(r, 0, 0), FROM_OTHER, 0, 0, level++);
    }
  }

  outs(): void {
    TipsManager.Instance.closeTip();
  }

  private onTouch(e: TouchEvent): void {
    const t = e.currentTarget as DisplayObject;
    if (t === this.btn_sx) uim?.showOrHide(UI_OTHER_ZODIAC);
    else if (t === this.btn_sq) uim?.showOrHide(UI_OTHER_TEJIE);
    else if (t === this.btn_lz) uim?.showOrHide(UI_OTHER_LINGZHU);
    else if (t === this.btn_ys) {
      // Flips the local flag first and draws from it. The next refresh overwrites it with the
      // viewed player's stored status if there is a spirit row.
      this.Fashionshowmodel = !this.Fashionshowmodel;
      this.showYuanShen(this.Fashionshowmodel);
    } else if (t === this.btn_starSuit) TipsManager.Instance.showTips(TIP_STAR_SUIT, starSuitTipText(true), TIP_FROM_CELL, e.stageX, e.stageY);
    else if (t === this.btn_tl) this.showDragonView(true);
    else if (t === this.btn_tlback) this.showDragonView(false);
  }

  protected override dispose(): void {
    super.dispose();
    this.avatar?.dispose();
    this.avatar = null;
    // Clips and avatar are released and their fields cleared, so a later redraw cannot pass a
    // disposed clip on to `centredEffect`.
    for (const c of [this.lightRingEff, this.wingEff, this.starSuitEff, this.spiritEff]) c?.dispose();
    this.lightRingEff = this.wingEff = this.starSuitEff = this.spiritEff = null;
    for (const [list, data] of this.lists()) {
      // Removal needs the same handler and the same `this` as in `myCreated`; change both places
      // together.
      list?.removeEventListener(ItemTapEvent.ITEM_TAP, this.onEquipTab, this);
      list?.removeEventListener(TouchEvent.TOUCH_BEGIN, this.notePoint, this);
      data.removeAll();
    }
    for (const a of this.areas()) {
      a.removeEventListener(TouchEvent.ROLL_OVER, this.overs, this);
      a.removeEventListener(TouchEvent.ROLL_OUT, this.outs, this);
      a.removeEventListener(TouchEvent.TOUCH_TAP, this.GroMouse, this);
    }
  }
}
