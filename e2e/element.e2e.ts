/*
 * Raises one row of the element window and checks both the request the server receives and the
 * level and cost the page then shows. The probe reads the window through the page's test hook and
 * also supplies the points to tap. The steps build on each other, since the raise acts on the row
 * selected before it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { enterWorldAsNewRole, goToCity, openSession, screenshot, tap, talkTo, tapStage, type Session } from './harness.js';

interface Probe {
  upper: boolean;
  group: number;
  rows: { group: number; level: string; at: { x: number; y: number } | null }[];
  cost: string;
  worn: boolean;
  button: { x: number; y: number } | null;
}

const probe = (s: Session): Promise<Probe | null> => s.page.evaluate(() => (window as any).__engineTest.element());

describe('element soul (PC)', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  it('the element NPC opens the lower set; a row\'s tap selects it and its raise sends 200001, whose 200002 redraws the row', async () => {
    await enterWorldAsNewRole(s, `element_${Date.now()}`);
    await goToCity(s);
    await talkTo(s, '元素使者', '元素');
    await tap(s.page, 'npcbtn:元素');
    // filled once 200004 came: group 1 enters at level 1
    await s.page.waitForFunction(() => (window as any).__engineTest.element()?.rows?.[0]?.level === 'Lv.1', null, { timeout: 5000 });
    const first = (await probe(s))!;
    expect([first.upper, first.group, first.rows.map((r) => r.group)]).toEqual([false, 1, [1, 2, 3, 4]]);
    // Index 1 is group 2, not the group 1 selected at opening, so the tap has an effect to wait
    // for.
    await tapStage(s, first.rows[1]!.at!);
    // group 2 stands at level 0: its step costs 1 of the 3 plain and 10 bound 元素精华 (the line counts both)
    await s.page.waitForFunction(() => (window as any).__engineTest.element()?.group === 2, null, { timeout: 5000 });
    const chosen = (await probe(s))!;
    expect(chosen.cost).toBe('消耗：13/1');

    const from = s.server.game.requests.length;
    // Set up before the tap and awaited after it; from keeps earlier requests out.
    const asked = s.server.game.waitForRequest(200001, 5000, from);
    await tapStage(s, chosen.button!);
    await asked;
    await s.page.waitForFunction(() => (window as any).__engineTest.element()?.rows?.[1]?.level === 'Lv.1', null, { timeout: 5000 });
    // The raise used 1 of the 13, which leaves 12, and the step after level 1 costs 2.
    expect((await probe(s))!.cost).toBe('消耗：12/2');
    await s.page.waitForTimeout(300);
    await screenshot(s.page, 'element-raised');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});
