import { asInt, asText } from '../data/StoreValues.js';
import { attrRow, getAttrIndex, getMaxAttrId, getSpecialAttrName, isSpecialAttr, isSpecialAttrMax } from '../data/attr/AttrTable.js';
import { globalValue } from './roleConfig.js';

/** One row of the detailed attributes. */
export interface AttrLine {
  name: string;
  value: string;
  tips: string;
  type: number;
  /** set on the rows of attributes 1 and 36 */
  id?: number;
}

const HP = 1;
const INNER = 36;
const BONUS_BASE = 126;
const BONUS_RATE = 200;
const G_ATTR_CONDITIONS = 40201;

/** The attribute conditions of global 40201: "id#condition" joined by "&". */
export function attrConditions(): Map<number, string> {
  const out = new Map<number, string>();
  for (const part of (globalValue(G_ATTR_CONDITIONS) ?? '').split('&')) {
    const [id, cond] = part.split('#');
    if (id && cond) out.set(asInt(Number(id)), cond);
  }
  return out;
}

/** What the rows read besides the attributes: the entity's current life and inner power, and the condition check. */
export interface AttrContext {
  hpNow: number | null;
  innerNow: number | null;
  punishment: number;
  checkCondition(cond: string): boolean;
}

/** The detailed attribute rows in display order, with the last "罪恶值" row. */
export function detailAttrRows(attrs: ReadonlyMap<number, number>, ctx: AttrContext): AttrLine[] {
  const conds = attrConditions();
  const out: AttrLine[] = [];
  for (const id of getAttrIndex(attrs.keys())) {
    const cond = conds.get(id);
    if (cond !== undefined && !ctx.checkCondition(cond)) continue;
    if (isSpecialAttrMax(id)) continue;
    const row = attrRow(id);
    if (!row || !row.display) continue;
    const value = attrs.get(id) ?? 0;
    const type = asInt(row.type);
    if (isSpecialAttr(id)) {
      const maxId = getMaxAttrId(id);
      const max = attrs.get(maxId);
      out.push({
        name: getSpecialAttrName(id) + '  :', value: max !== undefined && max !== 0 ? value + '﹣' + max : '0',
        tips: asText(attrRow(maxId)?.tips) ?? '', type,
      });
      continue;
    }
    const name = (asText(row.description) ?? '') + '  :';
    const tips = asText(row.tips) ?? '';
    if (id === HP || id === INNER) {
      const now = id === HP ? ctx.hpNow : ctx.innerNow;
      out.push({ name, value: (now ?? 0) + '/' + value, tips, type, id });
      continue;
    }
    if (id === BONUS_BASE && (attrs.get(BONUS_RATE) ?? 0) > 0) {
      const v = Math.ceil((value * (attrs.get(BONUS_RATE) ?? 0)) / 10000);
      if (v > 0) {
        out.push({ name, value: value + v + ' (+' + v + ')', tips, type });
        continue;
      }
    }
    out.push({ name, value: String(value), tips, type });
  }
  out.push({ name: '罪恶值 :', value: String(ctx.punishment), tips: '', type: 0 });
  return out;
}
