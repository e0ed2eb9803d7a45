import { gd } from '../../data/DataManager.js';
import { Html } from '../../data/Html.js';
import { Lang } from '../../data/Lang.js';
import { Logic } from '../../data/Logic.js';
import { screenRules } from '../../data/ScreenRules.js';
import { isHundredthsCoin, shownAmount } from '../../data/CoinId.js';
import type { StoreRowCfg } from '../../data/StoreData.js';
import { asInt, asText, type ConfigRow } from '../../data/StoreValues.js';
import { limitPeriod } from '../../world/npc/NpcStoreRows.js';

/** Store types (`sellId`) the shops name. */
export const StoreType = {
  Store_Prop: 1,
  Store_Gem: 2,
  Store_Limit: 3,
  /** rows of this type show no limit text */
  NoLimitText: 4,
  Store_RYZC: 5,
  Store_JNTP: 6,
  Store_BuJi: 7,
  Store_WaiGuan: 8,
  Store_DianFeng: 9,
  Store_ShengYa: 10,
  Store_Union: 11,
  Store_Camp: 12,
  Store_ShenShi: 13,
  Store_Fudian: 14,
  Store_90: 90,
  Tongyu: 40,
} as const;

/** The NPC shop that shows its remaining count without the total. */
export const NPC_SHOP_OWN_MAX = 24;
/** Text styles: short of the price, affordable in a shop, affordable at an NPC. */
export const STYLE_SHORT = 49;
export const STYLE_OK = 50;
export const STYLE_NPC_OK = 46;
/** The personal limit kind whose price rises with each purchase of the day. */
export const KIND_RISING = 5;
/** The last of the rising kind's five percentages. */
const LAST_PERCENT = 4;

/** The kind and count of a `kind#count…` limit text; null without one. */
export function limitOf(text: unknown): { kind: number; count: number; rest: number[] } | null {
  const t = asText(text);
  if (!t) return null;
  const [kind, count, ...rest] = t.split('#').map((v) => asInt(v, 0));
  return { kind: kind ?? 0, count: count ?? 0, rest };
}

/** The period word of a shop row's limit kind (NPC rows have no monthly word). */
export function shopLimitPeriod(kind: number): string {
  return kind === 6 ? '每月' : limitPeriod(kind);
}

function conditionHolds(row: ConfigRow, field: string): boolean {
  const c = asText(row[field]) ?? '';
  return c === '' || c === '0' || screenRules().checkCondition(c);
}

/** A store row is listed: its condition holds, and a `hide` row still has purchases left. */
export function isShownStoreRow(row: ConfigRow): boolean {
  if (!conditionHolds(row, 'showCondition')) return false;
  if (asInt(row.hide) !== 1) return true;
  const store = gd.store;
  const d = store?.getLimitCount(row as StoreRowCfg) ?? -1;
  if (d !== -1) return d > 0;
  const u = store?.getAllLimitCount(row as StoreRowCfg) ?? -1;
  return u === -1 || u > 0;
}

const indexOf = (r: ConfigRow): number => {
  const i = asInt(r.index, 0);
  return i > 0 ? i : 0;
};

/** Indexed rows first by rising `index`, then the others by rising id. */
export function sortStoreRows<T extends ConfigRow>(rows: readonly T[]): T[] {
  return [...rows].sort((a, b) => {
    const ia = indexOf(a), ib = indexOf(b);
    if (ia && ib && ia !== ib) return ia - ib;
    if (ia && !ib) return -1;
    if (!ia && ib) return 1;
    return asInt(a.id) - asInt(b.id);
  });
}

/** The listed rows of a store type, in shop order. */
export function shopList(storeType: number): { cfg: ConfigRow }[] {
  const rows = gd.store?.getStroeListById(storeType) ?? [];
  return sortStoreRows(rows).filter(isShownStoreRow).map((cfg) => ({ cfg }));
}

/** A row's limit line and the purchases it still allows (0 when unlimited). */
export interface RowLimit {
  text: string | null;
  buyMaxCount: number;
  /** the row shows a personal limit (a rising row then takes its rising price) */
  personal: boolean;
}

