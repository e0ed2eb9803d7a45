/*
 * Walks through three pages of the gift window: the gift packs, the merge store and the recharge
 * packs. The view helper waits until a condition on the giftPage probe holds and returns that
 * state, so rows are compared after the right page is up. Purchases are checked by the request and
 * the redrawn row, or by the notice where no purchase goes out. The tabs are tapped by index in
 * the order the first check fixes.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeForeshowPopup, enterWorldAsNewRole, expectWholeAndCentred, openSession, screenshot, tap, tapSettledPoint, untilProbe, type Session } from './harness.js';

type Point = { x: number; y: number };
/**
 * buyAt may be null, so the taps below wait for a point first.
 */
interface GiftRow { id: number; name: string; price: string; limit: string; buyable: boolean; soldOut: boolean; buyAt: Point | null }
interface GiftView { actId: number; show: number; tabs: { value: number; label: string; at: Point | null }[]; rows: GiftRow[] }

/**
 * The check is text evaluated against the probe's value, which it knows as v.
 */
const view = (s: Session, check: string) => untilProbe<GiftView>(s, 'giftPage', check);

describe('the store-row gift pages', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  it('the bar\'s "特惠礼包" opens the gift packs; a pack bought turns sold out, and the merge store hides what the server sold out', async () => {
    await enterWorldAsNewRole(s, `lv40_gift${Date.now()}`);
    const game = s.server.game;
    // The activity popup may cover the bar, so it goes before the button is tapped.
    await closeForeshowPopup(s);
    await tap(s.page, 'btn7602');
    const first = await view(s, 'v.show === 1 && v.rows.length === 3');
    expect(first.tabs.map((t) => [t.value, t.label])).toEqual([[7601, '特惠礼包'], [7602, '合服礼包'], [7603, '萌宠礼包'], [7604, '合服商店'], [7605, '直购礼包'], [7606, '限时秒杀']]);
    // slot 1 passes the missing id and the sold-out row; slot 2 the hidden sold-out row
    expect(first.rows.map((r) => [r.id, r.name, r.price, r.limit, r.buyable])).toEqual([
      [7602, '超值礼盒', '9.8元宝', '限购：2/2', true], [7604, '药品礼包', '500金币', '限购：1/1', true], [7605, '魔法礼包', '2元宝', '限购：3/3', true]]);
    await expectWholeAndCentred(s, 536);

    const from = game.requests.length;
    // The point is read through a callback rather than once, so it can be asked for again while
    // the layout moves.
    await tapSettledPoint(s, async () => (await view(s, 'v.rows[1]?.buyAt')).rows[1]!.buyAt);
    const buy = await game.waitForRequest(16001, 5000, from);
    expect(buy.record).toEqual({ storeId: 7604, count: 1 });
    const after = await view(s, 'v.rows[1]?.soldOut');
    // Pack 7604 had a limit of 1/1, so one purchase sells it out; its neighbours stay buyable and
    // the row keeps its place.
    expect(after.rows.map((r) => [r.id, r.buyable, r.soldOut])).toEqual([[7602, true, false], [7604, false, true], [7605, true, false]]);
    await screenshot(s.page, 'giftshop-bought');

    await tapSettledPoint(s, async () => (await view(s, 'v.tabs[3]?.at')).tabs[3]!.at);
    const store = await view(s, 'v.show === 88 && v.rows.length > 0');
    // Here a sold-out row is left out altogether, unlike the gift packs above, where it stays and
    // is marked.
    expect(store.rows.map((r) => [r.id, r.price, r.buyable])).toEqual([[7631, '50金币', true], [7633, '1元宝', true]]);
    await screenshot(s.page, 'giftshop-merge-store');

    // a recharge pack: the one whose condition fails tells it, the other goes to the payment (no host pays here)
    await tapSettledPoint(s, async () => (await view(s, 'v.tabs[4]?.at')).tabs[4]!.at);
    const packs = await view(s, 'v.show === 46 && v.rows.length === 2');
    expect(packs.rows.map((r) => [r.id, r.price, r.limit])).toEqual([[76051, '6元', '限购：1/1'], [76052, '30元', '限购：2/2']]);
    // Row 1, pack 76052, is refused for its level; row 0 below gives a different notice, so the
    // two waits can't be mistaken for each other.
    await tapSettledPoint(s, async () => (await view(s, 'v.rows[1]?.buyAt')).rows[1]!.buyAt);
    await s.page.waitForFunction(() => ((window as any).__engineTest.texts() as string[]).includes('等级达到99级开启'), null, { timeout: 5000 });
    await tapSettledPoint(s, async () => (await view(s, 'v.rows[0]?.buyAt')).rows[0]!.buyAt);
    await s.page.waitForFunction(() => ((window as any).__engineTest.texts() as string[]).includes('暂未开放'), null, { timeout: 5000 });
    await screenshot(s.page, 'giftshop-packs');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});
