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
import { UIPlayerAnimation } from '../../ui/avatar/UIPlayerAnimation.js';
import { screenRules } from '../../ui/ScreenRules.js';
import { TipsManager } from '../../ui/tips/TipsManager.js';
import { UIBase } from '../../ui/UIBase.js';
import { uim } from '../../ui/UIManager.js';
import { EquipItemRender, touchUI, type SlotRecord } from '../EquipItemRender.js';
import { RolePop_zbSkin } from '../RolePop_zbSkin.js';
import { FROM_OTHER, TIP_EQUIP } from '../popups/RoleFamilyPop.js';
import { UI_OTHER_LINGZHU } from './OtherRoleLingZhuPop.js';
import { otherAvatarLooks, otherStarBadge } from './OtherRoleRules.js';
import { UI_OTHER_ZODIAC } from './OtherRolePop_sx.js';
import { UI_OTHER_TEJIE } from './OtherTeJieDialog.js';
import { emptyRecord, FROM_VIEW, viewRecord } from './viewRecords.js';

/** Gaps of the own page's base columns stay gaps. */
function slotRecord(slot: number | null): SlotRecord {
  if (slot === null) return Object.assign(emptyRecord(0), { hideGrid: true });
  return viewRecord(gd.player?.otherPlayerEquip.get(slot), FROM_VIEW, { showHint: false }) ?? emptyRecord(slot, { upgrade: false });
}

/**
 * Another player's equipment page: the own page's skin over the viewed player's pieces,
 * read-only; a tap on a piece (phone and mini-game PC) shows its tooltip as another player's.
 */
export class OtherRolePop_zb extends UIBase {
  equipItems: List | null = null;
  equipItems4: List | null = null;
  roleGro: Group | null = null;
  btn_sx: Button | null = null;
  btn_sq: Button | null = null;
  btn_lz: Button | null = null;
  btn_tltz: Button | null = null;
  btn_starSuit: Button | null = null;
  txt_starLv: Label | null = null;
  readonly equipData = new ArrayCollection<SlotRecord>();
  readonly equip4Data = new ArrayCollection<SlotRecord>();
  avatar: UIPlayerAnimation | null = null;
  private _tapX = 0;
  private _tapY = 0;

  constructor() {
    super();
    this.uiSkinName = RolePop_zbSkin;
  }

  protected override myCreated(): void {
    for (const [list, data] of [[this.equipItems, this.equipData], [this.equipItems4, this.equip4Data]] as const) {
      if (!list) continue;
      list.itemRenderer = EquipItemRender;
      list.dataProvider = data;
      if (!touchUI()) continue;
      list.addEventListener(ItemTapEvent.ITEM_TAP, this.onEquipTab, this);
      list.addEventListener(TouchEvent.TOUCH_BEGIN, this.notePoint, this);
    }
    this.addAutoEventListener(this.onTouch, this.btn_sx, this.btn_sq, this.btn_lz);
  }

  protected override refr(): void {
    this.equipData.replaceAll(gd.player.equipIndex_6.map(slotRecord));
    this.equip4Data.replaceAll(gd.player.equipIndex_4.map(slotRecord));
    this.updateModel();
    const badge = otherStarBadge();
    if (this.btn_starSuit) this.btn_starSuit.filters = badge.grey ? [ColorMatrixFilter.grey()] : null;
    if (this.txt_starLv) {
      this.txt_starLv.text = badge.label;
      this.txt_starLv.textColor = badge.colour;
    }
    if (this.btn_tltz) this.btn_tltz.visible = false;
    const rules = screenRules();
    if (this.btn_sq) this.btn_sq.visible = rules.checkOpenLevel(UI_OTHER_TEJIE, 0, 0, false);
    if (this.btn_lz) this.btn_lz.visible = rules.checkOpenLevel(UI_OTHER_LINGZHU, 0, 0, false);
  }

  updateModel(): void {
    this.avatar?.dispose();
    this.avatar = null;
    if (!this.roleGro) return;
    const a = new UIPlayerAnimation(this.roleGro);
    a.x = 158;
    a.y = 330;
    const l = otherAvatarLooks();
    a.init2(l.sex, l.weapon, l.cloth, l.dunPai, l.douLi, l.fashionWing, l.fashionCloth, l.fashionWeapon, 1.44);
    this.avatar = a;
  }

  private notePoint(e: TouchEvent): void {
    this._tapX = e.stageX;
    this._tapY = e.stageY;
  }

  onEquipTab(e: ItemTapEvent): void {
    const cell = e.item as SlotRecord | null;
    if (!cell?.itemId) return;
    TipsManager.Instance.showTips(TIP_EQUIP, Logic.getEquipCopy(cell, this._tapX, this._tapY), FROM_OTHER, this._tapX, this._tapY);
  }

  private onTouch(e: TouchEvent): void {
    const t = e.currentTarget as DisplayObject;
    if (t === this.btn_sx) uim?.showOrHide(UI_OTHER_ZODIAC);
    else if (t === this.btn_sq) uim?.showOrHide(UI_OTHER_TEJIE);
    else if (t === this.btn_lz) uim?.showOrHide(UI_OTHER_LINGZHU);
  }

  protected override dispose(): void {
    super.dispose();
    this.avatar?.dispose();
    this.avatar = null;
    for (const list of [this.equipItems, this.equipItems4]) {
      list?.removeEventListener(ItemTapEvent.ITEM_TAP, this.onEquipTab, this);
      list?.removeEventListener(TouchEvent.TOUCH_BEGIN, this.notePoint, this);
    }
    this.equipData.removeAll();
    this.equip4Data.removeAll();
  }
}
