import { gd } from '../data/DataManager.js';
import { asInt, asNumber, asText, recordsOf, tableOf } from '../data/StoreValues.js';
import { Html } from '../data/Html.js';
import { Logic } from '../data/Logic.js';
import { DateUtil } from '../ui/utils/DateUtil.js';

/** The time window of an activity record. */
export interface TimeWindow {
  timelimit: string;
  /** Seconds left to the end, rounded up; 0 or less when over. */
  timedis: number;
  /** The end instant, seconds since 1970. */
  endtime: number;
  open: boolean;
}

/** The time fields of an activity record. */
export interface ActivityTimeRecord {
  id?: unknown;
  timeType?: unknown;
  startTime?: unknown;
  overTime?: unknown;
  fixStartTime?: unknown;
  fixOverTime?: unknown;
  showFixStart?: unknown;
  showFixOver?: unknown;
  showOverTime?: unknown;
  description?: unknown;
  activityType?: unknown;
  [field: string]: unknown;
}

const DAY_MS = 86_400_000;
const DAY_S = 86_400;
export const COUNTDOWN_HEAD = '活动倒计时：';
const COUNTDOWN_OVER = '活动已结束';
/** From this `showOverTime` on, a countdown of more than a day shows only what is left of today. */
const TODAY_ONLY = 999;
const WEEKDAY_TYPES = new Set([13, 15, 16]);
const WEEKDAYS = new Set([7, 3, 5]);

interface ServClock {
  openTime: number;
  hefuTime: number;
  openDay: number;
  createDay: number;
  curWeekDay: number;
  curZeroTime: number;
}

function clock(): ServClock {
  const s = gd.serv;
  return {
    openTime: asNumber(s?.openTime),
    hefuTime: asNumber(s?.hefuTime),
    openDay: asInt(s?.openDay),
    createDay: asInt(s?.createDay),
    curWeekDay: asInt(s?.curWeekDay),
    curZeroTime: asNumber(s?.curZeroTime),
  };
}

