/*
 * Lists the pet looks with one chosen row, draws that look's details and sends the wear, rest, pin
 * and hide-name requests. Opening runs refr, which binds the stores and calls fill; fill settles
 * the rows and the selection and ends in drawSelected. Store notifications come back through
 * update and mostly lead to fill again. Worn state and the hide-name box wait for the stores,
 * while the pin flips locally at the tap. Two ids run side by side: selectId is a row id, whereas
 * the store lookups and requests for a look use petModelId.
 */
import type { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { CheckBox } from '../../../engine/ui/CheckBox.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Image } from '../../../engine/ui/Image.js';
import { ItemTapEvent } from '../../../engine/ui/ItemTapEvent.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import { getAttr } from '../../data/attr/AttrStrings.js';
import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';
import { ResUrl } from '../../host/ResUrl.js';
import { PetModel } from '../../net/models/PetModel.js';
import { RoleModel } from '../../net/models/RoleModel.js';
import { TitleModel } from '../../net/models/TitleModel.js';
import { TipKind, TipsManager } from '../../ui/tips/TipsManager.js';
import { UIBase } from '../../ui/UIBase.js';
import { UIPlayerAnimation } from '../../world/avatar/UIPlayerAnimation.js';
import { DEFAULT_PET_LOOK, SoulPetNotif } from '../pets/SoulPetData.js';
import { FameNotif } from './FameData.js';
import { PIN_OFF, PIN_ON } from './Cosplay_zb.js';
import { JinglingRender, type JinglingRowData } from './JinglingRender.js';
import { Cosplay_jlSkin } from './LookSkins.js';
import { petLookRows, petModelId, petSecondsLeft, petTimeLine, type PetLookRow } from './petLookRules.js';

/** The role setting that hides pet names in the world. */
export const SET_HIDE_PET_NAME = 2013;
const PET_ACTION = 24;
const DIR_DOWN = 4;
const MODEL_LAYER = 1;

/** Tab 9 of the wardrobe: the pet's looks, which one it wears, pins and the hide-name switch. */
export class Cosplay_jl extends UIBase {
  list_jl: List | null = null;
  group_model: Group | null = null;
  img_icon: Image | null = null;
  txt_name: Label | null = null;
  img_expire: Label | null = null;
  txt_attr: Label | null = null;
  txt_show: Label | null = null;
  grp_growup: Group | null = null;
  btn_top: Button | null = null;
  cb_name: CheckBox | null = null;
  btn_use: Button | null = null;
  btn_rest: Button | null = null;

  /**
   * The list is bound to this one collection in myCreated, so its contents are replaced and the
   * object itself is kept.
   */
  readonly rows = new ArrayCollection<JinglingRowData>([]);
  /**
   * Same order as rows; onRowTap relies on that when it turns an item index into a look.
   */
  looks: PetLookRow[] = [];
  /**
   * A row id, not a model id: with model 2102 chosen this holds 2.
   */
  selectId = 0;
  /**
   * Local copy for the chosen look. togglePin flips it ahead of the store, and drawSelected
   * overwrites it with the store's value.
   */
  pinned = true;
  pinPicture = PIN_ON;
  tipData: { cosId: number; itemId: number } = { cosId: 0, itemId: 0 };
  preview: UIPlayerAnimation | null = null;
  previewModel = 0;

  constructor() {
    super();
    this.uiSkinName = Cosplay_jlSkin;
  }

  protected override myCreated(): void {
    if (this.list_jl) {
      this.list_jl.itemRenderer = JinglingRender;
      this.list_jl.dataProvider = this.rows;
      this.list_jl.addEventListener(ItemTapEvent.ITEM_TAP, this.onRowTap, this);
    }
    // These parts share one handler, which tells them apart by the event's currentTarget.
    this.addAutoEventListener(this.onTap, this.btn_top, this.cb_name, this.btn_use, this.btn_rest, this.img_icon);
  }

  protected override refr(): void {
    for (const s of [gd.soulPet, gd.bag, gd.fame]) if (s) this.bindSubject(s);
    this.drawNameBox();
    this.fill();
  }

  /**
   * A change of looks or pins can alter rows, selection and buttons together, so it refills
   * everything; the name box is redrawn alone. Other notifications from the bound stores are
   * ignored.
   */
  override update(id: number): void {
    if (id === SoulPetNotif.Look || id === FameNotif.Pinned) this.fill();
    else if (id === SoulPetNotif.NameBox) this.drawNameBox();
  }

  private drawNameBox(): void {
    if (this.cb_name) this.cb_name.selected = !!gd.soulPet?.unshowpet;
  }

  /** Every pet look by its index; the chosen one stays, else the worn one, else the first. */
  fill(): void {
    // looks that ran out leave the owned set before they are listed
    for (const row of petLookRows()) {
      const id = petModelId(row);
      if (petTimeLine(id).ended) gd.soulPet?.dropExpiredLook(id);
    }
    // Asked for again after the drops, so that the list is built from the owned set as it now
    // stands.
    this.looks = petLookRows();
    // A selection that is still listed survives a refill. Otherwise, with 2102 worn, the search
    // finds its row and selects id 2; with 2001 worn, which has no row in the tests' table, the
    // first row is taken.
    if (!this.looks.some((r) => asInt(r.id) === this.selectId)) {
      const worn = this.looks.find((r) => petModelId(r) === gd.soulPet?.curJlId);
      this.selectId = asInt((worn ?? this.looks[0])?.id);
    }
    this.rows.replaceAll(this.looks.map((config) => ({ config, selected: asInt(config.id) === this.selectId })));
    this.drawSelected();
  }

  /**
   * Undefined when no row matches, as with an empty list; the methods that need a row return early
   * or skip their request.
   */
  get selected(): PetLookRow | undefined {
    return this.looks.find((r) => asInt(r.id) === this.selectId);
  }

  /** The chosen look: texts, growth group, pin, the use or rest button and the preview. */
  drawSelected(): void {
    // Everything conditional is hidden first and only switched on below. The early return for a
    // missing row then leaves no buttons of the previous look behind, and a new conditional part
    // belongs in this list too.
    for (const b of [this.btn_use, this.btn_rest, this.grp_growup, this.img_expire, this.btn_top]) if (b) b.visible = false;
    const row = this.selected;
    if (!row) return;
    const id = petModelId(row);
    this.pinned = !!gd.fame?.isPetLookPinned(id);
    this.drawPin();
    if (this.txt_name) this.txt_name.text = asText(row.name) ?? '';
    if (this.img_icon) this.img_icon.source = ResUrl.url(asInt(row.icon), 59);
    if (this.txt_show) this.txt_show.htmlText = asText(row.showText) ?? '';
    if (this.txt_attr) this.txt_attr.htmlText = getAttr(row.attribute, Logic.getCol(46), Logic.getCol(46));
    const growup = asInt(row.growupId);
    // The growth group needs both a positive id and an entry under that id in the attgrowup table;
    // failing either, the tip data carries cosId 0.
    const hasGrowup = growup > 0 && !!tableOf('attgrowup')[String(growup)];
    if (this.grp_growup) this.grp_growup.visible = hasGrowup;
    this.tipData = { cosId: hasGrowup ? growup : 0, itemId: this.selectId };
    const pet = gd.soulPet;
    // Pin, expiry mark, use and rest are offered for owned looks only.
    if (pet?.activeModelDic.has(id)) {
      if (this.btn_top) this.btn_top.visible = true;
      // A missing end becomes −1 and so fails the t > 0 test. With 600 seconds left the mark
      // shows; with 86400 it does not.
      const t = petSecondsLeft(id) ?? -1;
      if (this.img_expire) this.img_expire.visible = t > 0 && t < 86400;
      // Use and rest exclude each other: the worn look can only be rested, another owned one only
      // used.
      if (pet.curJlId !== id) {
        if (this.btn_use) this.btn_use.visible = true;
      } else if (this.btn_rest) this.btn_rest.visible = true;
    }
    this.drawPreview(id);
  }

  /**
   * The label names what the next tap will do, so a pinned look reads as the offer to unpin it.
   */
  private drawPin(): void {
    this.pinPicture = this.pinned ? PIN_ON : PIN_OFF;
    if (this.btn_top) this.btn_top.label = this.pinned ? '取消置顶' : '置顶';
  }

  private drawPreview(model: number): void {
    if (!this.group_model) return;
    // One animation object is made on first need and then given each new model, so choosing rows
    // does not stack figures in the group.
    if (!this.preview) {
      this.preview = new UIPlayerAnimation(this.group_model);
      this.preview.x = 150;
      this.preview.y = 260;
    }
    this.previewModel = model;
    this.preview.createAnimal(model, MODEL_LAYER, 1);
    this.preview.setAction(PET_ACTION, DIR_DOWN, true);
  }

  /**
   * Selection is purely local and sends nothing. Tapping the row already chosen returns early and
   * spares a rebuild.
   */
  private onRowTap(e: ItemTapEvent): void {
    const row = this.looks[e.itemIndex];
    if (!row || asInt(row.id) === this.selectId) return;
    this.selectId = asInt(row.id);
    // The selected flag lives in the row data, so the row objects are made anew for the old and
    // the new choice to redraw.
    this.rows.replaceAll(this.looks.map((config) => ({ config, selected: asInt(config.id) === this.selectId })));
    this.drawSelected();
  }

  /**
   * Sends the state after the flip, with −1 in the place where the fashion page sends a look's
   * kind: pinning model 2102 gives (−1, 2102, true). The store is not written here; its Pinned
   * notification refills the page.
   */
  private togglePin(): void {
    const row = this.selected;
    if (!row) return;
    this.pinned = !this.pinned;
    this.drawPin();
    TitleModel.ins().send23(-1, petModelId(row), this.pinned);
  }

  /**
   * Anchors the tip at the icon's top right corner in global coordinates. The time text is worked
   * out at the tap and does not count on.
   */
  private showTip(): void {
    const row = this.selected;
    const icon = this.img_icon;
    if (!row || !icon) return;
    const at = icon.localToGlobal(icon.width, 0);
    const line = petTimeLine(petModelId(row));
    TipsManager.Instance.showTips(TipKind.Normal, `${asText(row.name) ?? ''}<br>${getAttr(row.attribute, Logic.getCol(46), Logic.getCol(46))}<br>${line.text}`, null, at.x, at.y);
  }

  private onTap(e: TouchEvent): void {
    const t = e.currentTarget;
    const row = this.selected;
    // Use needs the chosen row for its model id. Rest does not, because it sends the fixed default
    // look, 2001, whichever row is chosen.
    if (t === this.btn_use && row) PetModel.ins().send8(petModelId(row));
    else if (t === this.btn_rest) PetModel.ins().send8(DEFAULT_PET_LOOK);
    else if (t === this.btn_top) this.togglePin();
    else if (t === this.img_icon) this.showTip();
    else if (t === this.cb_name) {
      // the box follows the echo (967); the tap only asks
      this.drawNameBox();
      // The requested value is the opposite of the player's stored setting, not of the box;
      // without a player it comes out as true.
      RoleModel.ins().send23(SET_HIDE_PET_NAME, !gd.player?.getSetState(SET_HIDE_PET_NAME), null, -1, 0);
    }
  }

  /**
   * The tip is shown through TipsManager rather than by this page, so it has to be closed here.
   * The listener is removed with the same function and context it was added with.
   */
  protected override dispose(): void {
    this.preview?.dispose();
    this.preview = null;
    this.tipData = { cosId: 0, itemId: 0 };
    TipsManager.Instance.closeTip();
    this.list_jl?.removeEventListener(ItemTapEvent.ITEM_TAP, this.onRowTap, this);
    // Row renderers run their own countdowns, which are stopped before the base class disposes of
    // the page.
    for (let i = 0; i < (this.list_jl?.numChildren ?? 0); i++) (this.list_jl!.getChildAt(i) as JinglingRender).stopCountdown?.();
    super.dispose();
  }
}
