import { UIData } from '../../../framework/core/UIData.js';
import { CallBack3 } from '../../../framework/core/CallBack3.js';
import { gd } from '../../data/DataManager.js';
import { ItemColumn, itemCol, type ItemRow } from '../../data/ItemColumn.js';
import { Logic } from '../../data/Logic.js';
import { asInt, asNumber, asText, tableOf, type ConfigRow } from '../../data/StoreValues.js';
import type { CostPart } from '../../data/rules/CostRules.js';
import { compoundMakes } from '../../data/rules/CompoundMakes.js';
import { CompoundModel } from '../../net/models/CompoundModel.js';
import { AlertAnswer } from '../../data/AlertAnswer.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { screenRules } from '../../data/ScreenRules.js';
import { uim } from '../../ui/UIManager.js';

/** One row of `cm.compound[type][group]`. */
export interface CompoundRow extends ConfigRow {
  id?: unknown;
  type?: unknown;
  name?: unknown;
  condition?: unknown;
  condition2?: unknown;
  product?: unknown;
  itemid1?: unknown;
  probability?: unknown;
  prompt1?: unknown;
  prompt2?: unknown;
  tips?: unknown;
}

/** Box compounding of the NPC pop; the red-dot evaluator skips it. */
export const BOX_COMPOUND_TYPE = 1100;
/** Types from here on are not shown on the compose page. */
export const FIRST_HIDDEN_TYPE = 1000;
/** The recipe detail screen a `prompt2` row opens. */
export const UI_COMPOUND_DETAIL = 467;
export const ALERT_SURE = 184;
export const ALERT_CHANCE = 196;
const FULL_RATE = 10000;
const ITEM_KIND_COIN = 1;
const ITEM_KIND_EQUIP = 2;

export function itemRow(itemId: number): ItemRow | undefined {
  return tableOf<ItemRow>('item')[String(itemId)];
}

export function itemName(itemId: number): string {
  return asText(itemCol(itemRow(itemId), ItemColumn.name)) ?? '';
}

function isCurrency(itemId: number): boolean {
  return asInt(itemCol(itemRow(itemId), ItemColumn.kind), NaN) === ITEM_KIND_COIN;
}

/** A part as written in the row ("id#count"); counts stay in the row's units. */
export interface RecipePart {
  itemId: number;
  count: number;
  /** the part's own text, for cost lines */
  text: string;
}

function parts(text: unknown): RecipePart[] {
  const t = asText(text);
  if (!t) return [];
  const out: RecipePart[] = [];
  for (const p of t.split('&')) {
    const [id, n] = p.split('#');
    const itemId = asNumber(id, NaN);
    if (!Number.isInteger(itemId) || itemId <= 0) continue;
    out.push({ itemId, count: asNumber(n, 1), text: p });
  }
  return out;
}

/** What a recipe shows: the product, the drawn materials and the currency cost (last part only). */
export interface RecipeView {
  product: RecipePart | null;
  materials: RecipePart[];
  cost: RecipePart | null;
}

export function splitRecipe(row: CompoundRow | null | undefined): RecipeView {
  const materials = parts(row?.itemid1);
  const last = materials[materials.length - 1];
  const cost = last && isCurrency(last.itemId) ? materials.pop()! : null;
  return { product: parts(row?.product)[0] ?? null, materials, cost };
}

/** The first failing part of a requirement ("id&id"), or 0 when all hold. */
export function returnCondition(condition: unknown): number {
  const t = asText(condition);
  if (!t) return 0;
  for (const c of t.split('&')) {
    if (c !== '' && !screenRules().checkCondition(c)) return asInt(c, 0);
  }
  return 0;
}

