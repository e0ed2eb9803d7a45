import type { Button } from '../../../engine/ui/Button.js';
import type { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import { isHundredthsCoin, shownAmount } from '../../data/CoinId.js';
import { Html } from '../../data/Html.js';
import { ItemColumn, itemCol, type ItemRow } from '../../data/ItemColumn.js';
import { asInt, tableOf } from '../../data/StoreValues.js';
import { cloneEquip } from '../../data/grid/cloneEquip.js';
import type { GridData } from '../../data/grid/GridData.js';
import { beatsWorn } from '../../data/rules/beatsWorn.js';
import type { ItemBean } from '../../net/beans/ItemBean.js';
import type { StallGoods } from '../../net/models/StallModel.js';
import { getMoneyIcon } from '../../ui/utils/CommonUtils.js';
import { BagEquipRender } from '../../ui/cells/BagEquipRender.js';
import { BagEquipRender48 } from '../../ui/cells/BagEquipRenderVariants.js';

/** Item column 9: the quality that colours the name. */
const COL_QUALITY = 9;

export const itemRow = (itemId: unknown): ItemRow | undefined => tableOf<ItemRow>('item')[String(asInt(itemId, -1))];

/** A display copy of a piece for an item cell; null without the piece or its row. */
export function stallCell(bean: ItemBean | null | undefined): GridData | null {
  const row = bean ? itemRow(bean.itemId) : undefined;
  const c = row ? (cloneEquip(bean) as (GridData & ItemBean) | null) : null;
  if (!c || !row) return null;
  c.config = row;
  return c;
}

/** The item's name in its quality colour, as markup. */
export function qualityName(itemId: unknown): string {
  const row = itemRow(itemId);
  return Html.str(String(itemCol(row, ItemColumn.name) ?? ''), Html.ITEM_COLORS_ARR[asInt(itemCol(row, COL_QUALITY))] ?? 0xffffff);
}

/** A unit price as the player reads it: ingots from hundredths, gold as it is. */
export function priceText(currencyType: unknown, unitPrice: unknown): string {
  return String(shownAmount(asInt(currencyType), asInt(unitPrice)));
}

/** The cell's own upgrade mark on a piece that beats what the player wears. */
function markUpgrade(cell: BagEquipRender): void {
  const r = cell.record;
  if (cell.powerChange) cell.powerChange.visible = Boolean(r && !r.isNull && beatsWorn('market', r as unknown as ItemBean));
}

/** An item cell with the upgrade arrow. */
export class StallArrowCell extends BagEquipRender {
  get upMarked(): boolean {
    return this.powerChange?.visible === true;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    markUpgrade(this);
  }
}

/** The 48 px cell of a stall list row, with the upgrade arrow. */
export class StallArrowCell48 extends BagEquipRender48 {
  protected override dataChanged(): void {
    super.dataChanged();
    markUpgrade(this);
  }
}

/**
 * A shown amount as it travels: ingots in hundredths, anything else as it is. The way back
 * of `shownAmount`, kept here until the currency module has its own.
 */
export function sentAmount(coinId: number, shown: number): number {
  return isHundredthsCoin(coinId) ? Math.round(shown * 100) : shown;
}

/** The parts of a row that shows one offer. */
export interface OfferParts {
  cell: BagEquipRender | null;
  txt_name: Label | null;
  txt_price: Label | null;
  img_coin: Image | null;
  img_sold: Label | null;
}

/**
 * Draws an offer on its row: the piece with its arrow, name, price and currency; a sold-out
 * offer shows the mark instead of the row's action button.
 */
export function drawOffer(p: OfferParts, g: StallGoods | null, action: Button | null): void {
  if (p.cell) p.cell.data = g ? stallCell(g.itemBean) : null;
  if (p.txt_name) p.txt_name.htmlText = g ? qualityName(g.itemBean?.itemId) : '';
  if (p.txt_price) p.txt_price.text = g ? priceText(g.currencyType, g.unitPrice) : '';
  if (p.img_coin) p.img_coin.source = g ? getMoneyIcon(asInt(g.currencyType)) : null;
  const soldOut = !g || asInt(g.itemBean?.count) <= 0;
  if (action) action.visible = !soldOut;
  if (p.img_sold) p.img_sold.visible = Boolean(g) && soldOut;
}
