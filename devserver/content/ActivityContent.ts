import type { GoalBean } from '../../game/net/models/ActivityModel.js';
import { makePng } from './Png.js';
import { addGlobals, addRows } from './TableRows.js';

/** A goal bean as the stand-in sends it in a group list (4004). */
export type StandInGoal = GoalBean;

/** What the stand-in answers for the activities: not tables, the server's side. */
export interface ActivityStandIn {
  /** group → activity id → goal beans */
  beans?: Record<string, Record<string, StandInGoal[]>>;
  /** seven-day luxury activity id → its days (4034) */
  sevenDays?: Record<string, number[]>;
  /** investment activity id → rewards waiting (4068 on entry) */
  investment?: Record<string, number>;
}

/**
 * The stand-in's activity content, read from `source/activity.json`: the foreshow button
 * row of the activity bar, the daily timetable rows the foreshow announces, the activity,
 * goal-row and goal tables with the gift and luxury globals, and what the stand-in answers.
 */
export interface ActivityContentSource {
  activebuttons?: Record<string, Record<string, unknown>>;
  dailyActivityTime?: Record<string, Record<string, unknown>>;
  activitys?: Record<string, Record<string, unknown>>;
  activitygoals?: Record<string, Record<string, unknown>[]>;
  goals?: Record<string, Record<string, unknown>>;
  globals?: Record<string, string>;
  standIn?: ActivityStandIn;
}

/** The tables this content adds to table file 0 (besides its rows of `activebuttons`). */
export const ACTIVITY_TABLES: readonly string[] = ['dailyActivityTime', 'activitys', 'activitygoals', 'goals'];

export function addActivityContent(tables: Record<string, Record<string, unknown>>, src: ActivityContentSource | undefined): void {
  addRows(tables, 'activebuttons', src?.activebuttons);
  for (const name of ACTIVITY_TABLES) addRows(tables, name, (src as Record<string, unknown> | undefined)?.[name] as Record<string, unknown> | undefined);
  addGlobals(tables, src?.globals ?? {});
}

/** The foreshow pop-up's picture of each timetable row (resource kind 34, by the row's `icon`). */
export function activityArt(src: ActivityContentSource | undefined): Map<string, Uint8Array> {
  const out = new Map<string, Uint8Array>();
  for (const row of Object.values(src?.dailyActivityTime ?? {})) {
    const icon = row.icon;
    if (typeof icon !== 'number' && typeof icon !== 'string') continue;
    out.set(`icon/foreshow/${icon}.png`, makePng(64, 64, (x, y) => (Math.hypot(x - 31.5, y - 31.5) < 28 ? 0xc0392bff : 0x00000000)));
  }
  return out;
}
