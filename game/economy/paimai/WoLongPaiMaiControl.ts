/*
 * Hands four villa auction messages to the `gd.wlPaimai` store, three with their data and 252008
 * without; other ids, or a missing store, are ignored.
 */
import type { IObserver } from '../../../framework/core/IObserver.js';
import { gd } from '../../data/DataManager.js';

/** Routes the villa auction (module 252) into `gd.wlPaimai`. */
export class WoLongPaiMaiControl implements IObserver {
  update(id: number, data?: unknown): void {
    const s = gd.wlPaimai;
    if (!s) return;
    switch (id) {
      case 252001: s.updateAllWlPaiMaiData(data); break;
      case 252002: s.updateSingleWlPaiMaiData(data); break;
      case 252007: s.CostBackTip(data); break;
      case 252008: s.showPaiMaiDialog(); break;
    }
  }
}
