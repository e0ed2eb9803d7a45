/*
 * Hands the data of two message ids to the red-packet store, skipping quietly when no store
 * exists.
 */
import type { IObserver } from '../../../framework/core/IObserver.js';
import { gd } from '../../data/DataManager.js';

/** Routes module 63 into `gd.hongbao`; 63004 changes nothing. */
export class HongbaoControl implements IObserver {
  update(id: number, data?: unknown): void {
    if (id === 63001 || id === 63003) gd.hongbao?.upinfo(data);
  }
}
