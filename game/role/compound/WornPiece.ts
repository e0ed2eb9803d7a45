import { gd } from '../../data/DataManager.js';
import { ItemColumn, itemCol } from '../../data/ItemColumn.js';
import { asInt } from '../../data/StoreValues.js';
import { itemRow } from './CompoundRecipe.js';

const KIND_EQUIP = 2;

export function isEquipItem(itemId: number): boolean {
  return asInt(itemCol(itemRow(itemId), ItemColumn.kind), NaN) === KIND_EQUIP;
}

/** The item's bound or unbound twin, 0 when it has none other than itself. */
export function twinOf(itemId: number): number {
  const t = asInt(itemCol(itemRow(itemId), ItemColumn.twin), 0);
  return t > 0 && t !== itemId ? t : 0;
}

/**
 * 1 when the piece worn in the item's slot is that item or its twin, else 0. With `bare`
 * a worn piece carrying a star arm or a demon soul does not count.
 */
export function wornCount(itemId: number, bare: boolean): number {
  if (!isEquipItem(itemId)) return 0;
  const slot = asInt(itemCol(itemRow(itemId), ItemColumn.slot), NaN);
  const worn = Number.isFinite(slot) ? gd.player?.equipInfo.get(slot) : undefined;
  const id = worn?.itemId ?? 0;
  if (!worn || !(id > 0)) return 0;
  if (id !== itemId && id !== twinOf(itemId)) return 0;
  const bag = gd.bag;
  if (bare && bag && (bag.getStarArmId(worn.extraType, worn.extraValue) > 0 || bag.getMohunId(worn.extraType, worn.extraValue) > 0)) return 0;
  return 1;
}
