import type { IObserver } from '../../../framework/core/IObserver.js';
import { gd } from '../../data/DataManager.js';

/** The mount enhancement (module 210) into its store. */
export class ZuoQiControl implements IObserver {
  update(id: number, data?: unknown): void {
    if (id === 210001) gd.zuoqi.setmsg(data);
  }
}
