import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openSession, pagePointOfCell, screenshot, tap, tapStage, texts, waitFor, type Session } from './harness.js';

interface MainTask { id: number; state: number; goals: [number, number][] }
interface InView { uid: string; type: number; gridX?: number; gridY?: number; own: boolean; hp: number | null; name: string | null }
interface Bar { level: string | null; exp: string | null; autoFightType: number | null }

/** The mage's road: a talk in the city, two scarecrows, three straws, each handed in. */
const TALK = 1201;
const KILL = 1202;
const COLLECT = 1203;

const mainTask = (s: Session) => s.page.evaluate(() => (window as any).__engineTest.mainTask()) as Promise<MainTask | null>;
const bar = (s: Session) => s.page.evaluate(() => (window as any).__engineTest.bottomBar()) as Promise<Bar | null>;
const inView = (s: Session) => s.page.evaluate(() => (window as any).__engineTest.worldEntities()) as Promise<InView[]>;
const mapId = (s: Session) => s.page.evaluate(() => (window as any).__engineTest.worldMap().mapId) as Promise<number>;
const waitMain = (s: Session, id: number, state: number, timeout = 30_000) =>
  s.page.waitForFunction(([i, st]) => {
    const t = (window as any).__engineTest.mainTask();
    return t && t.id === i && t.state === st;
  }, [id, state], { timeout });
const waitText = (s: Session, t: string, timeout = 15_000) =>
  s.page.waitForFunction((x) => (window as any).__engineTest.texts().includes(x), t, { timeout });
const waitLevel = (s: Session, level: number) =>
  s.page.waitForFunction((l) => (window as any).__engineTest.bottomBar()?.level === String(l), level, { timeout: 10_000 });

/** The page, the start view and the create-role screen, where a mage is chosen and created by taps. */
async function createMage(s: Session, user: string, query: string, shot: string): Promise<void> {
  await s.page.goto(`${s.server.url}?test=1&devHost=1&ssl=0&userid=${user}${query}`);
  await tap(s.page, 'btn_hw_check');
  await tap(s.page, 'btn_start');
  await waitFor(s.page, 'btn_tj');
  await s.page.waitForFunction(() => (window as any).__engineTest.texts().includes('随机'));
  await tap(s.page, 'btn_carrer2');
  if (await s.page.evaluate(() => !!(window as any).__engineTest.find('img_cbox')?.visible)) await tap(s.page, 'img_cbox');
  await screenshot(s.page, `${shot}-1-create-role`);
  await tap(s.page, 'btn_tj');
  await s.page.waitForFunction(() => (window as any).__engineTest.gameState?.() === 8, null, { timeout: 30_000 });
  await s.page.waitForFunction(() => !(window as any).__engineTest.find('loading_bar')?.visible, null, { timeout: 10_000 });
}

/** The task dialog's one button, by the words it shows. */
async function taskButton(s: Session, words: string): Promise<void> {
  await waitText(s, words);
  await tap(s.page, 'btn_fun');
}

/** Taps the nearest live scarecrow until the player's strike lands (it may step aside between the look and the tap); its id. */
/** The bounty window, opened by a tap that fell on the tracker's bounty row, closed by its close button. */
async function closeBountyWindow(s: Session): Promise<void> {
  const open = await s.page.evaluate(() => ((window as any).__engineTest.openWindows() as { id: number; seen: boolean }[])
    .some((w) => w.id === 595 && w.seen));
  if (!open) return;
  await tap(s.page, 'btn_close');
  await s.page.waitForFunction(() => !((window as any).__engineTest.openWindows() as { id: number; seen: boolean }[])
    .some((w) => w.id === 595 && w.seen), null, { timeout: 5000 });
}

async function strikeAScarecrow(s: Session, shot: string): Promise<string> {
  // a scarecrow under the tracker's rows is not tapped through them: a tap there opens the row's window
  const missed = new Set<string>();
  for (let i = 0; i < 20; i++) {
    const all = await inView(s);
    const me = all.find((e) => e.own)!;
    const target = all.filter((e) => e.type === 4 && e.name === '稻草人' && (e.hp ?? 0) > 0 && !missed.has(e.uid))
      .sort((a, b) => Math.hypot(a.gridX! - me.gridX!, a.gridY! - me.gridY!) - Math.hypot(b.gridX! - me.gridX!, b.gridY! - me.gridY!))[0];
    if (!target && missed.size) {
      // every one missed once (it may have walked off under the tap): all are tried again
      missed.clear();
      continue;
    }
    if (!target) {
      // the scarecrows come back a while after they fall
      await s.page.waitForTimeout(1000);
      continue;
    }
    const at = await pagePointOfCell(s, target.gridX!, target.gridY!);
    const asked = s.server.game.requestCount;
    await s.page.mouse.click(at.x, at.y);
    const cast = await s.server.game.waitFor((r) => r.id === 69001 && String((r.record as { targetId?: unknown }).targetId) === target.uid,
      'the strike on the tapped scarecrow', 8000, asked).then(() => true, () => false);
    if (cast) {
      await screenshot(s.page, shot);
      return target.uid;
    }
    missed.add(target.uid);
    await closeBountyWindow(s);
  }
  throw new Error('no scarecrow could be struck');
}

/**
 * A new player's first hour by taps: the created mage takes the first task from the tracker,
 * walks to the city, talks through the dialog's task button, fights with 挂机 and by a tap on
 * a monster, collects straw, hands every task in, levels up (the bar shows it) and opens the
 * role panel, whose state page shows the level.
 */
