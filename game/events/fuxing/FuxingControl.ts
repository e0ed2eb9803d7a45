/*
 * Passes three message ids to the store's setters, which check the record and notify observers;
 * other ids, or a missing store, do nothing.
 */
import type { IObserver } from '../../../framework/core/IObserver.js';
import { gd } from '../../data/DataManager.js';

/** Routes module 220 (the lucky-star dice) into `gd.fuxing`. */
export class FuxingControl implements IObserver {
  update(id: number, data?: unknown): void {
    const s = gd.fuxing;
    if (!s) return;
    switch (id) {
      case 220001: s.setFuXingInfo(data); break;
      case 220004: s.setEndDiceInfo(data); break;
      case 220007: s.setRankInfo(data); break;
    }
  }
}
