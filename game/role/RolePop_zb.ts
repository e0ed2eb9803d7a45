/*
 * Shows the worn equipment as slot lists around an avatar, with its effects, window buttons, tips
 * and drags. myCreated wires lists, avatar areas and buttons; refr subscribes to the stores and
 * redraws, and update then redraws the part a notification concerns. Slot records are built from
 * the player store and pushed into five collections that feed the lists. Dragging shares two
 * fields: clickindex makes updateModel leave the moving piece off the avatar until the finish
 * notification clears it, and dragTargetIndex must have arrived through update before the drop
 * event is handled.
 */
import type { DisplayObject } from '../../engine/display/DisplayObject.js';
import { TouchEvent } from '../../engine/events/TouchEvent.js';
import { Ticker } from '../../engine/time/Ticker.js';
import { ArrayCollection } from '../../engine/ui/ArrayCollection.js';
import type { Button } from '../../engine/ui/Button.js';
import type { Group } from '../../engine/ui/Group.js';
import type { Image } from '../../engine/ui/Image.js';
import { ItemTapEvent } from '../../engine/ui/ItemTapEvent.js';
import type { Label } from '../../engine/ui/Label.js';
import type { List } from '../../engine/ui/List.js';
import { GameEventCenter } from '../../framework/core/GameEventCenter.js';
import type { IGameEventHandler } from '../../framework/core/IGameEventHandler.js';
import type { ISubject } from '../../framework/core/ISubject.js';
import { Long } from '../../framework/net/Long.js';
import { gd } from '../data/DataManager.js';
import { EquipSlot } from '../data/EquipSlot.js';
import { ItemColumn, itemCol } from '../data/ItemColumn.js';
import { Logic } from '../data/Logic.js';
import { screenRules } from '../data/ScreenRules.js';
import { SettingNotif } from '../data/SettingWatch.js';
import { asInt, asText, tableOf } from '../data/StoreValues.js';
import { EquipModel } from '../net/models/EquipModel.js';
import { RoleModel } from '../net/models/RoleModel.js';
import { UIPlayerAnimation } from '../world/avatar/UIPlayerAnimation.js';
import { EquipGridData } from '../data/grid/EquipGridData.js';
import { DragManager, EVENT_DRAG_DROP, type DragDrop } from '../ui/input/DragManager.js';
import { pageVars } from '../ui/pageVars.js';
import { ResUrl } from '../host/ResUrl.js';
import { TipKind, TipsManager } from '../ui/tips/TipsManager.js';
import { UIBase } from '../ui/UIBase.js';
import { uim } from '../ui/UIManager.js';
import { EffectClip } from '../ui/utils/EffectClip.js';
import { Html } from '../data/Html.js';
import { CommonUtils } from '../ui/CommonUtils.js';
import { ColorMatrixFilter } from '../../engine/display/ColorMatrixFilter.js';
import { Capability } from '../data/Capability.js';
import { DRAG_OVER_SLOT, EquipItemRender, FROM_ROLE, touchUI, type SlotRecord } from './EquipItemRender.js';
import { EquipTapRouter } from './EquipTapRouter.js';
import { globalCondition, globalNumber } from './roleConfig.js';
import { RolePop_zbSkin } from './RolePop_zbSkin.js';
import { centredEffect } from './roleEffects.js';
import { UI_UPSTAR } from './forge/upstar/UpStarPop.js';
import { UI_BAOSHI } from './gem/BaoshiPop.js';
import { UI_MINGWEN_QIEGE } from './mingwen/MingWenQieGe.js';
import { UI_HEXIN } from './hexin/HexinEquipUpPop.js';
import { UI_INSURE } from './insurance/InsurePop.js';
import { UI_TULONG } from './tulong/TuLongPop.js';

/** Role settings of the page. */
const SET_HEAD_PIECE = 2011;
const SET_SPIRIT_VIEW = 2014;
/** A drag from the page finished. */
const DRAG_FROM_PAGE_DONE = 652;
const UI_ZODIAC = 797;
const UI_SHENQI = 630;
const UI_BEADS = 457;
const TIP_STAR_SUIT = 5;
const TIP_DRAGON_SUIT = 35;
const TIP_FROM_ROLE = 2;
const TIP_FROM_CELL = 4;
/**
 * Order in which getEquipByGro searches for the piece of the head area: the first worn one wins.
 */
const HEAD_STACK = [EquipSlot.Helmet, 406, EquipSlot.ExtraHelmet] as const;
const SHIELD_SLOT = 402;
const WING_SLOT = 406;
const LAST_SUIT_WITHOUT_GATE = 15;

/**
 * The windows of the worn pieces that no other control reaches, each behind a button of the
 * page's left column (shown while its window is open to the player): star upgrade and fusion,
 * gems, inscriptions, core pieces, insurance.
 */
