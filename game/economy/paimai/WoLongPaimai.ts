import type { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import { UIData } from '../../../framework/core/UIData.js';
import type { AuctionProduct } from '../../net/beans/AuctionProduct.js';
import { GamemincrossbourseModel } from '../../net/models/GamemincrossbourseModel.js';
import { BagNotif } from '../../data/BagData.js';
import { gd } from '../../data/DataManager.js';
import { Html } from '../../data/Html.js';
import { Logic } from '../../data/Logic.js';
import { uim } from '../../ui/UIManager.js';
import { getMoneyIcon } from '../../ui/utils/CommonUtils.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import { PaimaiJingPaiAlert } from './PaimaiJingPaiAlert.js';
import { auctionPhase, productTimes, type AuctionPhase, type ProductTimes } from './RemainingTime.js';
import type { SortHeader, SortPlace } from './SortableList.js';
import { PaimaiMyDoingPop } from './PaimaiMyDoingPop.js';
import { PaimaiWorldRender } from './PaimaiWorldRender.js';
import { WolongPaiMaiNotif } from './WolongPaiMaiData.js';

/** The villa bid and buy-out dialog. */
export const UI_WL_JINGPAI = 4594;
/** Ingots: the coin line's currency. */
const INGOT = 2;
/** Above this many seconds the countdown counts days. */
const DAY = 86400;

/** A phase's countdown as the row writes it: days and hours above a day, else hours, minutes and seconds. */
export function villaCountdown(shown: number): string {
  return shown > DAY ? DateUtil.getLeftTimeStr2(shown, 1) : DateUtil.getTimeStrHMS(shown);
}

/**
 * One villa product: the auction's row with the phase countdown, the ready label and the bid
 * and buy-out buttons disabled until bidding opens. An ended product leaves the store as a
 * removal from the server would take it.
 */
export class WoLongPaimaiItemRender extends PaimaiWorldRender {
  txt_ready: Label | null = null;
  times: ProductTimes | null = null;
  /** the phase last drawn; null once the product ended */
  phase: AuctionPhase | null = null;

  constructor() {
    super();
    this.useUpdateTime = true;
  }

  protected override initSkinName(): void {
    this.skinName = 'WoLongPaimaiItemRenderSkin';
  }

  protected override toInitDataBase(): void {
    super.toInitDataBase();
    const p = this.product;
    this.times = p ? productTimes(p) : null;
    this.drawPhase();
  }

  protected override toUpdateTime(): void {
    if (this.times) this.drawPhase();
  }

  /** The countdown, its colour, the ready label and the buttons at the server time. */
  drawPhase(): void {
    const p = this.product;
    if (!p || !this.times) return;
    const phase = auctionPhase(this.times);
    this.phase = phase;
    if (!phase) {
      if (this.txt_time) this.txt_time.visible = false;
      this.times = null;
      gd.wlPaimai.removeEnded(p);
      return;
    }
    if (this.txt_time) {
      this.txt_time.visible = true;
      this.txt_time.text = villaCountdown(phase.shown);
      this.txt_time.textColor = Logic.getCol(phase.col);
    }
    if (this.txt_ready) this.txt_ready.visible = phase.ready;
    for (const b of [this.btn_up, this.btn_once]) if (b) b.enabled = !phase.ready;
  }

  protected override open(mode: number): void {
    const p = this.product;
    if (p && this.phase && !this.phase.ready) uim?.show(UI_WL_JINGPAI, new UIData(p, mode));
  }
}

/**
 * The villa auction page: the products in the store's order, the three sort headers and the
 * ingots held. Every list change rebuilds the rows (a sort is lost).
 */
export class WoLongPaimai extends PaimaiMyDoingPop {
  img_coin: Image | null = null;
  txt_coin: Label | null = null;

  protected override skinNameOfPage(): string {
    return 'WoLongPaimaiSkin';
  }

  protected override myCreated(): void {
    super.myCreated();
    if (this.list_item) this.list_item.itemRenderer = WoLongPaimaiItemRender;
  }

  protected override refr(): void {
    this.bindSubject(gd.wlPaimai);
    this.bindSubject(gd.bag);
    this.askList();
    this.drawList();
    this.drawCoin();
  }

  protected override askList(): void {
    GamemincrossbourseModel.ins().send5();
  }

  override update(id: number): void {
    if (id === WolongPaiMaiNotif.AllProducts || id === WolongPaiMaiNotif.ProductsChanged) this.drawList();
    else if (id === BagNotif.CoinsReset || id === BagNotif.BagChanged) this.drawCoin();
  }

  protected override products(): AuctionProduct[] {
    return [...gd.wlPaimai.wlPaiMaiData.values()];
  }

  private drawCoin(): void {
    if (this.img_coin) this.img_coin.source = getMoneyIcon(INGOT);
    if (this.txt_coin) this.txt_coin.text = Html.numToWan(Math.floor(gd.bag?.getCount(INGOT) ?? 0));
  }

  protected override sortPlace(): SortPlace {
    return { timeApplies: true };
  }

  /** A header sorts only while rows are shown. */
  override onSort(header: SortHeader): void {
    if (this.rows.length > 0) super.onSort(header);
  }
}

/** The villa bid and buy-out dialog: the auction's, bidding by 252004 and buying out by 252006. */
export class WoLongPaimaiJingPaiAlert extends PaimaiJingPaiAlert {
  protected override bid(p: AuctionProduct, price: number): void {
    GamemincrossbourseModel.ins().send4(p.productId, price);
  }

  protected override buyOut(p: AuctionProduct): void {
    GamemincrossbourseModel.ins().send6(p.productId);
  }
}
