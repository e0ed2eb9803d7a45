import { Event } from '../../../engine/events/Event.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { TextInput } from '../../../engine/ui/TextInput.js';
import { CallBack3 } from '../../../framework/core/CallBack3.js';
import { Long } from '../../../framework/net/Long.js';
import type { AuctionProduct } from '../../net/beans/AuctionProduct.js';
import { BourseModel } from '../../net/models/BourseModel.js';
import { isHundredthsCoin, shownAmount } from '../../data/CoinId.js';
import { gd } from '../../data/DataManager.js';
import { GridFactory } from '../../data/grid/GridFactory.js';
import { Html } from '../../data/Html.js';
import { ItemColumn, itemCol } from '../../data/ItemColumn.js';
import { Logic } from '../../data/Logic.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { BagEquipRender } from '../../ui/cells/BagEquipRender.js';
import { ncm } from '../../ui/NoticeManager.js';
import { PopUpBase } from '../../ui/PopUpBase.js';
import { getMoneyIcon } from '../../ui/utils/CommonUtils.js';
import { PaimaiData, PaimaiRadio } from './PaimaiData.js';
import { productBanPrice, productCurrency } from './PaimaiFilters.js';
import { halfStep, NOT_A_NUMBER, priceText, storedPrice, typedNumber, wholePart } from './PriceInput.js';

/** Asked before a free bid that reaches the product's own buy-out price. */
export const ALERT_BID_REACHES_BANPRICE = 176;
export const BID_TOO_LOW = '出价金额必须大于当前竞价';
/** The highest bid a field keeps, in whole units. */
const INGOT_BID_CAP = 999999;
const OTHER_BID_CAP = 100000000;
const COL_QUALITY = 9;
const COL_AFFORDABLE = 46;
const COL_SHORT = 49;
/** The head line each title picture stands for. */
const TITLES: Readonly<Record<string, string>> = { pm_sj: '竞 拍', pm_ykj: '一口价' };

/**
 * The bid and buy-out dialog: opened with the product as data and the mode (1 bid, 2
 * buy-out) as its first argument. A free bid is typed, a fixed bid adds the item's increment,
 * a buy-out pays the buy-out price (the top bidder only the difference).
 */
export class PaimaiJingPaiAlert extends PopUpBase {
  txt_head: Label | null = null;
  /** the title picture of the shown group */
  titleImage = '';
  grp_item: Group | null = null;
  txt_name: Label | null = null;
  txt_num: Label | null = null;
  txt_desc: Label | null = null;
  group_freebuy: Group | null = null;
  txt_curprice: Label | null = null;
  txt_yourprice: TextInput | null = null;
  img_jp: Label | null = null;
  group_jinpai: Group | null = null;
  txt_now: Label | null = null;
  txt_add: Label | null = null;
  txt_final: Label | null = null;
  group_oncePrice: Group | null = null;
  txt_price: Label | null = null;
  btn_sure: Button | null = null;
  btn_cancel: Button | null = null;
  dat: AuctionProduct | null = null;
  mode = 0;
  /** the current price and the amount confirm sends or checks, in the currency's stored unit */
  curPrice = 0;
  totalPrice = 0;
  isYb = false;
  noBidder = false;
  coin = 0;
  private cell: BagEquipRender | null = null;

