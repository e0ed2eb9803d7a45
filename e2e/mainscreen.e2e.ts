/*
 * Switches setting 1187 on from its main-screen icon and follows the change from the question,
 * through the request, to the animation. The icon's rotation is sampled twice before and twice
 * after, since a single reading cannot tell a turning icon from a still one. Between those samples
 * the request log shows that nothing is sent until the player agrees.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { enterWorldAsNewRole, openSession, screenshot, tap, waitFor, type Session } from './harness.js';

interface MainScreen { fightstate: number | null; shunRotation: number | null; setting1187: boolean | null }

const probe = (s: Session) => s.page.evaluate(() => (window as any).__engineTest.mainScreen()) as Promise<MainScreen | null>;

describe('the main screen', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  it('the setting-1187 toggle asks first; the request reaches the server and its echo sets the icon turning', async () => {
    await enterWorldAsNewRole(s, `shun_${Date.now()}`);
    await waitFor(s.page, 'shunImg');
    const still = (await probe(s))!;
    expect(still.setting1187).toBe(false);
    await s.page.waitForTimeout(300);
    // The same angle after 300 ms means the icon stands still while the setting is off.
    expect((await probe(s))!.shunRotation).toBe(still.shunRotation);

    const from = s.server.game.requests.length;
    await tap(s.page, 'shunImg');
    await s.page.waitForFunction(() => (window as any).__engineTest.texts().includes('开启瞬回后将自动使用药品，确定开启吗？'));
    await screenshot(s.page, 'mainscreen-shun-alert');
    // With the question still open, no 8023 may have gone out; asking after the answer would prove
    // nothing about the order.
    expect(s.server.game.requests.slice(from).some((r) => r.id === 8023)).toBe(false);
    // In this alert `alert_btn1` is the agreeing button, as the request that follows shows.
    await tap(s.page, 'alert_btn1');

    const req = await s.server.game.waitForRequest(8023, 5000, from);
    expect(req.record).toMatchObject({ key: 1187, state: true });
    // The client's own setting has to become true before the angle is sampled, otherwise the first
    // sample could fall before the turning starts.
    await s.page.waitForFunction(() => (window as any).__engineTest.mainScreen()?.setting1187 === true, null, { timeout: 5000 });
    const a = (await probe(s))!.shunRotation!;
    await s.page.waitForTimeout(400);
    expect((await probe(s))!.shunRotation).not.toBe(a);
    await screenshot(s.page, 'mainscreen-shun-turning');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});
