/*
 * Opens the returning-player window from the bar, checks the trial page while its cover is on,
 * then joins and checks the page without it. Each stage pairs the requests sent with the view that
 * the `comeBackPop` probe reports afterwards. The two stages form one run, since the join button
 * belongs to the covered page.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeForeshowPopup, enterWorldAsNewRole, expectWholeAndCentred, openSession, screenshot, tap, tapSettledPoint, untilProbe, waitFor, type Session } from './harness.js';

interface Point { x: number; y: number }
interface ComeBack {
  tab: number;
  title: string;
  status: number | null;
  returnPage: number | null;
  page: string | null;
  activity: number | null;
  covered: boolean | null;
  start: Point | null;
  time: string;
  steps: { text: string; big: boolean; claimed: boolean; share: number; at: Point | null }[];
  goals: { text: string; label: string; claimed: boolean; button: Point | null }[];
}

describe('the returning-player window', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  it('the bar\'s "回归活动" opens the trial page under its cover; joining takes the cover away', async () => {
    await enterWorldAsNewRole(s, `lv40_back${Date.now()}`);
    const game = s.server.game;
    // Both waits below count from this one mark, so the two requests may come in either order.
    const from = game.requests.length;
    await waitFor(s.page, 'btn573');
    await closeForeshowPopup(s);
    await tap(s.page, 'btn573');
    await game.waitForRequest(241001, 5000, from);
    await game.waitForRequest(241003, 5000, from);
    // The counts of steps and goals are part of the condition, so the checks below never run on a
    // half-filled page.
    const open = await untilProbe<ComeBack>(s, 'comeBackPop', 'v.status === 1 && v.returnPage === 0 && v.covered === true && v.steps.length === 6 && v.goals.length === 3');
    expect([open.tab, open.title, open.page, open.activity]).toEqual([0, '回归', 'trial', 24102]);
    // Under the cover either wording is accepted; after joining, only the countdown is.
    expect(open.time).toMatch(/^活动(开启时间|倒计时)：/);
    await expectWholeAndCentred(s, 573);
    await screenshot(s.page, 'comeback-covered');

    const join = game.requests.length;
    // The point is passed as a function that probes again, so it can be re-read while the window
    // is still settling.
    await tapSettledPoint(s, async () => (await untilProbe<ComeBack>(s, 'comeBackPop', 'v.start !== null')).start);
    const sent = await game.waitForRequest(241007, 5000, join);
    expect(sent.record).toEqual({ side: 1 });
    const joined = await untilProbe<ComeBack>(s, 'comeBackPop', 'v.returnPage === 1 && v.covered === false && v.time.startsWith("活动倒计时：")');
    // trial value 150: the first step claimable, the second half full, the fifth the big one
    expect(joined.steps.map((x) => [x.text, x.big, x.share])).toEqual([
      ['领取奖励', false, 1], ['150/200', false, 0.5], ['150/300', false, 0], ['150/400', false, 0], ['150/500', true, 0], ['150/600', false, 0],
    ]);
    // Only the full goal, 1/1, offers its reward; 45/60 and 2.5/10 do not, and the latter shows
    // that fractions are kept.
    expect(joined.goals.map((g) => [g.text, g.label])).toEqual([
      ['完成一次成就(1/1)', '领取'], ['累计在线(45/60)分钟', '未达成'], ['累计充值(2.5/10)', '未达成'],
    ]);
    await screenshot(s.page, 'comeback-joined');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});
