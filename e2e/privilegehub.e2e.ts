/*
 * Walks through the gift pages of the privilege hub and claims one gift on an ordinary page and
 * one on the member special page. A claim is followed in both directions: the request must name
 * the gift, and the row must then turn to claimed and lose its button. The second test carries on
 * in the hub the first one left open, with the same role.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeForeshowIfShown } from './foreshow.js';
import { enterWorldAsNewRole, openSession, screenshot, tap, tapSettled, tapSettledPoint, untilProbe, waitFor, type Session } from './harness.js';

interface Hub {
  kind: number; pages: number[]; shown: number; level: string | null; heads: string[]; tabs: string[]; tab: number; tabAt: ({ x: number; y: number } | null)[];
  rows: { id: number; name: string; claim: { x: number; y: number } | null; claimed: boolean }[] }

describe('the privilege hub', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  it('opens from its bar button on the first gift page; a claim goes to the stand-in and its echo marks the row', async () => {
    await enterWorldAsNewRole(s, `lv40_ohub${Date.now()}`);
    await closeForeshowIfShown(s);
    await tap(s.page, 'btn552');
    const v = await untilProbe<Hub>(s, 'privilegeHub', 'v && v.rows.length === 1');
    // The order counts too, and page 42, used by the second test, stands far enough down that the
    // column has to be scrolled.
    expect(v.pages).toEqual([1, 2, 6, 8, 12, 22, 24, 25, 28, 34, 35, 38, 41, 42, 49, 1000]);
    expect(v.rows.map((r) => [r.id, r.name, r.claimed])).toEqual([[1_390_001, '新手礼包', false]]);

    const from = s.server.game.requests.length;
    // The wait is set up before the tap and awaited after it, starting from the current end of the
    // request list.
    const claimed = s.server.game.waitForRequest(139002, 5000, from);
    // The probe waits for a claim position that is not null, so `rows[0]!` and its point exist
    // when the tap asks for them.
    await tapSettledPoint(s, async () => (await untilProbe<Hub>(s, 'privilegeHub', 'v.rows[0].claim')).rows[0]!.claim);
    expect((await claimed).record).toEqual({ giftCfgId: 1_390_001 });
    await untilProbe<Hub>(s, 'privilegeHub', 'v.rows[0].claimed && !v.rows[0].claim');

    await tap(s.page, 'page2');
    const day = await untilProbe<Hub>(s, 'privilegeHub', 'v.shown === 2 && v.rows.length === 2');
    // A row is described by two values: claimed rows have no button, and the row that can be
    // claimed has one.
    expect(day.rows.map((r) => [r.name, r.claimed, r.claim !== null])).toEqual([['每日礼包', true, false], ['每日豪礼', false, true]]);
    await screenshot(s.page, 'privilege-hub');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });

  it('the member special page: its header and level, two tabs, the daily tab\'s claim', async () => {
    // the page buttons scroll: drag the list up to reach the member special page
    const top = await waitFor(s.page, 'page2');
    // The drag starts 300 below the page2 button and ends 200 above it, 500 pixels in twelve
    // moves. The intermediate moves let the list see a finger travelling and not a single jump.
    await s.page.mouse.move(top.x, top.y + 300);
    await s.page.mouse.down();
    await s.page.mouse.move(top.x, top.y + 150, { steps: 4 });
    await s.page.mouse.move(top.x, top.y - 200, { steps: 8 });
    await s.page.mouse.up();
    await tapSettled(s.page, 'page42');
    const v = await untilProbe<Hub>(s, 'privilegeHub', 'v.shown === 42 && v.rows.length === 2');
    expect([v.heads, v.level, v.tabs, v.tab]).toEqual([['resource/assets/gameui2/jpg/tengxun/topBg1.png'], '当前等级：VIP3', ['等级礼包', '每日礼包'], 0]);
    // The second row shows the third state, neither claimed nor claimable.
    expect(v.rows.map((r) => [r.name, r.claimed, r.claim !== null])).toEqual([['等级礼包', false, true], ['高级等级礼包', false, false]]);

    await tapSettledPoint(s, async () => (await untilProbe<Hub>(s, 'privilegeHub', 'v.tabAt[1]')).tabAt[1]);
    // Both tabs have two rows, so the count could be met by the old tab's rows. The first row's
    // name proves that the daily ones are in.
    const daily = await untilProbe<Hub>(s, 'privilegeHub', 'v.tab === 1 && v.rows.length === 2 && v.rows[0].name === "VIP每日"');
    expect(daily.rows.map((r) => [r.name, r.claimed, r.claim !== null])).toEqual([['VIP每日', false, true], ['VIP每日豪礼', true, false]]);
    const from = s.server.game.requests.length;
    const claimed = s.server.game.waitForRequest(139002, 5000, from);
    await tapSettledPoint(s, async () => (await untilProbe<Hub>(s, 'privilegeHub', 'v.rows[0].claim')).rows[0]!.claim);
    expect((await claimed).record).toEqual({ giftCfgId: 1_390_033 });
    await untilProbe<Hub>(s, 'privilegeHub', 'v.rows[0].claimed && !v.rows[0].claim');
    await screenshot(s.page, 'privilege-member-page');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});
