/*
 * Sets up a player's stall in the phone layout and puts a stack of items on it. The test goes from
 * the stall list through the naming dialog to the own stall, then opens a trade dialog from the
 * bag and sets a price. Four windows share one probe, in which a closed window is null, so the
 * waits can check that one has closed and the next has opened. The two requests sent on the way
 * are compared at the session's game server.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { enterWorldAsNewRole, openSession, pagePointOfStage, screenshot, tapStage, waitFor, type Session, untilProbe } from './harness.js';

interface Point { x: number; y: number }
interface StallView {
  list: { page: string; setup: Point | null; rows: number } | null;
  name: { field: Point | null; ok: Point | null } | null;
  trade: { mode: number; count: string; price: string; field: Point | null; ok: Point | null } | null;
  mine: { title: string; slots: { itemId: number | null; at: Point | null }[]; bag: { itemId: number | null; dim: boolean; at: Point | null }[] } | null;
}
interface SysBtn { button: string; ui: number; x: number; y: number }

/**
 * Gives back the view that met the check, so the caller can use its points without asking the page
 * again.
 */
const until = (s: Session, check: string) => untilProbe<StallView>(s, 'stallWindows', check, 10_000, 'stall-failed');
/**
 * Lists the records of one request id from a starting position on, which leaves out what earlier
 * steps sent.
 */
const sent = (s: Session, id: number, from: number) =>
  s.server.game.requests.slice(from).filter((r) => r.id === id).map((r) => r.record as Record<string, unknown>);

describe('stalls', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  it('the bar\'s stall button opens the list; a named stall opens the own stall; 25 ingots put a stack on it', async () => {
    await enterWorldAsNewRole(s, `stall_${Date.now()}`, '&mobileUI=1');
    await waitFor(s.page, 'btn_autoFight');
    const rows = ((await s.page.evaluate(() => (window as any).__engineTest.bottomBar())) as { sysBtns: SysBtn[] }).sysBtns;
    const button = rows.find((r) => r.button === 'btn_tanwei');
    expect(button?.ui).toBe(468);
    // The entry carries its own x and y, so it can be passed on directly as the stage point to
    // tap.
    await tapStage(s, button!);
    const listed = await until(s, 'v.list !== null && v.list.rows === 2 && v.list.setup !== null');
    expect(listed.list!.page).toBe('1/1');
    await s.page.waitForTimeout(300);
    await screenshot(s.page, 'stall-list');

    await tapStage(s, listed.list!.setup!);
    await until(s, 'v.name !== null && v.name.field !== null');
    // read the points once the dialog stands where its first refresh centred it
    await s.page.waitForTimeout(300);
    const naming = await until(s, 'v.name !== null && v.name.field !== null');
    await tapStage(s, naming.name!.field!);
    await s.page.keyboard.type('杂货铺');
    // Set again before each of the two requests, so that neither check sees the other's traffic.
    let from = s.server.game.requests.length;
    const named = s.server.game.waitForRequest(42010, 5000, from);
    await tapStage(s, naming.name!.ok!);
    await named;
    expect(sent(s, 42010, from).map((r) => [r.stallName, r.state])).toEqual([['杂货铺', false]]);
    // the stand-in's 42007 of type 0 closes the naming window and the list and opens the own stall
    const mine = await until(s, 'v.name === null && v.list === null && v.mine !== null && v.mine.title === "杂货铺" && v.mine.bag.some((c) => c.itemId === 95101 && c.at)');
    const stock = mine.mine!.bag.find((c) => c.itemId === 95101)!;
    expect(stock.dim).toBe(false);

    // The point is converted once and clicked twice in quick succession, with no probe in between.
    // The trade dialog is expected after this pair of clicks.
    const p = await pagePointOfStage(s, stock.at!.x, stock.at!.y);
    await s.page.mouse.click(p.x, p.y);
    await s.page.mouse.click(p.x, p.y);
    const trade = await until(s, 'v.trade !== null && v.trade.mode === 2 && v.trade.price === "1" && v.trade.field !== null');
    // The count starts at the full stack of 5 and is left that way; only the price is changed.
    expect(trade.trade!.count).toBe('5');
    await tapStage(s, trade.trade!.field!);
    // The field already holds "1". The caret goes to the end and that digit is deleted, as
    // otherwise it would remain beside the typed 25 and change the price.
    await s.page.keyboard.press('End');
    await s.page.keyboard.press('Backspace');
    await s.page.keyboard.type('25');
    from = s.server.game.requests.length;
    const put = s.server.game.waitForRequest(42002, 5000, from);
    await tapStage(s, trade.trade!.ok!);
    await put;
    // The whole stack of 5 goes out in one request. The price is sent in hundredths: 25 x 100 =
    // 2500.
    expect(sent(s, 42002, from).map((r) => [r.count, r.currencyType, r.price])).toEqual([[5, 2, 2500]]);
    // The trade dialog must have closed and the item must stand in the stall's first slot before
    // the bag is looked at.
    const stocked = await until(s, 'v.trade === null && v.mine !== null && v.mine.slots.length > 0 && v.mine.slots[0].itemId === 95101');
    // All 5 were put up, so no cell with this item may remain in the bag.
    expect(stocked.mine!.bag.some((c) => c.itemId === 95101)).toBe(false);
    await s.page.waitForTimeout(300);
    await screenshot(s.page, 'stall-stocked');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});
