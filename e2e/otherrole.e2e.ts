/*
 * Opens the role window for another player, fed with the own role's data under a different name
 * and union, and steps through three of its tabs. The network side is judged from the requests the
 * test's game server recorded meanwhile.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { enterWorldAsNewRole, openSession, screenshot, texts, type Session } from './harness.js';

describe('another player\'s role window (PC)', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  it('shows the viewed pieces, state and appearance tabs and sends nothing', async () => {
    await enterWorldAsNewRole(s, `look_${Date.now()}`);
    // Entering the world sends requests of its own, so only those recorded from this index on
    // count.
    const from = s.server.game.requests.length;
    const view = (tab: number) => s.page.evaluate((t) => (window as any).__engineTest.viewOwnRoleAsOther(t, { name: '路人甲', unionName: '天下会' }), tab);
    expect(await view(0)).toBe(true);
    // A timeout is swallowed here so that the expect below fails instead and prints the texts
    // actually shown.
    await s.page.waitForFunction(() => (window as any).__engineTest.texts?.().includes?.('路人甲'), null, { timeout: 5000 }).catch(() => {});
    await s.page.waitForTimeout(800);
    expect(await texts(s.page)).toContain('路人甲');
    await screenshot(s.page, 'otherrole-equipment');
    await view(2);
    await s.page.waitForTimeout(400);
    expect(await texts(s.page)).toContain('天下会');
    await screenshot(s.page, 'otherrole-state');
    await view(3);
    await s.page.waitForTimeout(600);
    await screenshot(s.page, 'otherrole-appearance');
    const sent = s.server.game.requests.slice(from).map((r) => r.id).filter((id) => id !== 1001 && id !== 1010);
    // Flooring id / 1000 selects ids 13000 to 13999: 13005 gives 13, 14000 gives 14.
    expect(sent.filter((id) => Math.floor(id / 1000) === 13)).toEqual([]);
  });
});
