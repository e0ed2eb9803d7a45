import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeForeshowPopup, tapActivityTab, enterWorldAsNewRole, expectWholeAndCentred, openSession, screenshot, tap, tapSettledPoint, untilProbe, waitFor, type Session } from './harness.js';

interface Point { x: number; y: number }
interface TaskHelp {
  kind: 'task'; actId: number; bar: number; gauge: number; personal: string;
  nodes: { id: number; help: string; state: number; grey: boolean; at: Point | null }[];
  rows: { text: string; button: string; stamp: boolean }[];
}
interface InviteHelp {
  kind: 'invite'; actId: number; points: string; time: string;
  rewards: { label: string; claimed: boolean; big: boolean; bar: number; at: Point | null }[];
  rows: [string, string][];
}
interface Pop { group: number; actId: number; tabs: { label: string; selected: boolean }[]; tabAt: { label: string; at: Point | null }[] }

/**
 * Takes one reading without waiting and gives null when there is no page to report, so callers
 * chain with `?.`. The type parameter is a plain cast: nothing checks at run time that `kind`
 * matches it.
 */
const read = <T>(s: Session) => s.page.evaluate(() => (window as any).__engineTest.helpPage()) as Promise<T | null>;
/**
 * The second callback runs one frame after the first, so at least one full frame has been drawn
 * with the latest state before a screenshot.
 */
const frames = (s: Session) => s.page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

describe('the help pages', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  it('the trial bar button\'s "全服助力" tab shows the milestones and tasks; a claimable milestone tapped is claimed by 239002', async () => {
    await enterWorldAsNewRole(s, `lv40_taskhelp${Date.now()}`);
    const game = s.server.game;
    await waitFor(s.page, 'btn8392');
    await closeForeshowPopup(s);
    await tap(s.page, 'btn8392');
    // The predicate is a string evaluated against the probe's value `v`. Waiting for all nine tabs
    // keeps the `slice(-2)` below from reading a list that is still filling.
    const pop = await untilProbe<Pop>(s, 'activityPop', 'v && v.tabs.length === 9', 10_000, 'helppages-fail');
    expect([pop.group, pop.tabs.map((t) => t.label).slice(-2)]).toEqual([840, ['全服助力', '邀请助力']]);
    await tapActivityTab(s, '全服助力');
    let v = await untilProbe<TaskHelp>(s, 'helpPage', 'v && v.kind === "task" && v.rows.length === 4', 10_000, 'helppages-fail');
    expect([v.actId, v.bar, v.gauge, v.personal]).toEqual([84041, 0.5, 0.35, '30/50']);
    // Grey goes with state 2 alone here. Node 2 has its 3000/3000 but state 1, so it is the one
    // that can still be claimed.
    expect(v.nodes.map((n) => [n.id, n.help, n.state, n.grey])).toEqual([
      [1, '1000/1000', 2, true], [2, '3000/3000', 1, false], [3, '4500/6000', 0, false], [4, '4500/10000', 0, false],
    ]);
    expect(v.rows.map((r) => [r.text, r.button, r.stamp])).toEqual([
      ['击杀首领(5/5)', '领取', false], ['完成日常任务(1/3)', '前往', false], ['累计充值元宝(12.5/50)', '前往', false], ['每日登录(1/1)', '', true],
    ]);
    await expectWholeAndCentred(s, 536);

    // Marks how many requests were already logged, so that the wait below looks only at what the
    // tap causes.
    const from = game.requests.length;
    // The position is looked up afresh in the callback, and the chain yields undefined while the
    // page or the node is absent.
    await tapSettledPoint(s, async () => (await read<TaskHelp>(s))?.nodes.find((n) => n.id === 2)?.at);
    const claim = await game.waitForRequest(239002, 10_000, from);
    expect(claim.record).toEqual({ rewardId: 2 });
    // Index 1 is the node with id 2, the one just claimed.
    v = await untilProbe<TaskHelp>(s, 'helpPage', 'v.nodes[1].state === 2');
    expect(v.nodes.map((n) => n.grey)).toEqual([true, true, false, false]);
    await frames(s);
    await screenshot(s.page, 'taskhelp-claimed');
    // The joined error texts are passed as the failure message, so a failing run shows what the
    // page reported.
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });

  // Needs the window that the first test left open; run by itself it has no role in the world and
  // no tab to tap.
  it('the "邀请助力" tab lays the help rewards along the help points and lists the invitation goals', async () => {
    await tapActivityTab(s, '邀请助力');
    const v = await untilProbe<InviteHelp>(s, 'helpPage', 'v && v.kind === "invite" && v.rewards.length === 4 && v.rows.length === 2', 10_000, 'invitehelp-fail');
    expect([v.actId, v.points, v.time.startsWith('活动开启时间：')]).toEqual([84042, '150', true]);
    // The bar is not the fraction in the label: 150/200 would be 0.75 but 0.5 is expected, and
    // 150/300 would be 0.5 but 0 is expected.
    expect(v.rewards.map((r) => [r.label, r.claimed, r.big, r.bar])).toEqual([
      ['', true, false, 1], ['领取奖励', false, false, 1], ['150/200', false, false, 0.5], ['150/300', false, true, 0],
    ]);
    expect(v.rows).toEqual([['邀请1名好友', '领取奖励'], ['邀请3名好友', '邀请好友']]);
    await frames(s);
    await screenshot(s.page, 'invitehelp-page');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});