export const WINDOW_BUTTONS: readonly { part: 'btn_upstar' | 'btn_gem' | 'btn_mingwen' | 'btn_hexin' | 'btn_insure'; ui: number }[] = [
  { part: 'btn_upstar', ui: UI_UPSTAR },
  { part: 'btn_gem', ui: UI_BAOSHI },
  { part: 'btn_mingwen', ui: UI_MINGWEN_QIEGE },
  { part: 'btn_hexin', ui: UI_HEXIN },
  { part: 'btn_insure', ui: UI_INSURE },
];

/** Global rows the page reads. */
const G_DRAGON_VIEW = 42001;
const G_STAR_SUIT = 13101;
const G_ZODIAC = 36201;
const G_SPIRIT_LEVEL = 38603;
const G_NEXT_STAR_SUIT = 52601;

/** Store notifications the page follows. */
const N = {
  Worn: 21, Sex: 53, StarSuit: 1019, Demon: 34, Dragon: 26, Spirit: 969, Bag: 12, ZodiacSuit: 983,
} as const;
/**
 * Notifications that reach update's default branch and refill the base slots without dressing the
 * avatar again.
 */
const LIST_REFILL = new Set([604, 705, 706]);
/**
 * A function rather than a constant, so the stores are read from gd at each refresh. Entries may
 * be absent; refr skips those and the ones without addObserver.
 */
const boundStores = (): unknown[] => [gd.player, gd.angler, gd.fame, gd.wing, gd.lingbao, gd.bag, gd.niepan,
  gd.insure, gd.yuanshen, gd.shengxiao];

interface SuitRow {
  id?: unknown;
  level?: unknown;
  effect?: unknown;
  panel?: unknown;
}

interface SpiritRow {
  totalLv?: unknown;
  showeffect?: unknown;
}

/**
 * An unworn slot still carries its index and origin, so the cell knows which slot it stands for.
 */
function emptySlot(index: number): SlotRecord {
  const r = new EquipGridData() as SlotRecord;
  r.index = index;
  r.from = FROM_ROLE;
  r.showHint = false;
  return r;
}

/**
 * Stands for a null in a slot order: the cell is marked hidden but still takes its place in the
 * list.
 */
function gap(): SlotRecord {
  const r = new EquipGridData() as SlotRecord;
  r.hideGrid = true;
  return r;
}

/** The star-suit tooltip of the own role or (`other`) the viewed player: the reached suit (row 1 without one), then the next one dimmed. */
export function starSuitTipText(other: boolean): string {
  const row = (id: unknown) => tableOf<SuitRow>('newEquipStrengthenSuit')[String(id)];
  const cur = gd.player.getUpStarSuitInfo(other) as SuitRow | undefined;
  // With no suit reached, row 1 is described instead, and no next suit follows because `next`
  // stays undefined.
  let text = CommonUtils.getQxSuitInfo((cur ?? row(1)) as never, other, false);
  const next = cur ? row(asInt(cur.id) + 1) : undefined;
  // At suit level 14 the next suit is added without a condition; from level 15 on, the global
  // condition must hold as well.
  if (cur && next && (asInt(cur.level) < LAST_SUIT_WITHOUT_GATE || globalCondition(G_NEXT_STAR_SUIT, true))) {
    text += '\n' + CommonUtils.getQxSuitInfo(next as never, other, true);
  }
  return text;
}

/**
 * The equipment tab of the role panel: the avatar with its touch areas, the slot lists
 * around it, the dragon-slayer view, the star-suit badge and the spirit view toggle.
 */
export class RolePop_zb extends UIBase implements IGameEventHandler {
  /**
   * The parts from here to img_ysBtn may be null, so the code checks them before use and a skin
   * can leave some out.
   */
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
  equipItems: List | null = null;
  equipItems4: List | null = null;
  equipItemmq: List | null = null;
  tlequipItems: List | null = null;
  tlequipItems1: List | null = null;
  btn_sx: Button | null = null;
  btn_sq: Button | null = null;
  btn_lz: Button | null = null;
  btn_starSuit: Button | null = null;
  txt_starLv: Label | null = null;
  btn_ys: Button | null = null;
  btn_tl: Button | null = null;
  btn_tlback: Button | null = null;
  btn_tltz: Button | null = null;
  /** the dragon-slayer view's way to its upgrade window */
  btn_tlup: Button | null = null;
  btn_upstar: Button | null = null;
  btn_gem: Button | null = null;
  btn_mingwen: Button | null = null;
  btn_hexin: Button | null = null;
  btn_insure: Button | null = null;
  img_ysBtn: Image | null = null;

