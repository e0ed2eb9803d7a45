/*
 * Checks the breakthrough window reached through a city NPC: first a failed attempt at a recipe on
 * the usual layout, then the placing of the controls on the phone layout. The attempt is followed
 * from the request through the result to the recounted row, where materials drop and the success
 * rate rises. Each test enters with a new role of its own, while the browser session is shared.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { enterWorldAsNewRole, goToCity, openByNpc, openSession, screenshot, tapStage, type Session } from './harness.js';

interface Point { x: number; y: number }
interface Probe {
  title: string;
  groups: { label: string; selected: boolean; at: Point | null }[];
  rows: { id: number; name: string; main: string; aux: string; info: string; up: boolean; ready: boolean; scrolls: boolean; btn: Point | null }[];
  result: boolean | null;
}

const UI_POMO = 735;
/**
 * Null is part of the result, so the tests wait on the page for rows before they read and assert
 * with `!`.
 */
const probe = (s: Session): Promise<Probe | null> => s.page.evaluate(() => (window as any).__engineTest.pomoCompound());

describe('breakthrough window', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  it('attempts a recipe: the stand-in gets its id, answers the bag change and one more failure, the row recounts with the raised rate', async () => {
    await enterWorldAsNewRole(s, `pm_${Date.now()}`);
    await goToCity(s);
    await openByNpc(s, '锻造大师', '荒古突破', UI_POMO);
    await s.page.waitForFunction(() => (window as any).__engineTest.pomoCompound()?.rows?.length > 0, null, { timeout: 5000 });
    const first = (await probe(s))!;
    expect([first.title, first.groups.map((g) => [g.label, g.selected])]).toEqual(['荒古突破', [['头部', true], ['武器', false]]]);
    // The materials read as held/needed: after the attempt below, 2/1 becomes 1/1 and 10/2 becomes
    // 8/2. The rate is the last line of `info`, so the lines before it are left out of the
    // comparison.
    expect(first.rows.map((r) => [r.id, r.main, r.aux, r.info.split('\n').at(-1), r.up, r.ready])).toEqual([
      [20101, '玄冥头盔(2/1)', '荒古精魄(10/2)', '突破成功率：20%', false, true],
      // the worn bracelet counts as the main material
      [20102, '铁手镯(1/1)', '荒古精魄(10/3)', '突破成功率：35%', false, true],
    ]);

    await tapStage(s, first.groups[1]!.at!);
    // The first row's id tells the groups apart: 20201 belongs to the weapons, 20101 to the head
    // group.
    await s.page.waitForFunction(() => (window as any).__engineTest.pomoCompound()?.rows?.[0]?.id === 20201, null, { timeout: 5000 });
    const weapon = (await probe(s))!.rows[0]!;
    // two failures recorded at entry; the long main-material text runs
    expect([weapon.info.split('\n').at(-1), weapon.up, weapon.scrolls]).toEqual(['突破成功率：25%', true, true]);
    await s.page.waitForTimeout(1200);
    await screenshot(s.page, 'pomo-compound-weapon');
    // Uses the position from the first snapshot, as does the attempt button further down. That
    // holds because the head group is back on show, with its rows in the same places, before the
    // button is tapped.
    await tapStage(s, first.groups[0]!.at!);
    await s.page.waitForFunction(() => (window as any).__engineTest.pomoCompound()?.rows?.[0]?.id === 20101, null, { timeout: 5000 });

    const from = s.server.game.requests.length;
    const asked = s.server.game.waitForRequest(201001, 5000, from);
    await tapStage(s, first.rows[0]!.btn!);
    await asked;
    const req = s.server.game.requests.slice(from).filter((r) => r.id === 201001).map((r) => (r.record as { configId?: unknown }).configId);
    // One entry means the tap sent one attempt.
    expect(req).toEqual([20101]);
    // `result` is null or a boolean, and the strict comparison waits for a reported failure
    // instead of accepting a result that has not come yet.
    await s.page.waitForFunction(() => (window as any).__engineTest.pomoCompound()?.result === false, null, { timeout: 5000 });
    await s.page.waitForFunction(() => (window as any).__engineTest.pomoCompound()?.rows?.[0]?.main === '玄冥头盔(1/1)', null, { timeout: 5000 });
    const after = (await probe(s))!.rows[0]!;
    // The failed attempt used up one helmet and two essences, and the rate went from 20% to 30%.
    // `up` was false before and is now true, as on the weapon row with its earlier failures.
    expect([after.aux, after.info.split('\n').at(-1), after.up]).toEqual(['荒古精魄(8/2)', '突破成功率：30%', true]);
    await s.page.waitForTimeout(300);
    await screenshot(s.page, 'pomo-compound');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });

  it('on the phone layout the window stands whole on the stage with its rows and buttons', async () => {
    await enterWorldAsNewRole(s, `pmp_${Date.now()}`, '&mobileUI=1');
    await goToCity(s);
    await openByNpc(s, '锻造大师', '荒古突破', UI_POMO);
    await s.page.waitForFunction(() => (window as any).__engineTest.pomoCompound()?.rows?.length === 2, null, { timeout: 5000 });
    const p = (await probe(s))!;
    // The bounds are those of a stage 1136 by 640. A control without a position is null and makes
    // the test fail at the first access.
    for (const at of [...p.groups.map((g) => g.at), ...p.rows.map((r) => r.btn)]) {
      expect(at!.x).toBeGreaterThan(0);
      expect(at!.x).toBeLessThan(1136);
      expect(at!.y).toBeGreaterThan(0);
      expect(at!.y).toBeLessThan(640);
    }
    // the icons arrive after the rows
    await s.page.waitForTimeout(1000);
    await screenshot(s.page, 'pomo-compound-phone');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});
