import { itemCol, ItemColumn, type ItemRow } from '../../data/ItemColumn.js';
import { asInt, asNumber, asText, rowsOf, tableOf } from '../../data/StoreValues.js';
import type { RechargeRow } from '../../data/rules/PayRouting.js';

/** A `recharge` table row with the columns the pages read. */
export interface RechargeCfg extends RechargeRow {
  type?: unknown;
  platform?: unknown;
  banChannel?: unknown;
  preId?: unknown;
  give?: unknown;
  rmb?: unknown;
  yuanbao?: unknown;
  members?: unknown;
  name?: unknown;
  desc?: unknown;
}

/** What the listing depends on besides the table. */
export interface ListingState {
  platform: number;
  channel: number;
  hidden: ReadonlySet<number>;
  maxRechargeId: number;
}

const LISTED_TYPE = 1;
/** Row 18 is never listed on channel 343 (a channel-specific exception of that row). */
const BANNED_ON_343 = 18;
const CHANNEL_343 = 343;

/** The free-amount bounds and the global rows the pages read. */
export const G_FIRST_GIFT_PLATFORMS = 31301;
export const G_GIFT_DAY_BRACKETS = 31302;
export const G_FREE_ITEMS = 100003;
export const G_FREE_BOUNDS = 100004;
const DEFAULT_BOUNDS: readonly [number, number] = [1, 999999];

function ids(v: unknown): number[] {
  const text = asText(v) ?? (typeof v === 'number' ? String(v) : '');
  return text === '' ? [] : text.split('#').map((s) => Number(s)).filter((n) => Number.isFinite(n));
}

export function globalText(id: number): string | undefined {
  return asText(tableOf<{ value?: unknown }>('global')[String(id)]?.value);
}

/**
 * The rows of the recharge page in ascending id order: type 1, not hidden; platform rows
 * replace the generic ones where any is listed; a `preId` beyond the reached id hides a row.
 */
export function listRechargeRows(table: Record<string, RechargeCfg | undefined>, s: ListingState): RechargeCfg[] {
  const rows = rowsOf(table) as RechargeCfg[];
  rows.sort((a, b) => asInt(a.id) - asInt(b.id));
  const platformRows: RechargeCfg[] = [];
  const generic: RechargeCfg[] = [];
  for (const row of rows) {
    const id = asInt(row.id);
    if (asInt(row.type) !== LISTED_TYPE || s.hidden.has(id)) continue;
    const banned = ids(row.banChannel).includes(s.channel);
    const platforms = ids(row.platform);
    if (platforms.length > 0) {
      if (banned || (id === BANNED_ON_343 && s.channel === CHANNEL_343)) continue;
      for (const p of platforms) if (p === s.platform) platformRows.push(row);
    } else if (!banned) {
      generic.push(row);
    }
  }
  const listed = platformRows.length > 0 ? platformRows : generic;
  return listed.filter((row) => {
    const pre = asInt(row.preId);
    return !(pre > 0 && pre > s.maxRechargeId);
  });
}

/** Ingots from hundredths: two decimals at most, no trailing zeros (650 → "6.5"). */
export function ingotText(yuanbao: unknown): string {
  return String(Math.round(asNumber(yuanbao)) / 100);
}

/** The row icon: by list position, rows from the eighth on share the eighth's. */
export function rowIcon(index: number): string {
  return 'vip_rech' + Math.min(Math.max(0, index), 7);
}

/** The gift bracket: the first open-day threshold above the open day; 0 past every threshold. */
export function giftBracket(thresholds: string | undefined, openDay: number): number {
  const list = (thresholds ?? '').split('#').filter((t) => t !== '').map(Number);
  const i = list.findIndex((t) => t > openDay);
  return i < 0 ? 0 : i;
}

/** The gift box of a row for the bracket, or 0 when `give` has no part for it. */
export function giftBox(give: unknown, bracket: number): number {
  const part = (asText(give) ?? '').split('|')[bracket];
  return part ? asInt(Number(part.split('#')[0])) : 0;
}

/** Whether the row shows its first-recharge gift. */
export function showsFirstGift(row: RechargeCfg, bought: readonly number[], platform: number): boolean {
  if (bought.includes(asInt(row.id)) || !asText(row.give)) return false;
  return ids(globalText(G_FIRST_GIFT_PLATFORMS)).includes(platform);
}

/** The free-amount bounds: global 100004 "min#max" when present and sound. */
export function freeBounds(): [number, number] {
  const [lo, hi] = ids(globalText(G_FREE_BOUNDS));
  return lo !== undefined && hi !== undefined && lo <= hi ? [lo, hi] : [DEFAULT_BOUNDS[0], DEFAULT_BOUNDS[1]];
}

/** The amount field's text as an amount: a positive whole number, else null. */
export function parseAmount(text: string): number | null {
  const t = text.trim();
  if (!/^\d+$/.test(t)) return null;
  const n = Number(t);
  return n > 0 ? n : null;
}

/** An amount held in the bounds; text that is no positive number stays as it is (null). */
export function clampAmount(text: string, bounds: readonly [number, number]): number | null {
  const n = parseAmount(text);
  return n === null ? null : Math.min(bounds[1], Math.max(bounds[0], n));
}

/** The title a row shows in place of its first-recharge badges. */
export interface RowTitle {
  /** the title item, whose tooltip the image shows */
  itemId: number;
  /** the title's model image */
  model: string;
}

/**
 * The row's title from table `rechargeShowTitle` (recharge id → `itemId`): the title item's
 * column 22 starts with the title id, and the title row gives its model image; null when
 * any link of that chain is missing.
 */
export function rowTitle(rechargeId: number): RowTitle | null {
  const itemId = asInt(tableOf<{ itemId?: unknown }>('rechargeShowTitle')[String(rechargeId)]?.itemId, 0);
  if (itemId <= 0) return null;
  const useParam = itemCol(tableOf<ItemRow>('item')[String(itemId)], ItemColumn.useParam);
  const titleId = asText(useParam)?.split('#')[0] ?? (typeof useParam === 'number' ? String(useParam) : '');
  const model = titleId ? asText(tableOf<{ model?: unknown }>('title')[titleId]?.model) : undefined;
  return model ? { itemId, model } : null;
}
