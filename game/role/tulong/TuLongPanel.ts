/*
 * Shows the worn dragon-slayer pieces as cells, with the detail of one selected slot and a preview
 * of the avatar. fillCells turns the player's equipment into list rows, select picks one of them,
 * and drawDetail asks tulongDetail for everything the detail pane shows. The result is kept in
 * detail, and the main button acts on that same object, so what it does matches what is drawn.
 * Store notifications come in through update, which redraws only the parts the change can affect.
 */
import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import type { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import { ItemTapEvent } from '../../../engine/ui/ItemTapEvent.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import { UIData } from '../../../framework/core/UIData.js';
import { Capability } from '../../data/Capability.js';
import { gd } from '../../data/DataManager.js';
import { EquipNotif } from '../../data/PlayerEquipData.js';
import { asInt } from '../../data/StoreValues.js';
import { ZhuzaiequipModel } from '../../net/models/ZhuzaiequipModel.js';
import { UIPlayerAnimation } from '../../world/avatar/UIPlayerAnimation.js';
import { EquipGridData } from '../../data/grid/EquipGridData.js';
import { Html } from '../../data/Html.js';
import { TipsManager } from '../../ui/tips/TipsManager.js';
import { UIBase } from '../../ui/UIBase.js';
import { UIEffect } from '../../ui/UIEffect.js';
import { uim } from '../../ui/UIManager.js';
import type { SlotRecord } from '../EquipItemRender.js';
import { LABEL_GET, tulongDetail, tulongLooks, type TulongDetail } from './TuLongRules.js';
import { TulongEquipItemRender } from './TulongEquipItemRender.js';
import { TuLongPanelSkin } from './TuLongSkins.js';
import { TULONG_SLOTS } from './TulongEquipData.js';

const UI_ITEM_SOURCE = 849;
export const UI_TULONG_RESOLVE = 799;
const TIP_SUIT = 35;
const TIP_FROM_CELL = 4;
const BAG_CHANGED = 12;
const SETTING_HIDE_GRID_EFF = 1181;
const FROM_ROLE = 7;
/** Where the advance cost line stands on the page. */
const COST_X = 455;
const COST_Y = 355;

/** The dragon-slayer page: ten slots, the selected slot's detail and its one button, the avatar preview. */
export class TuLongPanel extends UIBase {
  list_equip: List | null = null;
  roleGro: Group | null = null;
  btn_up: Button | null = null;
  btn_suit: Button | null = null;
  txt_name: Label | null = null;
  txt_attr: Label | null = null;
  txt_next: Label | null = null;
  txt_empty: Label | null = null;
  txt_dissolve: Label | null = null;

  readonly data = new ArrayCollection<SlotRecord>();
  /**
   * Slot id used by drawDetail and by the advance request; select keeps it in step with
   * selectIndex.
   */
  selectSlot = 211;
  /**
   * -1 until a cell is selected; select ignores it, because no row has that index.
   */
  selectIndex = -1;
  /**
   * The detail last drawn, or null when the slot has no row; onButton does nothing while it is
   * null.
   */
  detail: TulongDetail | null = null;
  avatar: UIPlayerAnimation | null = null;

  constructor() {
    super();
    this.uiSkinName = TuLongPanelSkin;
  }

  protected override myCreated(): void {
    if (this.list_equip) {
      this.list_equip.itemRenderer = TulongEquipItemRender;
      this.list_equip.dataProvider = this.data;
      this.list_equip.addEventListener(ItemTapEvent.ITEM_TAP, this.onCellTap, this);
    }
    if (this.txt_dissolve) {
      this.txt_dissolve.htmlText = Html.str('碎片分解', Html.New101, true);
      this.txt_dissolve.touchEnabled = true;
    }
    // All three controls share onTap, which tells them apart by currentTarget.
    this.addAutoEventListener(this.onTap, this.btn_up, this.btn_suit, this.txt_dissolve);
  }

  /**
   * The cells must be filled before select, which looks its row up in data. Each run goes back to
   * the first cell.
   */
  protected override refr(): void {
    for (const s of [gd.bag, gd.player, gd.tulong]) if (s) this.bindSubject(s);
    this.fillCells();
    this.buildAvatar();
    this.select(0);
  }

  fillCells(): void {
    const p = gd.player;
    const hideEff = gd.player?.getSetState(SETTING_HIDE_GRID_EFF) === true;
    this.data.replaceAll(TULONG_SLOTS.map((slot, nindex) => {
      const piece = p?.equipInfo.get(slot);
      // An empty slot still gets a row, so the list keeps one cell per slot and an index stands
      // for the same slot whatever is worn.
      if (!piece) return Object.assign(new EquipGridData(), { showHint: false, index: slot, nindex }) as SlotRecord;
      // The page's fields are written onto the player's own equipment record, not onto a copy, so
      // other readers of that record see them too.
      Object.assign(piece, {
        showHint: gd.tulong?.checkTlPosHint(slot) ?? false, from: FROM_ROLE, index: slot, hideGridEff: hideEff, nindex,
        starArm: gd.bag?.getStarArmId(piece.extraType, piece.extraValue) ?? 0,
      });
      return piece as SlotRecord;
    }));
    this.updateHint(this.txt_dissolve, gd.tulong?.haveDissolveHint() ?? false, 14, -6);
  }

  /** Selects the cell at a list index (a tap on the selected one does nothing). */
  select(index: number): void {
    // An index without a row leaves the present selection and detail as they are.
    const r = this.data.source[index];
    if (!r) return;
    this.selectIndex = index;
    this.selectSlot = asInt(r.index);
    const list = this.list_equip;
    for (let i = 0; i < (list?.numChildren ?? 0); i++) {
      const c = list!.getChildAt(i) as TulongEquipItemRender;
      // Renderers are compared by their itemIndex, not by their place among the children, which
      // need not be the same.
      c.doMeSelect?.(c.itemIndex === index);
    }
    this.drawDetail();
  }

  /**
   * The check for a repeated tap sits here and not in select, because update calls select with the
   * current index to redraw it.
   */
  private onCellTap(e: ItemTapEvent): void {
    if (e.itemIndex !== this.selectIndex) this.select(e.itemIndex);
  }

  drawDetail(): void {
    const d = tulongDetail(this.selectSlot, asInt(gd.player?.career, 1));
    this.detail = d;
    // Cleared before the early return, so a slot without a row does not keep the name and gain of
    // the slot shown before.
    if (this.txt_next) this.txt_next.text = '';
    if (this.txt_name) this.txt_name.text = '';
    if (!d) return;
    if (this.txt_name) this.txt_name.text = d.name;
    if (this.txt_attr) {
      // The attribute text and the empty-slot text start at the same point of the skin, so exactly
      // one of them is visible.
      this.txt_attr.visible = d.worn;
      this.txt_attr.htmlText = d.attr ?? '';
    }
    if (this.txt_empty) {
      this.txt_empty.visible = !d.worn;
      this.txt_empty.htmlText = d.emptyText ?? '';
    }
    if (this.txt_next) this.txt_next.htmlText = d.nextText ?? '';
    // A top-rank piece has no cost, so the line left by the slot shown before must be taken away.
    if (d.cost) this.addUseConsumption(d.cost, COST_X, COST_Y);
    else this.clearUseConsumption();
    if (this.btn_up) {
      this.btn_up.label = d.button;
      this.btn_up.enabled = d.enabled;
      this.btn_up.alpha = d.enabled ? 1 : 0.5;
    }
    // The glow needs a worn piece whose cost is held; an empty slot does not glow even when the
    // cost is covered.
    this.updateUIEff(this.btn_up, d.glow ? UIEffect.BUTTON_EFF_RED : null);
    this.cellHints();
  }

  /**
   * Sets the hint marks on the live renderers without rebuilding the rows. A bag change relies on
   * this, since it runs drawDetail but not fillCells.
   */
  private cellHints(): void {
    const list = this.list_equip;
    for (let i = 0; i < (list?.numChildren ?? 0); i++) {
      const c = list!.getChildAt(i) as TulongEquipItemRender;
      const slot = asInt(c.record?.index);
      if (c.hint) c.hint.visible = gd.tulong?.checkTlPosHint(slot) ?? false;
    }
  }

  private buildAvatar(): void {
    if (!this.roleGro) return;
    // The old avatar goes first, or each equipment change would leave another figure in the group.
    this.avatar?.dispose();
    const a = new UIPlayerAnimation(this.roleGro);
    a.x = 100;
    a.y = 280;
    // For a worn weapon or armour piece the look comes from its dragon-slayer row; without one the
    // player's own weapon or fashion id is used.
    const l = tulongLooks();
    a.init2(l.sex, l.weapon, l.cloth, l.dunPai, l.douLi, l.fashionWing, l.fashionCloth, l.fashionWeapon, 1.44);
    this.avatar = a;
  }

  onTap(e: TouchEvent): void {
    const t = e.currentTarget as DisplayObject;
    if (t === this.btn_up) this.onButton();
    else if (t === this.txt_dissolve) uim?.show(UI_TULONG_RESOLVE);
    else if (t === this.btn_suit) {
      // On the mobile interface the tip is shown without a touch position; elsewhere it gets the
      // stage point of the tap.
      if (Capability.mobileUI) TipsManager.Instance.showTips(TIP_SUIT, null, TIP_FROM_CELL);
      else TipsManager.Instance.showTips(TIP_SUIT, null, TIP_FROM_CELL, e.stageX, e.stageY);
    }
  }

  /** Get the piece from its source, or advance the worn one (the server checks the cost). */
  onButton(): void {
    const d = this.detail;
    // A row without a cost disables the button; the check here stops the action even if a tap
    // event still arrives.
    if (!d || !d.enabled) return;
    // The label doubles as the state: it is LABEL_GET only for an empty slot whose rank-1 row has
    // a cost, and itemId is then the rank-1 piece.
    if (d.button === LABEL_GET) uim?.show(UI_ITEM_SOURCE, new UIData(null, d.itemId));
    else ZhuzaiequipModel.ins().send5(this.selectSlot);
  }

  override update(id: number): void {
    if (id === EquipNotif.Tulong) {
      // The rows are rebuilt first, then the same index is selected again so that the player keeps
      // their place. The avatar follows, as a changed piece may change its look.
      this.fillCells();
      this.select(this.selectIndex);
      this.buildAvatar();
    } else if (id === BAG_CHANGED) {
      // A bag change leaves the worn pieces alone, so only the cost state, the hints and the
      // dissolve mark are refreshed.
      this.drawDetail();
      this.updateHint(this.txt_dissolve, gd.tulong?.haveDissolveHint() ?? false, 14, -6);
    }
  }

  /**
   * Releases what the page made itself: the avatar, the list listener, the rows and the cost line.
   */
  protected override dispose(): void {
    super.dispose();
    this.avatar?.dispose();
    this.avatar = null;
    this.list_equip?.removeEventListener(ItemTapEvent.ITEM_TAP, this.onCellTap, this);
    this.data.removeAll();
    this.clearUseConsumption();
  }
}