/** The limit text of a store row, by its personal and server-wide remaining counts. */
export function storeRowLimit(row: ConfigRow): RowLimit {
  if (asInt(row.sellId) === StoreType.NoLimitText) return { text: null, buyMaxCount: 0, personal: false };
  const store = gd.store;
  const d = store?.getLimitCount(row as StoreRowCfg) ?? -1;
  const u = store?.getAllLimitCount(row as StoreRowCfg) ?? -1;
  const single = limitOf(row.singleLimit);
  const all = limitOf(row.allLimit);
  if (d !== -1) {
    const text = all && single
      ? Lang.get('{0}限购 : {1}/{2}', '全服', u, all.count)
      : Lang.get('{0}限购 : {1}/{2}', shopLimitPeriod(single?.kind ?? 0), d, single?.count ?? 0);
    return { text, buyMaxCount: d, personal: true };
  }
  if (u !== -1) return { text: Lang.get('全服限购 : {0}/{1}', u, all?.count ?? 0), buyMaxCount: u, personal: false };
  return { text: null, buyMaxCount: 0, personal: false };
}

/**
 * The next purchase's price of a store row in whole units: the shop store's price, and for a
 * rising row that shows its personal limit the percentage of today's purchase count. From
 * the fifth purchase on the fifth percentage holds, whatever the row's count.
 */
export function storeRowPrice(row: ConfigRow, limit: RowLimit = storeRowLimit(row)): number {
  const base = gd.store?.getStoreItemPrice(row as StoreRowCfg) ?? 0;
  const single = limitOf(row.singleLimit);
  if (!limit.personal || single?.kind !== KIND_RISING) return base;
  const k = Math.min(asInt(gd.store?.storeInfoDic.get(asInt(row.id))?.dayBuyNum), LAST_PERCENT);
  const percent = single.rest[Math.max(0, k)] ?? 100;
  return (base * percent) / 100;
}

/** An amount of a currency as the rows show it: ingots with two decimals at most, others compact. */
export function priceText(coinId: number, amount: number): string {
  if (isHundredthsCoin(coinId)) return String(Math.round(amount * 100) / 100);
  return Html.numToWan7(amount);
}

/** The wallet of a currency: bound kinds included, ingots in whole units. */
export function wallet(coinId: number): number {
  return gd.bag?.getCount(coinId, true) ?? 0;
}

/** The colour of a price: short of the wallet, or affordable in the given style. */
export function priceColor(coinId: number, amount: number, okStyle = STYLE_OK): number {
  return Logic.getCol(amount > wallet(coinId) ? STYLE_SHORT : okStyle);
}

/** The list price beside a discounted row and its badge ("discount_" + tenths), or null without `originalPrice`. */
export function storeRowDiscount(row: ConfigRow): { listPrice: string; badge: string | null } | null {
  const original = asInt(row.originalPrice, 0);
  if (original <= 0) return null;
  const coin = asInt(row.moneyType);
  const listPrice = isHundredthsCoin(coin) ? String(shownAmount(coin, original)) : Html.numToWan3(original);
  const first = asInt((asText(row.price) ?? '').split('#')[0], 0);
  // the smallest whole number not below 10 × price ÷ list price, in whole numbers only
  const s = Math.floor((10 * first + original - 1) / original);
  return { listPrice, badge: s >= 1 && s <= 9 ? 'discount_' + s : null };
}

/** The `itemId#count` of an NPC row's `item` or `cost`. */
export function itemAndCount(text: unknown): { itemId: number; count: number } {
  const [id, n] = (asText(text) ?? '').split('#');
  return { itemId: asInt(id, 0), count: asInt(n, 0) };
}

/** The cost of an NPC row: currency and amount in whole units. */
export function npcRowCost(row: ConfigRow): { coin: number; amount: number } {
  const { itemId, count } = itemAndCount(row.cost);
  return { coin: itemId, amount: shownAmount(itemId, count) };
}

/** The limit line of an NPC row ("限购", or "兑换" in the exchange shop); null text when unlimited. */
export function npcRowLimit(row: ConfigRow, verb = '限购'): RowLimit {
  const r = gd.store?.getLimitCount(row as StoreRowCfg, 2) ?? -1;
  if (r === -1) return { text: null, buyMaxCount: 0, personal: false };
  const single = limitOf(row.singleLimit);
  const period = limitPeriod(single?.kind ?? 0);
  const text = asInt(row.storeId) === NPC_SHOP_OWN_MAX
    ? Lang.get('{0}' + verb + ' : {1}', period, r)
    : Lang.get('{0}' + verb + ' : {1}/{2}', period, r, single?.count ?? 0);
  return { text, buyMaxCount: r, personal: true };
}
