/*
 * Runs the generated world maps through the game's own map reader, path finder and controller
 * table. The setup fills the shared rows and blocks once, and entered turns a map id into a loaded
 * map for the tests.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { loadMapPack } from '../../game/data/MapPack.js';
import { MapData } from '../../game/world/MapData.js';
import { controllerFor } from '../../game/world/scene/MapControllerTable.js';
import { fixtureRules } from '../../game/world/testing/WorldFixtures.js';
import { isGSXXMap } from '../../game/world/WorldRules.js';
import { readContentSource } from './ContentSource.js';
import { buildContent, buildTables } from './generate.js';

let rows: Record<string, Record<string, unknown>>;
let blocks: Map<number, Uint8Array>;

beforeAll(async () => {
  const source = await readContentSource();
  rows = buildTables(source).map as Record<string, Record<string, unknown>>;
  blocks = loadMapPack(buildContent(source).get('resource/data/map')!);
});

/**
 * Builds a new MapData for each call, so no state carries over from a map entered earlier.
 */
function entered(id: number): MapData {
  const m = new MapData(fixtureRules(rows as never, Object.fromEntries(blocks)));
  m.enterMap(id);
  expect(m.readData(blocks.get(id))).toBe(true);
  return m;
}

describe('the world maps of the content', () => {
  it('the corridor has one way through, along its bends', () => {
    const m = entered(90001);
    const path = m.findPath(1, 1, 12, 5);
    // The steps leave out the start cell: three runs of 11 columns between 1 and 12, joined by two
    // drops of 2 rows from row 1 to row 5, make 37.
    expect(path.length).toBe(11 + 2 + 11 + 2 + 11);
    expect(path.at(-1)).toEqual([12, 5]);
    expect(rows['90001']!.prop).toBe(1);
  });

  it('the pocket cannot be reached, its surroundings can', () => {
    const m = entered(90002);
    expect(m.findPath(2, 2, 8, 3)).toEqual([]);
    expect(m.findPath(2, 2, 6, 1)).toEqual([]);
    // This starts from the cell that (2,2) could not reach, showing that (6,1) is itself open to
    // other cells.
    expect(m.findPath(6, 1, 10, 5).length).toBeGreaterThan(0);
    expect(m.isSafe(8, 3)).toBe(true);
  });

  it('one map for each controller class, and the GSXX map by id', () => {
    const classes = new Set<string>();
    for (const [id, row] of Object.entries(rows)) {
      // Leaves out the lower ids, the corridor and the pocket among them, but keeps 8001.
      if (Number(id) < 90100 && Number(id) !== 8001) continue;
      classes.add(controllerFor(isGSXXMap(Number(id)), row.cls).cls.name);
      // Loading the map as well makes an unreadable block fail the test, even when its controller
      // is right.
      entered(Number(id));
    }
    expect([...classes].sort()).toEqual([
      'APRGKuafuMap', 'APRGTiantiMap', 'ARPGBattleTreasureMap', 'ARPGBiQiMap', 'ARPGBloodRushMap', 'ARPGGSXXMap',
      'ARPGHonourBattleMap', 'ARPGIllustrationMap', 'ARPGInstanceBase', 'ARPGKFBCMap', 'ARPGKuafuWzzbMap',
      'ARPGPaodianMap', 'ARPGQzjdMap', 'ARPGTianLongTaMap', 'ARPGWjfmMap', 'ARPGXianDaoRaceMap', 'ARPGZombieHunterMap',
      'SafeUnEffectMap',
    ]);
  });
});
