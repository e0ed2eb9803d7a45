/*
 * Checks the date texts, the days until an activity opens, and the conversions between directions
 * and angles. The date and direction cases are pure calls with fixed input. The activity cases
 * instead read the server day, merge day and weekday from the shared `gd.serv`, so a fresh
 * `ServerData` is put there before each and taken away after.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { gd } from '../../data/DataManager.js';
import { ServerData } from '../../data/ServerData.js';
import { DateUtil } from './DateUtil.js';
import { DirectionType } from './DirectionType.js';
import { DirectionUtil } from './DirectionUtil.js';
import { StringUtil } from './StringUtil.js';

describe('DateUtil.getTimeStrYMDHM1', () => {
  // Built from local parts and read back by local getters, so the texts hold in any time zone;
  // month 2 is March.
  const t = new Date(2026, 2, 5, 9, 7, 3).getTime();

  it.each([
    ['{0}|{1}|{2}|{3}|{4}|{5}', '2026|03|05|09|07|03'],
    ['{5}:{4}:{3} {2}/{1}/{0}', '03:07:09 05/03/2026'],
    [DateUtil.font_1, '2026-03-05 09:07'],
    [DateUtil.font_11, '2026-03-05 09:07:03'],
  ])('fills %j', (format, text) => {
    expect(DateUtil.getTimeStrYMDHM1(t, format)).toBe(text);
  });

  it('uses font_1 without a format and pads nothing above 9', () => {
    expect(DateUtil.getTimeStrYMDHM1(t)).toBe('2026-03-05 09:07');
    expect(DateUtil.getTimeStrYMDHM1(new Date(2026, 11, 25, 23, 59, 58).getTime(), DateUtil.font_11)).toBe('2026-12-25 23:59:58');
  });

  it('gives an empty text for a time that is no number', () => {
    expect(DateUtil.getTimeStrYMDHM1(Number.NaN)).toBe('');
  });

  it('substitute leaves placeholders without an argument in place', () => {
    expect(StringUtil.substitute('{0}-{1}-{2}', 'a', 7)).toBe('a-7-{2}');
  });
});

describe('DateUtil.getActivityOpenDay', () => {
  let serv: ServerData;
  beforeEach(() => {
    serv = new ServerData();
    gd.serv = serv;
  });
  afterEach(() => {
    // Without this, later cases would still see this server's days, as `gd` is shared.
    delete (gd as { serv?: unknown }).serv;
  });

  it.each([
    // [row, openDay, hefuDay, weekday, days]
    [{ openDay: 10 }, 7, 0, 1, 3],
    [{ openDay: 10 }, 12, 0, 1, -2],
    [{ openDay: 10 }, 10, 0, 1, 0],
    [{ openDay: 3, hefuOpenDay: 5 }, 30, 2, 1, 3],
    // after a merge the server-day rule is not asked
    [{ openDay: 40 }, 30, 2, 1, 0],
    [{ weekday: 1 }, 1, 0, 5, 3],
    [{ weekday: 1 }, 1, 0, 1, 0],
    [{ weekday: 5 }, 1, 0, 2, 3],
    [{ weekday: '7' }, 1, 0, 7, 0],
    [{}, 7, 0, 3, 0],
  ])('%j on server day %i (merge day %i, weekday %i) gives %i', (row, openDay, hefuDay, weekday, days) => {
    // A merge day above 0 selects `hefuOpenDay`, else `openDay` counts; the weekday is asked only
    // when that gives no day. Weekday 1 seen from day 5 wraps into next week: 1 + 7 - 5 = 3.
    serv.openDay = openDay;
    serv.hefuDay = hefuDay;
    serv.curWeekDay = weekday;
    expect(DateUtil.getActivityOpenDay(row)).toBe(days);
  });

  it('gives 0 for a missing row', () => {
    expect(DateUtil.getActivityOpenDay(null)).toBe(0);
  });
});

describe('DirectionUtil.getRotateByDir2', () => {
  // The diagonals mirror one another around the vertical: 180 - 56 = 124, 180 + 56 = 236 and 360 -
  // 56 = 304.
  it.each([
    [DirectionType.UP, 0], [DirectionType.RIGHT_UP, 56], [DirectionType.RIGHT, 90], [DirectionType.RIGHT_DOWN, 124],
    [DirectionType.DOWN, 180], [DirectionType.LEFT_DOWN, 236], [DirectionType.LEFT, 270], [DirectionType.LEFT_UP, 304],
  ])('direction %i turns %i degrees', (dir, deg) => {
    expect(DirectionUtil.getRotateByDir2(dir)).toBe(deg);
  });

  // -1 and 8 lie just outside the range 0 to 7; the other two fail the integer check.
  it.each([DirectionType.NONE, 8, 1.5, Number.NaN])('%s gives no rotation', (dir) => {
    expect(DirectionUtil.getRotateByDir2(dir)).toBeUndefined();
  });
});

describe('DirectionUtil.getDirByAngle', () => {
  // Sectors are centred on their direction, so the border lies at 22.5: 22 rounds to sector 0, 23
  // to sector 1. Negative angles and full turns wrap: -45 gives -1, then 7, and 405 gives 9, then
  // 1.
  it.each([
    [0, DirectionType.RIGHT], [22, DirectionType.RIGHT], [23, DirectionType.RIGHT_UP], [90, DirectionType.UP],
    [135, DirectionType.LEFT_UP], [180, DirectionType.LEFT], [-180, DirectionType.LEFT], [-90, DirectionType.DOWN],
    [-45, DirectionType.RIGHT_DOWN], [-135, DirectionType.LEFT_DOWN], [359, DirectionType.RIGHT], [405, DirectionType.RIGHT_UP],
  ])('%i degrees walk %i', (deg, dir) => {
    expect(DirectionUtil.getDirByAngle(deg)).toBe(dir);
  });

  it('no number is no direction', () => {
    expect(DirectionUtil.getDirByAngle(Number.NaN)).toBe(DirectionType.NONE);
  });
});
