import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { enterWorldAsNewRole, openSession, screenshot, tap, waitFor, type Session } from './harness.js';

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

  it('shows the main task, the daily lines in the configured order and the guide rows; tapping the main row walks the player', async () => {
    const user = `task_${Date.now()}`;
    await enterWorldAsNewRole(s, user, '&mobileUI=1');

    await waitFor(s.page, 'mobiletask');
    await s.page.waitForFunction(() => ((window as any).__engineTest.taskTracker()?.rows ?? []).length >= 4, null, { timeout: 10_000 });
    expect((await tracker(s))!.rows).toEqual(['[主线]初入江湖', '[通缉]山贼头目(1/2)', '[日常]每日护送', '[日常]每日除害', '[日常]每日采集', '[指引]个人副本']);
    await screenshot(s.page, 'tasktracker-phone');

    // the goal's NPC stands in the city: the walk crosses the village's teleport point and ends beside him
    await tap(s.page, 'mobiletask');
    await s.page.waitForFunction(() => (window as any).__engineTest.worldMap().mapId === 3000, null, { timeout: 15_000 });
    await s.page.waitForFunction(() => (window as any).__engineTest.npcDialogAsked()?.id === 1002, null, { timeout: 15_000 });
    await screenshot(s.page, 'tasktracker-arrived');
    expect((await tracker(s))!.rows[0]).toBe('[主线]初入江湖');
  });
});
