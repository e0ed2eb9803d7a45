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

/** The entries of an NPC store that show: their condition holds; by `index` when both have one, else by id. */
export function npcStoreEntries(storeId: number, npcId: number): NpcStoreEntry[] | null {
  const store = tableOf('npcstore')[String(storeId)];
  if (!store || typeof store !== 'object') return null;
  const rows = Object.values(store as Record<string, unknown>).filter((r): r is ConfigRow => r !== null && typeof r === 'object');
  const shown = rows.filter((r) => {
    const c = asText(r.showCondition) ?? '';
    return c === '' || screenRules().checkCondition(c);
  });
  shown.sort((a, b) => {
    const ia = asInt(a.index, NaN), ib = asInt(b.index, NaN);
    if (Number.isFinite(ia) && Number.isFinite(ib) && ia !== ib) return ia - ib;
    return asInt(a.id) - asInt(b.id);
  });
  return shown.map((cfg) => ({ cfg, npcId }));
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
