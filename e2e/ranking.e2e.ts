/*
 * Opens the leaderboards by button and by key and checks them against the role just created. A
 * page probe gives the selected tab, the rows and the player's own rank. The steps build on one
 * window: first tab, fifth tab, closed by N, opened again by N.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { enterWorldAsNewRole, expectWholeAndCentred, openSession, screenshot, tap, tapStage, type Session } from './harness.js';

interface Probe { open: boolean; tab?: number; tabs?: { x: number; y: number }[]; note?: string; myRank?: string; rows?: string[] }

const probe = (s: Session): Promise<Probe> => s.page.evaluate(() => (window as any).__engineTest.rankWindow());
const USER = `lv40_rank${Date.now()}`;

describe('the leaderboards (PC)', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  it('the bar\'s rank button and key N open the rankings; a tab shows its rows', async () => {
    await enterWorldAsNewRole(s, USER);
    const name = await s.page.evaluate(() => (window as any).__engineTest.worldEntities().find((e: any) => e.own)?.name);
    await tap(s.page, 'btn_rank');
    // While the window has no rows yet the comparison is undefined > 0, which is false, so the
    // wait goes on.
    await s.page.waitForFunction(() => (window as any).__engineTest.rankWindow().rows?.length > 0, null, { timeout: 5000 });
    const level = await probe(s);
    expect(level).toMatchObject({ open: true, tab: 0, note: '排行榜每十分钟刷新一次' });
    expect(level.rows).toContain(name);
    // The index counts from 0: a name in the third row has index 2 and must read as rank 3. The
    // check above matters, since a missing name would give -1 and so rank 0.
    expect(level.myRank).toBe('我的排名：' + (level.rows!.indexOf(name) + 1));
    await expectWholeAndCentred(s, 529);
    await s.page.waitForTimeout(300);
    await screenshot(s.page, 'rank-level');

    // the fifth tab ranks the pets of the roles
    await tapStage(s, level.tabs![4]!);
    // Both halves are needed: the rows alone could still be those of the first tab.
    await s.page.waitForFunction(() => (window as any).__engineTest.rankWindow().tab === 4 && (window as any).__engineTest.rankWindow().rows?.length > 0, null, { timeout: 5000 });
    const pets = await probe(s);
    expect(pets.rows).toContain(name);
    expect(pets.myRank).toBe('我的排名：' + (pets.rows!.indexOf(name) + 1));
    await s.page.waitForTimeout(300);
    await screenshot(s.page, 'rank-pets');

    await s.page.keyboard.press('n');
    await s.page.waitForFunction(() => !(window as any).__engineTest.rankWindow().open, null, { timeout: 5000 });
    await s.page.keyboard.press('n');
    // Reopening must land on tab 0, although tab 4 was selected when the window closed.
    await s.page.waitForFunction(() => (window as any).__engineTest.rankWindow().tab === 0 && (window as any).__engineTest.rankWindow().rows?.length > 0, null, { timeout: 5000 });
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});
