/*
 * Walks through the dragon-god maze from its activity button to the ranking and then the store,
 * pairing each step with the request it sends and the window it opens. One probe,
 * `longshenWindow`, reports on the maze, the ranking and the store together, so the steps wait on
 * different fields of the same `Maze` object. Tap positions come from that probe too, and the
 * store is tapped at the point read while 6003 was being selected.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeForeshowPopup, closeWindow, enterWorldAsNewRole, expectWholeAndCentred, openSession, screenshot, tap, tapStage, untilProbe, windowShown, type Session } from './harness.js';

interface Point { x: number; y: number }
interface Maze {
  /**
   * `at` and the other points are stage positions for `tapStage`; null means there is nothing to
   * tap, as with `rankAt` while 6002 is selected.
   */
  levels: { text: string; progress: string; pioneer: string; at: Point | null }[];
  selected: number | null;
  rankAt: Point | null;
  storeAt: Point | null;
  rank: number | null;
  store: { gifts: number; time: string; counting: boolean } | null;
}

describe('dragon-god maze', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  it('the activity bar\'s "龙神迷宫" shows the levels the stand-in sends; a later level offers its ranking, and the maze\'s store lists its gifts counting down', async () => {
    await enterWorldAsNewRole(s, `lv40_longshen${Date.now()}`);
    const game = s.server.game;
    await closeForeshowPopup(s);
    // Taken before the tap so that a quick request is still counted as coming after it.
    const from = game.requestCount;
    await tap(s.page, 'btn7781');
    await game.waitForRequest(73048, 5000, from);
    // The condition is source text evaluated against the probe's value `v`. Besides the three
    // levels it demands a position for each, because `levels[1].at` is tapped below.
    const maze = await untilProbe<Maze>(s, 'longshenWindow', 'v.levels.length === 3 && v.levels.every((l) => l.at)');
    await expectWholeAndCentred(s, 7781);
    // 6002's 25 kills show its target of 20 and it offers no ranking; 6003 has its pioneer
    expect([maze.selected, maze.rankAt, maze.levels[0]!.progress, maze.levels[1]!.pioneer]).toEqual([6002, null, '20/20', '迷宫开拓者：龙骑士']);
    await screenshot(s.page, 'longshen-maze');

    // Index 1 is level 6003. Selecting it makes `rankAt` non-null, which the next wait requires
    // before the ranking can be tapped.
    await tapStage(s, maze.levels[1]!.at!);
    const second = await untilProbe<Maze>(s, 'longshenWindow', 'v.selected === 6003 && v.rankAt');
    // The wait is set up before the tap and starts from the current count; awaiting it afterwards
    // yields the record this tap caused.
    const ranked = game.waitForRequest(73049, 5000, game.requestCount);
    await tapStage(s, second.rankAt!);
    expect((await ranked).record).toEqual({ mapId: 6003 });
    await windowShown(s, 778);
    await untilProbe<Maze>(s, 'longshenWindow', 'v.rank === 2');
    await screenshot(s.page, 'longshen-rank');

    // The ranking opened on top of the maze; it is closed before the store button recorded in
    // `second` is tapped.
    await closeWindow(s, 778);
    const listed = game.waitForRequest(16002, 5000, game.requestCount);
    await tapStage(s, second.storeAt!);
    expect((await listed).record).toEqual({ storeType: 78 });
    await windowShown(s, 7782);
    const store = await untilProbe<Maze>(s, 'longshenWindow', 'v.store && v.store.gifts === 3 && v.store.counting');
    expect(store.store!.time).toMatch(/^刷新倒计时：\d\d:\d\d:\d\d$/);
    await expectWholeAndCentred(s, 7782);
    await screenshot(s.page, 'longshen-store');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});
