/*
 * Renderers for the gift rows of the shop pages, with the skins and buying helpers they share.
 * Setting a row's data makes the base class find the store row by id, rebuild the cells and ask
 * the subclass for a GiftRowView, which alone decides the button, stamp, limit line and glow. The
 * same view is kept and consulted when the button is tapped. Buying then ends either in a direct
 * purchase of one unit or in the quantity dialog, depending on how many may still be had.
 */
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { Rect } from '../../../engine/ui/Rect.js';
import type { SkinDefinition, SkinNode } from '../../../engine/ui/SkinDefinition.js';
import { UIData } from '../../../framework/core/UIData.js';
import { gd } from '../../data/DataManager.js';
import { uim } from '../../data/ScreenPort.js';
import { asInt, asText } from '../../data/StoreValues.js';
import {
  affordable, mergePriceLabel, priceLabel, rowLeft, rowMax, storeRow, type StoreGiftRow,
} from '../../activity/pages/StoreSlots.js';
import { BoxUtil } from '../../ui/box/BoxUtil.js';
import { BagEquipRender } from '../../ui/cells/BagEquipRender.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';

/** The quantity dialog of a shop row. */
export const UI_STORE_BUY = 711;
export const SOLD_OUT = '已售罄';
export const LIMIT_HEAD = '限购：';
const ROW_W = 720;
const ROW_H = 96;
const CELL = 64;
const TEXT = 0xf0e6d2;

/** What a row shows of its state: buy button, sold-out stamp, limit line and the red effect. */
export interface GiftRowView {
  buyable: boolean;
  price: string;
  limit: string;
  effect: boolean;
}

/** A preference or merge gift row's state; a row without a limit (-1) counts as sold out. */
export function giftRowView(row: StoreGiftRow, label: string, showLimit: boolean): GiftRowView {
  // With 2 left of 5 and showLimit set, the limit line reads 限购：2/5. With 0 or -1 left the button
  // gives way to the stamp, and the label is passed on but not seen.
  const left = rowLeft(row);
  if (left <= 0) return { buyable: false, price: label, limit: '', effect: false };
  return { buyable: true, price: label, limit: showLimit ? LIMIT_HEAD + left + '/' + rowMax(row) : '', effect: affordable(row) };
}

/**
 * One unit at once through the shop store; a row that may be bought more than once opens the
 * quantity dialog bounded by what is left.
 */
export function buyStoreRow(row: StoreGiftRow | undefined, max: number, initNum = 1): void {
  if (!row) return;
  // `max` is what may still be bought, and exactly 1 needs no dialog. A value above 1 becomes the
  // dialog's limitNum; for 0 or less, such as the -1 of an unlimited row, limitNum is left out
  // altogether.
  if (max === 1) {
    gd.store?.commonBuy(row, 1);
    return;
  }
  uim?.show(UI_STORE_BUY, new UIData({ storeId: asInt(row.id), initNum, ...(max > 1 ? { limitNum: max } : {}) }, 1));
}

/**
 * Stands first in each skin's children so that everything else is drawn over it.
 */
const frame: SkinNode = { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2a1f16, strokeColor: 0x6a5232, strokeWeight: 1, ellipseWidth: 8 };
/**
 * The right-hand part common to both skins. The glow precedes the button and so lies behind it,
 * while the stamp takes the button's place; the renderer shows one or the other. A change here
 * moves both kinds of row.
 */
const buyParts: SkinNode[] = [
  { type: 'Rect', id: 'img_eff', x: 584, y: 26, width: 116, height: 48, fillColor: 0xff3a1a, fillAlpha: 0.35, ellipseWidth: 10, visible: false },
  { type: 'Button', id: 'btn_buy', label: '', x: 590, y: 30, width: 104, height: 40 },
  { type: 'Label', id: 'img_sellOut', x: 590, y: 36, width: 104, size: 22, bold: true, textColor: 0xff4a3a, textAlign: 'center', text: SOLD_OUT, visible: false },
  { type: 'Label', id: 'txt_limit', x: 440, y: 40, width: 140, size: 15, textColor: 0x2cff3c, text: '' },
];

