/*
 * Opens the daily window on its calendar, moves to the activeness tab and claims one reward box.
 * The `dailyPop` probe serves both tabs, so each wait names the tab number together with the
 * content it needs. The claim is followed from the tap through request 56002 to the box's new
 * text.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeForeshowPopup, enterWorldAsNewRole, expectWholeAndCentred, openSession, screenshot, tap, tapSettledPoint, tapWindowTab, untilProbe, waitFor, type Session } from './harness.js';

interface Point { x: number; y: number }
interface Daily {
  tab: number;
  title: string;
  day: number | null;
  rows: { name: string; go: Point | null }[];
  boxes: { id: number | null; text: string; claimable: boolean; at: Point | null }[];
}

describe('the daily window', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  it('the bar\'s "活动日历" opens the calendar on today; "每日活跃" claims a reached box once, redrawn by 56003', async () => {
    await enterWorldAsNewRole(s, `lv40_daily${Date.now()}`);
    await waitFor(s.page, 'btn503');
    await closeForeshowPopup(s);
    await tap(s.page, 'btn503');
    const cal = await untilProbe<Daily>(s, 'dailyPop', 'v.tab === 0 && v.rows.length > 0');
    expect(cal.title).toBe('活动日历');
    expect(cal.rows.map((r) => r.name)).toContain('押镖');
    await expectWholeAndCentred(s, 503);
    await screenshot(s.page, 'daily-calendar');

    await tapWindowTab(s, 503, '每日活跃');
    const panel = await untilProbe<Daily>(s, 'dailyPop', 'v.tab === 1 && v.boxes.length === 5');
    // The boxes cover three states: the first already claimed, the second reached and open to
    // claim, the other three not yet reached.
    expect(panel.boxes.map((b) => [b.text, b.claimable])).toEqual([['已领取', false], ['40活跃', true], ['60活跃', false], ['80活跃', false], ['100活跃', false]]);
    const game = s.server.game;
    const from = game.requests.length;
    // Box 1 is the only claimable one; its point is probed anew for the tap instead of being taken
    // from `panel`.
    await tapSettledPoint(s, async () => (await untilProbe<Daily>(s, 'dailyPop', 'v.boxes.length === 5')).boxes[1]!.at);
    const sent = await game.waitForRequest(56002, 5000, from);
    expect(sent.record).toEqual({ id: 56202 });
    // The text was "40活跃" before the tap, so this change shows that the claim came back to the
    // window.
    await untilProbe<Daily>(s, 'dailyPop', 'v.boxes[1].text === "已领取"');
    await screenshot(s.page, 'daily-activeness');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});
