/*
 * Draws the three one-fold offer pages and sends their purchase. Opening a page reads its offer
 * row, then draws prices, rewards and finally the recharge figures with the button; later
 * notifications repeat only that last step, with the state kept in gd.activity. The shared base
 * class holds this flow, while each page brings a rules object that settles rounding and when the
 * recharge counts as reached. The subsidy page also replaces the drawing steps, because it lays
 * out its parts differently. Buying does not change the page by itself: the button follows the
 * state that the server reports.
 */
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { Rect } from '../../../engine/ui/Rect.js';
import type { SkinDefinition, SkinNode } from '../../../engine/ui/SkinDefinition.js';
import { CallBack3 } from '../../../framework/core/CallBack3.js';
import { UIData } from '../../../framework/core/UIData.js';
import { Label as LabelClass } from '../../../engine/ui/Label.js';
import { ActivityNotif } from '../../activity/ActivityData.js';
import { fillCells, setButton } from '../../activity/pages/PageWidgets.js';
import { ActivityPageBase, BASE_PARTS, PAGE_H, PAGE_W } from '../../activity/pop/ActivityPageBase.js';
import { BagNotif } from '../../data/BagData.js';
import { CoinId } from '../../data/CoinId.js';
import { gd } from '../../data/DataManager.js';
import { Html } from '../../data/Html.js';
import { Logic } from '../../data/Logic.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';
import { ActivityModel } from '../../net/models/ActivityModel.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { uim } from '../../ui/UIManager.js';
import { getMoneyIcon } from '../../ui/utils/CommonUtils.js';

export const ALERT_ONEFOLD = 165;
const UI_HELP = 749;
const HELP_SUBSIDY = 2587;
export const BUY_NOW = '立即购买';
export const BOUGHT = '已购买';
export const JUEBAN = '绝版';
/**
 * Numbers for Logic.getCol, not RGB values like TEXT below.
 */
const COL_REACHED = 50;
const COL_SHORT = 49;
/**
 * The offer's state changes the figures and the button; bag and coin changes matter because the
 * glow depends on the money held.
 */
const REDRAW_ON: readonly number[] = [ActivityNotif.ADiscount, BagNotif.BagChanged, BagNotif.CoinsReset];

/** An offer row of `onefold`, read by its fields' types. */
export interface OneFoldRow { moneyType: number; price: number; offprice: number; reward: string; recharge: number }

/**
 * Returns null if the table has no row for the activity. The pages then draw empty prices, no
 * rewards and no glow, and buy() does nothing. A missing reward becomes an empty string, so it can
 * be split and filled without a check.
 */
export function oneFoldRow(activityId: number): OneFoldRow | null {
  const r = tableOf<Record<string, unknown>>('onefold')[String(activityId)];
  if (!r || typeof r !== 'object') return null;
  return { moneyType: asInt(r.moneyType), price: asInt(r.price), offprice: asInt(r.offprice), reward: asText(r.reward) ?? '', recharge: asInt(r.recharge) };
}

/** How a page writes its prices and its recharge figures. */
interface OneFoldRules {
  /** a price as shown */
  price(row: OneFoldRow, amount: number): number;
  /** recharged and threshold as shown, and whether the recharged figure is coloured reached */
  recharge(recharged: number, threshold: number): { done: number; need: number; reached: boolean };
}

/**
 * Amounts are stored in hundredths. Here the rounded figures are compared, so the colour always
 * agrees with the numbers shown: 9950 of 9999 reads 100/100 and counts as reached.
 */
const ceilRules: OneFoldRules = {
  price: (_r, amount) => Math.ceil(amount / 100),
  recharge: (recharged, threshold) => {
    const done = Math.ceil(recharged / 100);
    const need = Math.ceil(threshold / 100);
    return { done, need, reached: done >= need };
  },
};

/**
 * The stored figures are compared, not the rounded ones: 9950 of 9999 reads 99/99 but is not
 * reached.
 */
const floorRules: OneFoldRules = {
  // Only the two ingot currencies are divided: 98850 becomes 988 for them and stays 98850 for
  // another currency.
  price: (r, amount) => (r.moneyType === CoinId.Money || r.moneyType === CoinId.BindingMoney ? Math.floor(amount / 100) : amount),
  recharge: (recharged, threshold) => ({ done: Math.floor(recharged / 100), need: Math.floor(threshold / 100), reached: recharged >= threshold }),
};

