import type { IObserver } from '../../framework/core/IObserver.js';
import { gd } from '../data/DataManager.js';

/** The primordial-spirit level (221002) and its heart shield's (221004) into `gd.yuanshen`. */
export class YuanshenControl implements IObserver {
  update(id: number, data?: unknown): void {
    if (id === 221002) gd.yuanshen.setXlInfo(data);
    else if (id === 221004) gd.yuanshen.setXlzxInfo(data);
  }
}
