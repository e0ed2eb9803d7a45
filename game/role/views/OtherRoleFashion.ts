/*
 * Draws another player's appearance page from the viewed-player fields of the player store. `refr`
 * is the centre: it fills the core and bone lists, the mount cell, the avatar and the bone
 * effects, then returns to the avatar view. Taps and hovers only open item tooltips, apart from
 * the buttons that switch to the bone view or open the breakthrough window. What `myCreated`
 * builds and listens to, `dispose` takes down again.
 */
import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { CheckBox } from '../../../engine/ui/CheckBox.js';
import type { Group } from '../../../engine/ui/Group.js';
import { ItemTapEvent } from '../../../engine/ui/ItemTapEvent.js';
import type { List } from '../../../engine/ui/List.js';
import { gd } from '../../data/DataManager.js';
import { ItemColumn, itemCol } from '../../data/ItemColumn.js';
import { Logic } from '../../data/Logic.js';
import { asInt } from '../../data/StoreValues.js';
import { UIPlayerAnimation } from '../../world/avatar/UIPlayerAnimation.js';
import { TipsManager } from '../../ui/tips/TipsManager.js';
import { UIBase } from '../../ui/UIBase.js';
import { uim } from '../../ui/UIManager.js';
import { BoneEffectSet } from '../boneEffects.js';
import { EquipItemRender, touchUI, type SlotRecord } from '../EquipItemRender.js';
import { FROM_OTHER, TIP_EQUIP } from '../popups/RoleFamilyPop.js';
import { BONE_SLOTS, CORE_SLOTS, defaultBoneEffect, G_BONE_VIEW } from '../RolePopFashion.js';
import { globalCondition } from '../roleConfig.js';
import { RolePopFashionSkin } from '../RolePopFashionSkin.js';
import { UI_OTHER_POMO } from './OtherPomoPop.js';
import { emptyRecord, FROM_VIEW, viewRecord } from './viewRecords.js';

const MOUNT_SLOT = 407;
const LOOK_WEAPON = 61;
const LOOK_CLOTH = 62;

/**
 * The fields are `unknown` because the store's record is not checked; readers go through `asInt`
 * or `entries` before using them.
 */
interface ViewedLooks {
  sex?: unknown;
  fashionCloth?: unknown;
  fashionWeapon?: unknown;
  lbList?: unknown;
  equipItemBeanList?: unknown;
}

/**
 * Without a viewed player this gives an empty object, so callers read undefined fields instead of
 * failing on null.
 */
function viewed(): ViewedLooks {
  const o = gd.player?.otherPlayer;
  return o && typeof o === 'object' ? (o as ViewedLooks) : {};
}

/**
 * Anything but an array counts as an empty list, and null or primitive entries are dropped, so the
 * lookups below can read properties without checks.
 */
function entries(list: unknown): Record<string, unknown>[] {
  return Array.isArray(list) ? list.filter((x): x is Record<string, unknown> => x !== null && typeof x === 'object') : [];
}

/** The viewed core pieces 41 to 44 from `lbList` by index; their unique id stands as `lid`. */
export function otherCoreRecords(): SlotRecord[] {
  const list = entries(viewed().lbList);
  // Mapping over the slots rather than the received list fixes the order and the number of cells:
  // a missing piece becomes an empty record, and of two entries with the same index the first
  // wins.
  return CORE_SLOTS.map((slot) => {
    const p = list.find((x) => asInt(x.index) === slot);
    return (p && viewRecord(p, FROM_VIEW, { lid: p.uniqueId as never, showHint: false })) || emptyRecord(slot);
  });
}

/** The viewed bone pieces 601 to 610 from the worn list by subtype, with their rebirth level. */
export function otherBoneRecords(): SlotRecord[] {
  const list = entries(viewed().equipItemBeanList);
  return BONE_SLOTS.map((slot) => {
    // Bone pieces are matched by `subtype`, core pieces by `index`; the two source lists name the
    // slot differently.
    const p = list.find((x) => asInt(x.subtype) === slot);
    return (p && viewRecord(p, FROM_VIEW, { sxreinLevel: p.reinLevel as never, showHint: false })) || emptyRecord(slot);
  });
}

