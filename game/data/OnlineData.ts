import { DataBase } from '../../framework/core/DataBase.js';
import type { Long } from '../../framework/net/Long.js';
import { gd } from './DataManager.js';
import type { ServerData } from './ServerData.js';

/** A 64-bit time as the protocol gives it, or a plain number. */
type TimeValue = Long | number | null | undefined;

/** The server's opening-day record (message 32001). */
export interface OpenDayRecord {
  day: number;
  time: TimeValue;
  combineDay: number;
  combineTime: TimeValue;
  createDays: number;
  mergeCount: number;
  todayZeroTime: TimeValue;
  todayWeek: number;
  trueOpenTime: TimeValue;
}

function asNumber(v: TimeValue): number {
  if (v === null || v === undefined) return 0;
  return typeof v === 'number' ? v : v.toNumber();
}

/** The online module's store: it fills the server clock's calendar. */
export class OnlineData extends DataBase {
  /** Overwrites every calendar field of the server clock; no notification. */
  static setOpenDay(record: OpenDayRecord, serv: ServerData = gd.serv): void {
    serv.openDay = record.day;
    serv.openTime = asNumber(record.time);
    serv.createDay = record.createDays;
    serv.hefuDay = record.combineDay;
    serv.hefuTime = asNumber(record.combineTime);
    serv.hefuCount = record.mergeCount;
    serv.curZeroTime = asNumber(record.todayZeroTime);
    serv.curWeekDay = record.todayWeek;
    serv.hefu = record.mergeCount > 0;
    serv.trueOpenTime = asNumber(record.trueOpenTime);
    // the activity store's merge time (gd.activity.checkActiveMegerTime) joins here with that store
  }
}
