/*
 * Runs a shop page where goods are gathered in a cart kept by the server and paid for together.
 * The goods and their prices come from the 'trolley' table, the cart entries and the discounted
 * total from the activity store, and refresh joins the two into both lists and both totals. Adding
 * a piece or paying only sends a request; the page is redrawn when the store's Trolley
 * notification reaches update. The full price that refresh leaves in `nowprice` is what checkout
 * later uses to work out the discount.
 */
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import type { SkinDefinition, SkinNode } from '../../../engine/ui/SkinDefinition.js';
import { CallBack3 } from '../../../framework/core/CallBack3.js';
import { UIData } from '../../../framework/core/UIData.js';
import { ActivityNotif } from '../../activity/ActivityData.js';
import { ActivityPageBase, BASE_PARTS, PAGE_H, PAGE_W } from '../../activity/pop/ActivityPageBase.js';
import { AlertAnswer } from '../../data/AlertAnswer.js';
import { CoinId, shownAmount } from '../../data/CoinId.js';
import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';
import { asInt, asText, recordsOf, tableOf } from '../../data/StoreValues.js';
import { ActivityModel } from '../../net/models/ActivityModel.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { itemName } from '../../ui/AlertConfig.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { ncm } from '../../ui/NoticeManager.js';
import { UIEffect } from '../../ui/UIEffect.js';
import { uim } from '../../ui/UIManager.js';

/** The checkout confirmation: the fold and the price to pay. */
export const ALERT_CHECKOUT = 209;
export const CART_EMPTY = '购物车已清空，请加购后结算';
const UI_HELP = 749;
const HELP_TEXT = 99;

/** A goods row of the cart table. */
export interface TrolleyGoods {
  id: number;
  index: number;
  item: string;
  /**
   * In hundredths, as the server's discounted total is; both pass through `units` just before they
   * are shown.
   */
  price: number;
  showCondition?: unknown;
}

/** A cart entry as 4127 gives it. */
export interface TrolleyEntry {
  trolleyId: number;
  count: number;
}

function goodsOf(activityId: number): Map<number, TrolleyGoods> | null {
  // The table is keyed by activity id as a string, and each entry holds the goods of one activity.
  const t = tableOf<Record<string, unknown>>('trolley')[String(activityId)];
  // Null tells a missing table apart from one without goods; refresh then leaves the page as it
  // is.
  if (!t || typeof t !== 'object') return null;
  const out = new Map<number, TrolleyGoods>();
  for (const [key, r] of Object.entries(t)) {
    if (!r || typeof r !== 'object') continue;
    const row = r as Record<string, unknown>;
    // The row's key stands in when the row carries no id of its own.
    const id = asInt(row.id, asInt(key));
    // Keyed by goods id so that a cart entry finds its goods directly. If two rows share an id,
    // the later one replaces the earlier.
    out.set(id, { id, index: asInt(row.index), item: asText(row.item) ?? '', price: asInt(row.price), showCondition: row.showCondition });
  }
  return out;
}

/** The activity's cart entries and discounted total; an empty cart before the first 4127. */
export function cartOf(activityId: number): { entries: TrolleyEntry[]; discountPrice: number } {
  const r = gd.activity?.trolleyarr.get(activityId);
  const entries = recordsOf<Record<string, unknown>>(r?.myTrolleyList).map((e) => ({ trolleyId: asInt(e.trolleyId), count: asInt(e.count) }));
  return { entries, discountPrice: asInt(r?.discountPrice) };
}

/** Shown money: hundredths to units. */
const units = (hundredths: number) => shownAmount(CoinId.Money, hundredths);

export const ActivityTrolleyRenderSkin: SkinDefinition = {
  width: 170, height: 120, children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x241c16, strokeColor: 0x766b62, strokeWeight: 1, ellipseWidth: 8 },
    { type: 'Label', id: 'txt_name', x: 6, y: 10, width: 158, size: 16, textAlign: 'center', textColor: 0xf7d187, text: '' },
    { type: 'Label', id: 'txt_price', x: 6, y: 40, width: 158, size: 16, textAlign: 'center', textColor: 0xe1dac0, text: '' },
    { type: 'Button', id: 'btn_buy', label: '加入购物车', x: 25, y: 70, width: 120, height: 38 },
  ] as SkinNode[],
};

/** A goods row: its item, its price and the button that puts one piece into the cart. */
export class ActivityTrolleyRender extends ItemRendererBase {
  txt_name: Label | null = null;
  txt_price: Label | null = null;
  btn_buy: Button | null = null;

  protected override initSkinName(): void {
    this.skinName = ActivityTrolleyRenderSkin;
  }

