import { makePng } from './Png.js';
import { addRows } from './TableRows.js';

/**
 * The stand-in's activity content, read from `source/activity.json`: the foreshow button
 * row of the activity bar and the daily timetable rows the foreshow announces.
 */
export interface ActivityContentSource {
  activebuttons?: Record<string, Record<string, unknown>>;
  dailyActivityTime?: Record<string, Record<string, unknown>>;
}

/** The tables this content adds to table file 0 (besides its rows of `activebuttons`). */
export const ACTIVITY_TABLES: readonly string[] = ['dailyActivityTime'];

export function addActivityContent(tables: Record<string, Record<string, unknown>>, src: ActivityContentSource | undefined): void {
  addRows(tables, 'activebuttons', src?.activebuttons);
  for (const name of ACTIVITY_TABLES) addRows(tables, name, (src as Record<string, unknown> | undefined)?.[name] as Record<string, unknown> | undefined);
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
