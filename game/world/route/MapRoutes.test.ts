/*
 * Covers travel between maps in three layers: the route search over teleport points, MapData
 * walking one leg at a time, and AutoMoveAI stepping along the path. The search tests share a
 * small table of linked maps; the walking tests use the same routes with a fake player on three
 * identical rooms. A journey runs as gotoStagePoint, then a map change, then goNextStage, with the
 * legs still to walk kept in stagePath between them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AutoMoveAI, type AutoMoveWorld } from '../ai/AutoMoveAI.js';
import { MapData } from '../MapData.js';
import { fixtureRules, gridBlock, gridRow } from '../testing/WorldFixtures.js';
import { MapRoutes, portalsOfMinimap } from './MapRoutes.js';

afterEach(() => vi.restoreAllMocks());

/** Teleport point rows of the minimap table: [x, y, toMapId]. */
const points = (...p: [number, number, number][]) => p.map(([x, y, toMapId], i) => ({ id: i, type: 2, x, y, toMapId }));

// 1 ↔ 2 → 3, 3 → 1 (a loop), 4 leads nowhere and nothing leads to it
const MINIMAP: Record<number, unknown> = {
  1: [{ type: 3, x: 0, y: 0, toMapId: 9 }, ...points([5, 1, 2])],
  2: { a: points([1, 1, 1])[0], b: points([6, 2, 3])[0] },
  3: points([2, 2, 1]),
  4: [],
};
/**
 * The rows of a map may come as an array or as an object of rows, as for map 2. Map 1 also has a
 * type 3 row to map 9, which must not become a link.
 */
const routes = new MapRoutes((m) => portalsOfMinimap(m, MINIMAP[m]));

describe('routes between maps', () => {
  it.each([
    ['the same map', 1, 1, []],
    ['a direct teleport', 1, 2, [[1, 5, 1]]],
    ['two hops', 1, 3, [[1, 5, 1], [2, 6, 2]]],
    ['round the loop back', 3, 2, [[3, 2, 2], [1, 5, 1]]],
  ])('%s', (_n, from, to, want) => {
    // A route lists the teleport points to step on, one per hop, and not the target map: 1 to 3
    // gives (5, 1) on map 1 and (6, 2) on map 2.
    expect(routes.route(from, to)?.map((p) => [p.mapId, p.x, p.y])).toEqual(want);
  });

  it('an unreachable map gives null, a loop does not run for ever', () => {
    // From map 1 the search can go round 1, 2, 3 and back without meeting 4; map 4 has an empty
    // list, and map 77 has no entry at all.
    expect(routes.route(1, 4)).toBeNull();
    expect(routes.route(4, 1)).toBeNull();
    expect(routes.route(1, 77)).toBeNull();
  });

  it('the fewest teleports win over the first row', () => {
    // The first row leads to 3 by way of map 2, two teleports; the second goes there directly from
    // x 2, so one hop wins.
    const r = new MapRoutes((m) => portalsOfMinimap(m, { 1: points([1, 1, 2], [2, 2, 3]), 2: points([3, 3, 3]) }[m]));
    expect(r.route(1, 3)!.map((p) => p.x)).toEqual([2]);
  });

  it('skips rows of other types, wrong shapes and points back to their own map', () => {
    // In order, the rejected rows have a text x, no target map, a negative x, their own map 5 as
    // target, no object shape (null and 7) and another type. The last row is the one that passes.
    expect(portalsOfMinimap(5, [
      { type: 2, x: '1', y: 1, toMapId: 6 }, { type: 2, x: 1, y: 1 }, { type: 2, x: -1, y: 0, toMapId: 6 },
      { type: 2, x: 1, y: 1, toMapId: 5 }, null, 7, { type: 1, x: 1, y: 1, toMapId: 6 }, { type: 2, x: 3, y: 4, toMapId: 6 },
    ])).toEqual([{ mapId: 5, x: 3, y: 4, toMapId: 6 }]);
    expect(portalsOfMinimap(5, null)).toEqual([]);
  });

  it('the legs end on the goal, each earlier one on a teleport point', () => {
    // The NPC id 77 belongs to the final leg alone; the legs that end on teleport points carry 0.
    expect(routes.legs(1, 3, 4, 4, 77)).toEqual([
      { mapId: 1, x: 5, y: 1, npcId: 0 }, { mapId: 2, x: 6, y: 2, npcId: 0 }, { mapId: 3, x: 4, y: 4, npcId: 77 },
    ]);
  });
});

