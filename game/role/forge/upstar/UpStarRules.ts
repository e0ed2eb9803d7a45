import { gd } from '../../../data/DataManager.js';
import { itemCol, ItemColumn, type ItemRow } from '../../../data/ItemColumn.js';
import { asInt, asText, tableOf, type ConfigRow } from '../../../data/StoreValues.js';
import { parseCost } from '../../../data/rules/CostRules.js';
import { screenRules } from '../../../data/ScreenRules.js';

/** One row of `cm.newEquipStrengthen[slot][star]`. */
export interface StarRow extends ConfigRow {
  level?: unknown;
  rank?: unknown;
  cost?: unknown;
  conditions?: unknown;
  probabilityShow?: unknown;
  probabilityShow1?: unknown;
  attribute?: unknown;
  icon?: unknown;
  effect?: unknown;
  icon2?: unknown;
}

/** A piece as the star rules read it. */
export interface StarPiece {
  itemId?: number;
  index?: number;
  config?: ItemRow;
  strengthenStar?: number;
  itemStarBean?: unknown;
}

export function itemRowOf(piece: StarPiece | null | undefined): ItemRow | undefined {
  if (!piece) return undefined;
  return piece.config ?? tableOf<ItemRow>('item')[String(piece.itemId)];
}

/** The slot a piece's star table is keyed by (item column 23). */
export function starSlotOf(piece: StarPiece | null | undefined): number {
  return asInt(itemCol(itemRowOf(piece), ItemColumn.slot));
}

export function itemRankOf(piece: StarPiece | null | undefined): number {
  return asInt(itemCol(itemRowOf(piece), ItemColumn.rank));
}

/** The slot's star table; undefined when the slot has none. */
export function starTable(slot: number): Record<string, StarRow | undefined> | undefined {
  const t = tableOf<Record<string, StarRow | undefined>>('newEquipStrengthen')[String(slot)];
  return t && typeof t === 'object' ? t : undefined;
}

export function starRow(slot: number, star: number): StarRow | undefined {
  return starTable(slot)?.[String(star)];
}

/** The highest star of a slot: the largest numeric key of its table; 0 without one. */
export function highestStar(slot: number): number {
  let max = 0;
  for (const k of Object.keys(starTable(slot) ?? {})) {
    const n = Number(k);
    if (Number.isInteger(n) && n > max) max = n;
  }
  return max;
}

export function conditionHolds(cond: unknown): boolean {
  const text = asText(cond);
  return !text || text === '0' || screenRules().checkCondition(text);
}

/** Why the next star cannot be tried, or null when it can. */
export type StarBlock = 'none' | 'rank' | 'condition' | null;

/** The next star exists, both ranks are set, the item's rank reaches the row's and its condition holds. */
export function nextStarBlock(piece: StarPiece | null | undefined): StarBlock {
  const s = asInt(piece?.strengthenStar);
  const next = starRow(starSlotOf(piece), s + 1);
  if (!next) return 'none';
  const rank = itemRankOf(piece);
  const need = asInt(next.rank);
  if (rank === 0 || need === 0 || rank < need) return 'rank';
  return conditionHolds(next.conditions) ? null : 'condition';
}

/** Every cost part held, bound twins counted; an empty cost is held. */
export function costHeld(cost: unknown): boolean {
  for (const p of parseCost(cost)) if (p.count > (gd.bag?.getCount(p.itemId, true) ?? 0)) return false;
  return true;
}

/** The red-dot rule of a piece: its next star can be tried and the bag pays for it. */
export function checkArmQstarUp(piece: StarPiece | null | undefined): boolean {
  if (!piece || nextStarBlock(piece) !== null) return false;
  const next = starRow(starSlotOf(piece), asInt(piece.strengthenStar) + 1)!;
  return !!asText(next.cost) && costHeld(next.cost);
}

/** A rate in hundredths of a percent as the player reads it ("25.5%"). */
export function rateText(v: unknown): string {
  return String(asInt(v) / 100) + '%';
}

/**
 * The row a star mark of a strip draws: up to star 12 every mark the current row; above it,
 * with r = L mod 12, mark i < r uses row L − r + 1 + i, the others row 12 × (⌊L / 12⌋ − 1) + i.
 */
export function starMarkRow(nIndex: number, cfg: StarRow | null | undefined, subType: number): StarRow | undefined {
  if (!cfg) return undefined;
  const level = asInt(cfg.level);
  if (level <= 12) return cfg;
  const r = level % 12;
  const at = nIndex < r ? level - r + 1 + nIndex : 12 * (Math.floor(level / 12) - 1) + nIndex;
  return starRow(subType, at);
}

/** Slot names of the base slots. */
const SLOT_NAMES: Readonly<Record<number, string>> = {
  1: '武器', 2: '戒指', 3: '手镯', 4: '头盔', 5: '衣服', 6: '鞋子', 7: '腰带', 8: '项链', 9: '戒指', 10: '手镯',
};

export function slotName(slot: number): string {
  return SLOT_NAMES[slot] ?? '';
}
