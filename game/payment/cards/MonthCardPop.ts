/*
 * Draws a popup with two tabs, one for the month and year cards and one for the gold offers, from
 * global texts, config tables and player data. On refresh it binds the data subjects, requests the
 * shop list and runs checkGoldCard, which settles the tab and redraws; later notifications reach
 * the same method through update. Both tabs share one bullet list, and drawing either tab stops
 * the other's countdown. Purchases only send a request after confirmation, so the display changes
 * when the data notifies. The exported cell and bullet helpers also serve the time-sand dialog.
 */
import { Event } from '../../../engine/events/Event.js';
import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { RadioButton } from '../../../engine/ui/RadioButton.js';
import { RadioButtonGroup } from '../../../engine/ui/RadioButtonGroup.js';
import { CallBack0 } from '../../../framework/core/CallBack0.js';
import { CallBack3 } from '../../../framework/core/CallBack3.js';
import { gd } from '../../data/DataManager.js';
import { Html } from '../../data/Html.js';
import { PlayerNotif } from '../../data/PlayerData.js';
import { StoreNotif } from '../../data/StoreData.js';
import { asInt } from '../../data/StoreValues.js';
import { StoreModel } from '../../net/models/StoreModel.js';
import { VipModel } from '../../net/models/VipModel.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { askAgainField, confirmAskAgain } from '../../ui/AskAgain.js';
import { BoxUtil } from '../../ui/box/BoxUtil.js';
import { BagEquipRender } from '../../ui/cells/BagEquipRender.js';
import { PopUpBase } from '../../ui/PopUpBase.js';
import { SecondTimerUtil } from '../../ui/SecondTimerUtil.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import { globalText } from '../recharge/rechargeRules.js';
import {
  cardBonus, cardCost, cardLines, cardMarks, G_CARD_PRICES, G_GOLD_LAST_DAY, G_GOLD_OFFERS, goldCardsShow, goldOffers,
  goldSaleEnd, MONTH_CARD, nowSeconds, rowHasBuysLeft, storeRow, YEAR_CARD,
} from './cardRules.js';
import { CARD_LINE_HEIGHT } from './CardSkins.js';

/** The ingot shop whose rows the gold cards are. */
const GOLD_SHOP = 31;
const ALERT_CARD = 1206;
const BULLET = 'y_mc_img';
const HIGHLIGHT = 0x2cff3c;
const CARD_TAB = 1;
const GOLD_TAB = 2;

/** An item cell in a placeholder group; the group hides without an item. */
export function showCell(grp: Group | null, itemId: number, count: number): void {
  if (!grp) return;
  // Emptying the group first keeps repeated draws from stacking cells, and lets a call with item
  // id 0 act as a plain clear.
  grp.removeChildren();
  const data = itemId > 0 ? BoxUtil.getItemOrBox(itemId)[0] : undefined;
  grp.visible = !!data;
  if (!data) return;
  // The count is written before the data reaches the cell, so the cell is given the item with its
  // amount already set.
  data.count = count;
  const cell = new BagEquipRender();
  cell.data = data;
  grp.addChild(cell);
}

/** Lays a text's lines into a label with one bullet image before each, kept in `bullets`. */
export function bulletLines(label: Label | null, lines: readonly string[], bullets: DisplayObject[]): void {
  if (!label) return;
  label.textFlow = Html.toEle(lines.join('\n'));
  const parent = label.parent;
  // A label without a parent still gets its text, but there is nowhere to put the bullets.
  if (!parent) return;
  lines.forEach((_, i) => {
    const img = new Image(BULLET);
    img.width = 14;
    img.height = 14;
    img.x = label.x - 20;
    // Bullets are placed by entry index, so each entry must fill exactly one row: the third one
    // sits at label.y + 2 * CARD_LINE_HEIGHT + 3. An entry that wraps would push the later bullets
    // out of step with their text.
    img.y = label.y + i * CARD_LINE_HEIGHT + 3;
    parent.addChild(img);
    bullets.push(img);
  });
}

/**
 * Empties the array in place, because the windows keep one readonly reference to it, and detaches
 * each removed image. A second call finds an empty array and does nothing.
 */
export function clearBullets(bullets: DisplayObject[]): void {
  for (const b of bullets.splice(0)) b.parent?.removeChild(b);
}

