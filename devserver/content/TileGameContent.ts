import { addRows } from './TableRows.js';

export const TILE_TABLES: readonly string[] = ['sheepmap'];
export const SHEEP_ACTIVITY = 61201;
export const SHEEP_REWARD = 10101;
/** Fixes the deal, so a browser test knows the kinds it taps. */
export const SHEEP_SEED = 61201;

/** A level's rows keyed 1 upward, in stacking order. */
/** Where a level's first tile lies, so the tiles stand in the board's middle. */
const ORIGIN = { x: 1.5, y: 2 };
const rows = (places: readonly (readonly [number, number])[]) =>
  Object.fromEntries(places.map(([x, y], i) => [i + 1, { x: x + ORIGIN.x, y: y + ORIGIN.y, z: 0 }]));

/**
 * The tile game: level 1 a row of six under three tiles lying half over two each (three
 * kinds), level 2 two rows of six under a row of six half over them (four kinds).
 */
export function addTileGameContent(tables: Record<string, Record<string, unknown>>): void {
  addRows(tables, 'activitys', {
    [SHEEP_ACTIVITY]: {
      id: SHEEP_ACTIVITY, group: 612, showType: 0, activityType: 0, name: '叠叠消', conditions: '5', timeType: 3,
      fixStartTime: 1704067200, fixOverTime: 2051222400, param: `${SHEEP_REWARD}|1#3&2#4`, seed: SHEEP_SEED,
    },
  });
  const bottom = [0, 1, 2, 3, 4, 5].map((x) => [x + 0.5, 1] as const);
  addRows(tables, 'sheepmap', {
    1: rows([...bottom, [1, 1.5], [3, 1.5], [5, 1.5]]),
    2: rows([...[0, 1, 2, 3, 4, 5].map((x) => [x + 0.5, 0] as const), ...bottom.map(([x]) => [x, 2] as const), ...bottom.map(([x]) => [x + 0.5, 2.5] as const)]),
  });
}
