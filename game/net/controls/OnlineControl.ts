import type { IObserver } from '../../../framework/core/IObserver.js';
import { OnlineData, type OpenDayRecord } from '../../data/OnlineData.js';
import { isRecord } from '../../data/OptionalStore.js';

/** Routes the server's calendar (32001) into the server clock: open day, merges, today's midnight and weekday. */
export class OnlineControl implements IObserver {
  update(id: number, data?: unknown): void {
    if (id === 32001 && isRecord(data) && !Array.isArray(data)) OnlineData.setOpenDay(data as OpenDayRecord);
  }
}
