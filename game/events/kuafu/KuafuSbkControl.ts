/*
 * Hands five siege messages to the store methods that read their payloads and notify the store's
 * own observers. With no store in place, or for any other id, the message is dropped.
 */
import type { IObserver } from '../../../framework/core/IObserver.js';
import { gd } from '../../data/DataManager.js';

/** Routes the cross-server siege (module 146) into `gd.kuafusbk`. */
export class KuafuSbkControl implements IObserver {
  update(id: number, data?: unknown): void {
    const s = gd.kuafusbk;
    if (!s) return;
    switch (id) {
      case 146002: s.updatesbkPanelInfo(data); break;
      case 146005: s.updateScoreRankInfo(data); break;
      case 146006: s.updateMapPanelInfo(data); break;
      case 146008: s.updateKfSbkUnionScoreInfo(data); break;
      case 146010: s.getKfsbkCount(data); break;
    }
  }
}
