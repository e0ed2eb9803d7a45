/*
 * Places one bid in the villa auction and follows it from the dialog to the redrawn row. The page
 * and the dialog are read through one hook, in which either part is null while it is not shown.
 * The price is entered with real key presses, so the field's own input handling takes part in the
 * result.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Long } from '../framework/net/Long.js';
import { enterWorldAsNewRole, expectWholeAndCentred, openSession, screenshot, tap, tapStage, tapWindowTab, windowShown, type Session } from './harness.js';

interface Point { x: number; y: number }
interface Villa {
  /**
   * A null bid means the row has no button to bid with, as for the lot that is still ready.
   */
  page: { coin: string; rows: { id: string; name: string; time: string; ready: boolean; cur: string; bid: Point | null }[] } | null;
  dialog: { productId: string | null; price: string; field: Point | null; sure: Point | null } | null;
}
const probe = (s: Session): Promise<Villa> => s.page.evaluate(() => (window as any).__engineTest.villaPaimaiWindow());
const until = (s: Session, fn: string) => s.page.waitForFunction(`(() => { const v = window.__engineTest.villaPaimaiWindow(); return ${fn}; })()`, null, { timeout: 10_000 });

describe('villa auction', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  it('the activity bar\'s "卧龙拍卖" opens the villa page; a bid through the dialog reaches the stand-in, whose change redraws the row', async () => {
    await enterWorldAsNewRole(s, `lv40_villa${Date.now()}`);
    await tap(s.page, 'btn25');
    // the play window opens on its first tab; the auction is tab 5
    await windowShown(s, 479);
    await tapWindowTab(s, 479, '卧龙拍卖');
    await until(s, 'v.page && v.page.rows.length === 2 && v.page.rows[0].bid !== null');
    await expectWholeAndCentred(s, 479);
    const rows = (await probe(s)).page!.rows;
    // the first is bidding with about two days left, the second still ready
    expect(rows.map((r) => [r.id, r.name, r.cur, r.ready, r.bid !== null])).toEqual([
      ['7201', '卧龙玄甲', '15.0', false, true], ['7202', '卧龙战旗', '5.0', true, false],
    ]);
    // Hours are whole, so this holds while between 47 and 48 hours are left.
    expect(rows[0]!.time).toMatch(/^1天23小时$/);
    // Accepts 00:50:00 to 00:59:59, so the test has some minutes in hand before the lot would
    // leave this range.
    expect(rows[1]!.time).toMatch(/^00:5\d:\d\d$/);
    await screenshot(s.page, 'villa-auction');

    await tapStage(s, rows[0]!.bid!);
    await until(s, 'v.dialog && v.dialog.productId === "7201" && v.dialog.field !== null');
    await tapStage(s, (await probe(s)).dialog!.field!);
    // The caret goes to the end first so that the six backspaces remove what the field already
    // holds; this clears a price of up to six characters.
    await s.page.keyboard.press('End');
    for (let i = 0; i < 6; i++) await s.page.keyboard.press('Backspace');
    await s.page.keyboard.type('20.5');
    const from = s.server.game.requests.length;
    const asked = s.server.game.waitForRequest(252004, 5000, from);
    await tapStage(s, (await probe(s)).dialog!.sure!);
    await asked;
    // The typed 20.5 travels as the whole number 2050, a hundred times the shown price. The id is
    // shown as text but sent as a Long.
    expect(s.server.game.requests.slice(from).filter((r) => r.id === 252004).map((r) => r.record))
      .toEqual([{ productId: Long.create(7201), price: 2050 }]);
    // The row must show the new price with the dialog already closed, so the bid is judged by the
    // page and not by the request alone.
    await until(s, 'v.dialog === null && v.page.rows[0].cur === "20.5"');
    await s.page.waitForTimeout(300);
    await screenshot(s.page, 'villa-auction-bid');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});