/**
 * The price is not rounded, so 38850 would be 388.5. The recharge figures are rounded up, but
 * reaching the threshold is judged on the stored ones: 9950 of 9999 shows 100 twice and keeps the
 * colour for short.
 */
const subsidyRules: OneFoldRules = {
  price: (_r, amount) => amount / 100,
  recharge: (recharged, threshold) => ({ done: Math.ceil(recharged / 100), need: Math.ceil(threshold / 100), reached: recharged >= threshold }),
};

const TEXT = 0xf0e6d2;
const line = (id: string, x: number, y: number, width = 300): SkinNode => ({ type: 'Label', id, x, y, width, size: 18, textColor: TEXT, text: '' });

/**
 * One skin serves all three pages. grp_list starts at the same place as grp_big, which works
 * because the base page leaves grp_big empty and the subsidy page moves the list aside. img_eff
 * comes before btn_buy, so it lies behind the button and shows as a rim around it.
 */
export const OneFoldPageSkin: SkinDefinition = {
  width: PAGE_W, height: PAGE_H, children: [
    ...BASE_PARTS,
    { type: 'Label', id: 'lab_old', text: '原价：', x: 16, y: 160, size: 18, textColor: 0xb8a888 },
    { type: 'Image', id: 'img_money1', x: 72, y: 156, width: 28, height: 28 },
    line('txt_oldprice', 104, 160, 140),
    { type: 'Label', id: 'lab_new', text: '现价：', x: 260, y: 160, size: 18, textColor: 0xf7d187 },
    { type: 'Image', id: 'img_money2', x: 316, y: 156, width: 28, height: 28 },
    line('txt_price', 348, 160, 160),
    { type: 'Label', text: '充值要求：', x: 16, y: 192, size: 18, textColor: 0xf7d187 },
    line('txt_threshold', 110, 192, 200),
    { type: 'Label', id: 'lab_recharge', text: '活动充值：', x: 260, y: 192, size: 18, textColor: 0xf7d187 },
    line('txt_recharge', 354, 192, 160),
    { type: 'Group', id: 'grp_big', x: 16, y: 228, width: 80, height: 80 },
    { type: 'Group', id: 'grp_cell', x: 104, y: 236, width: 64, height: 64 },
    { type: 'Group', id: 'grp_list', x: 16, y: 228, width: 708, height: 80 },
    { type: 'Rect', id: 'img_eff', x: PAGE_W - 186, y: 346, width: 166, height: 58, fillColor: 0xff3a1a, fillAlpha: 0.35, ellipseWidth: 10, visible: false },
    { type: 'Button', id: 'btn_buy', label: BUY_NOW, x: PAGE_W - 180, y: 350, width: 154, height: 50 },
    { type: 'Button', id: 'btn_help', label: '?', x: PAGE_W - 48, y: 8, width: 36, height: 32, visible: false },
  ] as SkinNode[],
};

/**
 * A one-fold offer page: a gift at a reduced price for players who recharged enough during the
 * activity; the server says when it can be bought (state 1) and that it was (state 2).
 */
abstract class OneFoldPage extends ActivityPageBase {
  txt_oldprice: Label | null = null;
  txt_price: Label | null = null;
  lab_old: Label | null = null;
  lab_new: Label | null = null;
  lab_recharge: Label | null = null;
  img_money1: Image | null = null;
  img_money2: Image | null = null;
  txt_threshold: Label | null = null;
  txt_recharge: Label | null = null;
  grp_big: Group | null = null;
  grp_cell: Group | null = null;
  grp_list: Group | null = null;
  btn_buy: Button | null = null;
  btn_help: Button | null = null;
  img_eff: Rect | null = null;
  /**
   * Read when the page opens; null if there is no offer, and again after dispose.
   */
  row: OneFoldRow | null = null;

  /**
   * Subclasses set this in a field initialiser, which runs only after the base constructor, so the
   * constructor must not use it.
   */
  protected abstract readonly rules: OneFoldRules;

  constructor() {
    super();
    this.uiSkinName = OneFoldPageSkin;
  }

  protected override myCreated(): void {
    this.addAutoEventListener(() => this.buy(), this.btn_buy);
  }

