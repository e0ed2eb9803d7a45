/*
 * Pins down how the time windows, run state and description of an activity record are worked out.
 * A test places the server at a chosen instant through serverAt, hands a record to
 * ActivityTimeUtil and compares the window it gets back. Everything is shared through gd, so the
 * hooks replace the activity data before a test and remove the server data after it. Windows are
 * in seconds while the server fields are in milliseconds, hence the divisions by 1000 in the
 * expectations.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ServerClock } from '../../framework/time/ServerClock.js';
import { ConfigManager } from '../data/ConfigManager.js';
import { gd } from '../data/DataManager.js';
import { ServerData } from '../data/ServerData.js';
import { ActivityData } from './ActivityData.js';
import { ActivityTimeUtil } from './ActivityTimeUtil.js';

/**
 * Months count from 0, so 2 is March. The instant is local midnight, which matches the local date
 * getters behind the window texts.
 */
const MARCH_1 = new Date(2026, 2, 1).getTime();
const DAY = 86_400_000;
let elapsed = 0;

/**
 * The fields are assigned over a fresh ServerData, so a test states just the day counters or
 * instants its time type reads.
 */
function serverAt(nowMs: number, fields: Partial<ServerData> = {}): void {
  const clock = new ServerClock(() => elapsed, () => 0);
  clock.setServerTime(nowMs);
  gd.serv = Object.assign(new ServerData(clock), fields);
}

beforeEach(() => {
  ConfigManager.init();
  elapsed = 0;
  gd.activity = new ActivityData();
});

afterEach(() => {
  delete (gd as unknown as Record<string, unknown>).serv;
});

describe('time windows', () => {
  // One day and 5 seconds after the opening, a three-day window has 2 * 86400 - 5 seconds left.
  // The end is midnight after the last day, so the text steps back one day to show 3 March.
  it('day-counted from the opening: 1 to 3 March, ending at midnight after 3 March', () => {
    serverAt(MARCH_1 + DAY + 5000, { openTime: MARCH_1 });
    const w = ActivityTimeUtil.checkActivityLastTime({ timeType: 1, startTime: 1, overTime: 3 })!;
    expect(w.timelimit).toBe('2026年3月1日 —— 2026年3月3日');
    expect(w.endtime).toBe((MARCH_1 + 3 * DAY) / 1000);
    expect(w.timedis).toBe(2 * 86_400 - 5);
    expect(w.open).toBe(true);
  });

  it('day-counted from the merge and from the role creation', () => {
    // The merge lies one day back, so two days from it end at 2 March 0:00. For type 6 the days
    // become 11 - 2 + 3 = 12, counted from the opening.
    serverAt(MARCH_1, { openTime: MARCH_1 - 10 * DAY, hefuTime: MARCH_1 - DAY, openDay: 11, createDay: 2 });
    expect(ActivityTimeUtil.checkActivityLastTime({ timeType: 2, startTime: 1, overTime: 2 })!.endtime).toBe((MARCH_1 + DAY) / 1000);
    // the role was made on server day 10: three days from then end at the opening + 12 days
    expect(ActivityTimeUtil.checkActivityLastTime({ timeType: 6, startTime: 1, overTime: 3 })!.endtime)
      .toBe((MARCH_1 - 10 * DAY + 12 * DAY) / 1000);
  });

  it('a weekday type on a Thursday is closed with the countdown head only', () => {
    // Server day 3 lies within 1 to 9, so it is the weekday alone that closes this window.
    serverAt(MARCH_1, { curWeekDay: 4, openDay: 3 });
    expect(ActivityTimeUtil.checkActivityLastTime({ timeType: 15, startTime: 1, overTime: 9 }))
      .toEqual({ timelimit: '活动倒计时：', timedis: 0, endtime: 0, open: false });
  });

  it('a weekday type on a Wednesday within its days runs until midnight', () => {
    serverAt(MARCH_1 + 3600_000, { curWeekDay: 3, openDay: 3, curZeroTime: MARCH_1 });
    const w = ActivityTimeUtil.checkActivityLastTime({ timeType: 13, startTime: 1, overTime: 9 })!;
    expect([w.timedis, w.open]).toEqual([86_400 - 3600, true]);
  });

  // Two entries carry id 9, and the later one in the list wins: 500 seconds left rather than 50.
  it('type 7 takes the last server window of its id; none gives no window', () => {
    serverAt(MARCH_1);
    const now = MARCH_1 / 1000;
    expect(ActivityTimeUtil.checkActivityLastTime({ id: 9, timeType: 7 })).toBeUndefined();
    gd.activity.updateConditionActivity([
      { activityId: 9, beginTime: now - 100, endTime: now + 50 },
      { activityId: 8, beginTime: 0, endTime: 1 },
      { activityId: 9, beginTime: now - 10, endTime: now + 500 },
    ]);
    expect(ActivityTimeUtil.checkActivityLastTime({ id: 9, timeType: 7 })).toMatchObject({ timedis: 500, open: true });
  });

  it('fixed instants: open once begun; type 4 uses its shown window on later servers', () => {
    const now = MARCH_1 / 1000;
    serverAt(MARCH_1, { openTime: MARCH_1 });
    // The time left is counted even before the start, so a window can have 20 seconds left and
    // still not be open.
    expect(ActivityTimeUtil.checkActivityLastTime({ timeType: 3, fixStartTime: now + 10, fixOverTime: now + 20 }))
      .toMatchObject({ open: false, timedis: 20 });
    // The opening is one second past fixOverTime, which selects the shown window ending at now +
    // 5.
    const t4 = { timeType: 4, fixStartTime: 0, fixOverTime: now - 1, showFixStart: now - 5, showFixOver: now + 5, startTime: 1, overTime: 1 };
    expect(ActivityTimeUtil.checkActivityLastTime(t4)).toMatchObject({ open: true, timedis: 5 });
    // The bounds are inclusive: with fixOverTime equal to the opening, the day-counted window
    // applies and day 1 ends 86400 seconds later.
    expect(ActivityTimeUtil.checkActivityLastTime({ ...t4, fixOverTime: now })!.endtime).toBe(now + 86_400);
  });

  // A missing time type reads as 0 and runs. Type 99 yields no window, and the last record has
  // begun but has no time left.
  it.each([
    [{ timeType: 0 }, true],
    [{}, true],
    [{ timeType: 99 }, false],
    [{ timeType: 3, fixStartTime: 0, fixOverTime: 1 }, false],
  ])('run state of %o: %s', (r, runs) => {
    serverAt(MARCH_1);
    expect(ActivityTimeUtil.checkActivityState(r)).toBe(runs);
  });

  it('an unknown activity id does not run', () => {
    expect(ActivityTimeUtil.checkActivityState(404)).toBe(false);
  });
});

describe('description', () => {
  // Each & becomes a line break. For activity type 45 the text is first cut at the first |, so c&d
  // is dropped.
  it.each([
    [undefined, ''],
    [{}, ''],
    [{ description: 'a&b&c' }, 'a\nb\nc'],
    [{ description: 'a&b|c&d', activityType: 45 }, 'a\nb'],
  ])('%o', (r, text) => {
    expect(ActivityTimeUtil.getActivtyDesc(r)).toBe(text);
  });
});
