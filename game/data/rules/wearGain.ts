import type { Long } from '../../../framework/net/Long.js';
import type { ItemBean } from '../../net/beans/ItemBean.js';
import { gd } from '../DataManager.js';
import { EquipCompare } from '../EquipCompare.js';
import { ItemColumn, itemCol, type ItemRow } from '../ItemColumn.js';
import { Logic } from '../Logic.js';
import { callOptionalStore } from '../OptionalStore.js';
import { asInt, tableOf } from '../StoreValues.js';
import { itemConditon, judge7 } from '../attr/AttrRules.js';

/** A rule of the equipment families that have not landed yet: absent means "not of that family". */
export function rule(name: string, ...args: unknown[]): unknown {
  const f = (Logic as unknown as Record<string, unknown>)[name];
  return typeof f === 'function' ? f.apply(Logic, args) : undefined;
}

export function sexFits(row: ItemRow): boolean {
  const s = itemCol(row, ItemColumn.sex);
  return s === undefined || s === null || s === '' || asInt(s) === 0 || asInt(s) === asInt(gd.player?.sex);
}

/**
 * Whether a new piece is worth the quick-wear pop-up: [gain, owner] when it is, else null.
 * A piece that raises the career's main attack counts with a gain of 1 when it adds no power.
 */
export function wearGain(row: ItemRow, item: ItemBean): [number, Long | undefined] | null {
  let [gain, owner] = judge7(item);
  const slot = asInt(itemCol(row, ItemColumn.slot));
  if (!itemConditon(row) || rule('conditionShenEquip', slot) === true || !EquipCompare.checkNoticeEquipItem(item)) return null;
  if (EquipCompare.checkCareerMaxAtkUp(item)) gain = gain ?? 1;
  if (rule('isShenBing', slot) === true) {
    const r = rule('judge9', item);
    if (!Array.isArray(r)) return null;
    gain = typeof r[0] === 'number' ? r[0] : null;
    owner = gd.player?.uid;
  }
  if (tableOf('mohun')[String(item.itemId)] && !gd.player?.mhIsAct) return null;
  if (rule('isShenXuan', slot) === true && callOptionalStore('equiptask', 'checkEquipClear', slot) !== true) return null;
  if (gain === null || gain <= 0 || !sexFits(row)) return null;
  return [gain, owner];
}
