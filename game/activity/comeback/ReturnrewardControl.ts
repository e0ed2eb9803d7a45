/*
 * Hands each answer with a known id to its setter on the shared store; without a store, or for
 * other ids, it does nothing.
 */
import type { IObserver } from '../../../framework/core/IObserver.js';
import { gd } from '../../data/DataManager.js';

/** Routes module 241 into `gd.returnreward`. */
export class ReturnrewardControl implements IObserver {
  update(id: number, data?: unknown): void {
    const s = gd.returnreward;
    if (!s) return;
    if (id === 241002) s.setMaskDisplayStatus(data);
    else if (id === 241004) s.setReturnPlayerStatus(data);
    else if (id === 241008) s.setRoleTrialFriendValue(data);
  }
}
