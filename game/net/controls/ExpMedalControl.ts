import type { IObserver } from '../../../framework/core/IObserver.js';
import { gd } from '../../data/DataManager.js';

/** Routes the experience medal (module 275) into `gd.expMedal`. */
export class ExpMedalControl implements IObserver {
  update(id: number, data?: unknown): void {
    if (id === 275002) gd.expMedal?.setActPoints(data as { actPoints?: unknown } | null);
  }
}
