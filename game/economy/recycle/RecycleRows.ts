import { screenRules } from '../../data/ScreenRules.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';

/** A recycle category as the window lists it: [category id, 1 when switched on else 0]. */
export type CategoryPair = [number, 0 | 1];
/** Pairs in one list row. */
export const PAIRS_PER_ROW = 12;
/** `type` of the recycle categories in table `huishou`. */
export const TYPE_RECYCLE = 1;

export interface HuishouRow {
  id?: unknown;
  name?: unknown;
  itemId?: unknown;
  type?: unknown;
  condition?: unknown;
}

/** The `huishou` rows in key order. */
export function huishouRows(): [number, HuishouRow][] {
  return Object.entries(tableOf<HuishouRow>('huishou'))
    .filter((e): e is [string, HuishouRow] => e[1] !== null && typeof e[1] === 'object')
    .map(([k, r]): [number, HuishouRow] => [asInt(r.id ?? k, NaN), r])
    .filter(([id]) => Number.isFinite(id))
    .sort((a, b) => a[0] - b[0]);
}

/** A row of that type whose condition is empty or holds. */
export function categoryShown(row: HuishouRow, type: number): boolean {
  if (asInt(row.type) !== type) return false;
  const cond = asText(row.condition) ?? '';
  return cond === '' || screenRules().checkCondition(cond);
}

/** The shown recycle categories, twelve to a list row, each on when the server reports it on. */
export function categoryRows(on: readonly number[]): CategoryPair[][] {
  const rows: CategoryPair[][] = [];
  let row: CategoryPair[] = [];
  for (const [id, r] of huishouRows()) {
    if (!categoryShown(r, TYPE_RECYCLE)) continue;
    row.push([id, on.includes(id) ? 1 : 0]);
    if (row.length === PAIRS_PER_ROW) {
      rows.push(row);
      row = [];
    }
  }
  if (row.length) rows.push(row);
  return rows;
}

/** A category's name as the window shows it. */
export function categoryName(id: number): string {
  return asText(tableOf<HuishouRow>('huishou')[String(id)]?.name) ?? String(id);
}
