import type { IObserver } from '../../../framework/core/IObserver.js';
import { gd } from '../../data/DataManager.js';

/** Routes the owners of a villa boss's health steps (67080, the answer to 67079) into the boss store. */
export class WoLongOwnerControl implements IObserver {
  update(id: number, data?: unknown): void {
    if (id === 67080) gd.boss?.updateWoLongBossData(data);
  }
}
