/*
 * Shows the player's appearance and lets pieces be taken off. Equipment and role settings are read
 * from gd.player: refr() draws everything once, and update() then redraws the part that a
 * notification concerns. Check boxes and second taps send requests through RoleModel and
 * EquipModel without changing equipment or settings here, so the display catches up when the store
 * reports the change. The two lists share one tap rule, and the bone view swaps places with the
 * avatar group. Bone effects are laid down as defaults first and then replaced by those of worn
 * pieces.
 */
import type { DisplayObject } from '../../engine/display/DisplayObject.js';
import type { TouchEvent } from '../../engine/events/TouchEvent.js';
import { Ticker } from '../../engine/time/Ticker.js';
import { ArrayCollection } from '../../engine/ui/ArrayCollection.js';
import type { Button } from '../../engine/ui/Button.js';
import type { CheckBox } from '../../engine/ui/CheckBox.js';
import type { Group } from '../../engine/ui/Group.js';
import { ItemTapEvent } from '../../engine/ui/ItemTapEvent.js';
import type { List } from '../../engine/ui/List.js';
import { Long } from '../../framework/net/Long.js';
import { gd } from '../data/DataManager.js';
import { EquipSlot } from '../data/EquipSlot.js';
import { ItemColumn, itemCol } from '../data/ItemColumn.js';
import { screenRules } from '../data/ScreenRules.js';
import { asInt } from '../data/StoreValues.js';
import { SettingNotif } from '../data/SettingWatch.js';
import { EquipModel } from '../net/models/EquipModel.js';
import { RoleModel } from '../net/models/RoleModel.js';
import { UIPlayerAnimation } from '../world/avatar/UIPlayerAnimation.js';
import { EquipGridData } from '../data/grid/EquipGridData.js';
import { UIBase } from '../ui/UIBase.js';
import { uim } from '../ui/UIManager.js';
import { EquipItemRender, FROM_ROLE, type SlotRecord } from './EquipItemRender.js';
import { AppearanceTapRule } from './EquipTapRouter.js';
import { globalCondition, globalValue } from './roleConfig.js';
import { RolePopFashionSkin } from './RolePopFashionSkin.js';
import { BoneEffectSet } from './boneEffects.js';

const SET_LOOK = 2004;
const SET_RANK = 2020;
const SET_MOUNT = 2026;
const UI_SHENQI = 630;
const UI_POMO = 331;
const UI_HUNJIE = 441;
export const G_BONE_VIEW = 60111;
const G_BONE_EFFECTS = 60121;
/**
 * Notification ids that update() tells apart: 21 redraws the avatar and the mount cell, 279 the
 * core list, 27 the bone effects and cells.
 */
const N_WORN = 21;
const N_CORE = 279;
const N_BONE = 27;
export const BONE_SLOTS = [601, 602, 603, 604, 605, 606, 607, 608, 609, 610] as const;
export const CORE_SLOTS = [41, 42, 43, 44] as const;
const MOUNT_SLOT = EquipSlot.ExtraMount;

/**
 * Gives a cell something to show for any slot: the worn piece, or a new record carrying just the
 * slot number. Both are marked FROM_ROLE, and in the first case the mark is written on the record
 * that getEquipByPos() returned.
 */
function slotRecord(slot: number): SlotRecord {
  const piece = gd.player.getEquipByPos(slot) as SlotRecord | undefined;
  if (piece) {
    piece.from = FROM_ROLE;
    return piece;
  }
  const r = new EquipGridData() as SlotRecord;
  r.index = slot;
  r.from = FROM_ROLE;
  return r;
}

/** The default bone effect of a slot (global 60121, one id per slot from 601). */
export function defaultBoneEffect(slot: number): number {
  // The position in the list is slot - 601, so slot 603 reads index 2, which is 803 in
  // '801#802#803'. A slot past the end of the list gives NaN, which goes through asInt.
  return asInt(Number((globalValue(G_BONE_EFFECTS) ?? '').split('#')[slot - 601]));
}

/**
 * The appearance tab of the role panel: the look pieces on the avatar, the core pieces,
 * the mount piece, the display switches kept as role settings, and the bone view with
 * one effect per bone slot. Pieces come off with two taps within 400 ms.
 */
