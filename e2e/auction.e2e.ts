/*
 * Walks one role through the auction windows: a bid in the world list, a sale put on and taken
 * down in the listings tab, then a sale in the cross-server window. Two page probes supply the
 * state, one for the auction window with its dialogs and one for the cross-server window. The
 * put-on dialog is read from the first probe in both cases. Amounts are typed as decimals and
 * checked as whole numbers in the recorded requests. The three tests share one session and must
 * run in order, since the later ones start from the window the first one opened.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Long } from '../framework/net/Long.js';
import { enterWorldAsNewRole, openSession, screenshot, tap, tapSettledPoint, tapStage, typeInto, type Session } from './harness.js';

interface Point { x: number; y: number }
interface Probe {
  window: { tab: number | null; kf: Point | null; rows: { id: string | null; name: string; cur: string; once: string; bid: Point | null }[] } | null;
  listings: { money: string; tax: string; bag: { itemId: number | null; marked: boolean; at: Point | null }[]; rows: { id: string | null; name: string; state: string; at: Point | null }[] } | null;
  putOn: { price: Point | null; once: Point | null; sure: Point | null; tax: string; taxLine: string } | null;
  takeDown: { name: string; sure: Point | null } | null;
  dialog: { productId: string | null; free: boolean; price: string; field: Point | null; sure: Point | null } | null;
}

/**
 * Both windows report their listings tab in the same shape, so the cross-server probe reuses the
 * type.
 */
type Listings = NonNullable<Probe['listings']>;
interface KfProbe { tab: number; shangjia: Point | null; cooldown: number; listings: Listings | null; basicTax: string }

const kfProbe = (s: Session): Promise<KfProbe | null> => s.page.evaluate(() => (window as any).__engineTest.kfPaimaiWindow());
/**
 * The condition sees both probes, k for the cross-server window and p for the auction window,
 * since a step there can depend on a dialog that only p reports. On a timeout it saves a
 * screenshot and puts the last cross-server state into the error, keeping the original error as
 * its cause.
 */
const untilKf = async (s: Session, fn: string) => {
  try {
    await s.page.waitForFunction(`(() => { const k = window.__engineTest.kfPaimaiWindow(); const p = window.__engineTest.paimaiWindow(); return ${fn}; })()`, null, { timeout: 15_000 });
  } catch (err) {
    await screenshot(s.page, 'auction-kf-timeout');
    throw new Error(`the cross-server window never reached ${fn}: ${JSON.stringify(await kfProbe(s))}`, { cause: err });
  }
};
const probe = (s: Session): Promise<Probe> => s.page.evaluate(() => (window as any).__engineTest.paimaiWindow());
const until = (s: Session, fn: string) => s.page.waitForFunction(`(() => { const p = window.__engineTest.paimaiWindow(); return ${fn}; })()`, null, { timeout: 10_000 });

