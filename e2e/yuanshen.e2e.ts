/*
 * Walks the spirit window end to end in a real page: a new role meets the city NPC, opens the
 * page, opens the shield dialog and raises the shield once. State is read through the page's test
 * hook, and taps land on the stage points which that same state reports, so a state has to be
 * awaited before its button can be used. The last steps compare the dialog before and after,
 * together with the requests the server logged.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { enterWorldAsNewRole, goToCity, openSession, screenshot, tap, talkTo, tapStage, type Session } from './harness.js';

interface Probe {
  stage: string;
  shieldButton: { x: number; y: number } | null;
  dialog: { attr: string; cost: string; item: number; effect: string; button: { x: number; y: number } | null } | null;
}

/**
 * The value is copied out of the browser, so a result is a snapshot; probe again after a tap to
 * see the change.
 */
const probe = (s: Session): Promise<Probe> => s.page.evaluate(() => (window as any).__engineTest.yuanshen());

describe('primordial spirit (PC)', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  it('the city growth NPC opens the spirit; its heart-shield dialog raises the shield: 221003 out, 221004 back redraws level and cost', async () => {
    await enterWorldAsNewRole(s, `yuanshen_${Date.now()}`);
    await goToCity(s);
    await talkTo(s, '修炼使者', '元神');
    await tap(s.page, 'npcbtn:元神');
    // the page is filled (and its window placed) once its stage label reads row 2's name without its third character
    await s.page.waitForFunction(() => (window as any).__engineTest.yuanshen()?.stage === '一阶元神', null, { timeout: 5000 });
    await tapStage(s, (await probe(s)).shieldButton!);
    // the stand-in enters roles at shield row 1 (level 0), priced 1 × 心盾灵石 against the 6 it lays in
    await s.page.waitForFunction(() => (window as any).__engineTest.yuanshen()?.dialog?.cost?.includes('6/1'), null, { timeout: 5000 });
    const before = (await probe(s)).dialog!;
    expect(before.cost).toBe('消耗心盾灵石：6/1');
    expect(before.attr).toContain('元神心盾：0级');
    expect(before.item).toBe(1406);
    expect(before.effect).toBe('');

    // Taken before the tap, so neither the wait nor the later count can match an earlier request.
    const from = s.server.game.requests.length;
    const asked = s.server.game.waitForRequest(221003, 5000, from);
    await tapStage(s, before.button!);
    await asked;
    await s.page.waitForFunction(() => (window as any).__engineTest.yuanshen()?.dialog?.attr?.includes('元神心盾：1级'), null, { timeout: 5000 });
    const after = (await probe(s)).dialog!;
    // One stone is spent, 6 - 1 = 5, and the price of the next level is now 2.
    expect(after.cost).toBe('消耗心盾灵石：5/2');
    expect(after.effect).toBe('resource/assets/gameui4/movieClip/upgradeSuccess');
    // One press must send one request; a doubled handler would show here as two.
    expect(s.server.game.requests.slice(from).filter((r) => r.id === 221003)).toHaveLength(1);
    await s.page.waitForTimeout(300);
    await screenshot(s.page, 'yuanshen-shield');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});