  protected override openPage(): void {
    // Without the bag as a subject the glow would not follow the player's money while the page is
    // open.
    if (gd.bag) this.bindSubject(gd.bag);
    this.markFirstOpen();
    // Keeps the time text that is already there and only gives it a colour.
    if (this.txt_time) this.txt_time.textFlow = Html.toEle(Html.str(this.txt_time.text, Logic.getCol(COL_REACHED)));
    // Has to come before the three drawing steps, since they all read this.row.
    this.row = oneFoldRow(this.activityId);
    this.drawPrices();
    this.drawRewards();
    this.redraw();
  }

  override update(id: number): void {
    // Prices and rewards are left alone because they depend on the offer row, which does not
    // change while the page is open.
    if (this.actMsg && REDRAW_ON.includes(id)) this.redraw();
  }

  protected get info(): { totalRechargeCount: number; state: number } {
    // Until the server has sent a record, the page draws a recharge of 0 and a button that is
    // neither bought nor glowing.
    return gd.activity?.aDiscountInfo.get(this.activityId) ?? { totalRechargeCount: 0, state: 0 };
  }

  protected drawPrices(): void {
    const r = this.row;
    const icon = r ? getMoneyIcon(r.moneyType) : '';
    if (this.img_money1) this.img_money1.source = icon;
    if (this.img_money2) this.img_money2.source = icon;
    if (this.txt_oldprice) this.txt_oldprice.text = r ? String(this.rules.price(r, r.price)) : '';
    if (this.txt_price) this.txt_price.text = r ? String(this.rules.price(r, r.offprice)) : '';
  }

  /** All parts in the list, the first marked out of print. */
  protected drawRewards(): void {
    this.grp_big?.removeChildren();
    this.grp_cell?.removeChildren();
    // -1 means no mark, for a reward that yields no cells.
    markJueban(this.grp_list, fillCells(this.grp_list, this.row?.reward ?? '').length > 0 ? 0 : -1);
  }

  /** The recharged figures and the button: both follow 4095. */
  protected redraw(): void {
    const r = this.row;
    const info = this.info;
    // Without an offer row the threshold counts as 0.
    const f = this.rules.recharge(info.totalRechargeCount, r?.recharge ?? 0);
    const col = Logic.getCol(f.reached ? COL_REACHED : COL_SHORT);
    if (this.txt_threshold) this.txt_threshold.textFlow = Html.toEle(Html.str(String(f.done), col) + Html.str('/' + f.need, TEXT));
    // Left empty because the recharged sum already stands before the slash in txt_threshold.
    if (this.txt_recharge) this.txt_recharge.text = '';
    this.drawButton(info.state);
  }

  protected drawButton(state: number): void {
    const r = this.row;
    // a bought offer looks grey and still answers: the server tells it is bought
    setButton(this.btn_buy, state === 2 ? BOUGHT : BUY_NOW, state === 2, true);
    const price = r ? this.rules.price(r, r.offprice) : 0;
    // The glow needs state 1 and enough money. The price compared is the one shown, for example
    // 388 for 38800 in ingots, so getCount has to answer in that same unit.
    if (this.img_eff) this.img_eff.visible = !!r && state === 1 && (gd.bag?.getCount(r.moneyType, true) ?? 0) >= price;
  }

  /** Confirmed in alert 165 until the player ticks it off, then taken by 4105. */
  buy(): void {
    const r = this.row;
    const id = this.activityId;
    const store = gd.activity;
    // The offer's state is not tested: a tap goes on in any state as long as there is a row, an
    // activity and the activity data.
    if (!r || !id || !store) return;
    // The flag lives in gd.activity and not in the page, so one tick silences the question on all
    // three offer pages.
    if (!store.aDiscountBuyShowAlert) {
      ActivityModel.ins().send105(id);
      return;
    }
    // The callback uses the id taken at the tap, so a late answer still buys the offer that was
    // asked about, even if the page has been disposed since.
    AlertDialog.showAlertById(ALERT_ONEFOLD, new CallBack3((answer: unknown) => {
      // Any answer other than the two agreeing ones ends here without a request and leaves the
      // question on.
      if (answer !== AlertDialog.AGREE && answer !== AlertDialog.AGREE_SELECT) return;
      if (answer === AlertDialog.AGREE_SELECT) store.aDiscountBuyShowAlert = false;
      ActivityModel.ins().send105(id);
    }, null), [r.offprice / 100]);
  }

