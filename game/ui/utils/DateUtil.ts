import { gd } from '../../data/DataManager.js';
import { StringUtil } from './StringUtil.js';

/** A daily activity-time row as the date helpers read it. */
export interface ActivityTimeRow {
  /** Server day (1 = the opening day) from which the activity runs. */
  openDay?: unknown;
  /** Day after a server merge (1 = the merge day) from which the activity runs. */
  hefuOpenDay?: unknown;
  /** 1 Monday to 7 Sunday. */
  weekday?: unknown;
  [field: string]: unknown;
}

function two(n: number): string {
  return n < 10 ? '0' + n : String(n);
}

function positiveInt(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isInteger(n) && n > 0 ? n : 0;
}

function serv(): { openDay: number; hefuDay: number; curWeekDay: number; serverNow(): number } | null {
  return gd.serv ?? null;
}

/** Date texts and the opening days of activities. */
export class DateUtil {
  /** Year, month, day, hours and minutes. */
  static readonly font_1 = '{0}-{1}-{2} {3}:{4}';
  /** Date, hour and minute: year, month and day joined by "-". */
  static readonly font_5 = '{0}-{1}-{2} {3}:{4}';
  /** The full time as the server's set-time command reads it. */
  static readonly font_11 = '{0}-{1}-{2} {3}:{4}:{5}';

  /** The server's time in milliseconds (the device clock before the server spoke). */
  static serverNow(): number {
    const s = serv();
    return s && typeof s.serverNow === 'function' ? s.serverNow() : Date.now();
  }

  /**
   * The local date of a time in milliseconds in a format: {0} the year, {1} month,
   * {2} day, {3} hours, {4} minutes, {5} seconds, all but the year in two digits.
   */
  static getTimeStrYMDHM1(ms: number, format: string = DateUtil.font_1): string {
    const d = new Date(Number(ms));
    if (Number.isNaN(d.getTime())) return '';
    return StringUtil.substitute(format, d.getFullYear(), two(d.getMonth() + 1), two(d.getDate()),
      two(d.getHours()), two(d.getMinutes()), two(d.getSeconds()));
  }

  /** The date text of a time in milliseconds in one of the date formats (`font_5` …). */
  static getTimeStrYMDHM(ms: number, format: string = DateUtil.font_5): string {
    return DateUtil.getTimeStrYMDHM1(ms, format);
  }

  /** A count of seconds as hours, minutes and seconds, "01:02:03"; below zero counts as zero. */
  static getTimeStrHMS(seconds: number): string {
    const s = Math.max(0, Math.floor(Number(seconds) || 0));
    return two(Math.floor(s / 3600)) + ':' + two(Math.floor((s % 3600) / 60)) + ':' + two(s % 60);
  }

  /**
   * Time left in days, hours and minutes ("2天3小时5分"), leading zero units left out and
   * seconds dropped (under a minute gives ""); mode 1 stops at the hours ("2天3小时").
   */
  static getLeftTimeStr2(seconds: number, mode = 0): string {
    const s = Math.max(0, Math.floor(Number(seconds) || 0));
    const parts: [number, string][] = [[Math.floor(s / 86400), '天'], [Math.floor((s % 86400) / 3600), '小时']];
    if (mode !== 1) parts.push([Math.floor((s % 3600) / 60), '分']);
    return leftText(parts);
  }

  /** Time left under a day in hours, minutes and seconds ("3小时5分9秒"), leading zero units left out. */
  static getLeftTimeStr3(seconds: number): string {
    const s = Math.max(0, Math.floor(Number(seconds) || 0));
    return leftText([[Math.floor(s / 3600), '小时'], [Math.floor((s % 3600) / 60), '分'], [s % 60, '秒']]) || '0秒';
  }

  /**
   * A count as two two-digit units, "05:09" for 309 (minutes and seconds); given minutes of the
   * day it reads as the clock time, "20:00" for 1200. Below zero counts as zero.
   */
  static getLeftTimeStr4(n: number): string {
    const s = Math.max(0, Math.floor(Number(n) || 0));
    return two(Math.floor(s / 60)) + ':' + two(s % 60);
  }

