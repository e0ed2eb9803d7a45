/*
 * Runs the auction helper's main popup, with its open orders and order form, and the separate list
 * of past orders. Both popups bind to gd.paimai and send a request on refresh, then redraw when
 * the matching signal reaches update; open orders are read from the store, past orders from the
 * signal's own data. In the form a chosen group is kept in selCfg, which sets the limit for the
 * count. Price and count are checked when their field loses focus and again on confirm, and the
 * order is sent with its price in hundredths.
 */
import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import { Event } from '../../../engine/events/Event.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import { ItemTapEvent } from '../../../engine/ui/ItemTapEvent.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import type { Scroller } from '../../../engine/ui/Scroller.js';
import type { TextInput } from '../../../engine/ui/TextInput.js';
import { CallBack3 } from '../../../framework/core/CallBack3.js';
import { UIData } from '../../../framework/core/UIData.js';
import { Long } from '../../../framework/net/Long.js';
import { typedHundredths } from '../../data/CoinId.js';
import { gd } from '../../data/DataManager.js';
import { Html } from '../../data/Html.js';
import { Logic } from '../../data/Logic.js';
import { recordsOf } from '../../data/StoreValues.js';
import { BourseModel } from '../../net/models/BourseModel.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { UI_LANG_TIPS } from '../../ui/help/LangTipsDialog.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { ncm } from '../../ui/NoticeManager.js';
import { PopUpBase } from '../../ui/PopUpBase.js';
import { uim } from '../../ui/UIManager.js';
import { PaimaiNotif } from './PaimaiData.js';
import {
  checkHelperCount, checkHelperPrice, offeredGroups, orderTexts, type HelperGroup, type HelperOrder,
} from './PaimaiHelperRules.js';

export const UI_HELPER = 731;
export const UI_HELPER_HISTORY = 744;
export const UI_HELPER_GROUPS = 738;
export const HELPER_HELP_TEXT = 70001;
const ALERT_CANCEL_ORDER = 1210;
const COL_LINK = 50;
/** The group line before a group is chosen. */
export const NO_GROUP = '选择';
/** From this many groups on the drop-down scrolls in a fixed height. */
const LONG_DROP_DOWN = 10;
const DROP_DOWN_HEIGHT = 315;

/** A past order: price, group, units done of ordered, and the time it was placed. */
export class PaimaiHelperHistoryRender extends ItemRendererBase {
  txt_price: Label | null = null;
  txt_name: Label | null = null;
  txt_count: Label | null = null;
  txt_time: Label | null = null;

  protected override initSkinName(): void {
    this.skinName = 'PaimaiHelperHistoryRenderSkin';
  }

  /**
   * The row's data is untyped, so anything but an object counts as no order, and callers need to
   * test for null alone.
   */
  get order(): HelperOrder | null {
    const d = this.data as HelperOrder | null;
    return d && typeof d === 'object' ? d : null;
  }

  protected override toInitDataBase(): void {
    const o = this.order;
    // A row without an order gets blank texts, which clears whatever the labels showed before.
    // With 3 units done of 10 the count reads "3/10".
    const t = o ? orderTexts(o) : { price: '', name: '', count: '', time: '' };
    if (this.txt_price) this.txt_price.text = t.price;
    if (this.txt_name) this.txt_name.text = t.name;
    if (this.txt_count) this.txt_count.text = t.count;
    if (this.txt_time) this.txt_time.text = t.time;
  }
}

/** An open order, with its cancel button (alert 1210; agreed, 131036). */
export class PaimaiHelperRender extends PaimaiHelperHistoryRender {
  btn_cancel: Button | null = null;

  protected override initSkinName(): void {
    this.skinName = 'PaimaiHelperRenderSkin';
  }

  protected override toInitUIInfo(): void {
    // Lets touches reach the cancel button inside the row.
    this.touchChildren = true;
    this.btn_cancel?.addEventListener('touchTap', this.onCancel, this);
  }

  onCancel(): void {
    const id = this.order?.orderNumber;
    // An order whose number is not a Long cannot be cancelled from here: the tap ends without an
    // alert.
    if (!(id instanceof Long)) return;
    // The id was taken before the alert opened, so the answer applies to the order that was tapped
    // even if the row is given another one meanwhile. The row is not removed here; the list
    // changes when the orders are next drawn from the store.
    AlertDialog.showAlertById(ALERT_CANCEL_ORDER, new CallBack3((answer: number) => {
      if (answer === AlertDialog.AGREE) BourseModel.ins().send36(id);
    }, this));
  }
}

/** One group of the order form's drop-down. */
export class PaimaiHelperSelectItemRender extends ItemRendererBase {
  txt_name: Label | null = null;

  protected override initSkinName(): void {
    this.skinName = 'PaimaiHelperSelectItemRenderSkin';
  }

  protected override toInitDataBase(): void {
    if (this.txt_name) this.txt_name.text = (this.data as HelperGroup | null)?.groupName ?? '';
  }
}