/**
 * Another player's appearance page: the own page's skin over the viewed player's look,
 * core, mount and bone pieces; the setting switches are hidden and nothing is sent.
 */
export class OtherRoleFashion extends UIBase {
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
  readonly coreData = new ArrayCollection<SlotRecord>([]);
  readonly boneData = new ArrayCollection<SlotRecord>([]);
  /**
   * The group is passed as a function because it is still null when this field is initialised; the
   * set can look it up once the skin has filled it.
   */
  private readonly boneEffects = new BoneEffectSet(() => this.HunGuRoleGro);
  /**
   * Reads `boneEffects`, so it must stay declared after it: class fields initialise in order.
   */
  readonly hunguEffectList = this.boneEffects.list;
  avatar: UIPlayerAnimation | null = null;
  /**
   * Stage point of the last touch on a list, kept by `notePoint` because `onEquipTab` takes its
   * tooltip position from here and not from the item tap event.
   */
  private _tapX = 0;
  private _tapY = 0;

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
      // The tap listeners below are for touch only; on PC the lists get their renderer and data
      // and nothing more from this page.
      if (!touchUI()) continue;
      list.addEventListener(ItemTapEvent.ITEM_TAP, this.onEquipTab, this);
      list.addEventListener(TouchEvent.TOUCH_BEGIN, this.notePoint, this);
    }
    // The mount cell is created in code and put into the skin's holder, so this page also has to
    // dispose of it. Unlike the lists, it listens for taps on PC as well.
    const cell = new EquipItemRender();
    cell.addEventListener(TouchEvent.TOUCH_TAP, this.onMountTap, this);
    this.zq_equip = cell;
    this.zq_equipHolder?.addChild(cell);
    for (const a of this.areas()) {
      a.addEventListener(TouchEvent.ROLL_OVER, this.overs, this);
      a.addEventListener(TouchEvent.ROLL_OUT, this.outs, this);
    }
    this.addAutoEventListener(this.onTouch, this.btn_pm, this.btn_hg, this.btn_hgback);
  }

  private areas(): Group[] {
    return [this.weaponGro, this.clothGro].filter((g): g is Group => g !== null);
  }

  /**
   * Runs the whole redraw from the store. Both collections are refilled in place, so the lists
   * keep the data providers set in `myCreated`.
   */
  protected override refr(): void {
    this.fs_check(true);
    for (const b of [this.btn_arm, this.btn_weapon, this.btn_showRank, this.btn_showZq, this.btn_sq, this.btn_hx]) if (b) b.visible = false;
    this.coreData.replaceAll(otherCoreRecords());
    this.updateModel();
    if (this.zq_equip) this.zq_equip.data = viewRecord(gd.player?.otherPlayerEquip.get(MOUNT_SLOT), FROM_VIEW, { showHint: false }) ?? emptyRecord(MOUNT_SLOT);
    this.showHunGuEffect();
    this.boneData.replaceAll(otherBoneRecords());
    if (this.btn_hg) this.btn_hg.visible = globalCondition(G_BONE_VIEW);
    // Each redraw goes back to the avatar, even if the bone view was open before.
    this.showBones(false);
  }

  /** The look areas, the mount cell and the core list show or hide together. */
  fs_check(on: boolean): void {
    for (const o of [this.weaponGro, this.clothGro, this.zq_equipHolder, this.list_equip]) if (o) o.visible = on;
  }

  updateModel(): void {
    // The old avatar goes first, so a redraw never leaves two models in `roleGro`; without that
    // group the field simply stays null.
    this.avatar?.dispose();
    this.avatar = null;
    if (!this.roleGro) return;
    const o = viewed();
    const item = (s: number) => asInt((gd.player?.otherPlayerEquip.get(s) as { itemId?: unknown } | undefined)?.itemId);
    const a = new UIPlayerAnimation(this.roleGro);
    a.x = 158;
    a.y = 330;
    // The look pieces in slots 62 and 61 come before the player's fashion fields. `||` is used
    // because an empty slot counts as item id 0: with nothing in slot 62 and `fashionCloth` 5001,
    // the model gets 5001.
    a.init2(asInt(o.sex, 1), item(1), item(5), 0, 0, item(406), item(LOOK_CLOTH) || asInt(o.fashionCloth), item(LOOK_WEAPON) || asInt(o.fashionWeapon), 1.44);
    a.touchEnabled = false;
    this.avatar = a;
  }

  /** Each bone slot's default effect, replaced by the worn piece's own. */
  showHunGuEffect(): void {
    this.boneEffects.clear();
    const worn = otherBoneRecords();
    // `worn` was mapped from the same `BONE_SLOTS`, so index `i` is the record of this slot and is
    // present even for an empty one.
    BONE_SLOTS.forEach((slot, i) => {
      const r = worn[i]!;
      this.boneEffects.set(slot, r.config ? asInt(itemCol(r.config, ItemColumn.effect)) : defaultBoneEffect(slot));
    });
  }

  /**
   * The bone group and the avatar group exclude each other: showing one hides the other.
   */
  private showBones(on: boolean): void {
    if (this.grp_hungu) this.grp_hungu.visible = on;
    if (this.roleGro) this.roleGro.visible = !on;
  }

  private notePoint(e: TouchEvent): void {
    this._tapX = e.stageX;
    this._tapY = e.stageY;
  }

  private tip(cell: SlotRecord | null | undefined, x: number, y: number): void {
    // Empty cells have no item id and open no tooltip.
    if (!cell?.itemId) return;
    TipsManager.Instance.showTips(TIP_EQUIP, Logic.getEquipCopy(cell, x, y), FROM_OTHER, x, y);
  }

  onEquipTab(e: ItemTapEvent): void {
    this.tip(e.item as SlotRecord | null, this._tapX, this._tapY);
  }

  private onMountTap(e: TouchEvent): void {
    this.tip(this.zq_equip?.record, e.stageX, e.stageY);
  }

  /** PC hover over a look area: its look piece. */
  overs(e: TouchEvent): void {
    if (touchUI()) return;
    // `currentTarget` is the area the listener was added to, not a child under the pointer. There
    // are only two areas, so whatever is not the weapon area is the cloth area.
    const slot = e.currentTarget === this.weaponGro ? LOOK_WEAPON : LOOK_CLOTH;
    this.tip(viewRecord(gd.player?.otherPlayerEquip.get(slot), FROM_VIEW), e.stageX, e.stageY);
  }

  outs(): void {
    TipsManager.Instance.closeTip();
  }

  private onTouch(e: TouchEvent): void {
    const t = e.currentTarget as DisplayObject;
    if (t === this.btn_pm) uim?.showOrHide(UI_OTHER_POMO);
    else if (t === this.btn_hg) this.showBones(true);
    else if (t === this.btn_hgback) this.showBones(false);
  }

  protected override dispose(): void {
    super.dispose();
    this.avatar?.dispose();
    this.avatar = null;
    this.boneEffects.clear();
    for (const list of [this.list_equip, this.list_hunguEquip]) {
      list?.removeEventListener(ItemTapEvent.ITEM_TAP, this.onEquipTab, this);
      list?.removeEventListener(TouchEvent.TOUCH_BEGIN, this.notePoint, this);
    }
    // `areas` reads the group fields again, so they must still be set here for the hover listeners
    // to be removed.
    for (const a of this.areas()) {
      a.removeEventListener(TouchEvent.ROLL_OVER, this.overs, this);
      a.removeEventListener(TouchEvent.ROLL_OUT, this.outs, this);
    }
    this.coreData.replaceAll([]);
    this.boneData.replaceAll([]);
    this.zq_equip?.removeEventListener(TouchEvent.TOUCH_TAP, this.onMountTap, this);
    // The cell is disposed, detached and forgotten, so a late call to `refr` or `onMountTap` finds
    // null and skips it.
    this.zq_equip?.dispose();
    this.zq_equip?.removeFromParent();
    this.zq_equip = null;
  }
}
