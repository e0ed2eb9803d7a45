/*
 * Buys the first level of the six-souls window as a new role and follows it from the tap to the
 * redrawn row. State is read through the page's `liupo` probe and traffic through the game
 * server's request log, so the test covers both what was sent and what the answer changed. The
 * later numbers depend on the earlier ones: the activation uses one piece, and the next row's cost
 * is shown against what is left.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { enterWorldAsNewRole, goToCity, openSession, screenshot, tap, talkTo, tapStage, type Session } from './harness.js';

interface Probe { type: number; label: string; enabled: boolean; cost: string | null; costText: string; current: string; next: string; button: { x: number; y: number } | null }

const probe = (s: Session): Promise<Probe | null> => s.page.evaluate(() => (window as any).__engineTest.liupo());

describe('six souls (PC)', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  it('opens from the city\'s growth NPC; "激 活" sends 202003 and the answer shows the level-1 row with "升 级"', async () => {
    await enterWorldAsNewRole(s, `liupo_${Date.now()}`);
    await goToCity(s);
    await talkTo(s, '修炼使者', '六魄');
    await tap(s.page, 'npcbtn:六魄');
    // `liupo()` may return null, so the wait is for a label and not just for the hook. The
    // non-null assertion on the following probe relies on it.
    await s.page.waitForFunction(() => (window as any).__engineTest.liupo()?.label, null, { timeout: 5000 });
    const opened = (await probe(s))!;
    expect([opened.type, opened.label, opened.enabled, opened.cost]).toEqual([1, '激 活', true, '29601#1']);
    // the stand-in's 30 pieces against the one the activation takes
    expect(opened.costText).toContain('30/1');
    await s.page.waitForTimeout(300);
    await screenshot(s.page, 'liupo-opened');

    // Marks the end of the request log, so that the wait and the filter below look at what this
    // tap sends and not at entries from entering the world.
    const from = s.server.game.requests.length;
    const asked = s.server.game.waitForRequest(202003, 5000, from);
    await tapStage(s, opened.button!);
    await asked;
    // Comparing the whole filtered list, not just its first entry, also fails if one tap sends the
    // request twice.
    expect(s.server.game.requests.slice(from).filter((r) => r.id === 202003).map((r) => r.record)).toEqual([{ type: 1 }]);
    await s.page.waitForFunction(() => (window as any).__engineTest.liupo()?.label === '升 级', null, { timeout: 5000 });
    const raised = (await probe(s))!;
    expect(raised.cost).toBe('29601#2');
    // 30 pieces less the 1 just spent leaves 29, set against the 2 that the next level costs.
    expect(raised.costText).toContain('29/2');
    expect(raised.current).toContain('240');
    expect(raised.next).toContain('360');
    await s.page.waitForTimeout(300);
    await screenshot(s.page, 'liupo');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});