async function firstHour(s: Session, user: string, query: string, shot: string): Promise<void> {
  await createMage(s, user, query, shot);
  await waitFor(s.page, 'mobiletask');
  expect(await mainTask(s)).toMatchObject({ id: TALK, state: 1 });
  expect(await bar(s)).toMatchObject({ level: '1' });
  await screenshot(s.page, `${shot}-2-in-the-village`);

  // the tracker's main row walks to the apothecary in the city; his dialog carries the task
  await tap(s.page, 'mobiletask');
  await waitFor(s.page, 'npclink:初入江湖', 30_000);
  expect(await mapId(s)).toBe(3000);
  await screenshot(s.page, `${shot}-3-apothecary`);
  await tap(s.page, 'npclink:初入江湖');
  await waitMain(s, TALK, 2);
  await taskButton(s, '完成任务');
  await waitLevel(s, 2);
  // none to start and 150 for the talk: level 2 with 50 of the 250 it needs
  expect(await bar(s)).toMatchObject({ level: '2', exp: '20%' });
  await screenshot(s.page, `${shot}-4-level-2`);
  // the kill task is his to give
  await taskButton(s, '接受任务');
  await waitMain(s, KILL, 1);

  // back in the village: 挂机 until the first scarecrow falls, then off; the second by a tap on it
  await s.page.waitForFunction(() => (window as any).__engineTest.worldMap().mapId === 25010, null, { timeout: 30_000 });
  await tap(s.page, 'btn_autoFight');
  await s.page.waitForFunction(() => (window as any).__engineTest.bottomBar()?.autoFightType === 1, null, { timeout: 5000 });
  await s.page.waitForFunction((k) => (window as any).__engineTest.mainTask()?.goals?.[0]?.[1] >= 1 || (window as any).__engineTest.mainTask()?.id !== k,
    KILL, { timeout: 40_000 });
  await screenshot(s.page, `${shot}-5-autofight`);
  await tap(s.page, 'btn_autoFight');
  await s.page.waitForFunction(() => (window as any).__engineTest.bottomBar()?.autoFightType === 3, null, { timeout: 5000 });
  // the village guard hunts them too: a scarecrow he fells does not count, and the next one is tapped
  while ((await mainTask(s))!.state === 1) {
    const id = await strikeAScarecrow(s, `${shot}-6-tapped-scarecrow`);
    await s.page.waitForFunction((uid) => {
      const m = ((window as any).__engineTest.worldEntities() as InView[]).find((e) => e.uid === uid);
      return !m || m.hp === 0 || (window as any).__engineTest.mainTask()?.state === 2;
    }, id, { timeout: 20_000 });
    // the progress follows the kill
    await waitMain(s, KILL, 2, 2000).catch(() => {});
  }

  // finished: the walk goes to the village head, whose dialog takes it back
  await waitFor(s.page, 'npclink:法术初成', 30_000);
  await tap(s.page, 'npclink:法术初成');
  await taskButton(s, '完成任务');
  await waitLevel(s, 3);
  await taskButton(s, '接受任务');
  await waitMain(s, COLLECT, 1);

  // straw: 挂机 strikes the scarecrows and picks their straw up
  await s.page.waitForFunction(() => (window as any).__engineTest.npcDialogShown() === null, null, { timeout: 10_000 });
  await tap(s.page, 'btn_autoFight');
  await waitMain(s, COLLECT, 2, 60_000);
  await screenshot(s.page, `${shot}-7-straw-collected`);
  // the finished task walks the player to its NPC, which ends the hanging; a tap stops it where it still runs
  if ((await bar(s))!.autoFightType === 1) {
    await tap(s.page, 'btn_autoFight');
    await s.page.waitForFunction(() => (window as any).__engineTest.bottomBar()?.autoFightType !== 1, null, { timeout: 5000 });
  }
  await waitFor(s.page, 'npclink:收集稻草', 30_000);
  await tap(s.page, 'npclink:收集稻草');
  await taskButton(s, '完成任务');
  await waitLevel(s, 4);
  // 300 for the scarecrows and 400 for the straw: level 4 with none yet of the 900 it needs
  expect(await bar(s)).toMatchObject({ level: '4', exp: '0%' });
  await screenshot(s.page, `${shot}-8-level-4`);

  // the role panel from the bar, at its state page
  await tap(s.page, 'btn_close');
  await tap(s.page, 'btn_role');
  // shown and placed by its first refresh, so its tabs stand where they are drawn
  await s.page.waitForFunction(() => (window as any).__engineTest.rolePanel() !== null && (window as any).__engineTest.windowView(501) !== null, null, { timeout: 10_000 });
  const panel = await s.page.evaluate(() => (window as any).__engineTest.rolePanel()) as { tabs: { value: number; x: number; y: number }[] };
  await tapStage(s, panel.tabs.find((t) => t.value === 3)!);
  await waitText(s, '4级');
  await screenshot(s.page, `${shot}-9-role-panel`);
  expect(await texts(s.page)).toContain('法师');
  expect(s.errors, s.errors.join('\n')).toEqual([]);
}

describe('a new player\'s first hour', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  it('on the PC layout', async () => {
    await firstHour(s, `hour_pc_${Date.now()}`, '', 'firsthour-pc');
  }, 120_000);

  it('on a phone held sideways (844 × 390)', async () => {
    await s.page.setViewportSize({ width: 844, height: 390 });
    await firstHour(s, `hour_phone_${Date.now()}`, '&mobileUI=1', 'firsthour-phone');
  }, 120_000);
});
