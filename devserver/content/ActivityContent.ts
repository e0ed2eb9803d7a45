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