export class RolePopFashion extends UIBase {
  roleGro: Group | null = null;
  weaponGro: Group | null = null;
  clothGro: Group | null = null;
  grp_hungu: Group | null = null;
  HunGuRoleGro: Group | null = null;
  zq_equipHolder: Group | null = null;
  list_equip: List | null = null;
  list_hunguEquip: List | null = null;
  btn_arm: CheckBox | null = null;
  btn_weapon: CheckBox | null = null;
  btn_showRank: CheckBox | null = null;
  btn_showZq: CheckBox | null = null;
  btn_sq: Button | null = null;
  btn_pm: Button | null = null;
  btn_hg: Button | null = null;
  btn_hgback: Button | null = null;
  btn_hx: Button | null = null;
  zq_equip: EquipItemRender | null = null;
  /**
   * The lists are bound to these two collections once in myCreated(); refills use replaceAll() so
   * that the binding stays valid.
   */
  readonly coreData = new ArrayCollection<SlotRecord>([]);
  readonly boneData = new ArrayCollection<SlotRecord>([]);
  /** slot → the bone effect it carries */
  private readonly boneEffects = new BoneEffectSet(() => this.HunGuRoleGro);
  /**
   * Field initialisers run in order, so boneEffects has to be declared above this line. It takes
   * its group through a function because HunGuRoleGro is still null at this point.
   */
  readonly hunguEffectList = this.boneEffects.list;
  /**
   * Both lists use this one rule, so a tap on a core piece followed by a tap on a bone piece
   * counts as a pair.
   */
  readonly taps = new AppearanceTapRule();
  avatar: UIPlayerAnimation | null = null;

  constructor() {
    super();
    this.uiSkinName = RolePopFashionSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    for (const [list, data] of [[this.list_equip, this.coreData], [this.list_hunguEquip, this.boneData]] as const) {
      if (!list) continue;
      list.itemRenderer = EquipItemRender;
      list.dataProvider = data;
    }
    // These two listeners are added by hand, so dispose() removes them with the same handler and
    // context.
    this.list_equip?.addEventListener(ItemTapEvent.ITEM_TAP, this.onClickItem, this);
    this.list_hunguEquip?.addEventListener(ItemTapEvent.ITEM_TAP, this.onClickHunGuItem, this);
    // The mount cell is built here rather than by a list, so dispose() has to release it
    // separately.
    const cell = new EquipItemRender();
    this.zq_equip = cell;
    this.zq_equipHolder?.addChild(cell);
    this.addAutoEventListener(this.onTouch, this.btn_sq, this.btn_pm, this.btn_hg, this.btn_hgback, this.btn_hx);
    this.addAutoEventListener(this.uploadSetting, this.btn_arm, this.btn_weapon);
    this.addAutoEventListener(this.setShowRankSetting, this.btn_showRank);
    this.addAutoEventListener(this.setShowZqSetting, this.btn_showZq);
  }

  protected override refr(): void {
    this.bindSubject(gd.player);
    this.updateSetting();
    this.updateShowRankSetting();
    this.updateShowZqSetting();
    this.updateEquip();
    this.updateZQequip();
    if (this.btn_hg) this.btn_hg.visible = globalCondition(G_BONE_VIEW);
    // Defaults have to come before updateHunGuEquip(); in the reverse order they would overwrite
    // the effects of worn pieces.
    this.showHunGuEffect();
    this.updateHunGuEquip();
    if (this.btn_hx) this.btn_hx.visible = screenRules().checkOpenLevel(UI_HUNJIE, 0, 0, false);
    this.updateModel();
  }

  // ---- settings

  private state(key: number): boolean {
    // A setting the store does not hold reads as false, so its box is shown unticked.
    return gd.player.settingDic.get(key)?.state === true;
  }

  /**
   * Both boxes mirror the single setting 2004, so once the store reports a change made with one,
   * the other follows.
   */
  updateSetting(): void {
    const on = this.state(SET_LOOK);
    if (this.btn_arm) this.btn_arm.selected = on;
    if (this.btn_weapon) this.btn_weapon.selected = on;
  }

  updateShowRankSetting(): void {
    if (this.btn_showRank) this.btn_showRank.selected = this.state(SET_RANK);
  }

  updateShowZqSetting(): void {
    if (this.btn_showZq) this.btn_showZq.selected = this.state(SET_MOUNT);
  }

  uploadSetting(e: TouchEvent): void {
    // The handler serves two boxes, so the value is taken from the one that was tapped.
    const b = e.currentTarget as CheckBox;
    RoleModel.ins().send23(SET_LOOK, b.selected, null, 0, 0);
  }

  setShowRankSetting(): void {
    RoleModel.ins().send23(SET_RANK, Boolean(this.btn_showRank?.selected), null, 0, 0);
  }

  setShowZqSetting(): void {
    RoleModel.ins().send23(SET_MOUNT, Boolean(this.btn_showZq?.selected), null, 0, 0);
  }

  // ---- lists

  updateEquip(): void {
    // Row order follows CORE_SLOTS, so row 1 is slot 42 whether or not a piece is worn there.
    this.coreData.replaceAll(CORE_SLOTS.map(slotRecord));
  }

  updateZQequip(): void {
    if (this.zq_equip) this.zq_equip.data = slotRecord(MOUNT_SLOT);
  }

