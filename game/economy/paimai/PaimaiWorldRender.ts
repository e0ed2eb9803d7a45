/*
 * Draws one auction product as a list row and opens the bid dialog from its two buttons. The item
 * cell and the button listeners are set up once in `toInitUIInfo`, and `toInitDataBase` then fills
 * the row from its data. The buttons read `product` at the moment of the tap, so a row that has
 * been given other data acts on what it holds now. Both go through `open`, which a subclass can
 * override to send the tap to another dialog.
 */
import { Rectangle } from '../../../engine/geom/Rectangle.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import { UIData } from '../../../framework/core/UIData.js';
import type { AuctionProduct } from '../../net/beans/AuctionProduct.js';
import type { ItemBean } from '../../net/beans/ItemBean.js';
import { GridFactory } from '../../data/grid/GridFactory.js';
import { beatsWorn } from '../../data/rules/beatsWorn.js';
import { asInt } from '../../data/StoreValues.js';
import { BagEquipRender } from '../../ui/cells/BagEquipRender.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { uim } from '../../ui/UIManager.js';
import { getMoneyIcon } from '../../ui/utils/CommonUtils.js';
import { PaimaiData } from './PaimaiData.js';
import { productBanPrice, productCurrency, productName } from './PaimaiFilters.js';
import { priceText } from './PriceInput.js';
import { remainingTime } from './RemainingTime.js';

/** The bid and buy-out dialog the row's buttons open. */
export const UI_PAIMAI_JINGPAI = 4591;

/** Seconds as the row's countdown reads them. */
export function countdownText(sec: number): string {
  // Zero already counts as ended.
  if (sec <= 0) return '已结束';
  const h = Math.floor(sec / 3600), m = Math.floor((sec % 3600) / 60);
  // Seconds are dropped: 3725 gives 1 hour and 2 minutes. Below a minute the result is raised to
  // 1, so 45 seconds reads as one minute rather than zero.
  return h > 0 ? `${h}小时${m}分` : `${Math.max(1, m)}分钟`;
}

/**
 * One product of the world, guild, gold, bids and search pages: the item (with the upgrade
 * arrow over it when the piece beats the worn one), its name, time left, current bid and
 * buy-out, and the bid and buy-out buttons, which open the dialog in their mode.
 */
export class PaimaiWorldRender extends ItemRendererBase {
  grp_item: Group | null = null;
  img_up: Image | null = null;
  grp_name: Group | null = null;
  txt_name: Label | null = null;
  txt_time: Label | null = null;
  img_cur: Image | null = null;
  txt_cur: Label | null = null;
  img_once: Image | null = null;
  txt_once: Label | null = null;
  btn_up: Button | null = null;
  btn_once: Button | null = null;
  cell: BagEquipRender | null = null;

  protected override initSkinName(): void {
    this.skinName = 'PaimaiWorldRenderSkin';
  }

  protected override toInitUIInfo(): void {
    if (this.grp_item) {
      this.cell = new BagEquipRender();
      this.grp_item.addChild(this.cell);
    }
    // Clips the name to the group's size as it is at this moment, so a long name cannot run over
    // the neighbouring columns.
    if (this.grp_name) this.grp_name.scrollRect = new Rectangle(0, 0, this.grp_name.width, this.grp_name.height);
    // The row's buttons need taps of their own, not just the row as a whole.
    this.touchChildren = true;
    this.btn_up?.addEventListener('touchTap', () => this.open(PaimaiData.BUY_TYPE_1), this);
    this.btn_once?.addEventListener('touchTap', () => this.open(PaimaiData.BUY_TYPE_2), this);
  }

  get product(): AuctionProduct | null {
    const d = this.data as AuctionProduct | null;
    // Data that is no object counts as no product, which the drawing and the buttons both check
    // for.
    return d && typeof d === 'object' ? d : null;
  }

  protected override toInitDataBase(): void {
    const p = this.product;
    const item = p?.itemBean ?? null;
    // The cell gets a copy whose count is at least 1: a missing or zero count becomes 1, a count
    // of 5 stays 5, and the product's own bean is not changed.
    if (this.cell) this.cell.data = item ? GridFactory.getEquipGrid({ ...item, count: asInt(item.count) || 1 }) : null;
    if (this.img_up) this.img_up.visible = beatsWorn('market', item as ItemBean | null);
    // The cell and the arrow are updated before this check, so a row that loses its product does
    // not keep showing the old item.
    if (!p) return;
    const coin = productCurrency(p);
    if (this.txt_name) this.txt_name.text = productName(p);
    // Worked out once per data change from the server time; nothing in this class makes it tick.
    if (this.txt_time) this.txt_time.text = countdownText(remainingTime(p));
    if (this.img_cur) this.img_cur.source = getMoneyIcon(coin);
    if (this.img_once) this.img_once.source = getMoneyIcon(coin);
    if (this.txt_cur) this.txt_cur.text = priceText(coin, asInt(p.curBiddingPrice));
    // A buy-out price of 0 means the product can only be bid on: the text says there is none, and
    // the button and coin icon are hidden. They are set both ways, since the next product in this
    // row may have one.
    const ban = productBanPrice(p);
    if (this.txt_once) this.txt_once.text = ban > 0 ? priceText(coin, ban) : '无';
    if (this.btn_once) this.btn_once.visible = ban > 0;
    if (this.img_once) this.img_once.visible = ban > 0;
  }

  protected open(mode: number): void {
    const p = this.product;
    if (p) uim?.show(UI_PAIMAI_JINGPAI, new UIData(p, mode));
  }
}
