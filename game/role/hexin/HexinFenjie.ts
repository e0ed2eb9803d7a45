import { gd } from '../../data/DataManager.js';
import { ItemColumn, itemCol, type ItemRow } from '../../data/ItemColumn.js';
import { Logic } from '../../data/Logic.js';
import { asInt, idText, tableOf } from '../../data/StoreValues.js';
import type { ItemBean } from '../../net/beans/ItemBean.js';
import { splitCost } from '../../ui/cost/costParts.js';

/** A bag piece as the decomposition page reads it. */
export type CorePiece = ItemBean & { minorJiuLiAttrList?: { attributeType?: unknown } | null; jiuLiLevel?: unknown };

function rowOf(id: unknown): ItemRow | undefined {
  return tableOf<ItemRow>('item')[String(id)];
}

/** The number of minor attributes of a piece (0 without a list). */
export function minorCount(p: CorePiece): number {
  const t = p.minorJiuLiAttrList?.attributeType;
  return Array.isArray(t) ? t.length : 0;
}

/**
 * The bag's core pieces that decomposing may take, by item id: with filter n (1 to 4) only
 * pieces with exactly n minor attributes. Insured pieces are left out, as every destroying path does.
 */
export function fenjieList(filter: number): CorePiece[] {
  const out: CorePiece[] = [];
  for (const p of gd.bag?.bagDic.values() ?? []) {
    if (!Logic.isJiuLi(asInt(itemCol(rowOf(p.itemId), ItemColumn.slot), NaN))) continue;
    if (gd.insure?.isInsureEquip(p.lid)) continue;
    if (filter !== 0 && minorCount(p as CorePiece) !== filter) continue;
    out.push(p as CorePiece);
  }
  return out.sort((a, b) => a.itemId - b.itemId);
}

/** What decomposing a piece returns: its level row's `epx` and the item's base `epx`, per item id. */
export function fenjieReturn(p: CorePiece): Map<number, number> {
  const out = new Map<number, number>();
  const level = Logic.getHexinLevelCfg(p.itemId, asInt(p.jiuLiLevel)) as { epx?: unknown } | null;
  const base = tableOf<{ epx?: unknown }>('hexin')[String(p.itemId)];
  for (const part of [...splitCost(level?.epx), ...splitCost(base?.epx)]) out.set(part.itemId, (out.get(part.itemId) ?? 0) + part.count);
  return out;
}

/** The filter's label: 0 reads "全部", n reads n + "条灵源属性". */
export function filterLabel(n: number): string {
  return n === 0 ? '全部' : n + '条灵源属性';
}

export function lidsOf(pieces: readonly CorePiece[]): string[] {
  return pieces.map((p) => idText(p.lid));
}

