/*
 * Checks one upgrade of the light ring from the tap to the redrawn numbers. A new role goes to the
 * city, opens the ring through an NPC, and the probe gives the starting cost and bar. One tap on
 * the upgrade button must then send the request, and the answer must move both values.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { enterWorldAsNewRole, goToCity, openSession, screenshot, tap, talkTo, tapStage, type Session } from './harness.js';

/**
 * The cost text puts the amount held before the amount needed, as in 10/1.
 */
interface RingProbe { tab: number; model: string; cost: string; auto: string; bar: string; effect: string; up: { x: number; y: number } | null }

const probe = (s: Session): Promise<RingProbe | null> => s.page.evaluate(() => (window as any).__engineTest.wing());

describe('light ring (PC)', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  it('the city growth NPC opens the ring on row 8001; "升 级" sends 18002 and the stand-in\'s 18003 moves the bar and the cost', async () => {
    await enterWorldAsNewRole(s, `wing_${Date.now()}`);
    await goToCity(s);
    await talkTo(s, '修炼使者', '光环');
    await tap(s.page, 'npcbtn:光环');
    // filled once the stage's model is named; the stand-in lays in 10 光环精华 against row 8001's 1
    await s.page.waitForFunction(() => (window as any).__engineTest.wing()?.model === '光环·1阶', null, { timeout: 5000 });
    const opened = (await probe(s))!;
    expect([opened.tab, opened.cost, opened.bar, opened.auto]).toEqual([0, '消耗：10/1', '0/3', '自动升级']);

    const from = s.server.game.requests.length;
    // The wait is started before the tap and awaited after it, so a quick request cannot be
    // missed.
    const asked = s.server.game.waitForRequest(18002, 5000, from);
    await tapStage(s, opened.up!);
    await asked;
    // The request alone does not show that the answer arrived; the bar moving from 0/3 to 1/3
    // does, so the cost is read after it.
    await s.page.waitForFunction(() => (window as any).__engineTest.wing()?.bar === '1/3', null, { timeout: 5000 });
    // row 8002 costs 2 of the 9 left
    expect((await probe(s))!.cost).toBe('消耗：9/2');
    await s.page.waitForTimeout(300);
    await screenshot(s.page, 'wing-ring');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});
