import type { IObserver } from '../../framework/core/IObserver.js';
import { gd } from '../data/DataManager.js';

/** The primordial-spirit level (221002) into `gd.yuanshen`; its other rows join with their pages. */
export class YuanshenControl implements IObserver {
  update(id: number, data?: unknown): void {
    if (id === 221002) gd.yuanshen.setXlInfo(data);
  }
}