  constructor() {
    super();
    this.uiSkinName = 'PaimaiJingPaiAlertSkin';
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.grp_item) {
      this.cell = new BagEquipRender();
      this.grp_item.addChild(this.cell);
    }
    this.txt_yourprice?.textDisplay?.addEventListener(Event.FOCUS_OUT, this.onPriceOut, this);
    this.addAutoEventListener(() => this.onSure(), this.btn_sure);
    this.addAutoEventListener(() => this.closeUI(), this.btn_cancel);
    this.addAutoEventListener(() => this.txt_yourprice?.textDisplay?.setFocus(true), this.img_jp);
  }

  protected override refr(): void {
    super.refr();
    const p = this.opd?.data as AuctionProduct | null | undefined;
    this.dat = p && typeof p === 'object' ? p : null;
    this.mode = asInt(this.opd?.args[0]);
    if (this.dat && this.mode > 0) this.fill(this.dat);
  }

  /** The product's parameters for its kind, or null. */
  private param(p: AuctionProduct): number[] | null {
    return gd.paimai?.getItemPaimaiparam(asInt(p.itemBean?.itemId), asInt(p.joinType)) ?? null;
  }

  private fill(p: AuctionProduct): void {
    const itemId = asInt(p.itemBean?.itemId);
    const row = tableOf('item')[String(itemId)];
    if (this.txt_num) this.txt_num.text = '数量：' + (asInt(p.itemBean?.count) || 1);
    for (const g of [this.group_freebuy, this.group_jinpai, this.group_oncePrice]) if (g) g.visible = false;
    const param = this.param(p);
    if (param) {
      this.coin = productCurrency(p);
      this.isYb = isHundredthsCoin(this.coin);
      for (let i = 0; i < 6; i++) {
        const img = this.skin?.getPart('img_icon' + i) as Image | undefined;
        if (img) img.source = getMoneyIcon(this.coin);
      }
      const cur = asInt(p.curBiddingPrice);
      const bidders = Array.isArray(p.bidderList) ? p.bidderList.length : 0;
      if (this.mode === PaimaiData.BUY_TYPE_1 && asInt(param[8]) !== 0) {
        this.showGroup(this.group_freebuy, 'pm_sj');
        this.curPrice = cur;
        if (this.txt_curprice) this.txt_curprice.text = priceText(this.coin, cur);
        if (this.txt_yourprice) {
          this.txt_yourprice.text = priceText(this.coin, cur + (this.isYb ? 100 : 1));
          this.txt_yourprice.restrict = this.isYb ? '0-9.' : '0-9';
        }
        this.noBidder = bidders === 0;
      } else if (this.mode === PaimaiData.BUY_TYPE_1) {
        this.showGroup(this.group_jinpai, 'pm_sj');
        const now = cur > 0 ? cur : asInt(param[2]);
        const add = bidders > 0 ? asInt(param[3]) : 0;
        this.curPrice = now;
        this.totalPrice = now + add;
        if (this.txt_now) this.txt_now.text = priceText(this.coin, now);
        if (this.txt_add) this.txt_add.text = priceText(this.coin, add);
        if (this.txt_final) {
          this.txt_final.text = priceText(this.coin, this.totalPrice);
          this.txt_final.textColor = Logic.getCol(this.owned() >= this.totalPrice ? COL_AFFORDABLE : COL_SHORT);
        }
      } else {
        this.showGroup(this.group_oncePrice, 'pm_ykj');
        const ban = productBanPrice(p);
        const mine = p.maxBidder instanceof Long && gd.player?.uid instanceof Long && p.maxBidder.equals(gd.player.uid);
        this.totalPrice = mine ? ban - cur : ban;
        if (this.txt_price) {
          this.txt_price.text = priceText(this.coin, this.totalPrice);
          this.txt_price.textColor = this.owned() >= this.totalPrice ? Html.New160 : Logic.getCol(COL_SHORT);
        }
      }
    }
    if (this.txt_desc) {
      this.txt_desc.text = '（已拥有' + (gd.bag?.itemCount.get(itemId) ?? 0) + '个）';
      this.txt_desc.textColor = Logic.getCol(COL_AFFORDABLE);
    }
    if (this.cell) {
      const grid = p.itemBean ? GridFactory.getEquipGrid({ ...p.itemBean, count: asInt(p.itemBean.count) || 1 }) : null;
      if (grid) {
        grid.touchEnble = false;
        grid.iconBg = '';
      }
      this.cell.data = grid;
    }
    if (this.txt_name) {
      this.txt_name.text = asText(itemCol(row, ItemColumn.name)) ?? '';
      this.txt_name.textColor = Html.getItemColor(asInt(itemCol(row, COL_QUALITY)));
    }
  }

  private showGroup(g: Group | null, title: string): void {
    if (g) g.visible = true;
    this.titleImage = title;
    if (this.txt_head) this.txt_head.text = TITLES[title] ?? '';
  }

  /** What the player holds of the currency, in its stored unit. */
  owned(coin = this.coin): number {
    const n = gd.bag?.getCount(coin) ?? 0;
    return isHundredthsCoin(coin) ? Math.round(n * 100) : n;
  }

  private onPriceOut(): void {
    this.checkPrice();
  }

  /**
   * The price check: a text that is no number becomes "0"; ingots follow the half-step rule
   * and, with bidders, stay at least one ingot above the current price; other currencies keep
   * their whole part; a price under the current one, or equal to it while someone has bid, is
   * refused; at or above the cap the text becomes the cap. Answers whether the price may go.
   */
  checkPrice(): boolean {
    const field = this.txt_yourprice;
    if (!field) return false;
    const typed = typedNumber(field.text);
    if (typed === null) {
      ncm?.err(NOT_A_NUMBER);
      field.text = '0';
      return false;
    }
    const coin = this.coin;
    const cur = shownAmount(coin, this.curPrice);
    let text: string;
    if (this.isYb) {
      text = halfStep(field.text);
      if (!this.noBidder && storedPrice(coin, text) < this.curPrice + 100) text = priceText(coin, this.curPrice + 100);
    } else {
      text = wholePart(field.text);
    }
    field.text = text;
    if (typed < cur || (typed === cur && !this.noBidder)) {
      ncm?.err(BID_TOO_LOW);
      return false;
    }
    const cap = this.isYb ? INGOT_BID_CAP : OTHER_BID_CAP;
    if (Number(text) >= cap) field.text = String(cap);
    return true;
  }

  /** Confirm: a free bid runs the price check first and sends nothing when it changed the text. */
  onSure(): void {
    const p = this.dat;
    if (!p) return;
    if (this.group_freebuy?.visible) {
      const before = this.txt_yourprice?.text ?? '';
      if (!this.checkPrice() || this.txt_yourprice?.text !== before) return;
      const price = storedPrice(this.coin, before);
      const ban = asInt(p.banPrice);
      if (ban > 0 && price >= ban) {
        AlertDialog.showAlertById(ALERT_BID_REACHES_BANPRICE, new CallBack3((answer: number) => {
          if (answer !== AlertDialog.AGREE) return;
          this.buyOut(p);
          this.closeUI();
        }, this));
        return;
      }
      this.bid(p, price);
      this.closeUI();
      return;
    }
    const itemId = asInt(p.itemBean?.itemId);
    const param = gd.paimai?.getItemPaimaiparam(itemId) ?? null;
    if (tableOf('item')[String(itemId)] && param) {
      const coin = asInt(p.buyCostItemId) || asInt(param[7]);
      if (this.owned(coin) < this.totalPrice) {
        ncm?.err((asText(itemCol(tableOf('item')[String(coin)], ItemColumn.name)) ?? '') + '不足');
      } else if (this.mode === PaimaiData.BUY_TYPE_1) {
        this.bid(p, this.totalPrice);
      } else {
        this.buyOut(p);
      }
    }
    this.closeUI();
  }

  /** Sends a bid in the currency's stored unit; cross-server products carry the flag. */
  protected bid(p: AuctionProduct, price: number): void {
    BourseModel.ins().send12(asInt(p.joinType) === PaimaiRadio.KFW, p.productId, price);
  }

  protected buyOut(p: AuctionProduct): void {
    if (asInt(p.joinType) === PaimaiRadio.KFW) BourseModel.ins().send27(p.productId, 1);
    else BourseModel.ins().send13(p.productId, 1);
  }

  protected override dispose(): void {
    this.txt_yourprice?.textDisplay?.removeEventListener(Event.FOCUS_OUT, this.onPriceOut, this);
    super.dispose();
    if (this.cell) this.cell.data = null;
  }
}
