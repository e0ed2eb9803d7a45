import { getpreceAttr } from '../../data/attr/AttrStrings.js';
import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';
import { attrLines } from '../../growth/sevenstars/pageLooks.js';

/** A dragon level row of `cm.tianlong`. */
export interface TianlongRow {
  id?: unknown; level?: unknown; newId?: unknown; condition?: unknown; cost?: unknown; attribute?: unknown;
  txt?: unknown; txt2?: unknown; txt3?: unknown; revive?: unknown;
}

export const tianlongRow = (id: unknown): TianlongRow | null => tableOf<TianlongRow>('tianlong')[String(asInt(id, 0))] ?? null;

const G_DICE = 59111;
const G_PREVIEW = 60902;

function global(id: number): string {
  return asText(tableOf<{ value?: unknown }>('global')[String(id)]?.value) ?? '';
}

/** The ordinary die (the first pair of global 59111); 0 without it. */
export function ordinaryDie(): number {
  return asInt(global(G_DICE).split('|')[0]?.split('#')[0], 0);
}

/** The reward preview's item ids (global 60902). */
export function previewItems(): number[] {
  return global(G_PREVIEW).split('#').map((v) => asInt(v, 0)).filter((v) => v > 0);
}

const holds = (c: unknown): boolean => {
  const t = asText(c) ?? (typeof c === 'number' ? String(c) : '');
  return t === '' || t === '0' || Logic.checkCondition(t);
};
const costHeld = (cost: unknown): boolean => Logic.checkCostItems(asText(cost) ?? '');

/** The level block's red dot: the next level can be raised now. */
export function levelUpDot(level: number): boolean {
  const cur = tianlongRow(level);
  if (level > 0) {
    const next = cur ? tianlongRow(cur.newId) : null;
    return cur !== null && next !== null && holds(next.condition) && costHeld(next.cost);
  }
  const first = tianlongRow(1);
  return first !== null && holds(first.condition) && tianlongRow(first.newId) !== null && costHeld(first.cost);
}

/** What the level-up pop-up offers at a level: the rows, the level shown and whether the button is live. */
export function levelUpOffer(level: number): { current: TianlongRow | null; next: TianlongRow | null; shownLevel: number; live: boolean } {
  const current = tianlongRow(level);
  if (current) {
    const next = tianlongRow(current.newId);
    return { current, next, shownLevel: asInt(current.level, 0), live: next !== null && holds(current.condition) };
  }
  const next = tianlongRow(1);
  return { current: null, next, shownLevel: 0, live: next !== null && holds(next.condition) };
}

/** A row's attribute lines. */
export function rowAttrLines(row: TianlongRow | null): string {
  return row ? attrLines(getpreceAttr(asText(row.attribute) ?? '')) : '';
}

/** The attribute lines, then `txt2` (a line break between when both exist). */
export function columnText(row: TianlongRow | null): string {
  if (!row) return '';
  const a = rowAttrLines(row);
  const t = asText(row.txt2) ?? '';
  return a && t ? a + '<br>' + t : a + t;
}

/** The ordinary die in the bag, bound and unbound together. */
export function diceOwned(): number {
  const id = ordinaryDie();
  return id ? (gd.bag?.getCount(id, true) ?? 0) : 0;
}

/** The three-star ladder's page (8 stages a page) that holds a storey. */
export function storeyPage(storey: number): number {
  return storey % 8 === 0 ? storey / 8 - 1 : Math.floor(storey / 8);
}
