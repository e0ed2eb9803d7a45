import { gd } from '../../data/DataManager.js';
import { ItemColumn, itemCol, type ItemRow } from '../../data/ItemColumn.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';

/** An item's insurance row within a group. */
export interface CoverRow {
  itemid?: unknown;
  cost?: unknown;
  costReturn?: unknown;
  strengthen?: unknown;
  attribute?: unknown;
}

/** A piece as the page reads it. */
export interface InsurePiece {
  itemId: number;
  lid?: unknown;
  strengthenStar?: unknown;
}

export function coverRow(group: number, itemId: number): CoverRow | null {
  const g = tableOf<Record<string, CoverRow | undefined>>('cover')[String(group)];
  const row = g && typeof g === 'object' ? g[String(itemId)] : undefined;
  return row && typeof row === 'object' ? row : null;
}

/** The insurance groups, ascending. */
export function coverGroups(): number[] {
  return Object.keys(tableOf('cover')).map(Number).filter(Number.isInteger).sort((a, b) => a - b);
}

/** Whether the piece may be insured in the group: it has a row there and the row's strengthen star is reached. */
export function checkUpStarLevel(group: number, piece: InsurePiece): boolean {
  const row = coverRow(group, piece.itemId);
  if (!row) return false;
  if (row.strengthen === undefined || row.strengthen === null || row.strengthen === '') return true;
  return asInt(piece.strengthenStar) >= asInt(row.strengthen);
}

/** The insuring price of a piece: currency, amount in whole units, the player's count; null without a row or currency row. */
export function insurePrice(group: number, itemId: number): { costId: number; costNum: number; name: string; held: number } | null {
  const row = coverRow(group, itemId);
  if (!row) return null;
  const [id, n] = (asText(row.cost) ?? '').split('#');
  const costId = asInt(id, NaN);
  const currency = tableOf<ItemRow>('item')[String(costId)];
  if (!Number.isFinite(costId) || !currency) return null;
  return {
    costId,
    costNum: asInt(n) / 100,
    name: asText(itemCol(currency, ItemColumn.name)) ?? '',
    held: gd.bag?.getCount(costId) ?? 0,
  };
}

/** The refund of lifting: the row's `costReturn`, only for an insured piece; "" otherwise. */
export function liftRefund(group: number, piece: InsurePiece): string {
  if (!gd.insure?.isInsureEquip(piece.lid)) return '';
  return asText(coverRow(group, piece.itemId)?.costReturn) ?? '';
}