  /**
   * One collection for each list. Refills swap the contents with replaceAll, so the object set as
   * the list's dataProvider stays the same.
   */
  readonly equipData = new ArrayCollection<SlotRecord>([]);
  readonly equip4Data = new ArrayCollection<SlotRecord>([]);
  readonly mqData = new ArrayCollection<SlotRecord>([]);
  readonly tlData = new ArrayCollection<SlotRecord>([]);
  readonly tl1Data = new ArrayCollection<SlotRecord>([]);
  /** slot of the piece being dragged from the page, or null */
  clickindex: number | null = null;
  /** slot under the last drag release */
  dragTargetIndex: number | null = null;
  avatar: UIPlayerAnimation | null = null;
  lightRingEff: EffectClip | null = null;
  wingEff: EffectClip | null = null;
  starSuitEff: EffectClip | null = null;
  spiritEff: EffectClip | null = null;
  readonly tap: EquipTapRouter;
  /**
   * Stage point of the last press on a list. onEquipTab reads it, as the item tap is handled
   * without coordinates of its own.
   */
  private _tapX = 0;
  private _tapY = 0;
  /**
   * The avatar area now being pressed on a touch UI, or null. While it is set, the area carries
   * the three extra listeners that offMove takes away.
   */
  private _pressArea: Group | null = null;

  constructor() {
    super();
    this.uiSkinName = RolePop_zbSkin;
    // The router gets functions instead of values, so map, drag and page state are read at the
    // moment of the tap and not when the page is built.
    this.tap = new EquipTapRouter({
      clickType: () => asInt(gd.arpgInst?.clickType, -1),
      dragging: () => DragManager.instance._touchStatus,
      stopDrag: () => DragManager.instance.stopEvent(),
      reviewBuild: () => Boolean(pageVars().banshu),
      tipsOnTap: () => touchUI(),
      // Taking off sends 1, a zero id and the slot; wearing, in centerEventHandler, sends 0 with
      // the piece's own id.
      takeOff: (slot) => EquipModel.ins().send3(1, Long.Zero, slot),
      showTip: (cell, x, y) => this.showPieceTip(cell, x, y),
      startDrag: (cell) => this.mouseDown(cell),
    }, Ticker.shared.timers);
  }

  protected override myCreated(): void {
    super.myCreated();
    const lists: [List | null, ArrayCollection<SlotRecord>][] = [
      [this.equipItems, this.equipData], [this.equipItems4, this.equip4Data], [this.equipItemmq, this.mqData],
      [this.tlequipItems, this.tlData], [this.tlequipItems1, this.tl1Data],
    ];
    for (const [list, data] of lists) {
      if (!list) continue;
      list.itemRenderer = EquipItemRender;
      list.dataProvider = data;
    }
    // The two dragon-slayer lists are left out here, so taps on them do not reach onEquipTab.
    for (const list of [this.equipItems, this.equipItems4, this.equipItemmq]) {
      list?.addEventListener(ItemTapEvent.ITEM_TAP, this.onEquipTab, this);
      // The press comes before the item tap, so the point is already stored when onEquipTab needs
      // it.
      list?.addEventListener(TouchEvent.TOUCH_BEGIN, this.notePoint, this);
    }
    GameEventCenter.Instance.addListener(EVENT_DRAG_DROP, this);
    for (const area of this.areas()) {
      // With WXGS set, the clothes area is switched off and gets none of the listeners below.
      if (area === this.clothGro && pageVars().WXGS) {
        area.touchEnabled = false;
        continue;
      }
      area.addEventListener(TouchEvent.TOUCH_TAP, this.onEquipTab2, this);
      area.addEventListener(TouchEvent.ROLL_OVER, this.overs, this);
      area.addEventListener(TouchEvent.ROLL_OUT, this.outs, this);
      // On a touch UI a press followed by a move starts the drag. Otherwise onEquipTab2 passes
      // drag as true to the tap router.
      if (touchUI()) area.addEventListener(TouchEvent.TOUCH_BEGIN, this.mouseBegin, this);
    }
    this.addAutoEventListener(this.onTouch, this.btn_sx, this.btn_sq, this.btn_starSuit, this.btn_ys, this.btn_tltz,
      this.btn_tl, this.btn_tlback, this.btn_lz, this.btn_tlup, ...WINDOW_BUTTONS.map((w) => this[w.part]));
    // Opens in the normal view and sets the visibility of the dragon buttons to match.
    this.showDragonView(false);
  }

  private areas(): Group[] {
    // Parts missing from the skin are dropped, so callers can use the result without null checks.
    return [this.weaponGro, this.clothGro, this.headGro, this.dunGro].filter((g): g is Group => g !== null);
  }

