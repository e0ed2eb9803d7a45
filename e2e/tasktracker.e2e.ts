/*
 * Follows the phone layout's task column through three situations: the listed tasks in the
 * village, the walk started by tapping the main task, and a personal dungeon that is entered and
 * then given up. The page hooks report the rows, the current map and the NPC dialogue asked for,
 * while the server object supplies the request log and puts the player in the dungeon. The order
 * is fixed, since each part begins on the map where the one before it ended.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { enterWorldAsNewRole, openSession, screenshot, tap, waitFor, type Session } from './harness.js';

/**
 * In this test the type reads 32 inside the dungeon and -1 once the player has left it.
 */
interface Tracker { rows: string[]; type: number | null; page: number | null }

const tracker = (s: Session) => s.page.evaluate(() => (window as any).__engineTest.taskTracker()) as Promise<Tracker | null>;

describe('the task tracker on the phone layout', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  it('shows the main task, the daily lines in the configured order and the guide rows; the main row walks the player, then the personal dungeon is given up', async () => {
    const user = `task_${Date.now()}`;
    await enterWorldAsNewRole(s, user, '&mobileUI=1');

    await waitFor(s.page, 'mobiletask');
    await s.page.waitForFunction(() => ((window as any).__engineTest.taskTracker()?.rows ?? []).length >= 4, null, { timeout: 10_000 });
    expect((await tracker(s))!.rows).toEqual(['[主线]初入江湖', '[通缉]山贼头目(1/2)', '[日常]每日护送', '[日常]每日除害', '[日常]每日采集', '[指引]藏宝图', '[指引]个人副本']);
    await screenshot(s.page, 'tasktracker-phone');

    // the goal's NPC stands in the city: the walk crosses the village's teleport point and ends beside him
    const walkFrom = s.server.game.requestCount;
    await tap(s.page, 'mobiletask');
    // Either of the two move requests proves that the tap set the player walking. The count taken
    // before the tap keeps moves made while entering the world from passing for this one.
    await s.server.game.waitFor((r) => r.id === 271001 || r.id === 271002, 'a move request', 10_000, walkFrom);
    await s.page.waitForFunction(() => (window as any).__engineTest.worldMap().mapId === 3000, null, { timeout: 15_000 });
    // Reaching map 3000 shows only that the teleport was crossed. The dialogue asked of NPC 1002
    // shows that the walk carried on to its goal.
    await s.page.waitForFunction(() => (window as any).__engineTest.npcDialogAsked()?.id === 1002, null, { timeout: 15_000 });
    await screenshot(s.page, 'tasktracker-arrived');
    expect((await tracker(s))!.rows[0]).toBe('[主线]初入江湖');

    // the stand-in puts the player in its personal dungeon: the column names it and shows leave and give-up
    expect(s.server.putInDungeon()).toBe(true);
    // The map is awaited before the tracker, so a column that fails to change is told apart from a
    // dungeon that was never entered.
    await s.page.waitForFunction(() => (window as any).__engineTest.worldMap().mapId === 4001, null, { timeout: 10_000 });
    await s.page.waitForFunction(() => (window as any).__engineTest.taskTracker()?.type === 32, null, { timeout: 10_000 });
    await waitFor(s.page, 'btn_exit');
    await waitFor(s.page, 'btn_abandon');
    expect((await tracker(s))!.page).toBe(0);
    await screenshot(s.page, 'tasktracker-dungeon');

    // giving up asks first; agreeing sends 71071 and the stand-in puts the player back in the village
    const from = s.server.game.requestCount;
    await tap(s.page, 'btn_abandon');
    await s.page.waitForFunction(() => (window as any).__engineTest.texts().includes('确定放弃本次副本吗？放弃后将无法获得奖励。'), null, { timeout: 5000 });
    await screenshot(s.page, 'tasktracker-dungeon-abandon');
    // The starting count includes requests already dropped from the log, so the dropped number is
    // subtracted to get an array index: a count of 120 with 20 dropped starts at index 100. No
    // 71071 may be there before the player agrees.
    expect(s.server.game.requests.slice(from - s.server.game.requestsDropped).some((r) => r.id === 71071)).toBe(false);
    await tap(s.page, 'alert_btn1');
    // Here the running count is passed without the subtraction, unlike the direct array access
    // above.
    await s.server.game.waitForRequest(71071, 5000, from);
    await s.page.waitForFunction(() => (window as any).__engineTest.worldMap().mapId === 25010, null, { timeout: 10_000 });
    await s.page.waitForFunction(() => (window as any).__engineTest.taskTracker()?.type === -1, null, { timeout: 10_000 });
    // A button that is absent and one that is merely hidden both give false, so either way of
    // clearing the column passes.
    expect(await s.page.evaluate(() => !!(window as any).__engineTest.find('btn_abandon')?.visible)).toBe(false);
    await screenshot(s.page, 'tasktracker-dungeon-left');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});
