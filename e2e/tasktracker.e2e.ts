import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openSession, screenshot, tap, waitFor, type Session } from './harness.js';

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
    await s.page.goto(`${s.server.url}?test=1&devHost=1&ssl=0&mobileUI=1&userid=${user}`);
    await waitFor(s.page, 'btn_start');
    await waitFor(s.page, 'btn_hw_check');
    await tap(s.page, 'btn_hw_check');
    await tap(s.page, 'btn_start');
    await waitFor(s.page, 'btn_tj');
    await s.page.waitForFunction(() => (window as any).__engineTest.texts().includes('随机'));
    if (await s.page.evaluate(() => !!(window as any).__engineTest.find('img_cbox')?.visible)) await tap(s.page, 'img_cbox');
    await tap(s.page, 'btn_tj');
    await s.page.waitForFunction(() => (window as any).__engineTest.gameState?.() === 8, null, { timeout: 30_000 });
    await s.page.waitForFunction(() => !(window as any).__engineTest.find('loading_bar')?.visible, null, { timeout: 10_000 });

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
