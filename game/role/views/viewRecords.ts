import { tableOf } from '../../data/StoreValues.js';
import type { ItemRow } from '../../data/ItemColumn.js';
import { asInt } from '../../data/StoreValues.js';
import { EquipGridData } from '../../data/grid/EquipGridData.js';
import type { SlotRecord } from '../EquipItemRender.js';
import { cloneEquip } from '../../data/grid/cloneEquip.js';

/** Cell `from` of a viewed piece in the view pages. */
export const FROM_VIEW = 0;

/** A viewed player's piece as a new cell: every field copied, its item row, the given `from`. */
export function viewRecord(piece: unknown, from: number, extra: Partial<SlotRecord> = {}): SlotRecord | null {
  const copy = cloneEquip(piece as object | null);
  if (!copy) return null;
  const c = Object.assign(new EquipGridData(), copy) as SlotRecord;
  c.config = tableOf<ItemRow>('item')[String(asInt(c.itemId))];
  c.from = from;
  return Object.assign(c, extra);
}

/** An empty cell of a view. */
export function emptyRecord(slot: number, extra: Partial<SlotRecord> = {}): SlotRecord {
  return Object.assign(new EquipGridData(), { index: slot, showHint: false }, extra);
}
