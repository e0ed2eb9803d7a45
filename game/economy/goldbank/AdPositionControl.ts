import type { IObserver } from '../../../framework/core/IObserver.js';
import { gd } from '../../data/DataManager.js';

/** Routes the paid billboard (module 254) into `gd.adPosition`. */
export class AdPositionControl implements IObserver {
  update(id: number, data?: unknown): void {
    if (id === 254001) gd.adPosition?.updateAdPositionData(data);
  }
}
