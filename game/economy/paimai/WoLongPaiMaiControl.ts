import type { IObserver } from '../../../framework/core/IObserver.js';
import { gd } from '../../data/DataManager.js';

/** Routes the villa auction (module 252) into `gd.wlPaimai`: the refund tips. */
export class WoLongPaiMaiControl implements IObserver {
  update(id: number, data?: unknown): void {
    const s = gd.wlPaimai;
    if (!s) return;
    if (id === 252007) s.CostBackTip(data);
  }
}
