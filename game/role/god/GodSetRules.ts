import type { ItemBean } from '../../net/beans/ItemBean.js';
import { asInt, asText, type ConfigRow } from '../../data/StoreValues.js';

/** One part of a god set; level 0 is not active. */
export interface GodPartEntry {
  index: number;
  level: number;
}

/** A part row at one level: `cm.leishen[part][level]` or `cm.zhanshen[group][part][level]`. */
export interface GodPartRow extends ConfigRow {
  attribute?: unknown;
  baseaddtext?: unknown;
  cost?: unknown;
  costup?: unknown;
  type?: unknown;
  level?: unknown;
  group?: unknown;
}

/** part → level → row, as one set's table brings it. */
export type GodSetTable = Record<string, Record<string, GodPartRow | undefined> | undefined>;

/** A bag piece and the level its row gives the part. */
export type BetterPiece = [ItemBean, number];

/** Store notifications of both god stores. */
export const GodNotif = {
  /** an active part changed level; data: the update record */
  LevelUp: 785,
  /** a part became active */
  Activated: 786,
  /** the pages redraw (a set record arrived) */
  Refresh: 790,
} as const;

/** The item id of a `costup` ("id#count"), 0 when there is none. */
export function costupItem(row: GodPartRow | undefined): number {
  const t = asText(row?.costup);
  return t ? asInt(t.split('#')[0]) : 0;
}

/** A part's row at a level, or undefined. */
export function partRow(table: GodSetTable | undefined, part: number, level: number): GodPartRow | undefined {
  const r = table?.[String(part)]?.[String(level)];
  return r !== null && typeof r === 'object' ? r : undefined;
}

/** The highest level with a row, 0 when the part has none. */
export function topLevel(table: GodSetTable | undefined, part: number): number {
  let top = 0;
  for (const k of Object.keys(table?.[String(part)] ?? {})) {
    const n = asInt(k, 0);
    if (n > top && partRow(table, part, n)) top = n;
  }
  return top;
}

/** The part numbers of a table, ascending. */
export function partsOf(table: GodSetTable | undefined): number[] {
  return Object.keys(table ?? {}).map((k) => asInt(k, NaN)).filter(Number.isFinite).sort((a, b) => a - b);
}

/** The piece item of every row that has one → that row. */
export function buildReplaceMap(table: GodSetTable | undefined): Map<number, GodPartRow> {
  const map = new Map<number, GodPartRow>();
  for (const part of partsOf(table)) {
    for (const k of Object.keys(table![String(part)] ?? {})) {
      const row = partRow(table, part, asInt(k));
      const id = costupItem(row);
      if (row && id > 0) map.set(id, row);
    }
  }
  return map;
}

/**
 * The best bag piece for a part above `level`: a piece of the part's top level wins at once,
 * else the highest level above `level` (the first such piece on a tie).
 */
export function betterPiece(
  map: Map<number, GodPartRow>, table: GodSetTable | undefined, bag: readonly (ItemBean | null)[], part: number, level: number,
): BetterPiece | null {
  const top = topLevel(table, part);
  let best = level;
  let found: ItemBean | null = null;
  for (const item of bag) {
    if (!item) continue;
    const row = map.get(item.itemId);
    if (!row || asInt(row.type) !== part) continue;
    const l = asInt(row.level);
    if (l === top) return [item, l];
    if (l > best) {
      best = l;
      found = item;
    }
  }
  return found ? [found, best] : null;
}

/** The highest level that at least `count` entries reach; 0 when none. */
export function suitLevel(entries: readonly (GodPartEntry | null)[], count: number): number {
  const byLevel = new Map<number, number>();
  for (const e of entries) if (e) byLevel.set(e.level, (byLevel.get(e.level) ?? 0) + 1);
  const levels = [...byLevel.keys()].sort((a, b) => a - b);
  let best = 0;
  let atOrAbove = 0;
  for (let i = levels.length - 1; i >= 0; i--) {
    atOrAbove += byLevel.get(levels[i]!)!;
    if (atOrAbove >= count && levels[i]! > best) best = levels[i]!;
  }
  return best;
}

/** The number of entries at `level` or above. */
export function countAtLeast(entries: readonly (GodPartEntry | null)[], level: number): number {
  let n = 0;
  for (const e of entries) if (e && e.level >= level) n++;
  return n;
}

/**
 * Writes a part update into a set's entries; answers whether the part became active (a new
 * entry, or one whose level was 0).
 */
export function applyPartUpdate(entries: (GodPartEntry | null)[], index: number, level: number): boolean {
  const e = entries.find((x) => x?.index === index);
  if (e) {
    const activated = e.level === 0;
    e.level = level;
    return activated;
  }
  entries.push({ index, level });
  return true;
}

/** The ten part numbers of a carousel order ("#"-joined), 1 to 10 when the row is missing. */
export function carouselOrder(value: unknown): number[] {
  const t = asText(value);
  const out = t ? t.split('#').map((s) => asInt(s, NaN)).filter(Number.isFinite) : [];
  return out.length === 10 ? out : [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];
}

/** The names of the basic slots 1 to 10, which the god parts and the dragon-slayer slots share. */
export const PART_NAMES: Readonly<Record<number, string>> = {
  1: '武器', 2: '左戒', 3: '左镯', 4: '头盔', 5: '衣服', 6: '鞋子', 7: '腰带', 8: '项链', 9: '右戒', 10: '右镯',
};
