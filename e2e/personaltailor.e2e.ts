/*
 * Covers two offers of one activity group: a bundle whose free slots the player fills, and an
 * investment bought once. In the first test each pick runs the same circle of opening a slot,
 * choosing an offer, confirming, and waiting until the server's answer is drawn in the row. The
 * second test goes on in the window the first one left open, reaching its page through the group's
 * tab, so the order of the two matters.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeForeshowPopup, tapStage, tapSettled, windowShown, enterWorldAsNewRole, expectWholeAndCentred, openSession, screenshot, tap, tapSettledPoint, untilProbe, windowView, type Session } from './harness.js';

interface Point { x: number; y: number }
interface Cell { blank: boolean; itemId: number; swap: boolean; at: Point | null }
interface Row { id: number; cells: Cell[]; limit: string; button: string | null; buttonAt: Point | null }
interface Tailor { activityId: number; rows: Row[]; panel: { offers: { itemId: number; selected: boolean; at: Point | null }[]; ok: Point | null } | null }
interface Pop { group: number; actId: number; showType?: number }

interface PayTouzi { tabAt: Point | null; activityId: number; countdown: string | null; button: string; touchable: boolean; grey: boolean; buyAt: Point | null }

/**
 * A single look at the investment page without waiting. It may give null, which is why the callers
 * chain with `?.` and leave the retrying to the tap helper.
 */
const read2 = (s: Session) => s.page.evaluate(() => (window as any).__engineTest.payTouzi()) as Promise<PayTouzi | null>;
/**
 * The same kind of single look for the tailor page, read again for each tap because the panel
 * opens and closes between them.
 */
const read = (s: Session) => s.page.evaluate(() => (window as any).__engineTest.personalTailor()) as Promise<Tailor | null>;

describe('the personal tailor', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  it('the bar\'s "私人订制" opens the tailor; each pick confirmed goes to the stand-in, whose 39017 draws it, and two picks make "立即购买"', async () => {
    await enterWorldAsNewRole(s, `lv40_tailor${Date.now()}`);
    await closeForeshowPopup(s);
    await tap(s.page, 'btn8501');
    const pop = await untilProbe<Pop>(s, 'activityPop', 'v && v.actId === 85001', 10_000, 'tailor-fail');
    expect([pop.group, pop.actId]).toEqual([850, 85001]);
    // Waiting for a position on each cell of the first row matters as much as the row count, since
    // the taps below aim at those cells.
    const first = await untilProbe<Tailor>(s, 'personalTailor', 'v.rows.length === 2 && v.rows[0].cells.every((c) => c.at)', 10_000, 'tailor-fail');
    expect(first.rows.map((r) => [r.cells.map((c) => c.blank), r.button, r.limit])).toEqual([
      [[false, true, true], '挑选商品', '限购 0/2'],
      [[false, true, true, true], '挑选商品', '限购 0/1'],
    ]);
    await expectWholeAndCentred(s, 536);

    // slot 1: the second candidate; slot 2: the first
    for (const [slot, pick, item] of [[1, 1, 6301], [2, 0, 10401]] as const) {
      // Cell 0 comes filled, so the free slots of the first row are 1 and 2, and `slot` serves
      // directly as the index into its cells.
      await tapSettledPoint(s, async () => (await read(s))?.rows[0]?.cells[slot]?.at);
      const panel = await untilProbe<Tailor>(s, 'personalTailor', 'v.panel && v.panel.offers.length === 3 && v.panel.offers.every((o) => o.at)');
      // Nothing is preselected, also when the panel opens again for slot 2: the pick made for slot
      // 1 must not carry over.
      expect(panel.panel!.offers.map((o) => o.selected)).toEqual([false, false, false]);
      await tapSettledPoint(s, async () => (await read(s))?.panel?.offers[pick]?.at);
      await untilProbe(s, 'personalTailor', `v.panel.offers[${pick}].selected`);
      if (slot === 2) await screenshot(s.page, 'tailor-choose');
      const from = s.server.game.requests.length;
      await tapSettledPoint(s, async () => (await read(s))?.panel?.ok);
      const req = await s.server.game.waitForRequest(39016, 5000, from);
      // The request counts offers from 1 while the panel's list counts from 0, so pick 1 is sent
      // as 2 and pick 0 as 1.
      expect(req.record).toEqual({ cfgId: 1, slot, itemIndex: pick + 1 });
      // The panel must be gone and the item drawn before the next round, or the next tap on a cell
      // could land on the open panel.
      const drawn = await untilProbe<Tailor>(s, 'personalTailor', `!v.panel && v.rows[0].cells[${slot}].itemId === ${item}`);
      expect(drawn.rows[0]!.cells[slot]!.swap).toBe(true);
    }
    const done = await untilProbe<Tailor>(s, 'personalTailor', 'v.rows[0].button === "立即购买"');
    expect(done.rows[0]!.cells.map((c) => c.itemId)).toEqual([2104, 6301, 10401]);
    await s.page.evaluate(() => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok))));
    await screenshot(s.page, 'tailor-picked');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });

  it('the group\'s "超值投资" pays with the voucher once; bought, its button is grey and a tap charges nothing', async () => {
    const game = s.server.game;
    await tapSettledPoint(s, async () => (await read2(s))?.tabAt);
    const before = await untilProbe<PayTouzi>(s, 'payTouzi', 'v.activityId === 85002 && v.buyAt');
    // With no countdown the optional call gives undefined, which fails against true instead of
    // throwing.
    expect([before.button, before.touchable, before.countdown?.startsWith('倒计时：')]).toEqual(['立即投资', true, true]);
    await tapSettledPoint(s, async () => (await read2(s))?.buyAt);
    await windowShown(s, 734);
    const from = game.requests.length;
    await tapSettled(s.page, 'btn_cancel');
    const paid = await game.waitForRequest(39022, 5000, from);
    // The purchase goes by recharge id 85003, which differs from the activity id 85002 the page
    // shows.
    expect(paid.record).toEqual({ rechargeId: 85003, amount: 0 });
    const after = await untilProbe<PayTouzi>(s, 'payTouzi', 'v.button === "已投资"');
    expect([after.touchable, after.grey, after.countdown]).toEqual([false, true, null]);
    const at = game.requests.length;
    await tapStage(s, after.buyAt!);
    // The purchase above already left a 39022 in the list, so the search starts at `at`. Neither
    // the payment window nor a new payment request may follow the tap.
    expect([await windowView(s, 734), game.requests.slice(at).filter((r) => r.id === 39022)]).toEqual([null, []]);
    await screenshot(s.page, 'paytouzi-bought');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});