describe('auction', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  it('the bar\'s auction button opens the world list; a typed bid on a seller-priced product reaches the stand-in, whose change redraws the row', async () => {
    await enterWorldAsNewRole(s, `lv40_auction${Date.now()}`);
    await tap(s.page, 'btn_paimai');
    // Waiting for every bid point, not just for three rows, makes the non-null use of the first
    // row's point below hold.
    await until(s, 'p.window && p.window.rows.length === 3 && p.window.rows.every((r) => r.bid !== null)');
    const list = (await probe(s)).window!;
    expect(list.rows.map((r) => [r.id, r.name, r.cur])).toEqual([['7001', '拍卖玄铁', '12.5'], ['7002', '拍卖战靴', '0'], ['7003', '拍卖玄铁', '0.0']]);
    await screenshot(s.page, 'auction-world');

    await tapStage(s, list.rows[0]!.bid!);
    // The dialog must already show its suggested price of 13.5 before typing starts, so a late
    // fill can't overwrite the typed bid.
    await until(s, 'p.dialog && p.dialog.free && p.dialog.field !== null && p.dialog.price === "13.5"');
    const dialog = (await probe(s)).dialog!;
    await typeInto(s, dialog.field!, '20.5', 6);
    const from = s.server.game.requests.length;
    const asked = s.server.game.waitForRequest(131012, 5000, from);
    await tapStage(s, (await probe(s)).dialog!.sure!);
    await asked;
    // Comparing the whole filtered list proves that exactly one bid went out. The typed 20.5
    // travels as 2050, a hundred times the shown amount, and the product id is a Long, not a
    // number.
    expect(s.server.game.requests.slice(from).filter((r) => r.id === 131012).map((r) => r.record))
      .toEqual([{ crossServer: false, productId: Long.create(7001), price: 2050 }]);
    // The typed amount has to come back into the row, so the test covers the answer's redraw and
    // not only the request.
    await until(s, 'p.dialog === null && p.window.rows[0].cur === "20.5"');
    await s.page.waitForTimeout(300);
    await screenshot(s.page, 'auction-bid');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });

  it('the listings tab puts a bag item on sale through the put-on dialog and takes it down again', async () => {
    await tap(s.page, 'btn_shangjia');
    // The listings tab is reached from the auction window left open by the previous test. The item
    // needs a point as well as an id, because the cell is tapped next.
    await until(s, 'p.listings && p.listings.tax === "交易税5%" && p.listings.bag.some((c) => c.itemId === 63104 && c.at)');
    const cell = (await probe(s)).listings!.bag.find((c) => c.itemId === 63104)!;
    expect(cell.marked).toBe(false);
    expect(s.errors, s.errors.join('\n')).toEqual([]);
    await tapStage(s, cell.at!);
    await until(s, 'p.putOn && p.putOn.price && p.putOn.once');
    const d = (await probe(s)).putOn!;
    await typeInto(s, d.price!, '3.5', 8);
    await typeInto(s, d.once!, '20.5', 8);
    const from = s.server.game.requests.length;
    const listed = s.server.game.waitForRequest(131014, 5000, from);
    // The dialog is probed again after typing, since the copy in d was taken before the fields
    // were filled and the wait above didn't ask for the sure button.
    await tapStage(s, (await probe(s)).putOn!.sure!);
    await listed;
    // The item's lid is given out at run time, so any value but null or undefined passes. The two
    // prices are 3.5 and 20.5 times 100.
    expect(s.server.game.requests.slice(from).filter((r) => r.id === 131014).map((r) => r.record))
      .toEqual([{ type: 1, lid: expect.anything(), count: 1, currency: 2, startPrice: 350, banPrice: 2050 }]);
    await until(s, 'p.putOn === null && p.listings.rows[0].id !== null && p.listings.rows[0].state.startsWith("竞拍中:")');
    const row = (await probe(s)).listings!.rows[0]!;
    expect(row.name).toBe('精炼护腕');
    // The time left starts at one day and one hour. The check may run just as it is listed, giving
    // 1小时0分, or after the minute has turned, giving 0小时5x分, so both forms are accepted.
    expect(row.state).toMatch(/^竞拍中:1天(1小时0分|0小时5\d分)$/);
    // The listed piece must have left the bag side; the take-down below waits for it to come back.
    expect((await probe(s)).listings!.bag.some((c) => c.itemId === 63104)).toBe(false);
    await screenshot(s.page, 'auction-listings');
    expect(s.errors, s.errors.join('\n')).toEqual([]);

    await tapStage(s, row.at!);
    await until(s, 'p.takeDown && p.takeDown.name === "精炼护腕" && p.takeDown.sure');
    // The starting index is read here, after the listing finished, so only a take-down request
    // sent from now on counts.
    const down = s.server.game.waitForRequest(131016, 5000, s.server.game.requests.length);
    await tapStage(s, (await probe(s)).takeDown!.sure!);
    await down;
    // Three things must hold together: the dialog is closed, no row keeps an id, and the item is
    // in the bag again.
    await until(s, 'p.takeDown === null && p.listings.rows.every((r) => r.id === null) && p.listings.bag.some((c) => c.itemId === 63104)');
    await screenshot(s.page, 'auction-take-down');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });

  it('the auction window\'s 跨服拍卖 opens the cross-server window, whose listings tab puts a piece on sale with its tax line and shows its countdown', async () => {
    // Needs the auction window to be still open from the earlier tests, as nothing here opens it.
    await until(s, 'p.window && p.window.kf');
    await tapStage(s, (await probe(s)).window!.kf!);
    await untilKf(s, 'k && k.tab === 0 && k.shangjia');
    const asked = s.server.game.waitForRequest(131001, 5000, s.server.game.requests.length);
    // A function is passed instead of a point, so the tab's place can be read afresh while the
    // newly opened window settles.
    await tapSettledPoint(s, async () => (await kfProbe(s))?.shangjia);
    await asked;
    // the stand-in's answer brings the cooldown the page keeps
    await untilKf(s, 'k && k.listings && k.cooldown > 0 && k.listings.bag.some((c) => c.itemId === 63105 && c.at)');
    const kf = (await kfProbe(s))!;
    expect([kf.tab, kf.basicTax, kf.listings!.tax.startsWith('注意：')]).toEqual([3, '基础交易税3%', true]);
    await tapStage(s, kf.listings!.bag.find((c) => c.itemId === 63105)!.at!);
    await until(s, 'p.putOn && p.putOn.price && p.putOn.once && p.putOn.taxLine !== ""');
    const d = (await probe(s)).putOn!;
    await typeInto(s, d.price!, '5.5', 8);
    await typeInto(s, d.once!, '20.5', 8);
    // The tax line depends on the typed prices: here it must show the 3% base tax plus 5% extra,
    // 8% in all. Waiting for it also ensures that the input was taken in before the sale is
    // confirmed.
    await until(s, 'p.putOn.taxLine === "8%交易税，包含3%基础税和5%额外税"');
    await screenshot(s.page, 'auction-kf-put-on');
    const from = s.server.game.requests.length;
    const listed = s.server.game.waitForRequest(131025, 5000, from);
    await tapStage(s, (await probe(s)).putOn!.sure!);
    await listed;
    // The cross-server sale has its own request id, and its record carries no type field, unlike
    // the one from the world listings tab.
    expect(s.server.game.requests.slice(from).filter((r) => r.id === 131025).map((r) => r.record))
      .toEqual([{ lid: expect.anything(), count: 1, currency: 2, startPrice: 550, banPrice: 2050 }]);
    await untilKf(s, 'p.putOn === null && k.listings.rows[0].id !== null && k.listings.rows[0].state.startsWith("竞拍中:")');
    const row = (await kfProbe(s))!.listings!.rows[0]!;
    // Two hours are counted down in seconds, so the pattern allows the full 02:00:00 or anything
    // down to 01:59:50, ten seconds of delay.
    expect([row.name, row.state]).toEqual(['跨服玄晶', expect.stringMatching(/^竞拍中:(02:00:00|01:59:5\d)$/)]);
    await screenshot(s.page, 'auction-kf-listings');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});