  protected override toInitUIInfo(): void {
    // Touches have to reach the button inside the row, otherwise its listener would not fire.
    this.touchChildren = true;
    this.btn_buy?.addEventListener(TouchEvent.TOUCH_END, this.onBuy, this);
  }

  get goods(): TrolleyGoods | null {
    return (this.data as { cfg?: TrolleyGoods } | null)?.cfg ?? null;
  }

  protected override toInitDataBase(): void {
    const c = this.goods;
    // `item` has the form id#count. '501#3' shows the item's name followed by '*3', while '501#1'
    // or '501' shows the name alone.
    const [id, n] = (c?.item ?? '').split('#');
    if (this.txt_name) this.txt_name.text = c ? itemName(asInt(id)) + (asInt(n) > 1 ? '*' + asInt(n) : '') : '';
    if (this.txt_price) this.txt_price.text = c ? '价格：' + units(c.price) : '';
  }

  /** One piece per release; the page changes when the new cart arrives. */
  private onBuy(): void {
    const c = this.goods;
    // The request carries the goods id and a count of 1; the row itself keeps no count.
    if (c) ActivityModel.ins().send126(c.id, 1);
  }

  override dispose(): void {
    // Removed with the same function and owner it was added with, which is what makes the removal
    // match.
    this.btn_buy?.removeEventListener(TouchEvent.TOUCH_END, this.onBuy, this);
    super.dispose();
  }
}

export const ActivityTrolleyShopRenderSkin: SkinDefinition = {
  width: 260, height: 30, children: [
    { type: 'Label', id: 'txt_line', x: 6, y: 4, width: 248, size: 16, textColor: 0xe1dac0, text: '' },
  ] as SkinNode[],
};

/** A cart row: the goods' item and its pieces. */
export class ActivityTrolleyShopRender extends ItemRendererBase {
  txt_line: Label | null = null;

  protected override initSkinName(): void {
    this.skinName = ActivityTrolleyShopRenderSkin;
  }

  protected override toInitDataBase(): void {
    const d = this.data as { arr?: TrolleyEntry; activityid?: number } | null;
    // A cart entry holds only the goods id, so the activity id travels in the row data to find the
    // right table.
    const goods = d?.arr && d.activityid ? goodsOf(d.activityid)?.get(d.arr.trolleyId) : undefined;
    // NaN marks goods that could not be found, because 0 would pass for a number in the check
    // below. Such an entry still gets a line: goods 7 with 2 pieces reads '商品7 ×2'.
    const id = asInt(goods?.item.split('#')[0], NaN);
    if (this.txt_line) this.txt_line.text = d?.arr ? (Number.isFinite(id) ? itemName(id) : '商品' + d.arr.trolleyId) + ' ×' + d.arr.count : '';
  }
}

export const ActivityTrolleySkin: SkinDefinition = {
  width: PAGE_W, height: PAGE_H, children: [
    ...BASE_PARTS,
    { type: 'Label', id: 'img_tx', text: '?', x: PAGE_W - 40, y: 8, size: 26, textColor: 0xf7d187 },
    {
      type: 'Scroller', x: 10, y: 150, width: PAGE_W - 20, height: 240, scrollPolicyH: 'off',
      children: [{ type: 'List', id: 'list_goods', width: PAGE_W - 30, layout: { type: 'TileLayout', horizontalGap: 8, verticalGap: 8, useVirtualLayout: false } }],
    },
    { type: 'Label', id: 'txt_now', x: 16, y: 404, width: 200, size: 18, textColor: 0xe1dac0, text: '' },
    { type: 'Label', id: 'txt_discount', x: 220, y: 404, width: 200, size: 18, textColor: 0x01f801, text: '' },
    { type: 'Button', id: 'btn_cart', label: '购物车', x: 440, y: 396, width: 120, height: 40 },
    { type: 'Button', id: 'btn_pay', label: '结 算', x: 580, y: 396, width: 120, height: 40 },
    {
      type: 'Group', id: 'show_shop', x: 200, y: 110, width: 300, height: 280, visible: false, children: [
        { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x1d1a14, strokeColor: 0xc9a25a, strokeWeight: 2, ellipseWidth: 10 },
        { type: 'Label', text: '购物车', x: 16, y: 12, size: 18, textColor: 0xf7d187 },
        { type: 'Button', id: 'btn_closeShop', label: '×', x: 256, y: 6, width: 36, height: 32 },
        {
          type: 'Scroller', x: 16, y: 44, width: 270, height: 220, scrollPolicyH: 'off',
          children: [{ type: 'List', id: 'list_cart', width: 260, layout: { type: 'VerticalLayout', gap: 2, useVirtualLayout: false } }],
        },
      ],
    },
  ] as SkinNode[],
};

