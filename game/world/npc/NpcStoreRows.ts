import { Logic } from '../../data/Logic.js';
import { asInt, asText, tableOf, type ConfigRow } from '../../data/StoreValues.js';
import { screenRules } from '../../data/ScreenRules.js';
import { shownAmount } from '../../data/CoinId.js';

/** The item priced through the player's discount. */
export const DISCOUNT_ITEM = 1015;

/** An exchange entry of an NPC store with the NPC it is bought from. */
export interface NpcStoreEntry {
  cfg: ConfigRow;
  npcId: number;
}

const indexOf = (r: ConfigRow): number => Math.max(0, asInt(r.index, 0));

/**
 * NPC rows in shop order: indexed rows compare by `index`, every other pair by id. The rows
 * stand in id order and the indexed ones trade places among their own slots by `index`,
 * which keeps both comparisons wherever they agree (a shop that mixes both has no order
 * that keeps every pair).
 */
export function sortNpcRows<T extends ConfigRow>(rows: readonly T[]): T[] {
  const byId = [...rows].sort((a, b) => asInt(a.id) - asInt(b.id));
  const indexed = byId.filter((r) => indexOf(r)).sort((a, b) => indexOf(a) - indexOf(b) || asInt(a.id) - asInt(b.id));
  let k = 0;
  return byId.map((r) => (indexOf(r) ? indexed[k++]! : r));
}

/**
 * The entries of an NPC store that show: their condition holds; with `ownOnly` a row that
 * names another NPC in its `npcId` is left out. In shop order.
 */
export function npcStoreEntries(storeId: number, npcId: number, ownOnly = false): NpcStoreEntry[] | null {
  const store = tableOf('npcstore')[String(storeId)];
  if (!store || typeof store !== 'object') return null;
  const rows = Object.values(store as Record<string, unknown>).filter((r): r is ConfigRow => r !== null && typeof r === 'object');
  const shown = rows.filter((r) => {
    if (ownOnly && asInt(r.npcId, 0) && asInt(r.npcId, 0) !== npcId) return false;
    const c = asText(r.showCondition) ?? '';
    return c === '' || screenRules().checkCondition(c);
  });
  return sortNpcRows(shown).map((cfg) => ({ cfg, npcId }));
}

/** One cost or yield part: item and count. */
export interface ItemCount {
  itemId: number;
  count: number;
}

/** "itemId#count" parts joined by "&". */
export function itemCounts(text: unknown): ItemCount[] {
  const out: ItemCount[] = [];
  for (const p of (asText(text) ?? '').split('&')) {
    if (p === '') continue;
    const [id, n] = p.split('#');
    const itemId = asInt(id, 0);
    if (itemId) out.push({ itemId, count: asInt(n, 0) });
  }
  return out;
}

/** The amount of a cost part the bag must hold: ingots in whole units, the discount item at the player's price. */
export function neededAmount(p: ItemCount): number {
  if (p.itemId === DISCOUNT_ITEM) return Logic.getShiZhiShaNum(p.count);
  return shownAmount(p.itemId, p.count);
}

/** The period word of a purchase limit kind. */
export function limitPeriod(kind: number): string {
  if (kind === 1 || kind === 5) return '今日';
  return kind === 4 ? '每周' : '永久';
}
