import { Long } from '../../framework/net/Long.js';
import { OnlineModel } from '../../game/net/models/OnlineModel.js';
import { addEntryMessages, frameOf, type GameServer } from './GameServer.js';

const DAY_MS = 86_400_000;

/** The stand-in server's calendar at `now`: it keeps the machine's zone and stands on day `openDay`. */
export function calendarAt(now: Date, openDay: number): Record<string, unknown> {
  const midnight = new Date(now);
  midnight.setHours(0, 0, 0, 0);
  const opened = midnight.getTime() - (openDay - 1) * DAY_MS;
  const weekday = midnight.getDay() === 0 ? 7 : midnight.getDay();
  return {
    day: openDay,
    time: Long.create(opened),
    combineDay: 0,
    combineTime: Long.create(0),
    // every role is made on the stand-in's one day
    createDays: openDay,
    mergeCount: 0,
    todayZeroTime: Long.create(midnight.getTime()),
    todayWeek: weekday,
    trueOpenTime: Long.create(opened),
  };
}

/**
 * The server's calendar (32001) first of every entry, so the open-day and midnight rules the
 * client reads at entry see it; the stand-in never merges.
 */
export function installCalendar(server: GameServer, openDay: number, now: () => Date = () => new Date()): void {
  addEntryMessages(server, () => [frameOf(32001, OnlineModel.messages[32001], calendarAt(now(), openDay))], true);
}
