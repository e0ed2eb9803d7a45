import { isHundredthsCoin, shownAmount } from '../../data/CoinId.js';
import { gd } from '../../data/DataManager.js';
import { Html } from '../../data/Html.js';
import { Logic } from '../../data/Logic.js';
import { isRecord } from '../../data/OptionalStore.js';
import { ncm } from '../../data/ScreenPort.js';
import type { StoreRowCfg } from '../../data/StoreData.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';
import { itemName } from '../../ui/AlertConfig.js';
import type { ActivityRecord } from '../ActivityData.js';

/** A row of the shop table `store` as the gift pages read it. */
export interface StoreGiftRow extends StoreRowCfg {
  sellId?: unknown;
  itemId?: unknown;
  showText?: unknown;
  originalPrice?: unknown;
  hide?: unknown;
  showCondition?: unknown;
  count?: unknown;
}

/** The error head of a slot naming a row the table lacks. */
export const MISSING_ROW = '活动，store表没有id为：';
export const FREE_LABEL = '免费领取';

/** A `store` row by id; undefined when the table lacks it. */
export function storeRow(id: number): StoreGiftRow | undefined {
  const r = tableOf<StoreGiftRow>('store')[String(id)];
  return isRecord(r) ? { ...r, id: asInt(r.id, id) } : undefined;
}

/** "a#b&c" → [[a, b], [c]]: the slots of a gift page and their alternatives. */
export function slotsOf(param: unknown): number[][] {
  return (asText(param) ?? '').split('&').map((slot) => slot.split('#').map((v) => asInt(v.trim(), NaN)).filter((v) => Number.isFinite(v)))
    .filter((slot) => slot.length > 0);
}

/** Purchases left of a row: -1 for a row without a limit. */
export function rowLeft(row: StoreRowCfg | null | undefined): number {
  return gd.store?.getLimitCount(row) ?? -1;
}

/** The limit's maximum (second number of `singleLimit`). */
export function rowMax(row: StoreGiftRow | null | undefined): number {
  return asInt((asText(row?.singleLimit) ?? '').split('#')[1]);
}

/**
 * One row per slot: the first alternative whose condition holds and that can still be bought;
 * failing that the last whose condition holds, unless it is marked `hide`. A missing row is told.
 */
export function chooseSlots(record: ActivityRecord | null | undefined, report = true): number[] {
  const out: number[] = [];
  for (const slot of slotsOf(record?.param)) {
    let chosen = 0;
    for (const id of slot) {
      const row = storeRow(id);
      if (!row) {
        if (report) ncm?.err(asInt(record?.id) + MISSING_ROW + id);
        continue;
      }
      if (!Logic.checkCondition(row.showCondition)) continue;
      chosen = id;
      if (rowLeft(row) > 0) break;
      if (asInt(row.hide) === 1) chosen = 0;
    }
    if (chosen) out.push(chosen);
  }
  return out;
}

/** The currency's name without its bound mark. */
function coinName(row: StoreGiftRow, dropBoundMark: boolean): string {
  const id = asInt(row.moneyType);
  if (!id) return '';
  let name = itemName(id).replace('绑定', '');
  if (dropBoundMark) name = name.replace('(绑)', '');
  return name;
}

/** The first price of `price` as the player reads it (ingots from hundredths). */
export function rowPrice(row: StoreGiftRow): number {
  return shownAmount(asInt(row.moneyType), asInt((asText(row.price) ?? '').split('#')[0]));
}

/** The price label of a preference row: 980 in currency 6 reads 9.8 and the currency's name. */
export function priceLabel(row: StoreGiftRow): string {
  return String(rowPrice(row)) + coinName(row, false);
}

/** The merge gift row's label: the large-number format, "免费领取" at price 0. */
export function mergePriceLabel(row: StoreGiftRow): string {
  const p = rowPrice(row);
  if (p === 0) return FREE_LABEL;
  const n = isHundredthsCoin(asInt(row.moneyType)) ? String(p) : Html.numToWan3(p);
  return n + coinName(row, true);
}

/** The row's currency is held for its next purchase. */
export function affordable(row: StoreGiftRow): boolean {
  const coin = asInt(row.moneyType);
  if (!coin) return false;
  return (gd.bag?.getCount(coin, true) ?? 0) >= (gd.store?.getStoreItemPrice(row) ?? Infinity);
}

/** The merge store's rows kept: condition held, and a hidden row only while something is left. */
export function mergeStoreRows(rows: readonly StoreGiftRow[]): StoreGiftRow[] {
  return rows.filter((row) => {
    if (!Logic.checkCondition(row.showCondition)) return false;
    if (asInt(row.hide) !== 1) return true;
    const own = rowLeft(row);
    if (own !== -1) return own > 0;
    const all = gd.store?.getAllLimitCount(row) ?? -1;
    return all === -1 || all > 0;
  });
}

/** A gift page's red dot: one of its shown rows can be bought and its currency is held. */
export function storeGiftHint(record: ActivityRecord | null | undefined): boolean {
  if (!isRecord(record)) return false;
  return chooseSlots(record, false).some((id) => {
    const row = storeRow(id);
    return row !== undefined && rowLeft(row) > 0 && affordable(row);
  });
}