function dateText(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日`;
}

function recordOf(r: ActivityTimeRecord | number | null | undefined): ActivityTimeRecord | null {
  if (typeof r === 'number') return tableOf<ActivityTimeRecord>('activitys')[String(r)] ?? null;
  return r !== null && typeof r === 'object' ? r : null;
}

/** Time windows, run state and description of activity records. */
export class ActivityTimeUtil {
  static checkActivityLastTime(record: ActivityTimeRecord | null | undefined): TimeWindow | undefined {
    const r = recordOf(record);
    if (!r) return undefined;
    const type = asInt(r.timeType);
    const s = clock();
    switch (type) {
      case 1: return ActivityTimeUtil.getTimeByTypeDay(asInt(r.startTime), asInt(r.overTime), 1);
      case 2: return ActivityTimeUtil.getTimeByTypeDay(asInt(r.startTime), asInt(r.overTime), 2);
      case 3: case 5: case 8: case 11: {
        const shift = ActivityTimeUtil.getHWtime(r);
        return ActivityTimeUtil.getTimeByTimestamp(asNumber(r.fixStartTime) + shift, asNumber(r.fixOverTime) + shift);
      }
      case 4: {
        if (s.openTime >= asNumber(r.fixStartTime) * 1000 && s.openTime <= asNumber(r.fixOverTime) * 1000) {
          return ActivityTimeUtil.getTimeByTypeDay(asInt(r.startTime), asInt(r.overTime), 1);
        }
        return ActivityTimeUtil.getTimeByTimestamp(asNumber(r.showFixStart), asNumber(r.showFixOver));
      }
      case 6: return ActivityTimeUtil.getTimeByTypeDay(asInt(r.startTime), asInt(r.overTime), 3);
      case 7: {
        const id = asInt(r.id, NaN);
        const hits = recordsOf<{ activityId?: unknown; beginTime?: unknown; endTime?: unknown }>(gd.activity?.conditionActivity).filter((e) => asInt(e.activityId, NaN) === id);
        const last = hits[hits.length - 1];
        return last ? ActivityTimeUtil.getTimeByTimestamp(asNumber(last.beginTime), asNumber(last.endTime)) : undefined;
      }
    }
    if (WEEKDAY_TYPES.has(type)) {
      const start = asInt(r.startTime);
      const over = asInt(r.overTime);
      if (WEEKDAYS.has(s.curWeekDay) && s.openDay >= start && s.openDay <= over) {
        return ActivityTimeUtil.getTimeByWeekend(start, over);
      }
      return { timelimit: COUNTDOWN_HEAD, timedis: 0, endtime: 0, open: false };
    }
    return undefined;
  }

  /** A window of day numbers from the server opening (1), the last merge (2) or the role's creation (3). */
  static getTimeByTypeDay(startDay: number, overDay: number, base = 1): TimeWindow {
    const s = clock();
    const b = base === 2 ? s.hefuTime : s.openTime;
    const days = base === 3 ? s.openDay - s.createDay + overDay : overDay;
    const end = (b + days * DAY_MS) / 1000;
    const start = b + (startDay - 1) * DAY_MS;
    const timedis = Math.ceil(end - DateUtil.serverNow() / 1000);
    return {
      timelimit: dateText(start) + ' —— ' + dateText((end - DAY_S) * 1000),
      timedis,
      endtime: end,
      open: timedis > 0,
    };
  }

  /** A window between two instants in seconds; `open` tells whether the first has passed. */
  static getTimeByTimestamp(begin: number, end: number): TimeWindow {
    const now = DateUtil.serverNow();
    return {
      timelimit: dateText(begin * 1000) + ' —— ' + dateText(end * 1000),
      timedis: Math.ceil(end - now / 1000),
      endtime: end,
      open: now >= begin * 1000,
    };
  }

  /** A weekday activity's window of today: until the next server midnight. */
  static getTimeByWeekend(_startTime: number, _overTime: number): TimeWindow {
    const zero = clock().curZeroTime;
    const end = zero / 1000 + DAY_S;
    const timedis = Math.ceil(end - DateUtil.serverNow() / 1000);
    return { timelimit: dateText(zero), timedis, endtime: end, open: timedis > 0 };
  }

  /** No fixed-instant activity is shifted on this client. */
  static getHWtime(_record: ActivityTimeRecord): number {
    return 0;
  }

  /**
   * The activity (a record or an id) runs now: its window has begun and time is left. A
   * record without a time type runs always; one whose type gives no window does not.
   */
  static checkActivityState(record: ActivityTimeRecord | number | null | undefined, _flag?: boolean): boolean {
    const r = recordOf(record);
    if (!r) return false;
    if (asInt(r.timeType) === 0) return true;
    const w = ActivityTimeUtil.checkActivityLastTime(r);
    return !!w && w.open && w.timedis > 0;
  }

  /**
   * The countdown line of an activity page for `left` seconds: "活动倒计时：" in colour 46, then
   * the time left (beyond a day and with `showOverTime` 999 or more only today's part), or
   * "活动已结束" once nothing is left.
   */
  static getCountdownLine(left: number, record: ActivityTimeRecord | null | undefined): string {
    const head = Html.str(COUNTDOWN_HEAD, Logic.getCol(46));
    if (!(left > 0)) return head + COUNTDOWN_OVER;
    if (left > DAY_S && asInt(record?.showOverTime) >= TODAY_ONLY) {
      // the minutes form is empty under a minute: the seconds then stand instead
      const today = left % DAY_S;
      return head + (DateUtil.getLeftTimeStr2(today) || DateUtil.getLeftTimeStr3(today));
    }
    return head + DateUtil.getLeftTimeStr3(left);
  }

  static getActivtyDesc(record: ActivityTimeRecord | null | undefined): string {
    const text = asText(record?.description);
    if (!text) return '';
    const body = asInt(record?.activityType) === 45 ? text.split('|')[0]! : text;
    return body.split('&').join('\n');
  }
}
