import type { IObserver } from '../../../framework/core/IObserver.js';
import { OnlineData, type OpenDayRecord } from '../../data/OnlineData.js';

/** Hands the server's calendar (32001) to the server clock; module 32 has nothing else. */
export class OnlineControl implements IObserver {
  update(id: number, data?: unknown): void {
    if (id === 32001 && data !== null && typeof data === 'object') OnlineData.setOpenDay(data as OpenDayRecord);
  }
}
