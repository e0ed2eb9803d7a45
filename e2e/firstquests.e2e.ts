/*
 * Plays a new role's first main tasks on the phone layout: the talk with the apothecary, then the
 * kill task handed in to the village head. The page's test hook supplies the task state, tracker
 * rows and dialog kind, while the level is read from the server's accounts. The second test starts
 * from the first one's end state, with the kill task accepted and the dialog closed, so the two
 * must run in this order.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { enterWorldAsNewRole, hang, openSession, screenshot, tap, tapSettled, texts, waitFor, type Session } from './harness.js';

interface MainTask { id: number; state: number; goals: [number, number][] }

const mainTask = (s: Session) => s.page.evaluate(() => (window as any).__engineTest.mainTask()) as Promise<MainTask | null>;
/**
 * Gives an empty list while there is no tracker, so the first row is then undefined.
 */
const rows = (s: Session) => s.page.evaluate(() => (window as any).__engineTest.taskTracker()?.rows ?? []) as Promise<string[]>;
const dialog = (s: Session) => s.page.evaluate(() => (window as any).__engineTest.npcDialogShown()) as Promise<{ kind: number } | null>;
/**
 * Waits for id and state together, because a hand-in moves the id on and starts the next task at
 * 0. In these tests 0 is offered, 1 accepted and 2 ready to hand in. The two values travel as one
 * array, as waitForFunction passes a single argument.
 */
const waitMain = (s: Session, id: number, state: number, timeout = 15_000) =>
  s.page.waitForFunction(([i, st]) => {
    const t = (window as any).__engineTest.mainTask();
    return t && t.id === i && t.state === st;
  }, [id, state], { timeout });
const hasText = (s: Session, t: string) => s.page.waitForFunction((x) => (window as any).__engineTest.texts().includes(x), t, { timeout: 10_000 });

describe('a new player\'s first main tasks', () => {
  let s: Session;
  // Made once for the whole group: both tests and level() must mean the same role.
  const user = `quest_${Date.now()}`;
  const level = () => s.server.game.accounts.roles(user)[0]!.level;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  it('the tracker walks to the apothecary, whose dialog carries the task button; the talk task is handed in and the next one accepted', async () => {
    await enterWorldAsNewRole(s, user, '&mobileUI=1');
    await waitFor(s.page, 'mobiletask');
    const first = (await mainTask(s))!;
    expect(first).toMatchObject({ state: 1, goals: [[100, 0]] });
    expect((await rows(s))[0]).toBe('[主线]初入江湖');

    // the main row walks to the apothecary in the city; his own dialog opens with the task beside it
    await tap(s.page, 'mobiletask');
    await s.page.waitForFunction(() => (window as any).__engineTest.worldMap().mapId === 3000, null, { timeout: 20_000 });
    await waitFor(s.page, 'npclink:初入江湖', 20_000);
    // Kind 6 is his own dialog; tapping the task button replaces it with kind 32, checked below.
    expect(await dialog(s)).toEqual({ kind: 6 });
    expect(await texts(s.page)).toEqual(expect.arrayContaining(['药店老板', '任务', '初入江湖']));
    await screenshot(s.page, 'firstquests-npc-task-button');

    // the task button: meeting him finishes the talk task, and the hand-in button takes the rewards
    await tap(s.page, 'npclink:初入江湖');
    await waitMain(s, first.id, 2);
    expect(await dialog(s)).toEqual({ kind: 32 });
    await hasText(s, '完成任务');
    await screenshot(s.page, 'firstquests-talk-finished');
    // Counted before the hand-in, so the reward shows as a gain of 5 whatever the bag held.
    const potions = await s.page.evaluate(() => (window as any).__engineTest.bagCount(201)) as number;
    await tap(s.page, 'btn_fun');
    const next = first.id + 1;
    await waitMain(s, next, 0);
    await s.page.waitForFunction((n) => (window as any).__engineTest.bagCount(201) === n + 5, potions, { timeout: 10_000 });
    expect(level()).toBe(2);
    // the kill task is his to give: the dialog stays and offers it
    await hasText(s, '接受任务');
    expect(await dialog(s)).toEqual({ kind: 32 });
    await screenshot(s.page, 'firstquests-kill-offered');
    await tap(s.page, 'btn_fun');
    await waitMain(s, next, 1);
    await s.page.waitForFunction(() => (window as any).__engineTest.npcDialogShown() === null, null, { timeout: 10_000 });
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });

  it('the walk to the kill goal leads back to the village, the fight finishes it and the village head takes it back', async () => {
    // Still the kill task accepted in the first test; its id plus 1 is the collect task offered at
    // the end.
    const task = (await mainTask(s))!;
    // the walk goes on by itself; in the village the player hangs with 挂机
    await s.page.waitForFunction(() => (window as any).__engineTest.worldMap().mapId === 25010, null, { timeout: 20_000 });
    await hang(s, true);
    await waitMain(s, task.id, 2, 50_000);
    await screenshot(s.page, 'firstquests-kill-done');
    // finished: the player is walked to the village head, whose dialog shows the task to hand in
    const name = (await rows(s))[0]!.replace('[主线]', '');
    await waitFor(s.page, `npclink:${name}`, 20_000);
    await tapSettled(s.page, `npclink:${name}`);
    await hasText(s, '完成任务');
    await tap(s.page, 'btn_fun');
    await waitMain(s, task.id + 1, 0);
    expect(level()).toBe(3);
    await hasText(s, '接受任务');
    await screenshot(s.page, 'firstquests-collect-offered');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});
