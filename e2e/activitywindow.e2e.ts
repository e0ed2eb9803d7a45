/*
 * Plays one claim through the real page: a new role opens the window, taps a claimable row, and
 * the test checks both the request sent and the window afterwards. The session is opened once
 * before the test and closed after it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { enterWorldAsNewRole, expectWholeAndCentred, openSession, screenshot, tap, tapSettledPoint, untilProbe, type Session } from './harness.js';

interface Row { goal: number; status: number; label: string; text: string; button: { x: number; y: number } | null }
interface Pop { group: number; actId: number; tabs: { value: number; label: string; dot: boolean; selected: boolean }[]; rows: Row[] | null }

const pop = (s: Session) => s.page.evaluate(() => (window as any).__engineTest.activityPop()) as Promise<Pop | null>;

describe('the activity window', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    // s is still undefined if openSession failed, hence the optional call.
    await s?.close();
  });

  it('the bar\'s "精彩活动" opens group 7 on its first tab with the dots; a claim turns the row claimed and puts the tab\'s dot out', async () => {
    await enterWorldAsNewRole(s, `act536_${Date.now()}`);
    await tap(s.page, 'btn16');
    // Tabs can be there while rows is still null, so this waits for a row that can be tapped.
    const v = await untilProbe<Pop>(s, 'activityPop', 'v.rows && v.rows.some((r) => r.label === "领取奖励" && r.button)', 10_000, 'activitywindow-fail');
    expect([v.group, v.actId]).toEqual([7, 74001]);
    // the ranking goals gathered under the bundle, then the boss and guessing welfare, each claimable
    expect(v.tabs.map((t) => [t.label, t.dot, t.selected])).toEqual([
      ['冲榜活动', true, true], ['首领福利', true, false], ['竞猜福利', true, false],
    ]);
    // A row with an empty label falls back to its text, as 740012 does.
    expect(v.rows!.map((r) => [r.goal, r.label || r.text])).toEqual([[740011, '领取奖励'], [740012, '已领取'], [740013, '条件不足']]);
    await expectWholeAndCentred(s, 536);

    // Counted before the tap, so an earlier 4001 cannot satisfy the wait.
    const from = s.server.game.requests.length;
    await tapSettledPoint(s, async () => (await pop(s))?.rows?.find((r) => r.goal === 740011)?.button);
    const claim = await s.server.game.waitForRequest(4001, 5000, from);
    expect(claim.record).toEqual({ activityId: 74001, goalType: 1, goal: 740011, count: 1 });
    // Once 740011 is claimed, 740012 is already claimed and 740013 unmet, so nothing claimable
    // keeps the first tab's dot lit.
    const after = await untilProbe<Pop>(s, 'activityPop', 'v.rows?.[0]?.text === "已领取" && !v.tabs[0].dot');
    expect(after.rows![0]).toMatchObject({ goal: 740011, status: 2, button: null });
    expect(after.tabs.map((t) => t.dot)).toEqual([false, true, true]);
    await screenshot(s.page, 'activitywindow-claimed');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});