export const ActivityPreGiftsRenderSkin: SkinDefinition = {
  width: ROW_W, height: ROW_H,
  children: [
    frame,
    { type: 'Label', id: 'txt_name', x: 12, y: 8, width: 300, size: 16, textColor: 0xffd84a, text: '' },
    { type: 'Group', id: 'grp_item', x: 12, y: 28, width: CELL, height: CELL },
    { type: 'Group', id: 'grp_list', x: 90, y: 28, width: 340, height: CELL },
    ...buyParts,
  ],
};

export const ActivityMergeGiftsRenderSkin: SkinDefinition = {
  width: ROW_W, height: ROW_H,
  children: [
    frame,
    { type: 'Label', id: 'txt_name', x: 90, y: 14, width: 340, size: 16, textColor: 0xffd84a, text: '' },
    { type: 'Group', id: 'grp_item', x: 12, y: 16, width: CELL, height: CELL },
    ...buyParts,
  ],
};

/**
 * The same object, not a copy, so an edit to the merge gift skin changes the merge store rows too.
 */
export const ActivityMergeStoreRenderSkin: SkinDefinition = ActivityMergeGiftsRenderSkin;

/** The cells of a row's `itemId`: its item, or a box's contents. */
export function rowCells(row: StoreGiftRow | undefined): ReturnType<typeof BoxUtil.getItemOrBox> {
  // Only the first '#' part counts: '301#2' looks up '301'. An empty part returns no cells without
  // asking BoxUtil.
  const first = (asText(row?.itemId) ?? '').split('#')[0] ?? '';
  return first ? BoxUtil.getItemOrBox(first) : [];
}

function cellInto(group: Group | null, data: unknown, x = 0): BagEquipRender | null {
  // A skin may lack the group, as the merge skin lacks grp_list; then no cell is made.
  if (!group) return null;
  const cell = new BagEquipRender();
  cell.x = x;
  cell.width = cell.height = CELL;
  cell.data = data;
  group.addChild(cell);
  return cell;
}

/** A gift row of a shop row: name, cells, price on the buy button, limit line, sold-out stamp. */
abstract class StoreGiftRender extends ItemRendererBase {
  txt_name: Label | null = null;
  grp_item: Group | null = null;
  grp_list: Group | null = null;
  btn_buy: Button | null = null;
  img_sellOut: Label | null = null;
  txt_limit: Label | null = null;
  img_eff: Rect | null = null;
  row: StoreGiftRow | undefined;
  /**
   * State from the last draw, or null when the store row was not found. onBuy does nothing while
   * it is null.
   */
  view: GiftRowView | null = null;

  protected override toInitUIInfo(): void {
    // Registered with the method and `this` rather than an arrow function, so that dispose can
    // name the same pair to remove it.
    this.btn_buy?.addEventListener(TouchEvent.TOUCH_TAP, this.onBuy, this);
  }

  protected abstract rowId(): number;
  protected abstract viewOf(row: StoreGiftRow): GiftRowView;

  /**
   * Runs for new row data. Both groups are emptied before the row is checked, so cells of an
   * earlier row never remain, even when the new id finds nothing.
   */
  protected override toInitDataBase(): void {
    this.row = storeRow(this.rowId());
    this.grp_item?.removeChildren();
    this.grp_list?.removeChildren();
    const row = this.row;
    if (!row) {
      this.view = null;
      return;
    }
    if (this.txt_name) this.txt_name.text = asText(row.showText) ?? '';
    this.drawCells(row);
    const v = (this.view = this.viewOf(row));
    if (this.btn_buy) {
      this.btn_buy.label = v.price;
      this.btn_buy.visible = v.buyable;
      this.btn_buy.touchEnabled = v.buyable;
    }
    if (this.img_sellOut) this.img_sellOut.visible = !v.buyable;
    if (this.txt_limit) this.txt_limit.text = v.limit;
    if (this.img_eff) this.img_eff.visible = v.effect;
  }