/**
 * The auction helper (UI 731): the open orders, asked for each time it opens, and the order
 * form: a group, a unit price at or above the floor and a count up to the group's limit.
 */
export class PaimaiHelperPop extends PopUpBase {
  list_order: List | null = null;
  txt_history: Label | null = null;
  btn_help: Button | null = null;
  btn_group: Button | null = null;
  btn_start: Button | null = null;
  grp_form: Group | null = null;
  btn_formclose: Button | null = null;
  txt_group: Label | null = null;
  scro_select: Scroller | null = null;
  list_select: List | null = null;
  txt_price: TextInput | null = null;
  txt_count: TextInput | null = null;
  btn_sure: Button | null = null;
  /**
   * The group the next order is for; null until one is picked and again after an order is sent.
   * checkHelperCount needs it, since without a group there is no limit to check against.
   */
  selCfg: HelperGroup | null = null;
  selectIndex = 0;
  readonly orders = new ArrayCollection<HelperOrder>([]);
  readonly groups = new ArrayCollection<HelperGroup>([]);

  constructor() {
    super();
    this.uiSkinName = 'PaimaiHelperPopSkin';
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.list_order) {
      this.list_order.itemRenderer = PaimaiHelperRender;
      this.list_order.dataProvider = this.orders;
    }
    if (this.list_select) {
      this.list_select.itemRenderer = PaimaiHelperSelectItemRender;
      this.list_select.dataProvider = this.groups;
      // Added directly on the list, not through addAutoEventListener, so dispose removes it by
      // hand. The same goes for the two focus listeners below.
      this.list_select.addEventListener(ItemTapEvent.ITEM_TAP, this.onGroupChosen, this);
    }
    this.addAutoEventListener(() => void uim?.showOrHide(UI_LANG_TIPS, new UIData(HELPER_HELP_TEXT)), this.btn_help);
    this.addAutoEventListener(() => void uim?.showOrHide(UI_HELPER_HISTORY), this.txt_history);
    this.addAutoEventListener(() => void uim?.showOrHide(UI_HELPER_GROUPS), this.btn_group);
    this.addAutoEventListener(() => this.showForm(true), this.btn_start);
    this.addAutoEventListener(() => this.showForm(false), this.btn_formclose);
    this.addAutoEventListener(() => this.onGroupLine(), this.txt_group);
    this.addAutoEventListener(() => this.onSure(), this.btn_sure);
    // Focus is watched on the input's inner text display. If that part is absent, the field is
    // checked on confirm alone.
    this.txt_price?.textDisplay?.addEventListener(Event.FOCUS_OUT, this.onPriceLeft, this);
    this.txt_count?.textDisplay?.addEventListener(Event.FOCUS_OUT, this.onCountLeft, this);
  }

  protected override refr(): void {
    super.refr();
    // Bound before the request goes out, so the signal that follows the reply finds this popup
    // listening.
    this.bindSubject(gd.paimai);
    if (this.txt_history) this.txt_history.htmlText = Html.str('历史记录', Logic.getCol(COL_LINK), true);
    BourseModel.ins().send32();
    // Draws what the store already holds, so known orders show at once; the HelperOrders signal
    // redraws them later.
    this.drawOrders();
  }

  override update(id: number): void {
    if (id === PaimaiNotif.HelperOrders) this.drawOrders();
  }

  /**
   * Rebuilds the list from the store and ignores any signal payload, which lets refr and update
   * share it.
   */
  private drawOrders(): void {
    this.orders.replaceAll(Object.values(gd.paimai.pmzsOrdersObj) as HelperOrder[]);
  }

  /**
   * Changes visibility and nothing else: typed texts and the chosen group survive closing and
   * reopening the form.
   */
  private showForm(on: boolean): void {
    if (this.grp_form) this.grp_form.visible = on;
  }

  /** The group line: the drop-down opens (refilled) or closes. */
  onGroupLine(): void {
    const sc = this.scro_select;
    if (!sc) return;
    sc.visible = !sc.visible;
    // The visibility has just been flipped, so hidden here means this tap closed the drop-down and
    // there is nothing to refill.
    if (!sc.visible) return;
    const offered = offeredGroups();
    this.groups.replaceAll(offered);
    // Ten groups or more get the fixed height and start from the top; with nine the height is left
    // alone.
    if (offered.length >= LONG_DROP_DOWN) {
      sc.height = DROP_DOWN_HEIGHT;
      sc.stopAnimation();
      if (sc.viewport) sc.viewport.scrollV = 0;
    }
  }

  private onGroupChosen(e: ItemTapEvent): void {
    const g = e.item as HelperGroup | null;
    if (!g) return;
    // A count typed for an earlier group is not measured against the new limit here. That happens
    // when the count field next loses focus, or in onSure.
    this.selCfg = g;
    if (this.scro_select) this.scro_select.visible = false;
    if (this.txt_group) this.txt_group.text = g.groupName;
  }

  /** Applies a field check; answers whether the field kept its text. */
  private applyCheck(field: TextInput | null, check: { text: string; notice?: string }): boolean {
    if (!field) return true;
    // "2.3" shown as "2.30" keeps its value; a text the check replaced by another value does not
    const kept = check.notice === undefined && Number(field.text.trim()) === Number(check.text);
    // Overwrites the typed text, so the comparison above has to come first. A count of "abc" comes
    // back as "0" with no notice; NaN differs from 0, so the field still counts as changed.
    field.text = check.text;
    if (check.notice !== undefined) ncm?.err(check.notice);
    return kept;
  }

  private onPriceLeft(): void {
    this.applyCheck(this.txt_price, checkHelperPrice(this.txt_price?.text ?? ''));
  }

  /**
   * With a limit of 50, a typed 80 becomes 50 with a notice. Leaving the field before a group is
   * picked turns it into "0", which onSure treats as not entered.
   */
  private onCountLeft(): void {
    this.applyCheck(this.txt_count, checkHelperCount(this.txt_count?.text ?? '', this.selCfg));
  }

  /**
   * Confirm: a group and both fields first; then the fields' own checks run, and a field they
   * change is shown and nothing goes this time, so no unchecked price or count reaches the server.
   */
  onSure(): void {
    const g = this.selCfg;
    if (!g || this.txt_group?.text === NO_GROUP) return void ncm?.err('未选择组别');
    // Blank or a plain "0" counts as not entered. Other spellings of zero, such as "00", pass here
    // and are dealt with further down.
    const empty = (t: string | undefined) => t === undefined || t.trim() === '' || t.trim() === '0';
    if (empty(this.txt_price?.text) || empty(this.txt_count?.text)) return void ncm?.err('未输入单价或数量');
    // Both checks run before either result is used, so one tap corrects both fields. A corrected
    // value is then in view and goes out on the next confirm.
    const priceOk = this.applyCheck(this.txt_price, checkHelperPrice(this.txt_price!.text));
    const countOk = this.applyCheck(this.txt_count, checkHelperCount(this.txt_count!.text, g));
    // Read back from the field after the check, as whole hundredths: "2.3" is now "2.30" and gives
    // 230.
    const price = typedHundredths(this.txt_price!.text);
    const count = Number(this.txt_count!.text);
    // The count test is not covered by countOk: "00" becomes "0", equal in value and thus kept,
    // and is stopped here because it is below 1.
    if (!priceOk || !countOk || price === null || !Number.isInteger(count) || count < 1) return;
    BourseModel.ins().send31(g.id, price, count);
    this.showForm(false);
    // Clearing the group makes a second tap on confirm stop at the first test instead of sending
    // the order twice. Price and count keep their texts for the next order.
    this.selCfg = null;
    if (this.txt_group) this.txt_group.text = NO_GROUP;
  }

  /**
   * Removal needs the same event, method and this object as the matching calls in myCreated; a
   * listener added there directly needs its counterpart here.
   */
  protected override dispose(): void {
    this.list_select?.removeEventListener(ItemTapEvent.ITEM_TAP, this.onGroupChosen, this);
    this.txt_price?.textDisplay?.removeEventListener(Event.FOCUS_OUT, this.onPriceLeft, this);
    this.txt_count?.textDisplay?.removeEventListener(Event.FOCUS_OUT, this.onCountLeft, this);
    super.dispose();
  }
}