/** The shopping cart (show type 144): fill the cart, then pay for it at the server's discount. */
export class ActivityTrolley extends ActivityPageBase {
  img_tx: Label | null = null;
  list_goods: List | null = null;
  list_cart: List | null = null;
  txt_now: Label | null = null;
  txt_discount: Label | null = null;
  btn_cart: Button | null = null;
  btn_pay: Button | null = null;
  btn_closeShop: Button | null = null;
  show_shop: Group | null = null;
  readonly goods = new ArrayCollection<{ cfg: TrolleyGoods }>();
  readonly cart = new ArrayCollection<{ arr: TrolleyEntry; activityid: number }>();
  /** The cart at full price, hundredths. */
  nowprice = 0;

  constructor() {
    super();
    this.uiSkinName = ActivityTrolleySkin;
  }

  protected override myCreated(): void {
    if (this.list_goods) {
      this.list_goods.itemRenderer = ActivityTrolleyRender;
      this.list_goods.dataProvider = this.goods;
    }
    if (this.list_cart) {
      this.list_cart.itemRenderer = ActivityTrolleyShopRender;
      this.list_cart.dataProvider = this.cart;
    }
    // Paying works from the page itself; the cart panel does not have to be open.
    this.addAutoEventListener(() => this.checkout(), this.btn_pay);
    this.addAutoEventListener(() => void (this.show_shop && (this.show_shop.visible = true)), this.btn_cart);
    this.addAutoEventListener(() => void (this.show_shop && (this.show_shop.visible = false)), this.btn_closeShop);
    this.addAutoEventListener(() => void uim.show(UI_HELP, new UIData(HELP_TEXT)), this.img_tx);
  }

  protected override openPage(): void {
    this.refresh();
  }

  override update(id: number): void {
    // Other notifications are ignored, so the lists are rebuilt only when the cart changes.
    if (id === ActivityNotif.Trolley) this.refresh();
  }

  private refresh(): void {
    const id = this.activityId;
    const table = goodsOf(id);
    if (!table) return;
    // Sorting works on an array spread from the map, which leaves the map's own order alone. Goods
    // whose condition fails are left out of the list, and a missing condition is checked as an
    // empty text.
    this.goods.replaceAll([...table.values()].sort((a, b) => a.index - b.index)
      .filter((r) => Logic.checkCondition(r.showCondition ?? '')).map((cfg) => ({ cfg })));
    const { entries, discountPrice } = cartOf(id);
    this.cart.replaceAll(entries.map((arr) => ({ arr, activityid: id })));
    // The sum uses the whole table, so pieces in the cart still count when their goods are hidden
    // by a condition. Two pieces at 500 and one at 300 make 1300. An entry whose goods are not in
    // the table adds 0.
    this.nowprice = entries.reduce((sum, e) => sum + (table.get(e.trolleyId)?.price ?? 0) * e.count, 0);
    if (this.txt_now) this.txt_now.text = '当前总价:' + units(this.nowprice);
    if (this.txt_discount) this.txt_discount.text = '折扣总价:' + units(discountPrice);
    // Passing null takes the glow off again once the cart is empty.
    this.updateUIEff(this.btn_cart, entries.length > 0 ? UIEffect.BUTTON_EFF_RED : null);
  }

  /** Pays for the whole cart after alert 209; an empty cart, or none yet, is refused here. */
  checkout(): void {
    const id = this.activityId;
    const { discountPrice } = cartOf(id);
    // The discount in tenths of the full price: 800 to pay out of 1000 gives 8, and no discount
    // gives 10. A full price of 0 yields 0 instead of a division by zero, and the check below then
    // refuses it.
    const fold = this.nowprice > 0 ? (discountPrice / this.nowprice) * 10 : 0;
    if (!fold || !discountPrice) {
      ncm?.err(CART_EMPTY);
      return;
    }
    AlertDialog.showAlertById(ALERT_CHECKOUT, new CallBack3((answer: unknown) => {
      // Only an explicit agreement pays; another answer leaves the cart untouched. The id was
      // taken before the dialog opened, so the payment goes to the activity the player was asked
      // about.
      if (answer === AlertAnswer.AGREE) ActivityModel.ins().send128(id);
    }, null), [fold, units(discountPrice)]);
  }

  protected override dispose(): void {
    // Both lists are emptied before the base class disposes the page.
    this.goods.removeAll();
    this.cart.removeAll();
    super.dispose();
  }
}