/** The month-card window: month and year cards, and the gold cards while they are on sale. */
export class MonthCardPop extends PopUpBase {
  radio_1: RadioButton | null = null;
  radio_2: RadioButton | null = null;
  img_title: Image | null = null;
  grp_card: Group | null = null;
  grp_gold: Group | null = null;
  txt_desc1: Label | null = null;
  txt_desc2: Label | null = null;
  grp_bonus1: Group | null = null;
  grp_bonus2: Group | null = null;
  txt_price1: Label | null = null;
  txt_price2: Label | null = null;
  img_price1: DisplayObject | null = null;
  img_price2: DisplayObject | null = null;
  img_mark1: DisplayObject | null = null;
  img_mark2: DisplayObject | null = null;
  txt_time: Label | null = null;
  txt_gdesc1: Label | null = null;
  txt_gdesc2: Label | null = null;
  txt_gmore1: Label | null = null;
  txt_gmore2: Label | null = null;
  grp_gitem1: Group | null = null;
  grp_gitem2: Group | null = null;
  txt_gprice1: Label | null = null;
  txt_gprice2: Label | null = null;
  img_sold1: DisplayObject | null = null;
  img_sold2: DisplayObject | null = null;
  txt_sale: Label | null = null;
  btn1: Button | null = null;
  btn2: Button | null = null;
  btn3: Button | null = null;
  btn4: Button | null = null;

  readonly radio = new RadioButtonGroup();
  /**
   * The tab last drawn. It is kept apart from the radio group's value so that onTab can tell a
   * real switch from a value the code wrote itself.
   */
  selectTab = CARD_TAB;
  goldShow = true;
  /** the gold offers' shop rows */
  goldRows: [number, number] = [0, 0];
  /**
   * End of the card privilege in seconds on the clock of nowSeconds; 0 without player data, which
   * counts as expired.
   */
  tqEnd = 0;
  saleEnd = 0;
  /**
   * Key of the running one-second task, with 0 meaning none; saleTask follows the same rule.
   */
  tqTask = 0;
  saleTask = 0;
  readonly bullets: DisplayObject[] = [];