  /**
   * How long ago, in its two largest units: "1分30秒" under an hour, "2小时5分" under a day,
   * else "3天4小时"; a leading zero unit left out.
   */
  static getLeftTimeStr5(seconds: number): string {
    const s = Math.max(0, Math.floor(Number(seconds) || 0));
    if (s < 3600) return leftText([[Math.floor(s / 60), '分'], [s % 60, '秒']]) || '0秒';
    if (s < 86400) return leftText([[Math.floor(s / 3600), '小时'], [Math.floor((s % 3600) / 60), '分']]);
    return leftText([[Math.floor(s / 86400), '天'], [Math.floor((s % 86400) / 3600), '小时']]);
  }

  /** The day the row opens on, counted from the server's opening (kind 1) or the last merge (kind 2); 0 for none. */
  static getOpenDayByServiceTime(row: ActivityTimeRow | null | undefined, kind = 1): number {
    if (!row || typeof row !== 'object') return 0;
    return positiveInt(kind === 2 ? row.hefuOpenDay : row.openDay);
  }

  /** The weekday (1 to 7) of a weekly row; 0 for none. */
  static getOpenDayByWeekday(row: ActivityTimeRow | null | undefined): number {
    if (!row || typeof row !== 'object') return 0;
    const w = positiveInt(row.weekday);
    return w <= 7 ? w : 0;
  }

  /**
   * Days until a daily activity-time row opens: 0 today; negative when its opening day
   * has passed.
   */
  static getActivityOpenDay(row: ActivityTimeRow | null | undefined): number {
    const s = serv();
    const hefuDay = s ? Number(s.hefuDay) || 0 : 0;
    if (hefuDay > 0) {
      const day = DateUtil.getOpenDayByServiceTime(row, 2);
      if (day > 0) return day - hefuDay;
    } else {
      const day = DateUtil.getOpenDayByServiceTime(row);
      if (day > 0) return day - (s ? Number(s.openDay) || 0 : 0);
    }
    if (row && row.weekday !== undefined && row.weekday !== null) {
      const w = DateUtil.getOpenDayByWeekday(row);
      const d = s ? Number(s.curWeekDay) || 0 : 0;
      if (w > 0) return d > w ? w + 7 - d : w - d;
    }
    return 0;
  }

  /**
   * Seconds from now to today's start (kind 0) or end (kind 1) of a daily-time row whose
   * `startTime` and `overTime` are minutes after the server's midnight; negative once
   * passed, NaN for a row without that time.
   */
  static getActivityForeshow(row: ActivityTimeRow | null | undefined, kind: number): number {
    const minutes = Number(kind === 0 ? row?.startTime : row?.overTime);
    if (!row || !Number.isFinite(minutes)) return NaN;
    const zero = Number(gd.serv?.curZeroTime) || 0;
    return (zero + minutes * 60_000 - DateUtil.serverNow()) / 1000;
  }

  /** Today's midnight in server milliseconds: the server's word when it gave one, else the device's. */
  static serverMidnight(nowMs: number = DateUtil.serverNow()): number {
    const z = Number(gd.serv?.curZeroTime) || 0;
    if (z > 0) return z < 1e12 ? z * 1000 : z;
    const d = new Date(nowMs);
    d.setHours(0, 0, 0, 0);
    return d.getTime();
  }

  /**
   * Seconds from now to today's `startTime` or `overTime` of a daily-time row (minutes of
   * the day from `serverMidnight`); negative once passed, NaN for a row without that time.
   */
  static secondsToRowTime(row: ActivityTimeRow | null | undefined, field: 'startTime' | 'overTime', nowMs: number = DateUtil.serverNow()): number {
    const v = row?.[field];
    const minutes = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
    if (!Number.isFinite(minutes)) return NaN;
    return (DateUtil.serverMidnight(nowMs) + minutes * 60_000 - nowMs) / 1000;
  }
}

/** The units from the first non-zero one on. */
function leftText(parts: readonly [number, string][]): string {
  const first = parts.findIndex(([n]) => n > 0);
  return first < 0 ? '' : parts.slice(first).map(([n, unit]) => n + unit).join('');
}
