import type { IObserver } from '../../../framework/core/IObserver.js';
import { gd } from '../../data/DataManager.js';

/** The villa boss owners' answer (67080) of the scene module, into `gd.boss`. */
export class WoLongBossControl implements IObserver {
  update(id: number, data?: unknown): void {
    if (id !== 67080) return;
    const owners = data !== null && typeof data === 'object' ? (data as { owners?: unknown }).owners : undefined;
    gd.boss?.updateWoLongBossData(owners);
  }
}
