/*
 * Lists the looks of one kind, previews the chosen one on a figure or as a picture, and sends the
 * wear, pin and show-fashion requests. On opening, refr takes the tab, sub-tab and wanted look
 * from the window's data and calls fill, which orders the rows, settles the selection and ends in
 * drawSelected. Fame store notifications lead back into fill. The pin and the check box flip at
 * the tap, ahead of the server, while the wear button changes only when the store does.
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
import { UIData } from '../../../framework/core/UIData.js';
import { getAttr } from '../../data/attr/AttrStrings.js';
import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';
import { asInt, asText } from '../../data/StoreValues.js';
import { ResUrl } from '../../host/ResUrl.js';
import { RoleModel } from '../../net/models/RoleModel.js';
import { TitleModel } from '../../net/models/TitleModel.js';
import { TipKind, TipsManager } from '../../ui/tips/TipsManager.js';
import { UIBase } from '../../ui/UIBase.js';
import { uim } from '../../ui/UIManager.js';
import { UIPlayerAnimation } from '../../world/avatar/UIPlayerAnimation.js';
import { tabToKind } from './CosplayPopRadio.js';
import { FameNotif, TitleType } from './FameData.js';
import { FashionItem, type FashionRowData } from './FashionItem.js';
import { isWear, lookRows, lookTimeText, orderLooks, subTabNames, suitText, type LookRow } from './fashionRules.js';
import { Cosplay_zbSkin } from './LookSkins.js';

/** The role setting the page's check box shows. */
export const SET_SHOW_FASHION = 2015;
/** The sub-tab screen the sort button opens. */
export const UI_COSPLAY_TAB = 538;
/**
 * Cosplay_jl imports this pair as well, so a change here also alters the pet page.
 */
export const PIN_ON = 'y_boss_img4';
export const PIN_OFF = 'y_boss_img5';

/** The fashion page of the wardrobe (every tab but the emblems and the pet looks). */
export class Cosplay_zb extends UIBase {
  list_look: List | null = null;
  group_model: Group | null = null;
  img_look: Image | null = null;
  img_icon: Image | null = null;
  txt_name: Label | null = null;
  txt_attr: Label | null = null;
  txt_time: Label | null = null;
  btn_top: Button | null = null;
  btn_suit: Button | null = null;
  btn_sort: Button | null = null;
  cb_show: CheckBox | null = null;
  btn_wear: Button | null = null;
  grp_suit: Group | null = null;
  txt_suit: Label | null = null;
  btn_suitClose: Button | null = null;

  /**
   * Kept in the same order as looks, because a tapped item index is looked up there.
   */
  readonly rows = new ArrayCollection<FashionRowData>([]);
  looks: LookRow[] = [];
  /**
   * The tab and sub-tab pick the suit and the sub-tab names; the kind derived from the tab picks
   * the pins and the preview. −1 stands for no sub-tab.
   */
  tab = 0;
  subTab = -1;
  kind = 0;
  selectId = 0;
  /** The pinned flag of the selected look, flipped at the tap; the store follows the server. */
  pinned = true;
  pinPicture = PIN_ON;
  avatar: UIPlayerAnimation | null = null;
  /** Whether the page sits in the one-column wardrobe (its sort button opens the sub-tab screen). */
  inColumnWindow = false;

  constructor() {
    super();
    this.uiSkinName = Cosplay_zbSkin;
  }

  protected override myCreated(): void {
    if (this.list_look) {
      this.list_look.itemRenderer = FashionItem;
      this.list_look.dataProvider = this.rows;
      this.list_look.addEventListener(ItemTapEvent.ITEM_TAP, this.onRowTap, this);
    }
    this.addAutoEventListener(this.onTap, this.btn_top, this.btn_suit, this.btn_suitClose, this.btn_sort, this.cb_show, this.btn_wear, this.img_icon);
  }

