import type { ItemBean } from '../../net/beans/ItemBean.js';
import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';
import { asInt, asNumber, asText, idText, tableOf, type ConfigRow } from '../../data/StoreValues.js';
import { screenRules } from '../../data/ScreenRules.js';

/** One row of `cm.equipCompound` or `cm.shieldCompound`. */
export interface AegisRow extends ConfigRow {
  id?: unknown;
  type?: unknown;
  showCondition?: unknown;
  item1?: unknown;
  item2?: unknown;
  increase?: unknown;
  probability?: unknown;
  upProbability?: unknown;
  param?: unknown;
  desc1?: unknown;
  desc2?: unknown;
  showRewards?: unknown;
}

/** What a picker chooses. */
export const RefineEquipUpType = { item2: 0, increase: 1, item1: 2 } as const;
export type RefineEquipUpKind = (typeof RefineEquipUpType)[keyof typeof RefineEquipUpType];

/** A recipe without a guaranteed reward. */
export const NO_PITY = 999;
/** Boost materials one compound takes at most. */
export const MAX_BOOSTS = 8;
export const FULL_BOOSTS = '一次最多可放入8个材料';
export const RATE_CAPPED = '合成成功率达到上限';

/** The rows of a table whose `type` is the page's kind and whose `showCondition` holds, in key order. */
export function aegisRows(table: 'equipCompound' | 'shieldCompound', kind: number): AegisRow[] {
  const out: AegisRow[] = [];
  for (const row of Object.values(tableOf<AegisRow>(table))) {
    if (!row || asInt(row.type, NaN) !== kind) continue;
    const c = asText(row.showCondition);
    if (!c || screenRules().checkCondition(c)) out.push(row);
  }
  return out;
}

/** "id#n|id#n": the alternatives as [item id, second field]. */
export function alternatives(text: unknown): [number, number][] {
  const t = asText(text);
  if (!t) return [];
  const out: [number, number][] = [];
  for (const p of t.split('|')) {
    const [id, n] = p.split('#');
    const itemId = asNumber(id, NaN);
    if (Number.isInteger(itemId) && itemId > 0) out.push([itemId, asNumber(n, 0)]);
  }
  return out;
}

/** One coloured piece of a text line. */
export interface TextPart {
  text: string;
  colour: number;
}

/** The guarantee line for the success count so far; null when the recipe has none. */
export function pityLine(row: AegisRow, successNum: number): TextPart[] | null {
  const param = asInt(row.param, NO_PITY);
  if (param === NO_PITY) return null;
  const left = param - successNum - 1;
  const reward = { text: asText(row.desc1) ?? '', colour: Logic.getCol(46) };
  if (left === 0) {
    return [{ text: '本次', colour: Logic.getCol(50) }, { text: '合成成功后必定获得', colour: Logic.getCol(46) }, reward];
  }
  return [
    { text: '合成成功', colour: Logic.getCol(46) }, { text: left + '次', colour: Logic.getCol(50) },
    { text: '后必定获得', colour: Logic.getCol(46) }, reward,
  ];
}

/** The boost the chosen materials add: each material's `increase` field. */
export function getAddNum(row: AegisRow, chosen: readonly ItemBean[]): number {
  const boost = new Map(alternatives(row.increase));
  let sum = 0;
  for (const r of chosen) sum += boost.get(r.itemId) ?? 0;
  return sum;
}

/** The rate with the chosen boosts, never above the cap. */
export function boostedRate(row: AegisRow, chosen: readonly ItemBean[]): number {
  const base = asNumber(row.probability);
  const cap = asNumber(row.upProbability, base);
  return Math.min(Math.max(base, cap), base + getAddNum(row, chosen));
}

const sameRecord = (a: ItemBean, b: ItemBean) => idText(a.lid) !== '' && idText(a.lid) === idText(b.lid);
const inList = (list: readonly ItemBean[], r: ItemBean) => list.some((x) => sameRecord(x, r));

/** A picker row: the bag record and whether it is chosen. */
export interface PickerRow {
  record: ItemBean;
  isSelect: boolean;
}

/**
 * The bag records a picker offers: the kind's candidate ids, without reinforced or insured
 * pieces, the page's boosts (exclude) and the piece chosen in the other role; by item id.
 */
export function pickerRows(kind: RefineEquipUpKind, row: AegisRow, chosen: readonly ItemBean[],
  exclude: readonly ItemBean[], other: readonly ItemBean[]): PickerRow[] {
  const field = kind === RefineEquipUpType.item2 ? row.item2 : kind === RefineEquipUpType.item1 ? row.item1 : row.increase;
  const ids = new Set(alternatives(field).map(([id]) => id));
  const out: PickerRow[] = [];
  for (const r of gd.bag?.bagDic.values() ?? []) {
    if (!ids.has(r.itemId)) continue;
    if (asInt(r.strengthenStar) > 0 || gd.insure?.isInsureEquip(r.lid)) continue;
    if (inList(exclude, r) || inList(other, r)) continue;
    out.push({ record: r, isSelect: inList(chosen, r) });
  }
  return out.sort((a, b) => a.record.itemId - b.record.itemId);
}

/** The result of a picker tap: the new choice, or a refusal to show. */
export type PickerTap = { chosen: ItemBean[]; rate?: number } | { refused: string };

/** A tap on row `at`: one choice for the pieces, up to eight under the rate cap for the boosts. */
export function tapPickerRow(kind: RefineEquipUpKind, row: AegisRow, rows: PickerRow[], at: number): PickerTap {
  const r = rows[at];
  if (!r) return { chosen: rows.filter((x) => x.isSelect).map((x) => x.record) };
  const on = !r.isSelect;
  if (kind !== RefineEquipUpType.increase) {
    for (const x of rows) x.isSelect = false;
    r.isSelect = on;
    return { chosen: on ? [r.record] : [] };
  }
  const current = rows.filter((x) => x.isSelect).map((x) => x.record);
  if (on) {
    if (current.length >= MAX_BOOSTS) return { refused: FULL_BOOSTS };
    if (asNumber(row.probability) + getAddNum(row, current) >= asNumber(row.upProbability)) return { refused: RATE_CAPPED };
  }
  r.isSelect = on;
  const chosen = rows.filter((x) => x.isSelect).map((x) => x.record);
  return { chosen, rate: asNumber(row.probability) + getAddNum(row, chosen) };
}

/** True when some bag record (other than `besides`) is one of the alternatives. */
export function hasCandidate(field: unknown, besides: readonly ItemBean[]): boolean {
  const ids = new Set(alternatives(field).map(([id]) => id));
  for (const r of gd.bag?.bagDic.values() ?? []) if (ids.has(r.itemId) && !inList(besides, r)) return true;
  return false;
}
