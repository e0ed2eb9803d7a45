/*
 * Smashes one egg on the activity page and follows it from the tap through the confirming alert to
 * the redrawn page. Two probes are used: activityPop tells which activity opened, goldEgg gives
 * the eggs, stamps and price. The request goes out after the alert is agreed to, and the final
 * state is awaited as a whole before it is compared.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { enterWorldAsNewRole, expectWholeAndCentred, openSession, screenshot, tap, tapSettledPoint, untilProbe, type Session } from './harness.js';

interface Egg { pos: number; whole: boolean; animating: boolean; at: { x: number; y: number } | null }
interface EggPage { activityId: number; eggs: Egg[]; stamps: boolean[]; price: string }
interface Pop { group: number; actId: number }

describe('egg smashing', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  it('the bar\'s "砸金蛋" opens the egg page; a whole egg agreed in alert 205 is smashed after its clip, and the stand-in\'s 4130 breaks it with its prize', async () => {
    await enterWorldAsNewRole(s, `egg79_${Date.now()}`);
    await tap(s.page, 'btn7901');
    const pop = await untilProbe<Pop>(s, 'activityPop', 'v && v.actId === 79001', 10_000, 'goldegg-fail');
    expect([pop.group, pop.actId]).toEqual([790, 79001]);
    // Every egg must be whole and have a point before one is tapped, so a page still being built
    // isn't used.
    const v = await untilProbe<EggPage>(s, 'goldEgg', 'v && v.eggs.length === 5 && v.eggs.every((e) => e.whole && e.at)', 10_000, 'goldegg-fail');
    expect([v.price, v.stamps]).toEqual(['：1个', [false, false, false, false, false]]);
    await expectWholeAndCentred(s, 536);

    const from = s.server.game.requests.length;
    // The optional steps give undefined while the page or the egg isn't there, instead of
    // throwing.
    await tapSettledPoint(s, async () => (await s.page.evaluate(() => (window as any).__engineTest.goldEgg()) as EggPage | null)?.eggs[1]?.at);
    await s.page.waitForFunction(() => ((window as any).__engineTest.texts() as string[]).some((t) => t.includes('砸蛋需要消耗金锤*1')), null, { timeout: 10_000 });
    await tap(s.page, 'alert_btn1');
    const smash = await s.server.game.waitForRequest(4129, 10_000, from);
    // The probe's eggs count from zero and the request from one: eggs[1] goes out as eggIndex 2.
    expect(smash.record).toEqual({ activityId: 79001, eggIndex: 2 });
    // the stand-in's first smash gives prize row 3 and the second costs two hammers
    const after = await untilProbe<EggPage>(s, 'goldEgg', '!v.eggs[1].whole && v.stamps[2] && v.price === "：2个"');
    // All five are compared, so breaking a neighbour as well would fail.
    expect(after.eggs.map((e) => e.whole)).toEqual([true, false, true, true, true]);
    // Prize row 3 is stamps[2], which has nothing to do with the second egg's position.
    expect(after.stamps).toEqual([false, false, true, false, false]);
    // Waits two animation frames, so the state just probed has been drawn when the picture is
    // taken.
    await s.page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    await screenshot(s.page, 'goldegg-smashed');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});
