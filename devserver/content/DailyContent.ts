/*
 * Adds a small calendar and a set of daily tasks and point boxes to the content tables. The ids in
 * DAILY tie the rows together: a calendar id names both a timetable row and its gameactive row,
 * while tasks and boxes take their points by position from the arrays below.
 */
import { addRows } from './TableRows.js';

/** The tables only the calendar and the daily activeness give. */
export const DAILY_TABLES = ['gameactive', 'guanzhihuoyue', 'officialDailyReward'] as const;

/** Calendar rows (their timetable rows beside the foreshow's, not reminded) and the daily tasks and boxes. */
export const DAILY = {
  calendar: { guildWar: 9101, escort: 9102, opening: 9103 },
  tasks: [56101, 56102, 56103, 56104],
  boxes: [56201, 56202, 56203, 56204, 56205],
} as const;
/**
 * Runs parallel to DAILY.boxes: box 56203 at index 2 needs 60 points. A box added there needs an
 * entry here too.
 */
export const BOX_POINTS = [20, 40, 60, 80, 100] as const;
export const TASK_POINTS = [10, 10, 20, 20] as const;

export function addDailyContent(tables: Record<string, Record<string, unknown>>): void {
  const c = DAILY.calendar;
  // `extra` is spread last so that it can replace a default, as the opening row does with its
  // serviceTime.
  const time = (id: number, name: string, startTime: number, overTime: number, extra: Record<string, unknown>) => ({
    [id]: { id, name, icon: id, activityType: 0, reminder: 0, tc: 1, serviceTime: '0', mergeTime: '0', startTime, overTime, ...extra },
  });
  addRows(tables, 'dailyActivityTime', {
    ...time(c.guildWar, '行会争霸', 1200, 1260, { weekday: '6', link: '549' }),
    ...time(c.escort, '押镖', 600, 1320, { link: '' }),
    ...time(c.opening, '开服冲榜', 480, 1380, { serviceTime: '1#2#3', link: '536#7' }),
  });
  addRows(tables, 'gameactive', Object.fromEntries(Object.values(c).map((id) => [id, { activityid: id }])));
  // `i` counts from 0 into DAILY.tasks and TASK_POINTS, while the row's index counts from 1:
  // task(2, ...) gives id 56103, index 3 and 20 points. The goal id equals the task id.
  const task = (i: number, showAim: string, count: number, link: string) => ({
    [DAILY.tasks[i]!]: { id: DAILY.tasks[i], index: i + 1, goal: DAILY.tasks[i], showAim, count, point: TASK_POINTS[i], openConditions: '', link },
  });
  addRows(tables, 'guanzhihuoyue', {
    ...task(0, '每日签到', 1, '769'), ...task(1, '击杀怪物', 3, ''), ...task(2, '完成押镖', 2, ''), ...task(3, '参与首领挑战', 1, '549'),
  });
  addRows(tables, 'officialDailyReward', Object.fromEntries(DAILY.boxes.map((id, i) => [id, { id, type: 1, needPoints: BOX_POINTS[i], reward: '201#2' }])));
}