  constructor() {
    super();
    this.uiSkinName = 'MonthCardPopSkin';
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.radio_1) { this.radio_1.value = CARD_TAB; this.radio_1.group = this.radio; }
    if (this.radio_2) { this.radio_2.value = GOLD_TAB; this.radio_2.group = this.radio; }
    this.radio.selectedValue = CARD_TAB;
    this.radio.addEventListener(Event.CHANGE, this.onTab, this);
    this.addAutoEventListener(() => this.buyCard(MONTH_CARD, '月卡'), this.btn1);
    this.addAutoEventListener(() => this.buyCard(YEAR_CARD, '年卡'), this.btn2);
    this.addAutoEventListener(() => this.buyGold(0), this.btn3);
    this.addAutoEventListener(() => this.buyGold(1), this.btn4);
  }

  protected override refr(): void {
    super.refr();
    if (gd.recharge) this.bindSubject(gd.recharge);
    if (gd.player) this.bindSubject(gd.player);
    if (gd.store) this.bindSubject(gd.store);
    // The window does not wait for the reply: it draws from the data already held and again when
    // the store reports a refreshed list or a changed row count.
    StoreModel.ins().send2(GOLD_SHOP);
    this.checkGoldCard();
  }

  override update(id: number): void {
    // Any of these can change which tab is allowed, the marks, the bonuses or the sold state, so
    // the whole tab is redrawn rather than single fields.
    if (id === PlayerNotif.PlayTime || id === PlayerNotif.PrivilegeCards || id === StoreNotif.ListRefreshed || id === StoreNotif.RowCounted) {
      this.checkGoldCard();
    }
  }

  private onTab(): void {
    const v = asInt(this.radio.selectedValue, CARD_TAB);
    // Stops the change caused by checkGoldCard writing selectedValue, since selectTab already
    // holds that value by then; without this the tab could be drawn twice.
    if (v === this.selectTab || !this.goldShow) return;
    this.selectTab = v;
    this.drawTab();
  }

  checkGoldCard(): void {
    this.goldShow = goldCardsShow();
    if (this.radio_1) this.radio_1.visible = this.goldShow;
    if (this.radio_2) this.radio_2.visible = this.goldShow;
    // Falls back to the card tab when the gold offers go away while their tab is open. This has to
    // come before the radio value is set from selectTab below.
    if (!this.goldShow) this.selectTab = CARD_TAB;
    this.radio.selectedValue = this.selectTab;
    this.drawTab();
  }

  private drawTab(): void {
    if (this.selectTab === GOLD_TAB && this.goldShow) this.drawGold();
    else this.drawCards();
  }

  private drawCards(): void {
    if (this.img_title) this.img_title.source = 'y_mc_t1';
    if (this.grp_card) this.grp_card.visible = true;
    if (this.grp_gold) this.grp_gold.visible = false;
    // Cleared once, before both descriptions are laid out, because the two labels add to the same
    // list.
    clearBullets(this.bullets);
    const prices = globalText(G_CARD_PRICES);
    // With "30#298" the month card shows 30 and the year card 298; with just "30" the year price
    // and its image are hidden.
    const parts = prices ? prices.split('#') : [];
    ([[this.txt_price1, this.img_price1], [this.txt_price2, this.img_price2]] as const).forEach(([txt, img], i) => {
      const shown = prices !== undefined && parts[i] !== undefined;
      if (txt) { txt.visible = shown; txt.text = shown ? parts[i]! : ''; }
      if (img) img.visible = shown;
    });
    bulletLines(this.txt_desc1, cardLines(MONTH_CARD), this.bullets);
    bulletLines(this.txt_desc2, cardLines(YEAR_CARD), this.bullets);
    const bought = gd.player?.buyCardIds ?? [];
    ([[MONTH_CARD, this.grp_bonus1, this.txt_desc1], [YEAR_CARD, this.grp_bonus2, this.txt_desc2]] as const).forEach(([card, grp, txt], i) => {
      // A card id already in buyCardIds gets no bonus. The null becomes item id 0, which makes
      // showCell hide the group, and the description is then centred.
      const bonus = bought.includes(card) ? null : cardBonus(i as 0 | 1);
      showCell(grp, bonus?.itemId ?? 0, bonus?.count ?? 0);
      if (txt) txt.textAlign = bonus ? 'left' : 'center';
    });
    // Holding only the year card lights both marks, because cardMarks counts it as a month card
    // too.
    const marks = cardMarks(gd.player?.TQData);
    if (this.img_mark1) this.img_mark1.visible = marks.month;
    if (this.img_mark2) this.img_mark2.visible = marks.year;
    this.stopSale();
    this.tqEnd = gd.player?.TQTime ?? 0;
    // Redraws come with every relevant notification, so the old task must go before a new one is
    // added, or several would tick at once and all but the last key would be lost.
    this.stopTq();
    if (this.tqEnd > nowSeconds()) {
      // Called directly first so that the text is right at once instead of after the first tick.
      this.showTq();
      this.tqTask = SecondTimerUtil.instance.addSecondTask(new CallBack0(this.showTq, this));
    } else if (this.txt_time) {
      this.txt_time.visible = false;
    }
  }

  private showTq(): void {
    const left = this.tqEnd - nowSeconds();
    // On expiry the task removes itself and hides the label; the marks stay as they are until the
    // player data notifies.
    if (left <= 0) {
      this.stopTq();
      if (this.txt_time) this.txt_time.visible = false;
      return;
    }
    if (this.txt_time) {
      this.txt_time.visible = true;
      // The second format is used when the first one returns an empty text.
      this.txt_time.text = '到期时间：' + (DateUtil.getLeftTimeStr2(left) || DateUtil.getLeftTimeStr3(left));
    }
  }

  private drawGold(): void {
    if (this.img_title) this.img_title.source = 'y_mc_t2';
    if (this.grp_card) this.grp_card.visible = false;
    if (this.grp_gold) this.grp_gold.visible = true;
    clearBullets(this.bullets);
    const offers = goldOffers(globalText(G_GOLD_OFFERS));
    for (const i of [0, 1] as const) {
      const o = offers[i];
      // Offers count from 0 but the skin parts from 1, so i = 1 fills txt_gdesc2 and grp_gitem2.
      const n = i + 1 as 1 | 2;
      // Remembered for buyGold, which gets only the offer's position. A missing offer stores 0, so
      // no row id from an earlier draw is left behind.
      this.goldRows[i] = o?.rowId ?? 0;
      bulletLines(this[`txt_gdesc${n}`], o?.desc ?? [], this.bullets);
      const more = this[`txt_gmore${n}`];
      if (more) {
        more.visible = !!o && o.more.length > 0;
        more.text = o ? o.more.join('\n') : '';
      }
      showCell(this[`grp_gitem${n}`], o?.itemId ?? 0, 1);
      const price = this[`txt_gprice${n}`];
      if (price) price.text = o ? '原价：' + o.listPrice + '元宝' : '';
      const left = !!o && rowHasBuysLeft(o.rowId);
      // The gold buttons continue the numbering of the two card buttons: n = 1 gives btn3 and n =
      // 2 gives btn4.
      const btn = this[`btn${n + 2}` as 'btn3' | 'btn4'];
      if (btn) btn.visible = left;
      const sold = this[`img_sold${n}`];
      if (sold) sold.visible = !left;
    }
    if (this.img_mark1) this.img_mark1.visible = false;
    if (this.img_mark2) this.img_mark2.visible = false;
    this.stopTq();
    this.stopSale();
    const last = asInt(globalText(G_GOLD_LAST_DAY));
    // Midnight is converted from milliseconds. With last day 7 on open day 5 the end is three days
    // after today's midnight; on day 7 it is the coming midnight, and on day 8 it is today's
    // midnight, already past.
    this.saleEnd = goldSaleEnd(Math.floor(DateUtil.serverMidnight() / 1000), last, gd.serv?.openDay ?? 0);
    // A last day of 0 or less shows no countdown, though the offers above are still drawn.
    if (last > 0 && this.saleEnd > nowSeconds()) {
      this.showSale();
      this.saleTask = SecondTimerUtil.instance.addSecondTask(new CallBack0(this.showSale, this));
    } else if (this.txt_sale) {
      this.txt_sale.visible = false;
    }
  }

  private showSale(): void {
    const left = this.saleEnd - nowSeconds();
    // Running out ends only the countdown; whether the tab stays is decided by goldCardsShow at
    // the next checkGoldCard.
    if (left <= 0) {
      this.stopSale();
      if (this.txt_sale) this.txt_sale.visible = false;
      return;
    }
    if (this.txt_sale) {
      this.txt_sale.visible = true;
      this.txt_sale.text = '倒计时：' + (DateUtil.getLeftTimeStr2(left) || DateUtil.getLeftTimeStr3(left));
    }
  }

  /**
   * Resetting the key to 0 makes repeated calls harmless, which the draw methods, closed and
   * dispose rely on.
   */
  private stopTq(): void {
    if (this.tqTask) SecondTimerUtil.instance.removeTask(this.tqTask);
    this.tqTask = 0;
  }

  private stopSale(): void {
    if (this.saleTask) SecondTimerUtil.instance.removeTask(this.saleTask);
    this.saleTask = 0;
  }

  /** Asks with alert 1206 until the player ticks its box; the server answers with the cards. */
  buyCard(cardId: number, name: string): void {
    const p = gd.player;
    if (!p) return;
    // The alert gets the cost in whole ingots, so a configured "1#9800" reads as 98. The request
    // is passed as a separate callback and carries only the card id.
    confirmAskAgain(askAgainField(p, 'monthCardTips'),
      (cb) => AlertDialog.showAlertById(ALERT_CARD, cb, [cardCost(cardId), name]),
      () => VipModel.ins().send12(cardId));
  }

  /** The confirmation names what the shop row charges now, not a fixed amount. */
  buyGold(i: 0 | 1): void {
    const id = this.goldRows[i];
    const row = storeRow(id);
    // A missing or sold-out row ends here without a dialog.
    if (!row || !rowHasBuysLeft(id) || !gd.store) return;
    const price = gd.store.getStoreItemPrice(row);
    const text = i === 0
      ? '是否花费' + Html.str(price + '元宝', HIGHLIGHT) + '购买金币卡？'
      : '是否花费' + Html.str(price + '元宝', HIGHLIGHT) + '购买幻境打金卡？';
    AlertDialog.showAlert(text, '提示', ['取消', '确定'], new CallBack3((answer: number) => {
      // The limit is checked again and the row looked up anew, because the data may have changed
      // while the dialog was open.
      if (answer === AlertDialog.AGREE && rowHasBuysLeft(id)) gd.store?.commonBuy(storeRow(id), 1);
    }, this));
  }

  protected override closed(): void {
    this.stopTq();
    this.stopSale();
    clearBullets(this.bullets);
    super.closed();
  }

  protected override dispose(): void {
    // Repeats the cleanup of closed, which is harmless because each of these steps does nothing
    // the second time.
    this.stopTq();
    this.stopSale();
    clearBullets(this.bullets);
    this.radio.removeEventListener(Event.CHANGE, this.onTab, this);
    if (this.radio_1) this.radio_1.group = null;
    if (this.radio_2) this.radio_2.group = null;
    super.dispose();
  }
}
