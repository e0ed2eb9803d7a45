/*
 * Reads the recycling content from JSON and turns it into table rows keyed by table name and row
 * id. `loadRecycleSource` checks the parts that are looped over, `recycleTables` builds a fresh
 * set of tables from the result without touching the shared ones, and `addRecycleContent` merges
 * that set in after looking for id clashes.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ItemColumn } from '../../game/data/ItemColumn.js';
import { addRows } from './TableRows.js';

interface RecycleItem {
  id: number;
  kind: number;
  name: string;
  rank: number;
  icon: number;
  slot?: number;
  /** what recycling one yields: "currency#amount" (item column 12) */
  recycle?: string;
  /** the cloud trader's processing cost: "currency#amount" (item column 58) */
  cost?: string;
}

export interface GoldRecordSource {
  roleName: string;
  type: number;
  params: string;
  goldNumber: number;
  /** seconds before the answer */
  age: number;
}

/** The recycle, smelting and gold bank part of the stand-in content (source/recycle.json). */
export interface RecycleSource {
  /**
   * Categories with ids 1 up to this number are generated, so the failing and trader categories
   * need ids outside that range.
   */
  recycleCategories: number;
  failingCategory: { id: number; name: string; condition: string };
  failingCondition: Record<string, unknown> & { id: number };
  firstCategoryItems: number[];
  traderCategories: { id: number; name: string; items: number[]; condition?: string }[];
  items: RecycleItem[];
  /** [item id, count], laid from bag cell 9 */
  stacks: [number, number][];
  card: { id: number; name: string; recovery: number };
  autoCardDays: number;
  globals: Record<string, string>;
  texts: Record<string, string>;
  goldRecords: GoldRecordSource[];
  advert: { roleName: string; content: string; currentPrice: number; effectId: number; minutes: number };
  hornLines: string[];
  /** the decomposition groups: rows of an item id and what decomposing it gives */
  resolveGroups: { id: number; rows: { id: number; itemid: number; harvest: string }[] }[];
}

export const RECYCLE_TABLES: readonly string[] = ['huishou', 'monthCard', 'resolve'];
/** Column of the recycle yield and of the cloud trader's processing cost. */
const COL_RECYCLE = 12;
const COL_PROCESS_COST = 58;
const NUMERALS = '一二三四五六七八九十';

export function loadRecycleSource(file = join(import.meta.dirname, 'source', 'recycle.json')): RecycleSource {
  const s = JSON.parse(readFileSync(file, 'utf8')) as RecycleSource;
  // `recycleTables` counts up to this number, so a missing value, a string or a fraction is
  // refused here, with the file named in the error.
  if (!Number.isInteger(s.recycleCategories) || s.recycleCategories < 1) throw new Error(`${file}: "recycleCategories" must be a positive whole number`);
  for (const k of ['items', 'stacks', 'traderCategories', 'goldRecords', 'hornLines', 'resolveGroups'] as const) {
    if (!Array.isArray(s[k])) throw new Error(`${file}: "${k}" must be a list`);
  }
  return s;
}

/** A category's name: "回收" and its number in words up to ninety-nine. */
function categoryName(n: number): string {
  const tens = Math.floor(n / 10);
  const ones = n % 10;
  // The tens digit is spoken only from twenty on: 13 gives 十三, 20 gives 二十, and 23 gives 二 + 十 +
  // 三. `NUMERALS` starts at one, hence the index less one.
  const words = (tens > 1 ? NUMERALS[tens - 1] : '') + (tens > 0 ? '十' : '') + (ones > 0 ? NUMERALS[ones - 1] : '');
  return `回收${words}`;
}

export function recycleTables(src: RecycleSource): Record<string, Record<string, unknown>> {
  const huishou: Record<string, unknown> = {};
  for (let id = 1; id <= src.recycleCategories; id++) {
    // The first category lists real item ids joined by "#"; each later one gets a single id made
    // from its own, so category 2 takes 38902.
    huishou[id] = { id, name: categoryName(id), type: 1, itemId: id === 1 ? src.firstCategoryItems.join('#') : String(38900 + id), condition: '' };
  }
  const f = src.failingCategory;
  // Written after the loop, so an id already used there would replace that row.
  huishou[f.id] = { id: f.id, name: f.name, type: 1, itemId: String(38900 + f.id), condition: f.condition };
  // Type 2 sets the trader's categories apart from the type 1 rows above, and a category without a
  // condition gets an empty one.
  for (const c of src.traderCategories) huishou[c.id] = { id: c.id, name: c.name, type: 2, itemId: c.items.join('#'), condition: c.condition ?? '' };
  const item: Record<string, unknown> = {};
  for (const it of src.items) {
    const row: Record<string, unknown> = {
      [ItemColumn.id]: it.id, [ItemColumn.kind]: it.kind, [ItemColumn.name]: it.name, [ItemColumn.rank]: it.rank, [ItemColumn.icon]: it.icon,
    };
    // Compared with undefined so that slot 0 is kept, whereas an empty yield or cost leaves its
    // column out.
    if (it.slot !== undefined) row[ItemColumn.slot] = it.slot;
    if (it.recycle) row[COL_RECYCLE] = it.recycle;
    if (it.cost) row[COL_PROCESS_COST] = it.cost;
    item[it.id] = row;
  }
  // The id is a string as the key but a number inside the row.
  const global = Object.fromEntries(Object.entries(src.globals).map(([id, value]) => [id, { id: Number(id), value }]));
  return {
    huishou, item, global,
    monthCard: { [src.card.id]: { id: src.card.id, name: src.card.name, recovery: src.card.recovery } },
    lang: { ...src.texts },
    conditions: { [src.failingCondition.id]: src.failingCondition },
    // group id → row id → row
    resolve: Object.fromEntries(src.resolveGroups.map((g) => [g.id, Object.fromEntries(g.rows.map((r) => [r.id, r]))])),
  };
}

export function addRecycleContent(tables: Record<string, Record<string, unknown>>, src: RecycleSource): void {
  const t = recycleTables(src);
  // All these tables are checked before the first row is added, so a clash throws with the shared
  // tables still unchanged. A table that does not exist yet counts as empty. `item` is not in this
  // list, so its rows go to `addRows` without a check here.
  for (const name of ['global', 'lang', 'conditions', 'monthCard', 'huishou', 'resolve'] as const) {
    for (const id of Object.keys(t[name] ?? {})) if (id in (tables[name] ?? {})) throw new Error(`content: ${name} ${id} appears twice`);
  }
  for (const [name, rows] of Object.entries(t)) addRows(tables, name, rows);
}
