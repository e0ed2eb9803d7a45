import { AnglerData } from '../../data/AnglerData.js';
import { checkLeishenHint, checkOneLeishenHint, updateThorEquipHint } from './godHints.js';

/** The god-equipment red-dot checks. */
export function installGodEquip(): void {
  AnglerData.registerCheck('updateThorEquipHint', updateThorEquipHint);
  AnglerData.registerCheck('checkLeishenHint', checkLeishenHint);
  AnglerData.registerCheck('checkOneLeishenHint', checkOneLeishenHint);
}