  protected override dispose(): void {
    this.grp_big?.removeChildren();
    this.grp_cell?.removeChildren();
    this.grp_list?.removeChildren();
    // From here on buy() returns at once and a redraw would find no offer.
    this.row = null;
    super.dispose();
  }
}

/** Marks the cell at `index` of a filled group out of print. */
function markJueban(group: Group | null, index: number): void {
  // An index of -1 or a missing group or cell ends without a mark.
  const cell = index >= 0 ? group?.getChildAt(index) : null;
  if (!group || !cell) return;
  const mark = new LabelClass();
  mark.text = JUEBAN;
  mark.size = 14;
  mark.bold = true;
  mark.textColor = 0xff4a3a;
  mark.stroke = 2;
  mark.x = cell.x;
  mark.y = 0;
  // Added after the cells, so the label is drawn over the cell it marks.
  group.addChild(mark);
}

/** The subsidy gift (996): one price in ingots, two large cells, the rest in the list. */
export class ActivitySubsidyGift extends OneFoldPage {
  protected readonly rules = subsidyRules;

  protected override myCreated(): void {
    // Keeps the buy button's listener, which the base class adds.
    super.myCreated();
    if (this.btn_help) this.btn_help.visible = true;
    // The help button toggles: a second tap closes the window that the first one opened.
    this.addAutoEventListener(() => {
      if (uim.getUI(UI_HELP)) uim.hide(UI_HELP);
      else uim.show(UI_HELP, new UIData(HELP_SUBSIDY));
    }, this.btn_help);
  }

  /**
   * The unit is written into the text, so the money icons are cleared and 38800 reads 388元宝.
   * Without an offer the line reads 0元宝 instead of staying empty.
   */
  protected override drawPrices(): void {
    const r = this.row;
    if (this.lab_old) this.lab_old.visible = false;
    if (this.txt_oldprice) this.txt_oldprice.text = '';
    if (this.lab_new) this.lab_new.text = '补贴价：';
    for (const img of [this.img_money1, this.img_money2]) if (img) img.source = '';
    if (this.txt_price) this.txt_price.text = `${(r?.offprice ?? 0) / 100}元宝`;
  }

  protected override drawRewards(): void {
    // The second part goes into the large group, the first into the small cell and the rest into
    // the list. With 201#5&202#3&201#1&202#1 that is 202#3, 201#5 and then the last two.
    const parts = (this.row?.reward ?? '').split('&').filter((p) => p !== '');
    fillCells(this.grp_big, parts[1] ?? '', 80);
    fillCells(this.grp_cell, parts[0] ?? '');
    // Moves the list clear of the two separate cells, the right one of which ends at x 168.
    if (this.grp_list) this.grp_list.x = 190;
    markJueban(this.grp_list, fillCells(this.grp_list, parts.slice(2).join('&')).length > 0 ? 0 : -1);
  }

  /**
   * Shows threshold and recharged sum in two labels, and only the player's own sum takes the
   * colour: 9999 and 20000 read 100元 and 200元.
   */
  protected override redraw(): void {
    const r = this.row;
    const info = this.info;
    const f = this.rules.recharge(info.totalRechargeCount, r?.recharge ?? 0);
    if (this.txt_threshold) this.txt_threshold.text = `${f.need}元`;
    if (this.txt_recharge) this.txt_recharge.textFlow = Html.toEle(Html.str(`${f.done}元`, Logic.getCol(f.reached ? COL_REACHED : COL_SHORT)));
    this.drawButton(info.state);
  }
}

/** The free gift (997): old and new prices rounded up. */
export class ActivityFreeGift extends OneFoldPage {
  protected readonly rules = ceilRules;

  protected override openPage(): void {
    // The base redraw writes both figures into txt_threshold and empties txt_recharge, so its
    // caption would stand before nothing.
    if (this.lab_recharge) this.lab_recharge.visible = false;
    super.openPage();
  }
}

/** The discount gift (998): ingot prices in whole ingots rounded down, other currencies as stored. */
export class ActivityADiscountGift extends OneFoldPage {
  protected readonly rules = floorRules;

  protected override openPage(): void {
    // Hidden because the recharged sum is drawn together with the threshold.
    if (this.lab_recharge) this.lab_recharge.visible = false;
    super.openPage();
  }
}
