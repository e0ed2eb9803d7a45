import type { IObserver } from '../../../framework/core/IObserver.js';
import { gd } from '../../data/DataManager.js';

/** The star souls (module 232) into their store. */
export class StarSoulControl implements IObserver {
  update(id: number, data?: unknown): void {
    if (id === 232002) gd.starsoul.setInfo(data);
  }
}
