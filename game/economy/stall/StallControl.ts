/*
 * Hands messages 42007, 42009, 42011 and 42013 to the store, which keeps the state and notifies
 * the windows; other ids, or no store, do nothing.
 */
import type { IObserver } from '../../../framework/core/IObserver.js';
import { gd } from '../../data/DataManager.js';

/** Routes the stall module (42) into `gd.stall`. */
export class StallControl implements IObserver {
  update(id: number, data?: unknown): void {
    const s = gd.stall;
    if (!s) return;
    switch (id) {
      case 42007: s.updateStall(data); break;
      case 42009: s.updataStallLog(data); break;
      case 42011: s.updataStallView(data); break;
      case 42013: s.updataStallInfo(data); break;
    }
  }
}
