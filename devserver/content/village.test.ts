/*
 * Checks that the cells used by the village script and the task goals suit the generated village
 * map. The setup builds tables and map blocks from the content source and reads the village's
 * block into one MapData, which the path test queries. The tests filter the labelled cells from
 * fightCells, so a failed comparison prints the offending cells with their coordinates.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { loadMapPack } from '../../game/data/MapPack.js';
import { MapData } from '../../game/world/MapData.js';
import { fixtureRules } from '../../game/world/testing/WorldFixtures.js';
import { DEFAULT_MAP_ENTRY } from '../game/MapEntry.js';
import { VILLAGE_SCRIPT, WANDER } from '../game/WorldScene.js';
import { readContentSource, type ContentSource } from './ContentSource.js';
import { buildContent, buildTables } from './generate.js';

const VILLAGE = 25010;
/** How close to the chief and the entry cell the fight may come (cells). */
const CLEAR = 6;

let source: ContentSource;
let village: MapData;

beforeAll(async () => {
  source = await readContentSource();
  const rows = buildTables(source).map as Record<string, Record<string, unknown>>;
  const blocks = loadMapPack(buildContent(source).get('resource/data/map')!);
  village = new MapData(fixtureRules(rows as never, Object.fromEntries(blocks)));
  village.enterMap(VILLAGE);
  // A block that cannot be read fails here, before any cell is judged against an unfilled map.
  expect(village.readData(blocks.get(VILLAGE))).toBe(true);
});

/** Every cell the village's fight uses: each monster's home and the cells it wanders to, the guard's, each goal's. */
function fightCells(): [string, number, number][] {
  const out: [string, number, number][] = [];
  for (const m of VILLAGE_SCRIPT.monsters) {
    for (const [dx, dy] of WANDER) out.push([`monster ${m.mid} about ${m.x},${m.y}`, m.x + dx, m.y + dy]);
  }
  if (VILLAGE_SCRIPT.guard) out.push(['the guard', VILLAGE_SCRIPT.guard.x, VILLAGE_SCRIPT.guard.y]);
  // Without tasks the list has no goals, and the first test then fails on its three expected
  // labels.
  for (const g of Object.values(source.tasks?.goals ?? {}) as { id: number; mapId?: number; x?: number; y?: number }[]) {
    if (g.mapId === VILLAGE) out.push([`goal ${g.id}`, g.x!, g.y!]);
  }
  return out;
}

describe('the village\'s monsters and task goals', () => {
  it('the script is the village\'s and its goals lie there', () => {
    expect(VILLAGE_SCRIPT.mapId).toBe(VILLAGE);
    // the scarecrow kill, the boar kill and the straw
    expect(fightCells().filter(([n]) => n.startsWith('goal')).map(([n]) => n).sort()).toEqual(['goal 110', 'goal 111', 'goal 120']);
  });

  it('every spawn, wander and goal cell is inside the map, walkable and reached from the entry cell', () => {
    const { x: ex, y: ey } = DEFAULT_MAP_ENTRY;
    const bad = fightCells().filter(([, x, y]) => {
      // The bounds come first, so checkCanStand is asked only about cells inside; maxCol and
      // maxRow themselves still count as inside.
      if (x < 0 || y < 0 || x > village.maxCol || y > village.maxRow || !village.checkCanStand(x, y)) return true;
      // The path must end on the cell itself. An empty path gives undefined here, which differs
      // from the text "x,y" and marks the cell bad.
      return village.findPath(ex, ey, x, y).at(-1)?.join() !== `${x},${y}`;
    });
    expect(bad).toEqual([]);
  });

  it('the fight stands clear of the village\'s NPCs (the chief among them) and of the entry cell', () => {
    const npcs = (source.npcs as { id: number; map: number; x: number; y: number }[]).filter((n) => n.map === VILLAGE);
    expect(npcs.map((n) => n.id)).toContain(1001);
    // Distance is the larger of the two axis offsets: 5 across and 3 down gives 5 and is too near,
    // while 6 across and 0 down is clear.
    const near = fightCells().filter(([, x, y]) => [...npcs, DEFAULT_MAP_ENTRY].some((p) => Math.max(Math.abs(p.x - x), Math.abs(p.y - y)) < CLEAR));
    expect(near).toEqual([]);
  });
});
