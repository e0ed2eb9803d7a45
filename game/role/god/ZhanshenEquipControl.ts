/*
 * Stores 189001 as a whole group and 189003 as one part's change; both are dropped while
 * gd.zhanshen is unset.
 */
import type { IObserver } from '../../../framework/core/IObserver.js';
import { gd } from '../../data/DataManager.js';

/** War-god equipment (module 189) into its store. */
export class ZhanshenEquipControl implements IObserver {
  update(id: number, data?: unknown): void {
    const z = gd.zhanshen;
    if (!z) return;
    if (id === 189001) z.setInfo(data);
    else if (id === 189003) z.updateThorEquipData(data);
  }
}