  protected override refr(): void {
    if (gd.fame) this.bindSubject(gd.fame);
    // The suit panel in particular must be closed before fill, because drawSelected refreshes a
    // panel that is still visible.
    if (this.cb_show) this.cb_show.visible = false;
    if (this.btn_suit) this.btn_suit.visible = false;
    if (this.grp_suit) this.grp_suit.visible = false;
    // Made once and kept for later calls of refr; dispose sets it back to null.
    if (!this.avatar && this.group_model) {
      this.avatar = new UIPlayerAnimation(this.group_model);
      this.avatar.x = 150;
      this.avatar.y = 260;
    }
    // The tick is read from the store only here. Later redraws change the box's visibility but not
    // its tick, so a flip made by toggleShow stays.
    if (this.cb_show) this.cb_show.selected = Boolean(gd.player?.getSetState(SET_SHOW_FASHION));
    const args = this.opd?.args ?? [];
    this.tab = asInt(args[0]);
    // Sub-tab 0 is valid, so the value is checked for being a finite number; a plain truth test
    // would turn 0 into −1.
    this.subTab = typeof args[1] === 'number' && Number.isFinite(args[1]) ? args[1] : -1;
    this.kind = tabToKind(this.tab);
    // Only a wish: if the look is not among the page's rows, fill replaces it.
    this.selectId = asInt(this.opd?.data);
    this.fill();
  }

  override update(id: number): void {
    if (id === FameNotif.Gained || id === FameNotif.Lost || id === FameNotif.Pinned) this.fill();
  }

  /** The looks of the page's kind, pinned first; the chosen look stays chosen, else the worn one, else the first. */
  fill(): void {
    const store = gd.fame;
    // Order comes from orderLooks: with 7005 pinned, a list starting 7001, 7002 becomes 7005,
    // 7001, 7002.
    this.looks = orderLooks(lookRows(this.kind, this.subTab), this.kind);
    if (!this.looks.some((r) => r.id === this.selectId)) {
      // An empty list ends at 0, which drawSelected takes as no look.
      this.selectId = (this.looks.find((r) => isWear(r.id)) ?? this.looks[0])?.id ?? 0;
    }
    // These pins only set the marks on the rows; the order has already been settled above.
    const pins = store?.cosplayTopArr.get(this.kind) ?? [];
    this.rows.replaceAll(this.looks.map((row) => ({ row, selected: row.id === this.selectId, pinned: pins.includes(row.id) })));
    this.drawSelected();
  }

  get selected(): LookRow | undefined {
    return this.looks.find((r) => r.id === this.selectId);
  }

  /** The chosen look's name, attributes, time, preview, pin and wear buttons; the check box and the suit button. */
  drawSelected(): void {
    // A missing row does not end the method. It goes on with id 0, which blanks the name,
    // attributes, time and icon of the look shown before.
    const row = this.selected;
    const id = row?.id ?? 0;
    const owned = !!gd.fame?.owns(id);
    if (this.txt_name) this.txt_name.text = asText(row?.name) ?? '';
    if (this.img_icon) this.img_icon.source = id ? ResUrl.url(id, 58) : '';
    if (this.txt_attr) this.txt_attr.htmlText = row ? getAttr(row.attribute, Logic.getCol(46), Logic.getCol(46)) : '';
    if (this.txt_time) this.txt_time.text = row ? lookTimeText(id) : '';
    // The store has the last word at each redraw, so a pin flipped by a tap lasts only until then
    // unless the server has confirmed it.
    this.pinned = !!gd.fame?.isPinned(id);
    this.drawPin();
    if (this.btn_top) this.btn_top.visible = owned;
    if (this.btn_wear) {
      this.btn_wear.visible = owned;
      this.btn_wear.label = isWear(id) ? '卸 下' : '装 备';
    }
    if (this.cb_show) this.cb_show.visible = this.kind === TitleType.cloth;
    // suitText answers null where there is no suit, so it also decides whether the button is
    // offered.
    if (this.btn_suit) this.btn_suit.visible = suitText(this.tab, this.subTab) !== null;
    if (this.btn_sort) this.btn_sort.visible = this.inColumnWindow && subTabNames(this.tab).length > 0;
    // Keeps an open panel in step when a piece is gained or lost, without opening a closed one.
    if (this.grp_suit?.visible) this.showSuit();
    this.drawPreview(row);
  }

  /**
   * The label offers the opposite of the current state, while the picture shows the state itself.
   */
  private drawPin(): void {
    this.pinPicture = this.pinned ? PIN_ON : PIN_OFF;
    if (this.btn_top) this.btn_top.label = this.pinned ? '取消置顶' : '置顶';
  }

