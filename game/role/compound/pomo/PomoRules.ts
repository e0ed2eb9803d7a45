import { gd } from '../../../data/DataManager.js';
import { itemCol } from '../../../data/ItemColumn.js';
import { Logic } from '../../../data/Logic.js';
import { asInt, asNumber, asText, tableOf, type ConfigRow } from '../../../data/StoreValues.js';
import { Html } from '../../../data/Html.js';
import { screenRules } from '../../../data/ScreenRules.js';
import { itemName, itemRow } from '../CompoundRecipe.js';
import { wornCount } from '../WornPiece.js';

/** One row of `cm.divinecompound[1][group]`. */
export interface PomoRow extends ConfigRow {
  id?: unknown;
  name?: unknown;
  condition?: unknown;
  product?: unknown;
  itemid1?: unknown;
  itemid2?: unknown;
  probability?: unknown;
  upProbabilityShow?: unknown;
}

/** The only key of the table the page reads. */
const PAGE_KEY = '1';
/** The item's second name and its quality. */
const COL_SHORT_NAME = 3;
const COL_QUALITY = 9;
/** Wider material texts scroll. */
export const MARQUEE_WIDTH = 162;

export interface PomoGroup {
  key: string;
  /** the button label: the group's first row's name */
  name: string;
  rows: PomoRow[];
}

function passes(row: PomoRow): boolean {
  const c = asText(row.condition);
  return !c || screenRules().checkCondition(c);
}

/** The groups whose first row passes its condition, by key order, each with its passing rows. */
export function pomoGroups(): PomoGroup[] {
  const table = tableOf<unknown>('divinecompound')[PAGE_KEY];
  if (!table || typeof table !== 'object') return [];
  const keys = Object.keys(table).sort((a, b) => (asNumber(a, Infinity) - asNumber(b, Infinity)) || (a < b ? -1 : 1));
  const out: PomoGroup[] = [];
  for (const key of keys) {
    const list = (table as Record<string, unknown>)[key];
    const rows = (Array.isArray(list) ? list : []).filter((r): r is PomoRow => !!r && typeof r === 'object');
    const first = rows[0];
    if (!first || !passes(first)) continue;
    out.push({ key, name: asText(first.name) ?? '', rows: rows.filter(passes) });
  }
  return out;
}

/** "id#count"; null when the part is not one. */
export function partOf(text: string | undefined): { itemId: number; count: number } | null {
  if (!text) return null;
  const [id, n] = text.split('#');
  const itemId = asInt(id, NaN);
  if (!Number.isInteger(itemId) || itemId <= 0) return null;
  return { itemId, count: Math.max(0, asNumber(n, 1)) };
}

/** The item's second name, or its name when it has none. */
export function shortName(itemId: number): string {
  return asText(itemCol(itemRow(itemId), COL_SHORT_NAME)) ?? itemName(itemId);
}

export function qualityColour(itemId: number): number {
  return Html.ITEM_COLORS_ARR[asInt(itemCol(itemRow(itemId), COL_QUALITY))] ?? Html.ITEM_COLORS_ARR[0]!;
}

/** One material as the row shows it. */
export interface PomoMaterial {
  itemId: number;
  need: number;
  owned: number;
  enough: boolean;
  /** name then "(owned/need)" in the enough or short colour */
  html: string;
}

function material(text: string | undefined, main: boolean): PomoMaterial | null {
  const p = partOf(text);
  if (!p) return null;
  // pieces carrying a star arm or a demon soul are not material
  let owned = gd.bag?.getCount(p.itemId, true, false, true, false) ?? 0;
  if (main) owned += wornCount(p.itemId, true);
  const enough = owned >= p.count;
  return {
    itemId: p.itemId, need: p.count, owned, enough,
    html: shortName(p.itemId) + Html.str('(' + owned + '/' + p.count + ')', enough ? Html.New101 : Html.New106),
  };
}

/** What a recipe row shows. */
export interface PomoView {
  id: number;
  product: { itemId: number; count: number } | null;
  main: PomoMaterial | null;
  aux: PomoMaterial | null;
  /** the cost part after "&" of `itemid2`, '' without one */
  cost: string;
  costOk: boolean;
  failures: number;
  /** the success rate in percent */
  rate: number;
  rateColour: number;
  /** materials and cost all suffice: the button glows */
  ready: boolean;
}

export function pomoView(row: PomoRow): PomoView {
  const id = asInt(row.id);
  const failures = gd.divineCompound?.countOf(id) ?? 0;
  const [auxText, cost = ''] = (asText(row.itemid2) ?? '').split('&');
  const main = material(asText(row.itemid1), true);
  const aux = material(auxText, false);
  const costOk = cost === '' || Logic.checkCostItems(cost);
  const rate = (asNumber(row.probability, 0) + asNumber(row.upProbabilityShow, 0) * failures) / 100;
  return {
    id, product: partOf(asText(row.product)), main, aux, cost, costOk, failures, rate,
    rateColour: failures > 0 ? Html.New101 : Html.New202,
    ready: !!main?.enough && !!aux?.enough && costOk,
  };
}

/** The info column: the two labels, then the rate line. */
export function infoHtml(v: PomoView): string {
  return '主材：\n辅材：\n' + Html.str('突破成功率：' + v.rate + '%', v.rateColour);
}

/** Marquee key points of a text `width` wide about the centre of its box: start, far left, far right; the loop returns to the start. */
export function marqueePoints(width: number, centre: number): { scrolls: boolean; start: number; left: number; right: number } {
  const w = width + 5;
  return { scrolls: width > MARQUEE_WIDTH, start: centre + w / 2, left: centre - w, right: centre + w };
}
