import type { IObserver } from '../../framework/core/IObserver.js';
import { gd } from '../data/DataManager.js';

/** The treasures (module 281) into their store. */
export class TreasureControl implements IObserver {
  update(id: number, data?: unknown): void {
    const t = gd.trea;
    if (!t) return;
    if (id === 281001) t.setTreasureList(data);
    else if (id === 281003) t.updateTreasure(data);
    else return;
    // the two bodies' dots follow their rows
    gd.angler?.check('checkTreasureAnger');
  }
}