  /** Clothes, phantom weapons and light rings on the avatar; the other kinds' picture at its feet. */
  private drawPreview(row: LookRow | undefined): void {
    const p = gd.player;
    const id = row?.id ?? 0;
    // The chosen look takes the slot of its own kind and the other slots show what the player
    // wears. With cloth 7003 chosen, the figure has 7003 on together with the worn weapon and
    // wing; with no look chosen, the worn cloth stays.
    const pick = (kind: number, worn: unknown) => (this.kind === kind && id ? id : asInt(worn));
    this.avatar?.init2(asInt(p?.sex, 1), 0, 0, 0, 0, pick(TitleType.wing, p?.fashionWing), pick(TitleType.cloth, p?.fashionId), pick(TitleType.weapon, p?.weaponId), 1.2);
    // The other kinds use the picture instead. For figure kinds its source is emptied as well as
    // hidden, so no earlier look lingers in it.
    const onFigure = this.kind === TitleType.cloth || this.kind === TitleType.weapon || this.kind === TitleType.wing;
    if (this.img_look) {
      this.img_look.visible = !onFigure && id !== 0;
      this.img_look.source = !onFigure && id ? ResUrl.url(id, 58) : '';
    }
  }

  /** The suit panel of the chosen sub-tab; nothing off tab 0, without a sub-tab or a row. */
  showSuit(): void {
    // On null it returns without touching the panel, so an open one is not closed here.
    const text = suitText(this.tab, this.subTab);
    if (text === null) return;
    if (this.txt_suit) this.txt_suit.htmlText = text;
    if (this.grp_suit) this.grp_suit.visible = true;
  }

  private onRowTap(e: ItemTapEvent): void {
    const row = this.looks[e.itemIndex];
    if (!row || row.id === this.selectId) return;
    this.selectId = row.id;
    // Copies the present row data and changes only the selected flag, which keeps the pin marks
    // without asking the store again.
    this.rows.replaceAll(this.rows.source.map((d) => ({ ...d, selected: d.row.id === row.id })));
    this.drawSelected();
  }

  /** Flips the box at once; the setting itself changes on the server's echo. */
  private toggleShow(): void {
    // The new value is the opposite of the stored setting rather than of the box, and an absent
    // setting counts as off.
    const s = Boolean(gd.player?.getSetState(SET_SHOW_FASHION));
    if (this.cb_show) this.cb_show.selected = !s;
    RoleModel.ins().send23(SET_SHOW_FASHION, !s, null, null, -1);
  }

  /**
   * Flips and redraws first, then sends the new state with the look's kind: pinning 7101 gives (1,
   * 7101, true). The store is left alone until the answer comes.
   */
  private togglePin(): void {
    const row = this.selected;
    if (!row) return;
    this.pinned = !this.pinned;
    this.drawPin();
    TitleModel.ins().send23(asInt(row.type), row.id, this.pinned);
  }

  /**
   * Sends nothing without a chosen look or for one that is not owned. The worn state picks the
   * request, send8 to take off and send6 to put on, and the page is redrawn only once the store
   * reports the change.
   */
  private wear(): void {
    const id = this.selectId;
    if (!id || !gd.fame?.owns(id)) return;
    if (isWear(id)) TitleModel.ins().send8(id);
    else TitleModel.ins().send6(id);
  }

  /**
   * The tip opens at the icon's right edge, level with its top. Its time text is that of the
   * moment of the tap.
   */
  private showTip(): void {
    const row = this.selected;
    const icon = this.img_icon;
    if (!row || !icon) return;
    const at = icon.localToGlobal(icon.width, 0);
    const text = `${asText(row.name) ?? ''}<br>${getAttr(row.attribute, Logic.getCol(46), Logic.getCol(46))}<br>${lookTimeText(row.id)}`;
    TipsManager.Instance.showTips(TipKind.Normal, text, null, at.x, at.y);
  }

  /**
   * Compares currentTarget, the part the listener sits on. The sort button hands the chosen look
   * to the sub-tab screen so that it can open on the same one, with 0 passed as null.
   */
  private onTap(e: TouchEvent): void {
    const t = e.currentTarget;
    if (t === this.btn_top) this.togglePin();
    else if (t === this.btn_suit) this.showSuit();
    else if (t === this.btn_suitClose) {
      if (this.grp_suit) this.grp_suit.visible = false;
    } else if (t === this.cb_show) this.toggleShow();
    else if (t === this.btn_wear) this.wear();
    else if (t === this.img_icon) this.showTip();
    else if (t === this.btn_sort) uim?.show(UI_COSPLAY_TAB, new UIData(this.selectId || null));
  }

  /**
   * Undoes what the page set up itself, the figure, the tip and the list listener, before the base
   * class does its part.
   */
  protected override dispose(): void {
    this.avatar?.dispose();
    this.avatar = null;
    TipsManager.Instance.closeTip();
    this.list_look?.removeEventListener(ItemTapEvent.ITEM_TAP, this.onRowTap, this);
    super.dispose();
  }
}
