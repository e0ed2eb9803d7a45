/*
 * Follows one claim through a recycle activity: open the pop-up from the bar, change to its tab,
 * tap the first row's claim point, then check the message sent and the row's new text. Each stage
 * is awaited through a probe, because the following tap takes its point from what that stage
 * shows.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeForeshowPopup, enterWorldAsNewRole, openSession, screenshot, tap, tapSettledPoint, untilProbe, waitFor, type Session } from './harness.js';

interface Point { x: number; y: number }
interface Row { places: string; state: string | null; claimable: boolean; at: Point | null }
interface Pop { group: number; actId: number; tabAt: { label: string; at: Point | null }[] }

describe('the claim rows of a recycle activity', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  it('the bar\'s "击杀红包" and its "限量回收" tab show the rows; claiming one sends 4067 and its name list shows', async () => {
    await enterWorldAsNewRole(s, `lv40_recycle${Date.now()}`);
    await waitFor(s.page, 'btn8391');
    await closeForeshowPopup(s);
    await tap(s.page, 'btn8391');
    await untilProbe<Pop>(s, 'activityPop', 'v && v.tabAt.length === 6', 10_000, 'recycle-fail');
    // The tab is found by its label, not its position. While the pop-up or the tab is absent this
    // yields undefined instead of throwing.
    await tapSettledPoint(s, async () => {
      const v = (await s.page.evaluate(() => (window as any).__engineTest.activityPop())) as Pop | null;
      return v?.tabAt.find((t) => t.label === '限量回收')?.at;
    });
    const rows = await untilProbe<Row[]>(s, 'recyclePage', 'v && v.length === 3', 10_000, 'recycle-fail');
    // Only the first row can be claimed, and it has no state text; the other two say "not yet
    // obtained" and "already claimed".
    expect(rows.map((r) => [r.places, r.state, r.claimable])).toEqual([
      ['剩余名额：0', null, true], ['剩余名额：3', '尚未获取', false], ['剩余名额：1', '已领取', false],
    ]);
    const from = s.server.game.requests.length;
    await tapSettledPoint(s, async () => ((await s.page.evaluate(() => (window as any).__engineTest.recyclePage())) as Row[] | null)?.[0]?.at);
    await untilProbe<Row[]>(s, 'recyclePage', 'v && v[0].state === "查看名单"', 10_000, 'recycle-fail');
    // Other messages may have gone out since the tap, so the list need only contain 4067.
    expect(s.server.game.requests.slice(from).map((r) => r.id)).toContain(4067);
    await screenshot(s.page, 'recycle-claim');
  });
});
