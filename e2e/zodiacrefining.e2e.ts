/*
 * Takes one zodiac slot from level 0 to level 1 in a real page: open the window at the NPC, pick a
 * stack, feed it, then raise. Feeding and raising are separate requests, 135004 and 135007, and
 * the pool filled by the first pays for the second, so the order of the steps matters. Between
 * taps the test waits on the window's probed state, and it takes a fresh probe for the next button
 * point.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { enterWorldAsNewRole, goToCity, openSession, screenshot, talkTo, tap, tapStage, type Session } from './harness.js';

interface Point { x: number; y: number }
interface Probe {
  /**
   * The texts are the labels as drawn, so exp reads like 60/60; selectedExp holds the part that
   * comes from picked materials not yet fed.
   */
  pieces: number[]; current: string; next: string; exp: string; bar: number; selectedExp: number; picker: boolean;
  materials: (Point | null)[]; add: Point | null; ok: Point | null; up: Point | null;
}

const probe = (s: Session): Promise<Probe | null> => s.page.evaluate(() => (window as any).__engineTest.zodiacCuilian());
/** Two drawn frames, so the screenshot shows the last change. */
const frames = (s: Session) => s.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

describe('zodiac refining (PC)', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  it('opens from the refining NPC; a fed stack raises the pool, the raise takes slot 49 to level 1', async () => {
    await enterWorldAsNewRole(s, `zodiac_${Date.now()}`);
    await goToCity(s);
    await talkTo(s, '生肖淬炼', '生肖淬炼');
    await tap(s.page, 'npcbtn:生肖淬炼');
    await s.page.waitForFunction(() => (window as any).__engineTest.zodiacCuilian()?.pieces?.length === 3, null, { timeout: 5000 });
    const opened = (await probe(s))!;
    // An unrefined slot shows plain current attributes and asks for 60 to reach level 1.
    expect([opened.pieces, opened.current, opened.next, opened.exp]).toEqual([[49, 50, 51], '当前属性', '下级属性:淬炼1级', '0/60']);

    await tapStage(s, opened.add!);
    await s.page.waitForFunction(() => (window as any).__engineTest.zodiacCuilian()?.materials?.length === 2, null, { timeout: 5000 });
    const picking = (await probe(s))!;
    // the first row: 生肖精华 × 3, 20 each
    await tapStage(s, picking.materials[0]!);
    // The picked stack counts before it is sent: 3 × 20 = 60 on top of an empty pool.
    await s.page.waitForFunction(() => (window as any).__engineTest.zodiacCuilian()?.exp === '60/60', null, { timeout: 5000 });
    await frames(s);
    await screenshot(s.page, 'zodiac-picker');

    const from = s.server.game.requests.length;
    const fed = s.server.game.waitForRequest(135004, 5000, from);
    await tapStage(s, (await probe(s))!.ok!);
    await fed;
    // The ids are turned into text, so the comparison does not depend on the number type the
    // record uses.
    const feeds = s.server.game.requests.slice(from).filter((r) => r.id === 135004).map((r) => (r.record as { lids: unknown[] }).lids.map(String));
    // One request with one id: the whole stack goes in under 999000 instead of one id per piece.
    expect(feeds).toEqual([['999000']]);
    // the stand-in's 135005 clears the selection: the line now reads the pool alone
    await s.page.waitForFunction(() => {
      const p = (window as any).__engineTest.zodiacCuilian();
      return p?.selectedExp === 0 && p?.exp === '60/60';
    }, null, { timeout: 5000 });
    // A pool of 60 out of 60 draws the bar at 300.
    expect((await probe(s))!.bar).toBe(300);

    // A new mark for the second request, past the feed that was checked above.
    const at = s.server.game.requests.length;
    const raised = s.server.game.waitForRequest(135007, 5000, at);
    await tapStage(s, (await probe(s))!.up!);
    await raised;
    expect(s.server.game.requests.slice(at).filter((r) => r.id === 135007).map((r) => r.record)).toEqual([{ slot: 49 }]);
    await s.page.waitForFunction(() => (window as any).__engineTest.zodiacCuilian()?.current === '当前属性:淬炼1级', null, { timeout: 5000 });
    const after = (await probe(s))!;
    // The raise used up the 60, leaving 0, and the next level asks for 120.
    expect([after.next, after.exp]).toEqual(['下级属性:淬炼2级', '0/120']);
    await frames(s);
    await screenshot(s.page, 'zodiac-refined');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});
