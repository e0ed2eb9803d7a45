import type { IObserver } from '../../../framework/core/IObserver.js';
import { gd } from '../../data/DataManager.js';

/** Routes the use counters (module 21) into `gd.bag`; the skill counts (21005) join with the map-instance store. */
export class CountControl implements IObserver {
  update(id: number, data?: unknown): void {
    const r = data as any;
    switch (id) {
      case 21004: gd.bag.getItemUseNum(r); break;
      case 21006: gd.bag.getItemUseNumLid(r, true); break;
    }
  }
}