// map 1: an open room; its teleport point to map 2 at (5, 1). Map 2: a room whose point to 3 is (6, 2)
const ROOM = ['########', '#......#', '#......#', '#......#', '########'];

/**
 * Builds a MapData on map 1 with the player at (1, 1). The tests change this same player object in
 * place, since MapData reads its cell and writes its path there.
 */
function bed() {
  const player = { gridX: 1, gridY: 1, pathArr: null as number[][] | null };
  const log: string[] = [];
  let type = 3;
  const rows = { 1: gridRow(1, ROOM), 2: gridRow(2, ROOM), 3: gridRow(3, ROOM) };
  const blocks = { 1: gridBlock(ROOM), 2: gridBlock(ROOM), 3: gridBlock(ROOM) };
  const map = new MapData(fixtureRules(rows, blocks), {
    ownPlayer: () => player,
    routes: () => routes,
    autoFightType: () => type,
    // Switching the mode to 2 here matters: a later leg then finds auto-path already on and logs
    // no second entry.
    setAutoPath: () => {
      type = 2;
      log.push('auto-path');
    },
    seekNpc: (id) => void log.push(`seek ${id}`),
  });
  // Plays the part of a map change: the map is entered first, then its block data is read. The
  // player's cell is left for the test to set.
  const enter = (id: number) => {
    map.enterMap(id);
    map.readData(blocks[id as 1]);
  };
  enter(1);
  return { map, player, log, enter, setType: (t: number) => void (type = t) };
}

