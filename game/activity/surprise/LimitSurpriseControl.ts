/*
 * Hands three offer messages to the surprise store, which decides whether anything changed and
 * notifies; other ids and a missing store are ignored.
 */
import type { IObserver } from '../../../framework/core/IObserver.js';
import { gd } from '../../data/DataManager.js';

/** Routes the limited surprise offer (module 48) into `gd.surprise`. */
export class LimitSurpriseControl implements IObserver {
  update(id: number, data?: unknown): void {
    const s = gd.surprise;
    if (!s) return;
    switch (id) {
      case 48001: s.updateSurprise(data); break;
      case 48002: s.updateRechargeCount(data); break;
      case 48004: s.overSurprise(); break;
    }
  }
}