  protected override refr(): void {
    for (const s of boundStores()) {
      if (s && typeof (s as Partial<ISubject>).addObserver === 'function') this.bindSubject(s as ISubject);
    }
    // Refills the base slots and the second list, but does not dress the avatar.
    this.updateEquipList();
    this.showLightRing();
    this.showFashionWing();
    this.showStarSuitEffect();
    this.updateZodiacButton();
    this.updateEquip2List();
    // With its default argument this also calls updateModel, which is how the avatar gets drawn on
    // a refresh.
    this.updateTlEquipList();
    // Must run before initYuanShenShow, which does nothing while the toggle is hidden.
    this.checkShowYsBtn();
    this.initYuanShenShow();
    if (this.btn_starSuit) this.btn_starSuit.visible = globalCondition(G_STAR_SUIT);
    // The level label follows the badge, so it has to be set after the badge's visibility.
    if (this.txt_starLv) this.txt_starLv.visible = this.btn_starSuit?.visible ?? false;
    this.initUpStarSuit();
    if (this.btn_sq) this.btn_sq.visible = this.openLevel(UI_SHENQI);
    if (this.btn_lz) this.btn_lz.visible = this.openLevel(UI_BEADS);
    for (const w of WINDOW_BUTTONS) {
      const b = this[w.part];
      if (b) b.visible = this.openLevel(w.ui);
    }
  }

  private openLevel(id: number): boolean {
    return screenRules().checkOpenLevel(id, 0, 0, false);
  }

  override update(id: number, data?: unknown): void {
    switch (id) {
      case N.Worn: this.updateEquip(data); break;
      case N.Sex: this.updateModel(); break;
      case N.StarSuit:
        this.initUpStarSuit();
        this.showStarSuitEffect();
        break;
      case N.Demon: this.updateEquip2List(); break;
      case N.Dragon: this.updateTlEquipList(); break;
      // Just remembers the slot under the pointer; the drop event uses it later.
      case DRAG_OVER_SLOT: this.dragTargetIndex = asInt(data); break;
      case DRAG_FROM_PAGE_DONE:
        // Cleared first, because updateModel skips the slot in clickindex and would otherwise
        // leave the returned piece off the avatar.
        this.clickindex = null;
        this.updateModel();
        break;
      case N.Spirit: this.checkShowYsBtn(); break;
      case SettingNotif.Changed:
        // Of all settings, the head piece one alone changes the avatar; others are ignored here.
        if (asInt((data as { key?: unknown } | null)?.key) === SET_HEAD_PIECE) this.updateModel();
        break;
      case N.Bag:
      case N.ZodiacSuit: this.updateZodiacButton(); break;
      default:
        // Ids outside this set and the cases above have no effect on the page.
        if (LIST_REFILL.has(id)) this.updateEquipList();
    }
  }

  // ---- list fills

  /** A worn piece's stored record with the page's display fields, or the empty record. */
  private slotRecord(slot: number | null): SlotRecord {
    if (slot === null) return gap();
    const piece = gd.player.getEquipByPos(slot) as SlotRecord | undefined;
    if (!piece) return emptySlot(slot);
    // The display fields are written onto the object getEquipByPos returned; no new record is made
    // for a worn piece.
    piece.showHint = false;
    piece.from = FROM_ROLE;
    // Without a bag store both ids become 0.
    piece.starArm = gd.bag?.getStarArmId(piece.extraType, piece.extraValue) ?? 0;
    piece.mohun = gd.bag?.getMohunId(piece.extraType, piece.extraValue) ?? 0;
    return piece;
  }

  /**
   * Makes one cell per entry, in the given order. An order of 3, null, 5 with only slot 5 worn
   * gives an empty slot 3, a hidden cell and the piece of slot 5.
   */
  private fill(data: ArrayCollection<SlotRecord>, order: readonly (number | null)[]): void {
    data.replaceAll(order.map((s) => this.slotRecord(s)));
  }

  /** The base slots around the avatar. */
  updateEquipList(): void {
    this.fill(this.equipData, gd.player.equipIndex_6);
    // The second list is refilled along with the first, so callers of updateEquipList need not ask
    // for it.
    this.updateEquip4List();
  }

  /** Worn equipment changed: the lists again and the avatar. */
  updateEquip(_changes?: unknown): void {
    this.updateEquipList();
    this.updateModel();
  }

  updateEquip4List(): void {
    this.fill(this.equip4Data, gd.player.equipIndex_4);
  }

  /** The demon weapons: new records from the player's own set. */
  updateEquip2List(): void {
    // The sets are kept per player id. If the own one is missing, both slots below become empty
    // records.
    const set = gd.player.mqEquipsAll.get(gd.player.uid?.toString() ?? '');
    const out: SlotRecord[] = [];
    for (const slot of [63, 64]) {
      const p = set?.equips.get(slot);
      if (p?.config) {
        // The fields are copied to a fresh record, so index, origin and hint are not written onto
        // the set's own piece.
        const r = new EquipGridData() as SlotRecord;
        // The cell's index comes from the piece's config row and not from the slot number being
        // looped over.
        const own = asInt(itemCol(p.config, ItemColumn.slot));
        r.showHint = gd.hm?.checkEquipNiepan(own) === true;
        r.config = p.config;
        r.itemId = p.itemId;
        r.lid = p.lid;
        r.source = p.source;
        r.from = FROM_ROLE;
        r.index = own;
        out.push(r);
      } else {
        const r = emptySlot(slot);
        r.key = slot;
        out.push(r);
      }
    }
    this.mqData.replaceAll(out);
  }

