import { UIData } from '../../../framework/core/UIData.js';
import { Long } from '../../../framework/net/Long.js';
import { gd } from '../../data/DataManager.js';
import { ItemColumn, itemCol, type ItemRow } from '../../data/ItemColumn.js';
import { asInt, tableOf } from '../../data/StoreValues.js';
import type { GridData } from '../../data/grid/GridData.js';
import { ncm } from '../../ui/NoticeManager.js';
import { uim } from '../../ui/UIManager.js';

/** The most items one side may offer in a trade. */
export const TradeMaxCount = 10;
const UI_QUANTITY = 683;
const KIND_TRADE = 5;

/** An item row with column 14 set is the bound variant of its item. */
export function isBound(row: ItemRow | null | undefined): boolean {
  const v = itemCol(row, ItemColumn.twin);
  return v !== undefined && v !== null && v !== '' && asInt(v) !== 0;
}

/**
 * Offers a bag cell in the trade, from a drop on the trade list or a double tap in the bag:
 * a bound item is refused; at 10 offered items nothing happens; a stack asks how many.
 */
export function offerInTrade(cell: GridData | null | undefined): void {
  const row = cell?.config ?? tableOf<ItemRow>('item')[String(cell?.itemId)];
  if (!cell || !row || !(cell.lid instanceof Long)) return;
  if (isBound(row)) {
    ncm?.err('道具已绑定');
    return;
  }
  const own = gd.bag.tradeItem.get(String(gd.player?.uid ?? ''));
  if (own && own.itemList.length >= TradeMaxCount) return;
  const itemId = asInt(cell.itemId);
  const count = asInt(cell.count, 1);
  if (count > 1) uim.show(UI_QUANTITY, new UIData(KIND_TRADE, [itemId, cell.lid, null, count]));
  else gd.bag.sendReqTradeItem(cell.lid, itemId, 1);
}
