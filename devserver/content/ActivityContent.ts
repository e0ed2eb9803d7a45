import type { GoalBean } from '../../game/net/models/ActivityModel.js';
import { ACTIVITY_PAGES } from '../../game/activity/pop/ActivityPages.js';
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
  /** message id → activity id → the record's fields, sent on the ask for the activity's group */
  records?: Record<string, Record<string, Record<string, number>>>;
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
  // the activity pages' banners: one per show type, and the pictures the activities name
  const banner = (tint: number) => makePng(370, 75, (x, y) => {
    const edge = x < 2 || y < 2 || x > 367 || y > 72;
    const shade = Math.round(0x30 + (0x28 * (75 - y)) / 75);
    return edge ? 0xc9a25aff : (((shade + (tint & 0x3f)) << 24) | ((shade >> 1) << 16) | ((0x18 + (tint & 0x1f)) << 8) | 0xff) >>> 0;
  });
  for (const type of Object.keys(ACTIVITY_PAGES)) out.set(`resource/assets/gameui4/jpg/act_${type}.jpg`, banner(Number(type) % 61));
  for (const row of Object.values(src?.activitys ?? {})) {
    const picture = row.picture;
    if ((typeof picture === 'string' && picture !== '') || typeof picture === 'number') out.set(`icon/activity/${picture}.jpg`, banner(String(picture).length * 7));
  }
  return out;
}