  /**
   * Passing false refills both dragon lists without dressing the avatar again.
   */
  updateTlEquipList(avatar = true): void {
    this.fill(this.tlData, gd.player.equipIndex_tl);
    this.updateTlEquip2List();
    if (avatar) this.updateModel();
  }

  updateTlEquip2List(): void {
    this.fill(this.tl1Data, gd.player.equipIndex_tl1);
  }

  // ---- avatar and effects

  updateModel(): void {
    const host = this.roleGro;
    if (!host) return;
    // Created once and then kept; later calls just dress the same avatar again through init2.
    if (!this.avatar) {
      this.avatar = new UIPlayerAnimation(host);
      this.avatar.x = 158;
      this.avatar.y = 330;
    }
    const p = gd.player;
    // The slot being dragged counts as empty and gives 0. With setting 2011 on, dragging the 401
    // piece therefore puts the helmet back on the head, as 0 falls through to it.
    const item = (slot: number): number => (slot === this.clickindex ? 0 : p.getEquipByPos(slot)?.itemId ?? 0);
    // setting 2011 puts the 401 piece on the head in place of the helmet, when one is worn
    const head = (p.getSetState(SET_HEAD_PIECE) === true && item(EquipSlot.ExtraHelmet)) || item(EquipSlot.Helmet);
    this.avatar.init2(asInt(p.sex, 1), item(EquipSlot.Weapon), item(EquipSlot.Clothes), item(SHIELD_SLOT), head,
      item(WING_SLOT), asInt(p.fashionId), asInt(p.weaponId), 1.44);
    // Touches are handled by the avatar areas, which carry the tap, hover and press listeners.
    this.avatar.touchEnabled = false;
  }

  /**
   * Callers must store the result back in the field they passed as `old`, since dispose releases
   * whatever clip the field holds.
   */
  private effect(old: EffectClip | null, id: unknown, holder: Group | null): EffectClip | null {
    return centredEffect(old, id, holder);
  }

  showLightRing(): void {
    // With xuanguangId at 0 or below, getWingId is not asked and the id is 0.
    const id = gd.player.xuanguangId > 0 ? asInt((Logic as unknown as { getWingId?: (a: number, b: number) => unknown }).getWingId?.(0, gd.player.xuanguangId)) : 0;
    this.lightRingEff = this.effect(this.lightRingEff, id, this.ringGro);
    // Applied after every call, because the returned clip may be a new one with its own scale.
    if (this.lightRingEff) this.lightRingEff.scaleX = this.lightRingEff.scaleY = 1.35;
  }

  showFashionWing(): void {
    // A wing without a row in the title table gives an undefined id, which is passed on as it is.
    const id = tableOf<{ specially?: unknown }>('title')[String(gd.player.fashionWing)]?.specially;
    this.wingEff = this.effect(this.wingEff, id, this.ringGro);
    if (this.wingEff) this.wingEff.scaleX = this.wingEff.scaleY = 1.35;
  }

  showStarSuitEffect(): void {
    this.starSuitEff = this.effect(this.starSuitEff, Logic.getQiangXIngEffId(gd.player.qiangxingId), this.ringGro);
    if (this.starSuitEff) this.starSuitEff.scaleX = this.starSuitEff.scaleY = 1.5;
  }

  // ---- zodiac button and star suit

  updateZodiacButton(): void {
    const b = this.btn_sx;
    if (!b) return;
    b.visible = globalCondition(G_ZODIAC, true);
    // Without the zodiac store the hint is off.
    this.updateHint(b, gd.shengxiao?.checkShengXiaoSuitHint() ?? false, 10, -2);
  }

  private suitRow(id: unknown): SuitRow | undefined {
    return tableOf<SuitRow>('newEquipStrengthenSuit')[String(id)];
  }

  /** The badge: the reached suit, or row 1 greyed. */
  initUpStarSuit(): void {
    const cur = gd.player.getUpStarSuitInfo(false) as SuitRow | undefined;
    const row = cur ?? this.suitRow(1);
    // Null removes the grey filter again once a suit has been reached.
    if (this.btn_starSuit) this.btn_starSuit.filters = cur ? null : [ColorMatrixFilter.grey()];
    if (this.txt_starLv) {
      this.txt_starLv.textColor = Logic.getCol(cur ? 254 : 252);
      // A row of level 5 reads 5星套. Without a reached suit the level of row 1 is shown.
      this.txt_starLv.text = String(asInt(row?.level)) + '星套';
    }
  }

  /** The suit tooltip text: the current suit, then the next one dimmed while it may be shown. */
  showUpStarSuitInfo(): string {
    return starSuitTipText(false);
  }

  // ---- primordial spirit

