/*
 * Passes whole lists (81007) and single slot changes (81006) to the store; other ids, or a missing
 * store, change nothing.
 */
import type { IObserver } from '../../framework/core/IObserver.js';
import { gd } from '../data/DataManager.js';

/** Routes module 81 (soul-refining pieces) into `gd.lianhunEq`. */
export class LianhunEquipControl implements IObserver {
  update(id: number, data?: unknown): void {
    const s = gd.lianhunEq;
    if (!s) return;
    if (id === 81007) s.setLianHunEquip(data);
    else if (id === 81006) s.updateLianHunEquip(data);
  }
}
