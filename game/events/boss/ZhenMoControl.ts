import type { IObserver } from '../../../framework/core/IObserver.js';
import { gd } from '../../data/DataManager.js';
import { asInt } from '../../data/StoreValues.js';

/** The demon-tower answers of the dungeon module (71): the throw, the floor and the circle. */
export class ZhenMoControl implements IObserver {
  update(id: number, data?: unknown): void {
    const s = gd.arpgInst;
    if (!s) return;
    const r = (data ?? {}) as { point?: unknown; layer?: unknown };
    switch (id) {
      case 71062: s.updateZhenRoll({ point: asInt(r.point, 1), layer: asInt(r.layer, 1) }); break;
      case 71065: s.updateZhenPlies(asInt(r.layer, 1)); break;
      case 71067: s.updateZhenMorcle(data); break;
    }
  }
}