  private spiritRow(): SpiritRow | undefined {
    return tableOf<SpiritRow>('yuanshen')[String(gd.yuanshen?.lv)];
  }

  checkShowYsBtn(): void {
    const row = this.spiritRow();
    // A spirit level without a table row hides the toggle; otherwise the row's totalLv has to
    // reach the configured number.
    const shown = row !== undefined && asInt(row.totalLv) >= globalNumber(G_SPIRIT_LEVEL, 5);
    if (this.btn_ys) this.btn_ys.visible = shown;
  }

  /** Each refresh with the toggle shown applies the stored setting again (and so re-sends it). */
  initYuanShenShow(): void {
    // While the toggle is hidden neither the view nor the stored setting is touched.
    if (!this.btn_ys?.visible) return;
    this.showYuanShen(gd.player.getSetState(SET_SPIRIT_VIEW) === true);
  }

  /**
   * Shows either the spirit or the role group. It also changes the button's pictures, records the
   * choice on the player, sends the setting and then creates or removes the spirit effect.
   */
  showYuanShen(on: boolean): void {
    if (this.grp_yuanshen) this.grp_yuanshen.visible = on;
    if (this.grp_role) this.grp_role.visible = !on;
    const name = on ? 'yuanshen_qhzb' : 'yuanshen_qhys';
    const b = this.btn_ys as (Button & { upSource?: string; downSource?: string; disabledSource?: string }) | null;
    if (b) {
      b.upSource = name;
      b.disabledSource = name;
      // The pressed picture has the same name with 1 at the end, such as yuanshen_qhzb1 while the
      // spirit is shown.
      b.downSource = name + '1';
    }
    // onTouch negates this value for the next switch, so it must match the view just set.
    gd.player.Fashionshowmodel = on;
    RoleModel.ins().send23(SET_SPIRIT_VIEW, on, null, on ? 1 : 0, -1);
    // Checks the group itself and not `on`, so without that part no effect is created.
    if (this.grp_yuanshen?.visible) this.createSpiritEffect();
    else this.removeSpiritEffect();
  }

  private createSpiritEffect(): void {
    // A refresh with the view already on keeps the running clip.
    if (this.spiritEff) return;
    const ids = (asText(this.spiritRow()?.showeffect) ?? '').split('/');
    // showeffect lists one effect per sex, split by slashes. With "101/102" and sex 2, index 1
    // gives 102.
    const id = ids[asInt(gd.player.sex, 1) - 1];
    // A sex without an entry, or an effect missing from its table, leaves the view without a clip.
    if (!id || !tableOf('effect')[id]) return;
    this.spiritEff = this.effect(null, id, this.grp_ysEff);
  }

  private removeSpiritEffect(): void {
    this.spiritEff?.dispose();
    this.spiritEff = null;
  }

  // ---- buttons

  onTouch(e: TouchEvent): void {
    // currentTarget is the button the listener hangs on, so a touch that lands on a button's child
    // still matches.
    const t = e.currentTarget as DisplayObject;
    if (t === this.btn_sx) uim.showOrHide(UI_ZODIAC);
    else if (t === this.btn_sq) uim.showOrHide(UI_SHENQI);
    else if (t === this.btn_lz) uim.showOrHide(UI_BEADS);
    else if (t === this.btn_starSuit) TipsManager.Instance.showTips(TIP_STAR_SUIT, this.showUpStarSuitInfo(), TIP_FROM_CELL, e.stageX, e.stageY);
    else if (t === this.btn_ys) this.showYuanShen(!gd.player.Fashionshowmodel);
    else if (t === this.btn_tl) this.showDragonView(true);
    else if (t === this.btn_tlback) this.showDragonView(false);
    else if (t === this.btn_tlup) uim.showOrHide(UI_TULONG);
    else if (t === this.btn_tltz) {
      // The mobile UI passes no position for this tip; elsewhere it opens at the touch point.
      if (Capability.mobileUI) TipsManager.Instance.showTips(TIP_DRAGON_SUIT, null, TIP_FROM_CELL);
      else TipsManager.Instance.showTips(TIP_DRAGON_SUIT, null, TIP_FROM_CELL, e.stageX, e.stageY);
    } else {
      // The touched button is never null, so parts missing from the skin cannot match here.
      const w = WINDOW_BUTTONS.find((b) => this[b.part] === t);
      if (w) uim.showOrHide(w.ui);
    }
  }

  /**
   * Exactly one of the two equipment groups is shown. refr does not call this, so the chosen view
   * survives a refresh.
   */
  private showDragonView(on: boolean): void {
    if (this.equipGro) this.equipGro.visible = !on;
    if (this.tlequipGro) this.tlequipGro.visible = on;
    if (this.btn_tl) this.btn_tl.visible = !on && globalCondition(G_DRAGON_VIEW);
    if (this.btn_tlback) this.btn_tlback.visible = on;
    if (this.btn_tltz) this.btn_tltz.visible = on;
    // The upgrade button needs both the dragon view and its window being open to the player.
    if (this.btn_tlup) this.btn_tlup.visible = on && this.openLevel(UI_TULONG);
  }

