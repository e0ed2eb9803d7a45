/*
 * Routes talent messages 267002 and 267003 into the store, then runs the angler check on the
 * updated state; other ids skip both.
 */
import type { IObserver } from '../../../framework/core/IObserver.js';
import { gd } from '../../data/DataManager.js';

/** Talents (module 267) into their store. */
export class TianFuControl implements IObserver {
  update(id: number, data?: unknown): void {
    if (id === 267002) gd.tianfuData.setTianFuInfo(data);
    else if (id === 267003) gd.tianfuData.updateTianFuInfo(data);
    else return;
    gd.angler?.check('checkTianFuAngle');
  }
}
