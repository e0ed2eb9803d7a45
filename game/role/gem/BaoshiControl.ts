/*
 * Passes four message ids to the matching setters of `gd.baoshi`, looked up anew per call; other
 * ids are ignored, and without a store everything is dropped.
 */
import type { IObserver } from '../../../framework/core/IObserver.js';
import { gd } from '../../data/DataManager.js';

/** Routes the gem-socket messages of module 269 into `gd.baoshi`. */
export class BaoshiControl implements IObserver {
  update(id: number, data?: unknown): void {
    const s = gd.baoshi;
    if (!s) return;
    switch (id) {
      case 269003: s.initWearData(data); break;
      case 269004: s.changeWearData(data); break;
      case 269006: s.initOpenIngData(data); break;
      case 269007: s.changOpenIngData(data); break;
    }
  }
}
