import { addRows } from './TableRows.js';

/**
 * The stand-in's rows for the event trackers: the dragon tower's third floor as a boss floor
 * of map-play type 52 with its all-server relive limit and the dragon levels' relive
 * discounts (its relive price comes with the map-play buttons' rows).
 */
export const TRACKER_TABLES: readonly string[] = ['tianlong'];

export const TOWER_BOSS_FLOOR = 600003;
/** The floor's boss: the mine's corpse king stands in. */
export const TOWER_BOSS_MID = 300101;
export const TOWER_RELIVE_LIMIT = 3;

export function addTrackerContent(tables: Record<string, Record<string, unknown>>): void {
  addRows(tables, 'mapPlay', { [TOWER_BOSS_FLOOR]: { id: TOWER_BOSS_FLOOR, mapType: 52 } });
  addRows(tables, 'tianlong', {
    1: { id: 1, revive: '1#1000|2#2000' },
    2: { id: 2, revive: '1#2000|2#3000' },
  });
  const global = (tables.global ??= {});
  const rows: Record<string, string> = { 59114: `${TOWER_BOSS_FLOOR}#1#${TOWER_RELIVE_LIMIT}` };
  for (const [id, value] of Object.entries(rows)) {
    if (id in global) throw new Error(`content: global id ${id} appears twice`);
    global[id] = { id: Number(id), value };
  }
}
