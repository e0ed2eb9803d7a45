/*
 * Fills one shop row from a store config row and turns a tap on it into a purchase dialog. Binding
 * data resets the row, resolves the item it sells, then draws name, price, discount, marker and
 * limit from the helpers in ShopRows. The config row, item config and remaining purchases are kept
 * on the instance, and the tap handler reads those rather than the bound data. The supply
 * condition is exported because the shop window uses the same test for its tab badge.
 */
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import { UIData } from '../../../framework/core/UIData.js';
import { Html } from '../../data/Html.js';
import { ItemColumn, itemCol } from '../../data/ItemColumn.js';
import { Logic } from '../../data/Logic.js';
import { asInt, asText, storeRowItemId, tableOf, type ConfigRow } from '../../data/StoreValues.js';
import { BoxUtil } from '../../ui/box/BoxUtil.js';
import { BagEquipRender } from '../../ui/cells/BagEquipRender.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { uim } from '../../ui/UIManager.js';
import { getMoneyIcon } from '../../ui/utils/CommonUtils.js';
import { priceColor, priceText, storeRowDiscount, storeRowLimit, storeRowPrice } from './ShopRows.js';

/** The purchase dialog a row opens. */
export const UI_STORE_BUY = 711;
/** Rows that carry a marker while the supply condition does not hold. */
const MARKED_ROWS = new Set([5006, 5007]);
/** The global row whose condition removes the supply markers. */
export const SUPPLY_GLOBAL = 58201;

/** Whether the condition of global row 58201 holds. */
export function supplyConditionHolds(): boolean {
  // A missing global row, an empty value and '0' all count as not holding, without asking Logic,
  // so the markers stay shown in those cases.
  const c = asText(tableOf<{ value?: unknown }>('global')[String(SUPPLY_GLOBAL)]?.value) ?? '';
  return c !== '' && c !== '0' && Logic.checkCondition(c);
}

/** One offer of a shop page: cell, name, limit, price (with list price and badge); a tap opens the purchase dialog. */
export class StoreItemRender extends ItemRendererBase {
  grp_item: Group | null = null;
  txt_name: Label | null = null;
  txt_limit: Label | null = null;
  img_money: Image | null = null;
  txt_price: Label | null = null;
  grp_old: Group | null = null;
  img_money0: Image | null = null;
  txt_oldPrice: Label | null = null;
  img_discount: Image | null = null;
  img_marker: Image | null = null;
  scfg: ConfigRow | null = null;
  _itemCfg: unknown = null;
  /** the purchases the row still allows; 0 when unlimited */
  buyMaxCount = 0;
  /** the shown price, in whole units */
  price = 0;
  cell: BagEquipRender | null = null;

  protected override initSkinName(): void {
    this.skinName = 'StoreItemRenderSkin';
  }

  protected override toInitUIInfo(): void {
    if (this.grp_item) {
      this.cell = new BagEquipRender();
      this.grp_item.addChild(this.cell);
    }
    this.touchChildren = true;
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
  }

  protected override toInitDataBase(): void {
    const cfg = (this.data as { cfg?: ConfigRow } | null)?.cfg ?? null;
    // Stored before the null check, so binding null also drops the former row and a later tap
    // finds nothing to sell.
    this.scfg = cfg;
    // Both early returns below leave the row as this call left it; without it they would keep the
    // previous offer's name and price.
    this.clear();
    if (!cfg) return;
    // A row can resolve to several entries, but this layout shows the first alone; name and tap
    // depend on that entry's config too.
    const first = BoxUtil.getItemOrBox(storeRowItemId(cfg))[0] ?? null;
    // Written before the cell receives the entry, so the count and background are in place when
    // the cell is given its data.
    if (first) {
      first.count = 1;
      first.iconBg = 'equip_grid1';
    }
    if (this.cell) this.cell.data = first;
    this._itemCfg = first?.config ?? null;
    // The cell is already set here. With no item config, the texts stay blank and the null
    // _itemCfg keeps the tap inert.
    if (!first || !first.config) return;
    if (this.txt_name) this.txt_name.textFlow = Html.toEle(String(itemCol(first.config, ItemColumn.name) ?? ''));
    const coin = asInt(cfg.moneyType);
    if (this.img_money) this.img_money.source = getMoneyIcon(coin);
    const discount = storeRowDiscount(cfg);
    // Without a discount the group is hidden and its old list price is left in place unseen.
    if (this.grp_old) this.grp_old.visible = discount !== null;
    if (discount) {
      if (this.img_money0) this.img_money0.source = getMoneyIcon(coin);
      if (this.txt_oldPrice) this.txt_oldPrice.text = discount.listPrice;
    }
    if (this.img_discount) {
      this.img_discount.visible = !!discount?.badge;
      this.img_discount.source = discount?.badge ?? null;
    }
    // Needs both conditions: row 5006 shows the marker until supplyConditionHolds() is true, while
    // a row outside the set does not show it either way.
    if (this.img_marker) this.img_marker.visible = MARKED_ROWS.has(asInt(cfg.id)) && !supplyConditionHolds();
    const limit = storeRowLimit(cfg);
    this.buyMaxCount = limit.buyMaxCount;
    if (this.txt_limit) {
      this.txt_limit.visible = limit.text !== null;
      this.txt_limit.text = limit.text ?? '';
    }
    // The price is worked out from the limit result too, so the limit has to be computed first.
    this.price = storeRowPrice(cfg, limit);
    if (this.txt_price) {
      this.txt_price.text = priceText(coin, this.price);
      this.txt_price.textColor = priceColor(coin, this.price);
    }
  }

  private clear(): void {
    this.buyMaxCount = 0;
    this.price = 0;
    this._itemCfg = null;
    if (this.cell) this.cell.data = null;
    for (const t of [this.txt_name, this.txt_limit, this.txt_price]) if (t) t.text = '';
    if (this.grp_old) this.grp_old.visible = false;
    if (this.img_discount) this.img_discount.visible = false;
    if (this.img_marker) this.img_marker.visible = false;
  }

  /** The purchase dialog for this row, bounded by what the row still allows. */
  private onTap(): void {
    const cfg = this.scfg;
    // scfg stays set for a row whose item has no config, so checking it alone would open a dialog
    // for an item that could not be shown.
    if (!cfg || !this._itemCfg) return;
    const open: { storeId: number; initNum: number; limitNum?: number } = { storeId: asInt(cfg.id), initNum: 1 };
    // Zero means unlimited, so it is left out instead of being passed as a limit of none. With 3
    // purchases left the dialog gets initNum 1 and limitNum 3; with 0 it gets no limitNum.
    if (this.buyMaxCount !== 0) open.limitNum = this.buyMaxCount;
    uim?.show(UI_STORE_BUY, new UIData(open));
  }

  override dispose(): void {
    super.dispose();
    this.removeEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
    if (this.cell) this.cell.data = null;
  }
}