  // ---- taps on pieces

  private notePoint(e: TouchEvent): void {
    this._tapX = e.stageX;
    this._tapY = e.stageY;
  }

  /** A tap on a list cell. */
  onEquipTab(e: ItemTapEvent): void {
    // Drag is false, so a tap on a list cell does not ask the router to start a drag.
    this.onClickEquip(e.item as SlotRecord, false, this._tapX, this._tapY);
  }

  /** The worn piece an avatar area stands for. */
  getEquipByGro(area: DisplayObject | null): EquipGridData | undefined {
    const p = gd.player;
    if (area === this.weaponGro) return p.getEquipByPos(EquipSlot.Weapon);
    if (area === this.clothGro) return p.getEquipByPos(EquipSlot.Clothes);
    if (area === this.dunGro) return p.getEquipByPos(SHIELD_SLOT);
    // One area covers three slots. With no helmet worn but a piece in 406, the 406 piece is
    // returned; with none of the three, undefined.
    if (area === this.headGro) {
      for (const s of HEAD_STACK) {
        const piece = p.getEquipByPos(s);
        if (piece) return piece;
      }
    }
    return undefined;
  }

  /** A tap on an avatar area. */
  onEquipTab2(e: TouchEvent): void {
    const piece = this.getEquipByGro(e.currentTarget as DisplayObject);
    if (piece) {
      // Marks the piece as coming from the role before the router sees it, as slotRecord does for
      // list cells.
      piece.from = FROM_ROLE;
      this.onClickEquip(piece, !touchUI(), e.stageX, e.stageY);
    }
  }

  onClickEquip(cell: EquipGridData | null | undefined, drag: boolean, x: number, y: number): void {
    this.tap.onClickEquip(cell, drag, x, y);
  }

  private showPieceTip(cell: EquipGridData, x: number, y: number): void {
    TipsManager.Instance.showTips(TipKind.Equip, Logic.getEquipCopy(cell, x, y), TIP_FROM_ROLE, x, y);
    // For a slot outside the head stack this adds no further tips.
    this.showHeadStack(asInt(cell.index));
  }

  /** The stacked tips of the head pieces below the one shown. */
  showHeadStack(slot: number): void {
    const p = gd.player;
    // The helmet is followed by 406 and the extra helmet, 406 by the extra helmet, and other slots
    // by nothing.
    const below: number[] = slot === EquipSlot.Helmet ? [406, EquipSlot.ExtraHelmet] : slot === 406 ? [EquipSlot.ExtraHelmet] : [];
    let level = 2;
    for (const s of below) {
      const piece = p.getEquipByPos(s);
      if (!piece) continue;
      // The level rises only for a piece that is shown. With a helmet and an extra helmet but
      // nothing in 406, the extra helmet gets level 2.
      TipsManager.Instance.showTips(TipKind.Equip, Logic.getEquipCopy(piece, 0, 0), TIP_FROM_ROLE, 0, 0, level++);
    }
  }

  overs(e: TouchEvent): void {
    // Hover tips are for the mouse; on a touch UI the tap shows them.
    if (touchUI()) return;
    const piece = this.getEquipByGro(e.currentTarget as DisplayObject);
    // A piece being dragged is off the avatar, so its area shows no tip meanwhile.
    if (!piece || asInt(piece.index) === this.clickindex) return;
    TipsManager.Instance.showTips(TipKind.Equip, Logic.getEquipCopy(piece, e.stageX, e.stageY), TIP_FROM_ROLE, e.stageX, e.stageY);
    if (e.currentTarget === this.headGro) {
      const slot = asInt(itemCol(piece.config, ItemColumn.slot));
      if (slot) this.showHeadStack(slot);
    }
  }

  outs(): void {
    TipsManager.Instance.closeTip();
  }

  // ---- drag and drop

  /** Phone: a press on an avatar area; a move then drags its piece. */
  private mouseBegin(e: TouchEvent): void {
    // The listeners below are added for one press and taken off by offMove when it moves, ends or
    // is released outside.
    this._pressArea = e.currentTarget as Group;
    this._pressArea.addEventListener(TouchEvent.TOUCH_MOVE, this.mouseMove, this);
    this._pressArea.addEventListener(TouchEvent.TOUCH_END, this.offMove, this);
    this._pressArea.addEventListener(TouchEvent.TOUCH_RELEASE_OUTSIDE, this.offMove, this);
  }

  private mouseMove(): void {
    // Read before offMove, which sets _pressArea to null and would leave nothing to look up.
    const piece = this.getEquipByGro(this._pressArea);
    this.offMove();
    // The first move has already removed the listeners, so a single press starts at most one drag.
    if (piece && !DragManager.instance._touchStatus) this.mouseDown(piece);
  }

