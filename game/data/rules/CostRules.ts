import { ItemColumn, itemCol, type ItemRow } from '../ItemColumn.js';
import { ncm } from '../ScreenPort.js';
import { Html } from '../Html.js';
import { shownAmount } from '../CoinId.js';
import { gd } from '../DataManager.js';
import { asNumber, asText, tableOf } from '../StoreValues.js';

/** One part of a cost text: an item and how many of it, in the units the bag reports. */
export interface CostPart {
  itemId: number;
  count: number;
}

/** "id#count&id#count": ingot counts (2 and 6) are hundredths and come back in whole units. */
export function parseCost(cost: unknown): CostPart[] {
  const text = asText(cost);
  if (!text) return [];
  const out: CostPart[] = [];
  for (const part of text.split('&')) {
    if (part === '') continue;
    const [id, n] = part.split('#');
    const itemId = asNumber(id, NaN);
    if (!Number.isFinite(itemId)) continue;
    const raw = asNumber(n);
    out.push({ itemId, count: shownAmount(itemId, raw) });
  }
  return out;
}

function itemName(itemId: number): string {
  return asText(itemCol(tableOf<ItemRow>('item')[String(itemId)], ItemColumn.name)) ?? String(itemId);
}

function held(itemId: number, twin: boolean): number {
  return gd.bag?.getCount(itemId, twin) ?? 0;
}

/** Every part affordable; with `message` the first short one is named ("…不足"). */
export function checkCostItems(cost: unknown, twin = true, message = false): boolean {
  for (const p of parseCost(cost)) {
    if (p.count <= held(p.itemId, twin)) continue;
    if (message) ncm?.err(itemName(p.itemId) + '不足');
    return false;
  }
  return true;
}

/** One line per part: "消耗" + name + "*" + count, green when covered and red when not. */
export function getCostItemDesc(cost: unknown): string {
  return parseCost(cost).map((p) => {
    const name = itemName(p.itemId).replace('绑定', '');
    const colour = held(p.itemId, false) >= p.count ? Html.New161 : Html.New165;
    return Html.str('消耗' + name + '*' + p.count, colour);
  }).join('\n');
}
