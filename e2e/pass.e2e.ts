/*
 * Takes a new role through the pass page in a running client: open it from the bar, pay for the
 * unlock, then claim one paid reward. Each step waits for the page's probe to reach a state, taps,
 * and checks the request the game server recorded. The steps build on each other, because the paid
 * rewards turn claimable only once the unlock is bought.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeForeshowPopup, enterWorldAsNewRole, expectWholeAndCentred, openSession, screenshot, tap, tapSettled, tapSettledPoint, untilProbe, windowShown, type Session } from './harness.js';

interface PassRow { id: number; free: string; paid: string; paidAt: { x: number; y: number } | null; paidOn: boolean }
interface PassView { actId: number; unlock: string; unlockOn: boolean; unlockGrey: boolean; unlockAt: { x: number; y: number } | null; order: number[]; rows: PassRow[] }

describe('the pass page', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    // `s` is still undefined if opening the session failed, and the optional call keeps that first
    // error from being followed by a second one.
    await s?.close();
  });

  it('the bar\'s "通行证" opens the pass; its unlock pays with the voucher, the paid rows then claim', async () => {
    await enterWorldAsNewRole(s, `lv40_pass${Date.now()}`);
    const game = s.server.game;
    await closeForeshowPopup(s);
    await tap(s.page, 'btn7620');
    const before = await untilProbe<PassView>(s, 'passPage', 'v.rows.length === 4 && v.unlock === "68元解锁"');
    expect([before.actId, before.unlockOn, before.unlockGrey]).toEqual([9801, true, false]);
    expect(before.rows.map((r) => [r.id, r.free, r.paid])).toEqual([
      [98012, '可领取', '未达成'], [98011, '已领取', '未达成'], [98013, '未达成', '未达成'], [98014, '未达成', '未达成']]);
    await expectWholeAndCentred(s, 536);

    await tapSettledPoint(s, async () => (await untilProbe<PassView>(s, 'passPage', 'v.unlockAt')).unlockAt);
    await windowShown(s, 734);
    // The position is taken before the tap, so the wait below cannot be satisfied by an older
    // request.
    const from = game.requests.length;
    // In window 734 it is the cancel button that pays with the voucher, hence the amount of 0 in
    // the request.
    await tapSettled(s.page, 'btn_cancel');
    const paid = await game.waitForRequest(39022, 5000, from);
    expect(paid.record).toEqual({ rechargeId: 9801, amount: 0 });
    const after = await untilProbe<PassView>(s, 'passPage', 'v.unlock === "已解锁"');
    expect([after.unlockOn, after.unlockGrey]).toEqual([false, true]);
    // the claimable paid rows come first now, the one whose free reward waits too before the other
    expect(after.rows.map((r) => [r.id, r.free, r.paid])).toEqual([
      [98011, '已领取', '可领取'], [98012, '可领取', '可领取'], [98013, '未达成', '未达成'], [98014, '未达成', '未达成']]);

    const at = game.requests.length;
    await tapSettledPoint(s, async () => (await untilProbe<PassView>(s, 'passPage', 'v.rows[0].paidOn')).rows[0]!.paidAt);
    const claim = await game.waitForRequest(4135, 5000, at);
    expect(claim.record).toEqual({ cfgId: 98011, kind: 1 });
    const claimed = await untilProbe<PassView>(s, 'passPage', 'v.rows.some((r) => r.id === 98011 && r.paid === "已领取")');
    // The claimed row sinks: 98011 goes from first to last and the other three keep their order.
    expect(claimed.order).toEqual([98012, 98013, 98014, 98011]);
    await screenshot(s.page, 'pass-paid-and-claimed');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});
