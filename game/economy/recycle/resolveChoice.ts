import { asInt, asText, tableOf } from '../../data/StoreValues.js';
import { splitCost } from '../../ui/cost/costParts.js';

/** A decomposition row as the table gives it: the item and what decomposing it gives. */
export interface ResolveChoice {
  group: number;
  itemid: number;
  /** item id and count joined by "#", parts joined by "&" */
  harvest: string;
}

const byKey = (a: string, b: string) => asInt(a, 0) - asInt(b, 0);

/** The groups of the decomposition table, in key order, each with its rows in key order. */
function groups(): [number, Record<string, unknown>[]][] {
  const t = tableOf<Record<string, unknown>>('resolve');
  return Object.keys(t).sort(byKey).map((k) => {
    const g = t[k];
    const rows = g && typeof g === 'object' ? Object.keys(g).sort(byKey).map((r) => (g as Record<string, unknown>)[r]) : [];
    return [asInt(k, 0), rows.filter((r): r is Record<string, unknown> => Boolean(r) && typeof r === 'object')];
  });
}

/** The row of `itemId`: every group is scanned, so the last group listing the item wins. */
export function resolveChoiceOf(itemId: number): ResolveChoice | null {
  let found: ResolveChoice | null = null;
  for (const [group, rows] of groups()) {
    for (const r of rows) {
      if (asInt(r.itemid, NaN) === itemId) found = { group, itemid: itemId, harvest: asText(r.harvest) ?? '' };
    }
  }
  return found;
}

/** The item ids any group lists. */
export function resolvableItems(): Set<number> {
  const out = new Set<number>();
  for (const [, rows] of groups()) for (const r of rows) {
    const id = asInt(r.itemid, NaN);
    if (Number.isFinite(id)) out.add(id);
  }
  return out;
}

/** The first part of a harvest: the product and its count; null when nothing is given. */
export function productOf(harvest: string): { itemId: number; count: number } | null {
  const p = splitCost(harvest)[0];
  return p ? { itemId: p.itemId, count: p.count } : null;
}
