import type { ItemBean } from '../../net/beans/ItemBean.js';
import { gd } from '../DataManager.js';
import { EquipCompare } from '../EquipCompare.js';
import { ItemColumn, itemCol, type ItemRow } from '../ItemColumn.js';
import { asInt, tableOf } from '../StoreValues.js';
import { judge7 } from '../attr/AttrRules.js';
import { rule, sexFits } from './wearGain.js';

/** Item kind 3: stackable items, never compared with worn pieces. */
const KIND_ITEM = 3;
const COL_CAREER = 52;

/** Where a cell asks whether its piece beats what the player wears. */
export type BeatsWornUse = 'warehouse' | 'market';

type Check = (row: ItemRow, item: ItemBean, slot: number) => boolean | null;

/** A gain of the general comparison above 0. */
const general: Check = (_row, item) => (judge7(item)[0] ?? 0) > 0;
/** Divine-weapon slots answer by their own comparison. */
const divine: Check = (_row, item, slot) => {
  if (rule('isShenBing', slot) !== true) return null;
  const r = rule('judge9', item);
  return Array.isArray(r) && typeof r[0] === 'number' && r[0] > 0;
};
/** Pieces of the mh system count only while it is active. */
const mh: Check = (_row, item, slot) => {
  if (rule('isMhSystem', slot) !== true && !tableOf('mohun')[String(item.itemId)]) return null;
  return Boolean(gd.player?.mhIsAct) && general(_row, item, slot) === true;
};
/** A piece that raises the career's main attack beats the worn one. */
const mainAttack: Check = (_row, item) => (EquipCompare.checkCareerMaxAtkUp(item) ? true : null);

/** The first check that answers decides, in this order, per use. */
const CHECKS: Readonly<Record<BeatsWornUse, readonly Check[]>> = {
  warehouse: [divine, mh, general],
  market: [mainAttack, general],
};

function careerFits(row: ItemRow): boolean {
  const c = asInt(itemCol(row, COL_CAREER));
  return c === 0 || c === asInt(gd.player?.career);
}

/**
 * Whether the piece would raise the player's power over the worn one: the upgrade mark of a
 * warehouse cell, the arrow of a market row. Stackable items and pieces of another career or
 * sex never do.
 */
export function beatsWorn(use: BeatsWornUse, item: ItemBean | null | undefined): boolean {
  const row = item ? tableOf<ItemRow>('item')[String(item.itemId)] : undefined;
  if (!item || !row || asInt(itemCol(row, ItemColumn.kind)) === KIND_ITEM) return false;
  if (!careerFits(row) || !sexFits(row)) return false;
  const slot = asInt(itemCol(row, ItemColumn.slot));
  for (const check of CHECKS[use]) {
    const v = check(row, item, slot);
    if (v !== null) return v;
  }
  return false;
}
