import type { IObserver } from '../../../framework/core/IObserver.js';
import { gd } from '../../data/DataManager.js';

/** Routes the gold bank (module 253) into `gd.goldbank`. */
export class GoldBankControl implements IObserver {
  update(id: number, data?: unknown): void {
    if (id === 253002) gd.goldbank?.updateGoldBankData(data);
  }
}
