import { asInt, asText, longNumber, tableOf } from '../../data/StoreValues.js';
import { splitCost } from '../../ui/cost/costParts.js';
import { gd } from '../../data/DataManager.js';

/** The global row of the totem's donation kinds. */
export const TOTEM_KINDS_GLOBAL = 62101;
export const TOTEM_FULL = '已满级';
export const EMPTY_PLACE = '虚位以待';
/** Rows the rankings show at least. */
export const MIN_RANK_ROWS = 6;

/** One donation kind: what one portion costs and the contribution shown for it. */
export interface TotemKind {
  cost: string;
  itemId: number;
  count: number;
  value: string;
}

/** The kinds of `cm.global[62101]`: "itemId#count&value", joined by "|", in the configured order. */
export function totemKinds(): TotemKind[] {
  const text = asText(tableOf<{ value?: unknown }>('global')[String(TOTEM_KINDS_GLOBAL)]?.value) ?? '';
  const out: TotemKind[] = [];
  for (const part of text.split('|')) {
    const [cost = '', value = ''] = part.split('&');
    const c = splitCost(cost)[0];
    if (c) out.push({ cost, itemId: c.itemId, count: c.count, value });
  }
  return out;
}

/** The totem has gathered all its level needs. */
export function totemFull(info: Record<string, unknown> | null | undefined): boolean {
  return !!info && longNumber(info.totalValue) === longNumber(info.total);
}

/** One place of a ranking: its 0-based index and its entry (or nothing). */
export interface RankPlace {
  dataId: number;
  dataName: unknown;
}

/** Places 0 to max(6, entries) − 1; an entry that is not a list counts as none. */
export function rankPlaces(list: unknown): RankPlace[] {
  const entries = Array.isArray(list) ? (list as unknown[]) : [];
  const n = Math.max(MIN_RANK_ROWS, entries.length);
  return Array.from({ length: n }, (_, i) => ({ dataId: i, dataName: entries[i] ?? null }));
}

/**
 * The totem ranking's entry at a place, walking the store's list in order: an empty entry
 * ends the walk, so the places after it stay empty.
 */
export function totemRankEntry(dataId: number): Record<string, unknown> | null {
  const list = gd.union?.RankInfo;
  if (!Array.isArray(list)) return null;
  for (let i = 0; i < list.length; i++) {
    const e = list[i] as unknown;
    if (e === null || e === undefined || typeof e !== 'object') return null;
    if (i === dataId) return e as Record<string, unknown>;
  }
  return null;
}

/** A ranking place as shown: 1-based. */
export function placeOf(p: RankPlace): number {
  return asInt(p.dataId) + 1;
}