  private offMove(): void {
    const a = this._pressArea;
    // Lets dispose and the touch handlers call this whether or not a press is under way.
    if (!a) return;
    a.removeEventListener(TouchEvent.TOUCH_MOVE, this.mouseMove, this);
    a.removeEventListener(TouchEvent.TOUCH_END, this.offMove, this);
    a.removeEventListener(TouchEvent.TOUCH_RELEASE_OUTSIDE, this.offMove, this);
    this._pressArea = null;
  }

  /** Begins dragging a worn piece: it leaves the avatar while it moves. */
  mouseDown(piece: EquipGridData): void {
    const icon = itemCol(piece.config, ItemColumn.icon);
    const from = this.roleGro ?? this;
    // Has to be set before updateModel below, which then draws the avatar without this slot.
    this.clickindex = asInt(piece.index);
    // FROM_ROLE travels with the drag and comes back as `from` in the drop, where it separates
    // page pieces from bag pieces.
    DragManager.instance.on(from, piece, FROM_ROLE, icon === undefined ? null : ResUrl.url(String(icon), ResUrl.KIND_ITEM_ICON));
    this.updateModel();
  }

  /** A drop: a bag piece on its own slot is worn; a piece from the page comes back. */
  override centerEventHandler(id: number, data?: unknown): void {
    // Other events go to the base class unchanged.
    if (id !== EVENT_DRAG_DROP) {
      super.centerEventHandler(id, data);
      return;
    }
    const d = data as DragDrop | undefined;
    const target = this.dragTargetIndex;
    // The target is used up by this drop, so a later drop outside the slots cannot reuse it.
    this.dragTargetIndex = null;
    if (!d) return;
    if (Number(d.from) === FROM_ROLE) {
      for (const list of [this.equipItems, this.equipItems4, this.equipItemmq]) {
        for (let i = 0; i < (list?.numChildren ?? 0); i++) (list!.getChildAt(i) as EquipItemRender).clearMouseUp?.(true);
      }
      // refr bound this page to the player, so the notification returns to update, which clears
      // clickindex and dresses the avatar again.
      gd.player.sendNotif(DRAG_FROM_PAGE_DONE);
      return;
    }
    const piece = d.targetData as EquipGridData | undefined;
    const lid = piece?.lid;
    // The drop needs a known target, a real id and a matching slot: a piece whose config slot is
    // 402 is accepted on 402 and ignored on 406.
    if (target === null || !(lid instanceof Long) || asInt(itemCol(piece?.config, ItemColumn.slot)) !== target) return;
    // Nothing is redrawn here; the lists and the avatar follow when the worn-equipment
    // notification reaches update.
    EquipModel.ins().send3(0, lid, target);
  }

  protected override dispose(): void {
    super.dispose();
    for (const list of [this.equipItems, this.equipItems4, this.equipItemmq]) {
      list?.removeEventListener(ItemTapEvent.ITEM_TAP, this.onEquipTab, this);
      list?.removeEventListener(TouchEvent.TOUCH_BEGIN, this.notePoint, this);
    }
    // Goes over all areas, including those where myCreated left out some or all of these
    // listeners.
    for (const area of this.areas()) {
      area.removeEventListener(TouchEvent.TOUCH_TAP, this.onEquipTab2, this);
      area.removeEventListener(TouchEvent.ROLL_OVER, this.overs, this);
      area.removeEventListener(TouchEvent.ROLL_OUT, this.outs, this);
      area.removeEventListener(TouchEvent.TOUCH_BEGIN, this.mouseBegin, this);
    }
    // Ends a press still under way, whose move and end listeners are not covered by the loop
    // above.
    this.offMove();
    GameEventCenter.Instance.removeListener(EVENT_DRAG_DROP, this);
    this.avatar?.dispose();
    this.avatar = null;
    for (const list of [this.equipItems, this.equipItems4, this.equipItemmq, this.tlequipItems, this.tlequipItems1]) {
      // The cells are disposed while the list still holds them, before its data provider is taken
      // away.
      for (let i = 0; i < (list?.numChildren ?? 0); i++) (list!.getChildAt(i) as EquipItemRender).dispose?.();
      if (list) list.dataProvider = null;
    }
    // The collections are readonly fields and stay, so they are emptied to let go of their
    // records.
    for (const d of [this.equipData, this.equip4Data, this.mqData, this.tlData, this.tl1Data]) d.replaceAll([]);
    for (const c of [this.lightRingEff, this.wingEff, this.starSuitEff]) c?.dispose();
    this.lightRingEff = this.wingEff = this.starSuitEff = null;
    this.removeSpiritEffect();
    // The router was given the shared timers and callbacks into this page, so it is shut down with
    // the page.
    this.tap.dispose();
  }
}
