/*
 * Checks the blood rush handlers through a test bed that records what the session is sent, and
 * checks the timetable rewrite as a plain function on JSON text. A fake world holds just the
 * role's map, which the handlers read and change. Stub handlers for the ordinary map entry and
 * exit note when a request is passed on to them.
 */
import { describe, expect, it } from 'vitest';
import { timedBloodRushRow } from '../content/BloodRushContent.js';
import { installBloodRushPart, OWN_RANK } from './BloodRushEntry.js';
import { entryBed, TEST_ROLE } from './EntryBed.js';
import type { WorldScene } from './WorldScene.js';

function bed() {
  // The fake move changes the map and returns no frames, so what the bed records comes from the
  // blood rush part itself.
  const world = { role: { mapId: 25010, x: 0, y: 0 }, moveRole: (_r: unknown, e: { mapId: number }) => ((world.role.mapId = e.mapId), []) };
  const passed: number[] = [];
  const b = entryBed((server) => {
    // the parts installed before: the ordinary map entry and way out
    server.script(73003, () => void passed.push(73003));
    server.script(73024, () => void passed.push(73024));
    // This must follow the two stubs: the installer picks up the existing handlers once, while
    // installing, and falls back to them later.
    installBloodRushPart(server, () => world as unknown as WorldScene);
  });
  return { b, world, passed };
}

describe('the stand-in\'s blood rush', () => {
  it('confirms one buff of 2 to 4, once', () => {
    const { b } = bed();
    // 9 is not a group and is ignored, 3 is accepted, and 4 comes too late because the session has
    // already chosen.
    b.ask(246007, { buffType: 9 });
    b.ask(246007, { buffType: 3 });
    b.ask(246007, { buffType: 4 });
    expect(b.sent).toEqual([[246008, 3]]);
  });

  it('map 600 gets the state, a ranking of every group with a rank of 51 and the player 7th of its own, the score and kills', () => {
    const { b, world, passed } = bed();
    b.ask(246007, { buffType: 4 });
    b.sent.length = 0;
    b.ask(73003, { mapId: 600 });
    expect([world.role.mapId, passed, b.sent.map(([id]) => id)]).toEqual([600, [], [246002, 246003, 246004, 246006]]);
    const groups = b.sent[1]![1] as { group: number; scoreList: { rank: number; self: number; name: string }[] }[];
    expect(groups.map((g) => [g.group, g.scoreList.some((r) => r.rank === 51), g.scoreList.filter((r) => r.self === 1).map((r) => [r.rank, r.name])]))
      .toEqual([[2, true, []], [3, true, []], [4, true, [[OWN_RANK, TEST_ROLE.roleName]]]]);
    // An ordinary map goes to the earlier handler. The single entry also shows that map 600 never
    // reached it.
    b.ask(73003, { mapId: 93501 });
    expect(passed).toEqual([73003]);
  });

  it.each([
    ['on map 601', 601, [246005], [73024]],
    ['elsewhere', 25010, [], [73024]],
  ])('leaving %s: the end record %j, then the usual way out', (_n, map, ends, after) => {
    const { b, world, passed } = bed();
    world.role.mapId = map;
    b.ask(73024, {});
    expect([b.sent.map(([id]) => id), passed]).toEqual([ends, after]);
  });

  it.each([
    ['at 13:05', 13, 5, [795, 825]],
    ['at 23:55, past midnight', 23, 55, [1445, 1475]],
  ])('row 90 fetched %s opens ten minutes later for 30 minutes', (_n, h, m, times) => {
    // Times are minutes of the day. 23:55 is 1435, so the row opens at 1445 and ends at 1475,
    // running past 1440 without wrapping to 0.
    const body = JSON.stringify({ dailyActivityTime: { 90: { id: 90, startTime: 1200, overTime: 1230 }, 91: { id: 91, startTime: 1 } } });
    const out = JSON.parse(timedBloodRushRow(body, new Date(2026, 11, 28, h, m, 30).getTime()));
    expect([out.dailyActivityTime[90].startTime, out.dailyActivityTime[90].overTime, out.dailyActivityTime[91]]).toEqual([...times, { id: 91, startTime: 1 }]);
  });

  it('a table file without the timetable is served as it is', () => {
    const body = '{"item":{"1":{"id":1}}}';
    expect(timedBloodRushRow(body, Date.now())).toBe(body);
  });
});
