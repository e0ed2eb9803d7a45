/*
 * Tests the red-packet page and the first-kill page of one activity pop-up. The first test
 * switches tabs, buys one more kill and claims a tier, comparing the page's rows before and after
 * each server exchange. The second test needs the pop-up the first one leaves open, as it starts
 * by tapping another tab.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeForeshowPopup, tapActivityTab, enterWorldAsNewRole, expectWholeAndCentred, openSession, screenshot, tap, tapSettledPoint, untilProbe, waitFor, type Session } from './harness.js';

interface Point { x: number; y: number }
/**
 * With 9 kills the expected rows show the states at work: 8 is reached and unclaimed (1), 10 is
 * not reached (0), and 5 is already claimed (2) and stamped.
 */
interface Row { point: number; state: number; text: string; stamp: boolean; claim: Point | null }
interface RedPacket { actId: number; group: number; tabs: { name: string; at: Point | null }[]; count: string; bar: number; buy: Point | null; rows: Row[] }
interface Tab { label: string; selected: boolean }
interface Pop { group: number; actId: number; page: string; tabs: Tab[]; tabAt: { label: string; at: Point | null }[] }

const read = (s: Session) => s.page.evaluate(() => (window as any).__engineTest.redPacketPage()) as Promise<RedPacket | null>;

describe('the red-packet page', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  it('the bar\'s "击杀红包" and its tab show the tiers; a purchase agreed in alert 212 raises the kills, and a claimed tier shows its stamp', async () => {
    await enterWorldAsNewRole(s, `lv40_redpacket${Date.now()}`);
    const game = s.server.game;
    await waitFor(s.page, 'btn8391');
    await closeForeshowPopup(s);
    await tap(s.page, 'btn8391');
    const pop = await untilProbe<Pop>(s, 'activityPop', 'v && v.tabs.length === 6', 10_000, 'redpacket-fail');
    expect(pop.group).toBe(839);
    expect(pop.tabs.map((t) => t.label)).toEqual(['击杀红包', '降妖祝福', '首杀奖励', '装备回收', '限量回收', '回收记录']);
    // away to the blessing tab and back by the red-packet tab
    await tapActivityTab(s, '降妖祝福');
    // Without seeing the other tab's activity first, the wait for 83901 below could pass at once
    // on the state the pop-up opened with.
    await untilProbe<Pop>(s, 'activityPop', 'v.actId === 83902');
    await tapActivityTab(s, '击杀红包');
    await untilProbe<Pop>(s, 'activityPop', 'v.actId === 83901 && v.tabs[0].selected');
    let v = await untilProbe<RedPacket>(s, 'redPacketPage', 'v && v.rows.length === 4 && v.count === "9"', 10_000, 'redpacket-fail');
    expect([v.actId, v.group, v.tabs.map((t) => t.name)]).toEqual([83901, 1, ['普通红包', '精英红包', '首领红包']]);
    // The rows are not in order of points: the claimed tier 5 stands last, behind 20.
    expect(v.rows.map((r) => [r.point, r.state, r.text, r.stamp])).toEqual([
      [8, 1, '累计击杀(9/8)', false], [10, 0, '累计击杀(9/10)', false], [20, 0, '累计击杀(9/20)', false], [5, 2, '累计击杀(9/5)', true],
    ]);
    await expectWholeAndCentred(s, 536);

    let from = game.requests.length;
    // With no page or no button the function yields nothing, so no stale point is tapped.
    await tapSettledPoint(s, async () => (await read(s))?.buy);
    // The question's text must be up before the button is tapped, as the button belongs to this
    // alert.
    await s.page.waitForFunction(() => ((window as any).__engineTest.texts() as string[]).some((t) => t.includes('确定花费10红包券购买一次次数吗？')), null, { timeout: 10_000 });
    await tap(s.page, 'alert_btn1');
    const buy = await game.waitForRequest(4140, 10_000, from);
    expect(buy.record).toEqual({ activityId: 83901, tier: 1 });
    // One purchase takes 9 kills to 10, which reaches the tier of 10: the tiers 8 and 10 are now
    // both in state 1. The wait covers the count and the rows together, so neither is read half
    // updated.
    v = await untilProbe<RedPacket>(s, 'redPacketPage', 'v.count === "10" && v.rows.filter((r) => r.state === 1).length === 2');
    expect(v.rows.map((r) => [r.point, r.state])).toEqual([[8, 1], [10, 1], [20, 0], [5, 2]]);

    // Moved forward so that the search for the claim skips the traffic of the purchase.
    from = game.requests.length;
    // The tier is found by its points, since its place in the list changes.
    await tapSettledPoint(s, async () => (await read(s))?.rows.find((r) => r.point === 10)?.claim);
    const claim = await game.waitForRequest(4139, 10_000, from);
    expect(claim.record).toEqual({ activityId: 83901, group: 1, point: 10 });
    v = await untilProbe<RedPacket>(s, 'redPacketPage', 'v.rows.find((r) => r.point === 10).stamp');
    // The claimed tier of 10 moves from second place to the end, behind 5. Only the tier in state
    // 1 still has a claim point: 20 is out of reach, and 5 and 10 are done.
    expect(v.rows.map((r) => [r.point, r.state, r.stamp, r.claim !== null])).toEqual([
      [8, 1, false, true], [20, 0, false, false], [5, 2, true, false], [10, 2, true, false],
    ]);
    // Two animation frames pass before the picture, giving the page time to draw the rows just
    // checked.
    await s.page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    await screenshot(s.page, 'redpacket-claimed');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });

  it('the first-kill tab lists the bosses met with their first killers, a name with markup shown as typed', async () => {
    await tapActivityTab(s, '首杀奖励');
    const rows = await untilProbe<{ name: string; num: string; killer: string }[]>(s, 'firstKillPage', 'v && v.length === 2', 10_000, 'firstkill-fail');
    // The killer's name is compared character for character, so markup that was interpreted or
    // stripped would fail. A boss with no first killer shows a fixed text in that place.
    expect(rows).toEqual([
      { name: '矿洞尸王', num: '击杀次数：2', killer: '首杀：<b>霸</b>刀[队]' },
      { name: '野猪', num: '击杀次数：0', killer: '首杀：尚未获得' },
    ]);
    await s.page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    await screenshot(s.page, 'firstkill-page');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});
