/*
 * Opens the dragon-slayer window from the role panel and advances the weapon once. The state
 * probed on opening supplies the button to tap, and the changed name of the piece shows that the
 * server's answer was drawn.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { enterWorldAsNewRole, openRolePanel, openSession, screenshot, tap, tapStage, windowShown, type Session } from './harness.js';

/**
 * Each entry of pieces is a pair whose first number is the slot.
 */
interface Probe { slot: number; label: string; name: string; pieces: [number, number][]; button: { x: number; y: number } | null }

const probe = (s: Session): Promise<Probe | null> => s.page.evaluate(() => (window as any).__engineTest.tulongPanel());

describe('dragon-slayer window (PC)', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  it('shows the worn pieces; the button advances the weapon through 49005 and its 49004', async () => {
    await enterWorldAsNewRole(s, `tulong_${Date.now()}`);
    await openRolePanel(s);
    await tap(s.page, 'btn_tl');
    await tap(s.page, 'btn_tlup');
    await windowShown(s, 796);
    // Polls for a name that is not empty, since the window can be up before its content is.
    await s.page.waitForFunction(() => (window as any).__engineTest.tulongPanel()?.name, null, { timeout: 5000 });
    const opened = (await probe(s))!;
    // The slice limits the check to the first three slots; the rest may hold anything.
    expect(opened.pieces.slice(0, 3)).toEqual([[211, 21101], [214, 0], [215, 21502]]);
    expect([opened.slot, opened.label, opened.name]).toEqual([211, '进阶', '屠龙武器']);
    await s.page.waitForTimeout(300);
    await screenshot(s.page, 'tulong-opened');

    const from = s.server.game.requests.length;
    const asked = s.server.game.waitForRequest(49005, 5000, from);
    await tapStage(s, opened.button!);
    await asked;
    // The slot sent must be the one selected on opening, 211, and one tap must send it only once.
    expect(s.server.game.requests.slice(from).filter((r) => r.id === 49005).map((r) => r.record)).toEqual([{ slotKind: 211 }]);
    await s.page.waitForFunction(() => (window as any).__engineTest.tulongPanel()?.name === '斩龙武器', null, { timeout: 5000 });
    await screenshot(s.page, 'tulong-advanced');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});