  updateModel(): void {
    if (!this.roleGro) return;
    // The avatar is created on the first call and kept; later calls only dress it again through
    // init2(), with item id 0 for an empty slot.
    if (!this.avatar) {
      this.avatar = new UIPlayerAnimation(this.roleGro);
      this.avatar.x = 158;
      this.avatar.y = 330;
    }
    const p = gd.player;
    const item = (s: number) => p.getEquipByPos(s)?.itemId ?? 0;
    this.avatar.init2(asInt(p.sex, 1), item(EquipSlot.Weapon), item(EquipSlot.Clothes), 0, 0, p.fashionWing, item(62), item(61), 1.44);
    this.avatar.touchEnabled = false;
  }

  /** Every bone slot gets its default effect again. */
  showHunGuEffect(): void {
    this.boneEffects.clear();
    for (const slot of BONE_SLOTS) this.setBoneEffect(slot, defaultBoneEffect(slot));
  }

  private setBoneEffect(slot: number, id: number): void {
    this.boneEffects.set(slot, id);
  }

  /** The bone cells; a worn piece puts its item's effect on its slot, an empty slot the default one. */
  updateHunGuEquip(): void {
    const out: SlotRecord[] = [];
    for (const slot of BONE_SLOTS) {
      const r = slotRecord(slot);
      // A worn piece whose effect column holds 9911 puts 9911 on its slot; with no config row,
      // slot 601 gets the first id of global 60121.
      this.setBoneEffect(slot, r.config ? asInt(itemCol(r.config, ItemColumn.effect)) : defaultBoneEffect(slot));
      out.push(r);
    }
    this.boneData.replaceAll(out);
  }

  // ---- taps

  private takeOffOnSecondTap(r: SlotRecord | null | undefined): void {
    // An empty slot returns before the tap rule is asked, so such a tap neither counts nor moves
    // the time of the previous one.
    if (!r?.config) return;
    // The slot sent is that of the second tap: slot 41 at 0 ms and slot 42 at 300 ms sends 42,
    // while a gap of 400 ms sends nothing.
    if (this.taps.tap(r, Ticker.shared.now())) EquipModel.ins().send3(1, Long.Zero, asInt(r.index));
  }

  onClickItem(e: ItemTapEvent): void {
    this.takeOffOnSecondTap(e.item as SlotRecord);
  }

  onClickHunGuItem(e: ItemTapEvent): void {
    this.takeOffOnSecondTap(e.item as SlotRecord);
    // The refill runs whether or not a request was sent, and shows the store as it is at that
    // moment.
    this.updateHunGuEquip();
  }

  onTouch(e: TouchEvent): void {
    const t = e.currentTarget as DisplayObject;
    if (t === this.btn_sq) uim.showOrHide(UI_SHENQI);
    else if (t === this.btn_pm) uim.showOrHide(UI_POMO);
    else if (t === this.btn_hx) uim.showOrHide(UI_HUNJIE);
    else if (t === this.btn_hg) {
      // The bone view and the avatar group are switched as a pair, so one is hidden while the
      // other shows.
      if (this.grp_hungu) this.grp_hungu.visible = true;
      if (this.roleGro) this.roleGro.visible = false;
    } else if (t === this.btn_hgback) {
      if (this.roleGro) this.roleGro.visible = true;
      if (this.grp_hungu) this.grp_hungu.visible = false;
    }
  }

  override update(id: number, data?: unknown): void {
    if (id === SettingNotif.Changed) {
      // One notification id covers all role settings; the key in its data picks the boxes to
      // refresh, and other keys are ignored.
      const key = asInt((data as { key?: unknown } | null)?.key);
      if (key === SET_LOOK) this.updateSetting();
      else if (key === SET_RANK) this.updateShowRankSetting();
      else if (key === SET_MOUNT) this.updateShowZqSetting();
    } else if (id === N_WORN) {
      this.updateModel();
      this.updateZQequip();
    } else if (id === N_CORE) this.updateEquip();
    else if (id === N_BONE) {
      // Resetting to defaults first means a slot whose piece was just removed does not keep the
      // old effect.
      this.showHunGuEffect();
      this.updateHunGuEquip();
    }
  }

  protected override dispose(): void {
    super.dispose();
    this.avatar?.dispose();
    this.avatar = null;
    this.boneEffects.clear();
    this.list_equip?.removeEventListener(ItemTapEvent.ITEM_TAP, this.onClickItem, this);
    this.list_hunguEquip?.removeEventListener(ItemTapEvent.ITEM_TAP, this.onClickHunGuItem, this);
    for (const list of [this.list_equip, this.list_hunguEquip]) {
      // The cells are released while they are still children of the list, before its data provider
      // is cleared.
      for (let i = 0; i < (list?.numChildren ?? 0); i++) (list!.getChildAt(i) as EquipItemRender).dispose?.();
      if (list) list.dataProvider = null;
    }
    this.coreData.replaceAll([]);
    this.boneData.replaceAll([]);
    this.zq_equip?.dispose();
    this.zq_equip?.removeFromParent();
    // With the field null, a later updateZQequip() does nothing.
    this.zq_equip = null;
  }
}
