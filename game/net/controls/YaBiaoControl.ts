/*
 * Passes two message ids to the escort store.
 */
import type { IObserver } from '../../../framework/core/IObserver.js';
import { gd } from '../../data/DataManager.js';

/** Routes the escort state of module 105 into `gd.yabiao`. */
export class YaBiaoControl implements IObserver {
  update(id: number, data?: unknown): void {
    const s = gd.yabiao;
    // While no store is set the message is dropped, not kept for later.
    if (!s) return;
    switch (id) {
      case 105002: s.updateEms(data); break;
      case 105010: s.updateRobCount(data); break;
    }
  }
}