  /**
   * Shows the first cell only; the preference row overrides this to lay out the rest.
   */
  protected drawCells(row: StoreGiftRow): void {
    const cells = rowCells(row);
    if (cells[0]) cellInto(this.grp_item, cells[0]);
  }

  private onBuy(): void {
    // Relies on the view from the last draw, so a tap is judged by the state the row displays.
    if (this.view?.buyable && this.row) this.buy(this.row);
  }

  protected buy(row: StoreGiftRow): void {
    // A row with a total of 1 is bought directly. With a total of 5 and 3 left the dialog is
    // bounded by 3, and with 1 left buyStoreRow again buys directly.
    buyStoreRow(row, rowMax(row) > 1 ? rowLeft(row) : 1);
  }

  override dispose(): void {
    this.btn_buy?.removeEventListener(TouchEvent.TOUCH_TAP, this.onBuy, this);
    this.grp_item?.removeChildren();
    this.grp_list?.removeChildren();
    super.dispose();
  }
}

/** The preference gift row: data = a store row id; the first cell, then the rest in a line. */
export class ActivityPreGiftsRender extends StoreGiftRender {
  protected override initSkinName(): void {
    this.skinName = ActivityPreGiftsRenderSkin;
  }

  protected rowId(): number {
    return asInt(this.data);
  }

  protected viewOf(row: StoreGiftRow): GiftRowView {
    return giftRowView(row, priceLabel(row), true);
  }

  protected override drawCells(row: StoreGiftRow): void {
    const [first, ...rest] = rowCells(row);
    if (first) cellInto(this.grp_item, first);
    // The remaining cells start at 0 in their own group and advance by 70, so the second of them
    // stands at 70.
    rest.forEach((c, i) => cellInto(this.grp_list, c, i * (CELL + 6)));
  }
}

/** The merge gift row: data = {store, showlimit}. */
export class ActivityMergeGiftsRender extends StoreGiftRender {
  protected override initSkinName(): void {
    this.skinName = ActivityMergeGiftsRenderSkin;
  }

  protected rowId(): number {
    return asInt((this.data as { store?: unknown } | null)?.store);
  }

  protected viewOf(row: StoreGiftRow): GiftRowView {
    // The limit line needs showlimit to be exactly true; the page sends false for show type 1002.
    return giftRowView(row, mergePriceLabel(row), (this.data as { showlimit?: unknown } | null)?.showlimit === true);
  }
}

/** The merge store row: data = {cfg}; a row without a limit stays buyable. */
export class ActivityMergeStoreRender extends StoreGiftRender {
  protected override initSkinName(): void {
    this.skinName = ActivityMergeStoreRenderSkin;
  }

  protected rowId(): number {
    // Only the id is taken from cfg. The base class fetches the row again from the store, so
    // counts do not come from the page's copy.
    return asInt((this.data as { cfg?: { id?: unknown } } | null)?.cfg?.id);
  }

  protected viewOf(row: StoreGiftRow): GiftRowView {
    const left = rowLeft(row);
    // Unlike giftRowView, -1 passes as buyable here and gets an empty limit line. With 4 left of
    // 10 the line reads 限购：4/10, and 0 brings up the stamp.
    const buyable = left === -1 || left > 0;
    return { buyable, price: mergePriceLabel(row), limit: left > 0 ? LIMIT_HEAD + left + '/' + rowMax(row) : '', effect: buyable && affordable(row) };
  }

  protected override buy(row: StoreGiftRow): void {
    buyMergeStoreRow(row);
  }
}

/** The merge store's buy: the quantity dialog from the row's `count` unless only one may be had. */
export function buyMergeStoreRow(row: StoreGiftRow | undefined): void {
  if (!row) return;
  const left = rowLeft(row);
  if (left === 1) gd.store?.commonBuy(row, 1);
  else buyStoreRow(row, left, Math.max(1, asInt(row.count, 1)));
}