/** The rate line below 100 % and the unmet requirement's text, joined by "<br>"; '' when neither shows. */
export function requirementText(row: CompoundRow | null | undefined): string {
  const lines: string[] = [];
  const p = asInt(row?.probability, FULL_RATE);
  if (p / 100 < 100) lines.push('合成成功率：' + Math.floor(p / 100) + '%');
  const failed = returnCondition(row?.condition2);
  if (failed) {
    const t = Logic.getConditionShow(failed);
    if (t) lines.push(t);
  }
  return lines.join('<br>');
}

export function rowPasses(row: CompoundRow | null | undefined): boolean {
  const c = asText(row?.condition);
  return !c || screenRules().checkCondition(c);
}

/** The most times the owned materials and currency make the recipe, whole; 0 without a product. */
export function getCanBuyMaxNum(row: CompoundRow | null | undefined): number {
  return compoundMakes(row, (id) => gd.bag?.getCount(id, true) ?? 0);
}

/** True when the recipe is offered and the bag holds its inputs once. */
export function canMake(row: CompoundRow | null | undefined): boolean {
  return rowPasses(row) && gd.bag?.checkCompoundInGroup(row) === true;
}

export function isEquipProduct(row: CompoundRow | null | undefined): boolean {
  const p = splitRecipe(row).product;
  return !!p && asInt(itemCol(itemRow(p.itemId), ItemColumn.kind), NaN) === ITEM_KIND_EQUIP;
}

/** What the compound button does with a row. */
export type CompoundAction =
  | { kind: 'detail' }
  | { kind: 'ask'; alert: typeof ALERT_SURE | typeof ALERT_CHANCE; name: string }
  | { kind: 'send' };

export function compoundAction(row: CompoundRow): CompoundAction {
  if (asText(row.prompt2)) return { kind: 'detail' };
  if (asInt(row.prompt1) === 1) {
    const p = asInt(row.probability, FULL_RATE);
    const product = splitRecipe(row).product;
    return { kind: 'ask', alert: p / 100 < 100 ? ALERT_CHANCE : ALERT_SURE, name: product ? itemName(product.itemId) : '' };
  }
  return { kind: 'send' };
}

/** The compound button of the three pages; nothing without a recipe shown. */
export function pressCompound(row: CompoundRow | null | undefined): void {
  if (!row) return;
  const id = asInt(row.id);
  const a = compoundAction(row);
  if (a.kind === 'detail') {
    uim?.show(UI_COMPOUND_DETAIL, new UIData(row));
  } else if (a.kind === 'ask') {
    AlertDialog.showAlertById(a.alert, new CallBack3((r: number) => {
      if (r === AlertAnswer.AGREE) CompoundModel.ins().send3(id, 1);
    }, null), [a.name]);
  } else {
    CompoundModel.ins().send3(id, 1);
  }
}

/** The rows of every group of a type that pass `condition`, by group key order. */
export function groupsOf(typeTable: unknown): { key: string; rows: CompoundRow[] }[] {
  if (!typeTable || typeof typeTable !== 'object') return [];
  const out: { key: string; rows: CompoundRow[] }[] = [];
  for (const [key, list] of Object.entries(typeTable as Record<string, unknown>)) {
    const rows = (Array.isArray(list) ? list : []).filter((r): r is CompoundRow => !!r && typeof r === 'object' && rowPasses(r as CompoundRow));
    if (rows.length) out.push({ key, rows });
  }
  return out;
}

/** The listed types of the compose page, ascending, stopping at the first hidden one. */
export function listedTypes(): { type: number; groups: { key: string; rows: CompoundRow[] }[] }[] {
  const table = tableOf<unknown>('compound');
  const types = Object.keys(table).map(Number).filter(Number.isInteger).sort((a, b) => a - b);
  const out: { type: number; groups: { key: string; rows: CompoundRow[] }[] }[] = [];
  for (const t of types) {
    if (t >= FIRST_HIDDEN_TYPE) break;
    const groups = groupsOf(table[String(t)]);
    if (groups.length) out.push({ type: t, groups });
  }
  return out;
}

export type { CostPart };
