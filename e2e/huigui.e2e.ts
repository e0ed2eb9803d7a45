/*
 * Follows the returning trial from its cover to a collected rebate in a single test. Each step
 * taps a point read from the page's test hook, waits for the matching request where one is
 * expected, and then waits for the page to show the new state. The steps build on each other:
 * joining replaces the cover with goals, and the rebate panel is opened from that joined page.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeForeshowPopup, enterWorldAsNewRole, openSession, screenshot, tap, tapSettledPoint, untilProbe, waitFor, type Session } from './harness.js';

interface Point { x: number; y: number }
interface Trial {
  cover: boolean; joined: boolean; rebate: boolean; start: Point | null; get: Point | null; rece: Point | null;
  progress: string; wait: string; drawn: string; rows: [string, string][];
}

/**
 * A single reading that may be null; the tap callbacks call it anew, so they get the button's
 * current place.
 */
const read = (s: Session) => s.page.evaluate(() => (window as any).__engineTest.huiGuiPage()) as Promise<Trial | null>;

describe('the returning trial page', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  it('the bar\'s "回归试炼" shows the join cover; joining shows the progress and goals; the rebate panel collects what waits', async () => {
    await enterWorldAsNewRole(s, `lv40_huigui${Date.now()}`);
    const game = s.server.game;
    await waitFor(s.page, 'btn8392');
    await closeForeshowPopup(s);
    await tap(s.page, 'btn8392');
    let v = await untilProbe<Trial>(s, 'huiGuiPage', 'v && v.cover && v.start', 10_000, 'huigui-fail');
    expect(v.joined).toBe(false);

    let from = game.requests.length;
    await tapSettledPoint(s, async () => (await read(s))?.start);
    await game.waitForRequest(240001, 5000, from);
    // Progress, rows and the joined flag are awaited together, so the comparison below doesn't
    // meet a half-filled page.
    v = await untilProbe<Trial>(s, 'huiGuiPage', 'v.joined && v.rows.length === 3 && v.progress === "37%"');
    expect([v.cover, v.rows]).toEqual([false, [['回归登录(1/1)', '领取'], ['累计充值元宝(25/100)', '未达成'], ['击杀首领(0/3)', '前往']]]);

    // This tap opens the rebate panel; collecting is a separate button inside it, `rece`.
    await tapSettledPoint(s, async () => (await read(s))?.get);
    v = await untilProbe<Trial>(s, 'huiGuiPage', 'v.rebate && v.rece && v.wait === "待领取返利绑定元宝：800"');
    // Moved forward past the joining request, so the wait for 240003 starts at the collecting tap.
    from = game.requests.length;
    await tapSettledPoint(s, async () => (await read(s))?.rece);
    await game.waitForRequest(240003, 5000, from);
    // The waiting 800 drops to 0, while the drawn figure reads 1200: it is a running total, not
    // the amount just collected.
    v = await untilProbe<Trial>(s, 'huiGuiPage', 'v.wait === "待领取返利绑定元宝：0" && v.drawn === "已领取返利绑定元宝：1200"');
    await s.page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    await screenshot(s.page, 'huigui-collected');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});
