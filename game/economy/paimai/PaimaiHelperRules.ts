import { fromHundredths, typedHundredths } from '../../data/CoinId.js';
import { ItemColumn, itemCol } from '../../data/ItemColumn.js';
import { Logic } from '../../data/Logic.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import { NOT_A_NUMBER } from './PriceInput.js';

/** The helper's price floor and its activation fee. */
const GLOBAL_FLOOR = 69402;
const GLOBAL_FEE = 69403;

export const BELOW_FLOOR = '定价不能低于下限价！';
export const PICK_GROUP_FIRST = '请先选择组别';
export const OVER_GROUP_LIMIT = '不能超过单次上架数量上限，最高为';

/** One row of `autosh`: an item group the helper buys by. */
export interface HelperGroup {
  id: number;
  groupName: string;
  items: number[];
  conditions: string;
  /** the most units one order may ask for */
  number: number;
}

/** One order as the store and the past-order reply hold it. */
export interface HelperOrder {
  orderNumber?: unknown;
  cfgId?: unknown;
  price?: unknown;
  hasBanCount?: unknown;
  totalCount?: unknown;
  createTime?: unknown;
}

const globalValue = (id: number) => asText(tableOf<{ value?: unknown }>('global')[String(id)]?.value) ?? '';

function groupOf(row: Record<string, unknown> | undefined): HelperGroup | null {
  if (!row || typeof row !== 'object') return null;
  const id = asInt(row.id, -1);
  if (id < 0) return null;
  return {
    id, groupName: asText(row.groupName) ?? '', conditions: asText(row.conditions) ?? '', number: asInt(row.number),
    items: (asText(row.items) ?? '').split('#').map((v) => asInt(v, -1)).filter((v) => v > 0),
  };
}

/** A group by id; null without its row. */
export function helperGroup(id: unknown): HelperGroup | null {
  return groupOf(tableOf<Record<string, unknown>>('autosh')[String(asInt(id, -1))]);
}

/** The groups offered to the player: no condition or one that holds, by rising id. */
export function offeredGroups(holds: (c: string) => boolean = (c) => Logic.checkCondition(c)): HelperGroup[] {
  return Object.values(tableOf<Record<string, unknown>>('autosh')).map(groupOf)
    .filter((g): g is HelperGroup => g !== null && (g.conditions === '' || holds(g.conditions)))
    .sort((a, b) => a.id - b.id);
}

/** The price floor in ingots: the first part of its row, from hundredths. */
export function helperFloor(): number {
  return fromHundredths(asInt(globalValue(GLOBAL_FLOOR).split('&')[0]));
}

/** The activation fee: the item and the amount in ingots; null without the row. */
export function activationFee(): { itemId: number; amount: number } | null {
  const [item, amount] = globalValue(GLOBAL_FEE).split('#');
  const itemId = asInt(item, -1);
  return itemId > 0 ? { itemId, amount: fromHundredths(asInt(amount)) } : null;
}

/** A field's check: the text it shows afterwards, and the notice it gives, if any. */
export interface FieldCheck {
  text: string;
  notice?: string;
}

/** The price field: not a number or below the floor shows the floor; else two decimals. */
export function checkHelperPrice(text: string, floor: number = helperFloor()): FieldCheck {
  const floorText = String(floor);
  const cents = typedHundredths(text);
  if (cents === null) return { text: floorText, notice: NOT_A_NUMBER };
  if (cents < Math.round(floor * 100)) return { text: floorText, notice: BELOW_FLOOR };
  return { text: fromHundredths(cents).toFixed(2) };
}

/**
 * The count field: without a group "0"; a whole number from 1 to the group's `number`, a
 * larger one is cut to it. Empty, zero and unreadable counts stay for the confirm to refuse.
 */
export function checkHelperCount(text: string, group: HelperGroup | null): FieldCheck {
  if (!group) return { text: '0', notice: PICK_GROUP_FIRST };
  const t = text.trim();
  if (!/^\d+$/.test(t)) return { text: t === '' ? '' : '0' };
  const n = Number(t);
  if (n > group.number) return { text: String(group.number), notice: OVER_GROUP_LIMIT + group.number };
  return { text: String(n) };
}

/** What an order row and a past-order row read. */
export function orderTexts(o: HelperOrder): { price: string; name: string; count: string; time: string } {
  return {
    price: String(fromHundredths(asInt(o.price))),
    name: helperGroup(o.cfgId)?.groupName ?? '',
    count: `${asInt(o.hasBanCount)}/${asInt(o.totalCount)}`,
    time: DateUtil.getTimeStrYMDHM(asInt(o.createTime) * 1000, '{0}.{1}.{2} {3}.{4}'),
  };
}

/** The item panel's height for a group of n items. */
export function itemPanelHeight(n: number): number {
  return n > 13 ? 390 : Math.max(42, 30 * n + 4);
}

/** An item's name, "" for an id without a row. */
export function itemNameOf(id: number): string {
  return asText(itemCol(tableOf('item')[String(id)], ItemColumn.name)) ?? '';
}
