/*
 * Walks through a returning-player activity window by its tabs: first the seasonal ladder with its
 * claim boxes and task rows, then two more pages. Positions and page state are read from the
 * page's test hook, taps go to the points it reports, and each tap is followed by a probe that
 * waits for the expected state. Both tests share one session, and the second starts from the
 * window the first leaves open, so their order matters.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeForeshowPopup, enterWorldAsNewRole, openSession, screenshot, tap, tapSettledPoint, untilProbe, waitFor, type Session } from './harness.js';

interface Point { x: number; y: number }
interface Box { point: number; claimable: boolean; claimed: boolean; glow: boolean; at: Point }
interface Season { actId: number; value: string; fill: number; boxes: Box[]; tabs: { name: string; at: Point }[]; rows: { text: string; claim: boolean; claimed: boolean }[] }
interface Pop { group: number; actId: number; tabs: { label: string; selected: boolean }[]; tabAt: { label: string; at: Point | null }[] }

async function tapTab(s: Session, label: string): Promise<void> {
  // A function is handed over rather than a point, so the tab's position can be read afresh. It
  // gives nothing while the window is closed, the label is missing or the tab has no place yet.
  await tapSettledPoint(s, async () => {
    const v = (await s.page.evaluate(() => (window as any).__engineTest.activityPop())) as Pop | null;
    return v?.tabAt.find((t) => t.label === label)?.at;
  });
}

const read = (s: Session) => s.page.evaluate(() => (window as any).__engineTest.seasonPage()) as Promise<Season | null>;
/**
 * The inner callback runs one frame after the outer one, so a full frame has been drawn by the
 * time this resolves. Screenshots taken after it show the state the probe just reported.
 */
const frames = (s: Session) => s.page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

describe('the seasonal ladder page', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  it('the returning window\'s "中秋积分" tab shows the ladder; the reached box claims by 4001 and shows claimed; the task tabs switch the rows', async () => {
    await enterWorldAsNewRole(s, `lv40_season${Date.now()}`);
    const game = s.server.game;
    await waitFor(s.page, 'btn8392');
    await closeForeshowPopup(s);
    await tap(s.page, 'btn8392');
    // The tab count is awaited first so that the label comparison below doesn't meet a half-filled
    // column.
    const pop = await untilProbe<Pop>(s, 'activityPop', 'v && v.tabs.length === 9', 10_000, 'season-fail');
    expect(pop.tabs.map((t) => t.label)).toEqual(['回归试炼', '登录有礼', '中秋积分', '周末签到', '寻宝竞赛', '减负福利', '冲级奖励', '全服助力', '邀请助力']);
    await tapTab(s, '中秋积分');
    let v = await untilProbe<Season>(s, 'seasonPage', 'v && v.boxes.length === 3 && v.rows.length === 2', 10_000, 'season-fail');
    expect([v.actId, v.value, v.fill]).toEqual([84012, '350', 0.723]);
    // With a value of 350 the three boxes cover the three cases: 100 is already claimed, 300 is
    // reached and open to claim, so it glows, and 600 is still out of reach.
    expect(v.boxes.map((b) => [b.point, b.claimable, b.claimed, b.glow])).toEqual([[100, false, true, false], [300, true, false, true], [600, false, false, false]]);
    expect(v.tabs.map((t) => t.name)).toEqual(['每日任务', '累计任务']);
    expect(v.rows).toEqual([{ text: '每日登录（1/1）', claim: true, claimed: false }, { text: '击杀首领（1/3）', claim: false, claimed: false }]);

    // Taken before the tap, so that the wait for 4001 looks only at requests sent from here on.
    const from = game.requests.length;
    // The box is found by its threshold, not its index, and read again when the tap needs its
    // point.
    await tapSettledPoint(s, async () => (await read(s))?.boxes.find((b) => b.point === 300)?.at);
    const claim = await game.waitForRequest(4001, 10_000, from);
    expect(claim.record).toEqual({ activityId: 84012, goalType: 1, goal: 8401202, count: 1 });
    // The claimed flag turns after the claim has been sent, so the state is awaited, not read at
    // once. Only the 300 box changes: claimable and glow go off together as claimed goes on.
    v = await untilProbe<Season>(s, 'seasonPage', 'v.boxes[1].claimed');
    expect(v.boxes.map((b) => [b.point, b.claimable, b.claimed, b.glow])).toEqual([[100, false, true, false], [300, false, true, false], [600, false, false, false]]);

    await tapSettledPoint(s, async () => (await read(s))?.tabs[1]?.at);
    // The daily tab showed two rows and the cumulative one has a single row, so the row count
    // tells that the switch is done.
    v = await untilProbe<Season>(s, 'seasonPage', 'v.rows.length === 1');
    expect(v.rows).toEqual([{ text: '累计登录（2/5）', claim: false, claimed: false }]);
    await frames(s);
    await screenshot(s.page, 'season-claimed');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });

  // Needs the activity window still open from the test before; it doesn't enter the world itself.
  it('the hunt race and burden tabs draw their pages', async () => {
    await tapTab(s, '寻宝竞赛');
    const hunt = await untilProbe<{ count: string; cells: { goal: string; glow: string | null; mark: boolean }[] }>(
      s, 'huntPage', 'v && v.cells.length === 6 && v.cells.every((c) => c.glow !== "loading")', 10_000, 'season-fail');
    // The wait above lets no cell through while its glow is still loading, so here each glow is
    // either null or shown. The first cell carries the mark and no glow, the next two glow, and
    // the last three have neither.
    expect([hunt.count, hunt.cells.map((c) => [c.glow, c.mark])]).toEqual(['620', [[null, true], ['shown', false], ['shown', false], [null, false], [null, false], [null, false]]]);
    await frames(s);
    await screenshot(s.page, 'season-hunt');
    await tapTab(s, '减负福利');
    // The ladder page had actId 84012; waiting for 84015 keeps the screenshot from catching the
    // page shown before.
    await untilProbe<Pop>(s, 'activityPop', 'v.actId === 84015');
    await frames(s);
    await screenshot(s.page, 'season-burden');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});
