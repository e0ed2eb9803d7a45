/*
 * Checks the role panel in its phone layout. A fresh role opens it, takes off the necklace by a
 * double tap, and then visits the skills, attribute and appearance tabs. A page probe supplies the
 * slots, skills and tab positions, and the server's request list shows what the double tap sent.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { enterWorldAsNewRole, openRolePanel, openSession, screenshot, tapStage, waitFor, type Session } from './harness.js';

interface Probe { tab: number; tabs: { value: number; x: number; y: number }[]; slots: ([number, number] | null)[] | null; demon: [number, number][] | null; skills: unknown[][] | null }

const probe = (s: Session): Promise<Probe | null> => s.page.evaluate(() => (window as any).__engineTest.rolePanel());

describe('role panel (phone)', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  it('shows the worn pieces; a double tap on the necklace takes it off; the skills tab lists the career skills', async () => {
    await enterWorldAsNewRole(s, `role_${Date.now()}`, '&mobileUI=1');
    await openRolePanel(s);
    await waitFor(s.page, 'equip_slot_8');
    // The second slot entry belongs to cell 8, the necklace; the optional steps keep the wait
    // going while the panel or its slots are missing.
    await s.page.waitForFunction(() => (window as any).__engineTest.rolePanel()?.slots?.[1]?.[1] === 10801, null, { timeout: 5000 });
    const before = await probe(s);
    // Entries pair a cell with the item worn: [8, 10801] is filled and [10, 0] is empty. Taking
    // the necklace off must turn the first into [8, 0].
    expect(before!.slots).toEqual([null, [8, 10801], null, [403, 0], [3, 10301], [10, 0], [2, 10201], [9, 0]]);
    expect(before!.demon).toEqual([[63, 6301], [64, 0]]);
    // the avatar's frames arrive after the panel
    await s.page.waitForTimeout(800);
    await screenshot(s.page, 'rolepanel-equipment');

    const cell = await waitFor(s.page, 'equip_slot_8');
    // Registered before the double tap, starting from the requests already received.
    const asked = s.server.game.waitForRequest(13003, 5000, s.server.game.requests.length);
    await s.page.mouse.dblclick(cell.x, cell.y);
    await s.page.waitForFunction(() => (window as any).__engineTest.rolePanel()?.slots?.[1]?.[1] === 0, null, { timeout: 5000 });
    // Searches all requests of the session, so two taps that sent two requests would fail the
    // comparison below.
    const takeOff = s.server.game.requests.filter((r) => r.id === 13003);
    expect(takeOff.map((r) => r.record)).toEqual([{ type: 1, lid: expect.anything(), index: 8 }]);
    // The lid is compared as text because it need not be a plain number; above, any value is let
    // through.
    expect(String((takeOff[0]!.record as { lid: unknown }).lid)).toBe('0');
    await asked;
    await screenshot(s.page, 'rolepanel-necklace-off');

    // The tap helper does not wait for the change, so each use is followed by a wait of its own:
    // here for the skill rows, later for the tab number.
    await tapTab(s, 1);
    // the tab's rows are filled on its first refresh
    await s.page.waitForFunction(() => (window as any).__engineTest.rolePanel()?.skills?.length > 0, null, { timeout: 5000 });
    const skills = await probe(s);
    expect(skills!.skills!.length).toBeGreaterThan(0);
    await screenshot(s.page, 'rolepanel-skills');
    await tapTab(s, 2);
    await s.page.waitForFunction(() => (window as any).__engineTest.rolePanel()?.tab === 2, null, { timeout: 5000 });
    await s.page.waitForTimeout(100);
    await screenshot(s.page, 'rolepanel-attributes');
    await tapTab(s, 4);
    await s.page.waitForFunction(() => (window as any).__engineTest.rolePanel()?.tab === 4, null, { timeout: 5000 });
    await s.page.waitForTimeout(300);
    await screenshot(s.page, 'rolepanel-appearance');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});

/** A real tap on a tab of the panel: its stage point through the canvas' place on the page. */
async function tapTab(s: Session, value: number): Promise<void> {
  // The position is read anew for each tap, and the tab is looked up by value rather than by place
  // in the list. The panel must be open: without it, or without such a tab, the helper fails.
  const tab = (await probe(s))!.tabs.find((t) => t.value === value)!;
  await tapStage(s, tab);
}