describe('walking across maps', () => {
  it('on the same map the path goes to the player and auto-path walks it; nothing is left for later', () => {
    const b = bed();
    expect(b.map.gotoStagePoint(4, 3, 1)).toBe(true);
    expect(b.player.pathArr!.at(-1)).toEqual([4, 3]);
    expect([b.map.stagePath, b.log]).toEqual([null, ['auto-path']]);
  });

  it('two maps away it walks to the teleport point and keeps the rest; each arrival walks the next leg', () => {
    const b = bed();
    // The three legs end at (5, 1) on map 1, (6, 2) on map 2 and (3, 3) on map 3. The first is
    // walked at once, the other two wait in stagePath.
    expect(b.map.gotoStagePoint(3, 3, 3)).toBe(true);
    expect(b.player.pathArr!.at(-1)).toEqual([5, 1]);
    expect(b.map.stagePath!.map((l) => l.mapId)).toEqual([2, 3]);
    // the server takes the player to map 2 at its arrival cell
    b.enter(2);
    // Clearing pathArr with the new cell proves that the path checked next was made by
    // goNextStage.
    Object.assign(b.player, { gridX: 1, gridY: 3, pathArr: null });
    expect(b.map.goNextStage()).toBe(true);
    expect(b.player.pathArr!.at(-1)).toEqual([6, 2]);
    expect(b.map.stagePath!.map((l) => [l.mapId, l.x, l.y])).toEqual([[3, 3, 3]]);
    b.enter(3);
    Object.assign(b.player, { gridX: 2, gridY: 2, pathArr: null });
    expect(b.map.goNextStage()).toBe(true);
    expect([b.player.pathArr!.at(-1), b.map.stagePath]).toEqual([[3, 3], null]);
    expect(b.map.goNextStage()).toBe(false);
  });

  it('arriving on a map the route did not expect seeks the way to the goal again', () => {
    const b = bed();
    b.map.gotoStagePoint(3, 3, 3);
    // The next leg waiting is for map 2, but the player lands on 3, which is already the goal's
    // map, so a single walk to (3, 3) remains.
    b.enter(3);
    Object.assign(b.player, { gridX: 6, gridY: 3, pathArr: null });
    expect(b.map.goNextStage()).toBe(true);
    expect([b.player.pathArr!.at(-1), b.map.stagePath]).toEqual([[3, 3], null]);
  });

  it('an unreachable map or cell walks nothing, says why and leaves no route behind', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const b = bed();
    expect(b.map.gotoStagePoint(2, 2, 4)).toBe(false);
    // (0, 0) is a wall of the room, so here the map is right and the path search is what fails.
    expect(b.map.gotoStagePoint(0, 0, 1)).toBe(false);
    expect([b.player.pathArr, b.map.stagePath, b.log]).toEqual([null, null, []]);
    expect(warn.mock.calls.map((c) => c[0])).toEqual([
      'MapData.gotoStagePoint: no teleport points lead from map 1 to map 4',
      'MapData.gotoStagePoint: cell (0, 0) of map 1 cannot be reached',
    ]);
  });

  it('up to an NPC on its held cell the walk stops beside it and seeks it; escort follow keeps its mode', () => {
    const b = bed();
    // Blocking the cell stands for the NPC occupying it, so the path has to end on a neighbour.
    b.map.addUnWalk(5, 3);
    b.setType(4);
    expect(b.map.gotoStagePoint(5, 3, 1, false, 1002)).toBe(true);
    const last = b.player.pathArr!.at(-1)!;
    // The larger of the two offsets is the distance, so diagonal neighbours count: (4, 2) would
    // give max(1, 1) = 1.
    expect(Math.max(Math.abs(last[0]! - 5), Math.abs(last[1]! - 3))).toBe(1);
    expect(b.log).toEqual(['seek 1002']);
  });

  it('the NPC of another map is sought only on arrival there (a map change forgets what was sought)', () => {
    const b = bed();
    // The goal is on map 2 while the player is on map 1, so the id 1002 travels in the waiting leg
    // and no seek is logged yet.
    b.map.gotoStagePoint(4, 3, 2, false, 1002);
    expect(b.log).toEqual(['auto-path']);
    b.enter(2);
    Object.assign(b.player, { gridX: 1, gridY: 1, pathArr: null });
    b.map.goNextStage();
    expect(b.log).toEqual(['auto-path', 'seek 1002']);
  });

  it('auto-path walks the leg step by step to the teleport point, then hands over to manual play there', () => {
    const b = bed();
    b.map.gotoStagePoint(3, 3, 2);
    // Object.assign returns b.player itself, so a step the AI takes through setPosition moves the
    // very player MapData knows.
    const e = Object.assign(b.player, {
      isDeadNow: () => false, isBusy: () => false, isNextMoveTime: () => true, x: 0, y: 0,
      prepareToMove: () => {}, changeFSMState: () => {}, setPosition(x: number, y: number) { Object.assign(e, { gridX: x, gridY: y }); },
    });
    const modes: number[] = [];
    // Most of this world is inert; setAutoFight records the mode the AI switches to at the end.
    const w = {
      firstPlayer: () => e, engineNow: () => 0, serverNow: () => 0, map: () => b.map, sendWalk: () => {}, sendRun: () => {},
      secondChecks: () => {}, panelChecks: () => {}, inst: () => ({ setAutoFight: (t: number) => void modes.push(t) }),
      findEnemy: () => null, selected: () => '', goTask: () => {}, entity: () => null, cart: () => ({ lid: '', x: null, y: null }),
      gotoStagePoint: () => {}, deliverToFindNpc: () => {}, challengeDeliver: () => '',
    } as unknown as AutoMoveWorld;
    const ai = new AutoMoveAI(1, w);
    // The bound of 10 keeps a stuck walk from looping for ever; the cell check below then fails
    // instead.
    for (let i = 0; i < 10 && (e.pathArr?.length ?? 0) > 0; i++) expect(ai.check(e as never)).toBe(1);
    expect([e.gridX, e.gridY]).toEqual([5, 1]);
    expect(b.map.stagePath!.map((l) => l.mapId)).toEqual([2]);
    // With the path used up, one more check switches to mode 3, while the leg on map 2 is still
    // waiting for the arrival.
    ai.check(e as never);
    expect(modes).toEqual([3]);
  });
});
