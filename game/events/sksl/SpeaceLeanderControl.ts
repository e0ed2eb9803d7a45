/*
 * Picks the store's setter by message id and passes the data on unchecked, since the setters test
 * it themselves; other ids are ignored.
 */
import type { IObserver } from '../../../framework/core/IObserver.js';
import { gd } from '../../data/DataManager.js';

/** Routes module 233 (planar bosses) into `gd.sksl`. */
export class SpeaceLeanderControl implements IObserver {
  update(id: number, data?: unknown): void {
    const s = gd.sksl;
    // Without a store the message is dropped.
    if (!s) return;
    switch (id) {
      case 233001: s.setCurlInfo(data); break;
      case 233002: s.setRnaklInfo(data); break;
      case 233005: s.updateRankInfo(data); break;
      case 233007: s.updatePlanarBuffInfo(data); break;
      case 233009: s.setCurJFlInfo(data); break;
    }
  }
}
