/*
 * Checks how an opening-day record lands in the calendar fields of ServerData, and how ServerData
 * derives the current server time. The calendar tests hand setOpenDay their own ServerData, so its
 * default, the registry's store, is not touched. The record builder supplies a full record, and a
 * test overrides just the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { Long } from '../../framework/net/Long.js';
import { ServerClock } from '../../framework/time/ServerClock.js';
import { OnlineData, type OpenDayRecord } from './OnlineData.js';
import { ServerData } from './ServerData.js';

const record = (over: Partial<OpenDayRecord> = {}): OpenDayRecord => ({
  day: 12,
  time: Long.create(1_700_000_000_000),
  combineDay: 3,
  combineTime: Long.create(1_700_500_000_000),
  createDays: 40,
  mergeCount: 2,
  todayZeroTime: Long.create(1_701_000_000_000),
  todayWeek: 4,
  trueOpenTime: Long.create(1_690_000_000_000),
  ...over,
});

describe('OnlineData.setOpenDay', () => {
  it('fills every calendar field of the server clock, 64-bit times as numbers', () => {
    const serv = new ServerData(new ServerClock(() => 0, () => 0));
    OnlineData.setOpenDay(record(), serv);
    expect(serv).toMatchObject({
      openDay: 12, openTime: 1_700_000_000_000, createDay: 40, hefuDay: 3, hefuTime: 1_700_500_000_000,
      hefuCount: 2, hefu: true, curZeroTime: 1_701_000_000_000, curWeekDay: 4, trueOpenTime: 1_690_000_000_000,
    });
  });

  // hefu follows mergeCount > 0 alone, while combineDay is copied as it comes.
  it('no merges: not merged even with a merge day', () => {
    const serv = new ServerData(new ServerClock(() => 0, () => 0));
    OnlineData.setOpenDay(record({ mergeCount: 0, combineDay: 5 }), serv);
    expect(serv.hefu).toBe(false);
    expect(serv.hefuDay).toBe(5);
  });

  it('a second record overwrites every field', () => {
    const serv = new ServerData(new ServerClock(() => 0, () => 0));
    OnlineData.setOpenDay(record(), serv);
    // The plain number 7 passes through unconverted, and the null todayZeroTime becomes 0 instead
    // of leaving the first record's value in place.
    OnlineData.setOpenDay(record({ day: 13, mergeCount: 0, todayWeek: 5, time: 7, todayZeroTime: null }), serv);
    expect(serv).toMatchObject({ openDay: 13, hefu: false, hefuCount: 0, curWeekDay: 5, openTime: 7, curZeroTime: 0 });
  });
});

describe('ServerData clock', () => {
  it('server now is the synchronised base plus the running timer', () => {
    let elapsed = 1000;
    const serv = new ServerData(new ServerClock(() => elapsed, () => 0));
    serv.servertime = 5_000_000;
    // The timer reading of 1000 at the time the base was set is not subtracted: 5_000_000 + 1500
    // gives 5_001_500, not 5_000_500.
    elapsed = 1500;
    expect(serv.serverNow()).toBe(5_001_500);
  });
});