/** The past orders (UI 744): asked for each time it opens; the reply replaces the list. */
export class PaimaiHelperHistoryPop extends PopUpBase {
  list_order: List | null = null;
  btn_help: Button | null = null;
  txt_empty: DisplayObject | null = null;
  readonly orders = new ArrayCollection<HelperOrder>([]);

  constructor() {
    super();
    this.uiSkinName = 'PaimaiHelperHistoryPopSkin';
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.list_order) {
      // Uses the base row, which has no cancel button.
      this.list_order.itemRenderer = PaimaiHelperHistoryRender;
      this.list_order.dataProvider = this.orders;
    }
    this.addAutoEventListener(() => void uim?.showOrHide(UI_LANG_TIPS, new UIData(HELPER_HELP_TEXT)), this.btn_help);
  }

  protected override refr(): void {
    super.refr();
    this.bindSubject(gd.paimai);
    BourseModel.ins().send34();
    // Empties the list while the reply is pending, so orders from an earlier opening do not
    // linger. The empty note therefore shows until the reply brings orders.
    this.draw([]);
  }

  override update(id: number, data?: unknown): void {
    // The past orders are taken from the signal's data and kept in this popup's collection.
    if (id === PaimaiNotif.PastOrders) this.draw(recordsOf<HelperOrder>(data));
  }

  /**
   * Sets list and empty note together, so the note is visible exactly when the list has no rows.
   */
  private draw(list: HelperOrder[]): void {
    this.orders.replaceAll(list);
    if (this.txt_empty) this.txt_empty.visible = list.length === 0;
  }
}
