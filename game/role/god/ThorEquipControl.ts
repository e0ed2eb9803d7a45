/*
 * Stores 270001 as the whole set and 270003 as one part's change; both are dropped while gd.thor
 * is unset.
 */
import type { IObserver } from '../../../framework/core/IObserver.js';
import { gd } from '../../data/DataManager.js';

/** Thunder-god equipment (module 270) into its store. */
export class ThorEquipControl implements IObserver {
  update(id: number, data?: unknown): void {
    const t = gd.thor;
    if (!t) return;
    if (id === 270001) t.setThorEquipInfo(data);
    else if (id === 270003) t.updateThorEquipData(data);
  }
}
