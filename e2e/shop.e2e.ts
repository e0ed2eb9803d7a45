/*
 * Buys a daily-limited item in the phone layout's shop and checks the request, the remaining limit
 * and the ingots spent. The path runs from the bar's menu to the shop, to another tab, to a row's
 * dialog, where the count is raised before buying. A single probe covers menu, window, dialog and
 * ingots, so each step waits on it and then takes its next point from it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { enterWorldAsNewRole, expectWholeAndCentred, openSession, screenshot, tap, tapStage, waitFor, type Session } from './harness.js';

interface Point { x: number; y: number }
interface Probe {
  opener: Point | null;
  /**
   * While fading, the menu is neither open nor closed, so the test waits for one of the two before
   * deciding whether to tap.
   */
  menu: 'open' | 'closed' | 'fading';
  window: { tab: number; tabs: { value: number; at: Point | null }[]; storeType: number | null; rows: { id: number; limit: string | null; price: string; at: Point | null }[] } | null;
  dialog: { storeId: number | null; num: string; total: string; plus: Point | null; buy: Point | null } | null;
  ingots: number | null;
}

const probe = (s: Session): Promise<Probe> => s.page.evaluate(() => (window as any).__engineTest.shopWindow());
/**
 * The condition is source text run in the page with p as the probe. Parts such as the window or
 * dialog may be null, so a condition checks for them before going deeper where they may not be
 * there yet.
 */
const until = (s: Session, fn: string) => s.page.waitForFunction(`(() => { const p = window.__engineTest.shopWindow(); return ${fn}; })()`, null, { timeout: 10_000 });

describe('shop', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  it('the phone bar\'s shop button opens the shop; a daily-limited ingot row bought twice reads 3/5 and the ingots go down', async () => {
    await enterWorldAsNewRole(s, `shop_${Date.now()}`, '&mobileUI=1');
    // the bar's menu panel: opened by its toggle unless it stands open already
    await waitFor(s.page, 'btn_toggle');
    await until(s, 'p.menu !== "fading"');
    // The same button opens and closes the menu, so it is tapped only when closed; a tap on an
    // open menu would shut it.
    if ((await probe(s)).menu === 'closed') await tap(s.page, 'btn_toggle');
    await until(s, 'p.opener !== null');
    await tapStage(s, (await probe(s)).opener!);
    // the column comes with the looks shop's rows: the looks row without a condition lists the looks tab
    await until(s, 'p.window && p.window.tabs.length > 0 && p.window.rows.length > 0');
    const first = await probe(s);
    expect(first.window!.tabs.map((t) => t.value)).toEqual([0, 1, 2, 4, 5, 6, 7, 8, 3]);
    expect(first.window!.storeType).toBe(1);
    // the phone enlarges it no further than the stage holds: its title and bottom stay on it
    await expectWholeAndCentred(s, 520);
    await tapStage(s, first.window!.tabs.find((t) => t.value === 1)!.at!);
    // Tab values and store types are numbered apart: tab 0 showed store type 1, and tab 1 shows
    // store type 2.
    await until(s, 'p.window.storeType === 2 && p.window.rows.length === 3');
    const gems = await probe(s);
    // The row is found by its untouched limit, which also proves that none has been bought yet
    // today.
    const limited = gems.window!.rows.find((r) => r.limit === '今日限购 : 5/5')!;
    expect([limited.id, limited.price]).toEqual([2101, '1.5']);
    const ingots = gems.ingots!;
    await screenshot(s.page, 'shop-gem-tab');

    await tapStage(s, limited.at!);
    // The dialog fills in after it opens, so its store id, total and plus button are all awaited.
    await until(s, 'p.dialog && p.dialog.plus !== null && p.dialog.storeId !== null && p.dialog.total !== ""');
    const dialog = (await probe(s)).dialog!;
    expect([dialog.storeId, dialog.num, dialog.total]).toEqual([2101, '1', '1.5']);
    await tapStage(s, dialog.plus!);
    // The raised count must show before buying, because the request is expected to carry it.
    await until(s, 'p.dialog.num === "2"');
    const from = s.server.game.requests.length;
    const asked = s.server.game.waitForRequest(16001, 5000, from);
    await tapStage(s, (await probe(s)).dialog!.buy!);
    await asked;
    expect(s.server.game.requests.slice(from).filter((r) => r.id === 16001).map((r) => r.record)).toEqual([{ storeId: 2101, count: 2 }]);
    // Buying 2 of the 5 allowed leaves 5 - 2 = 3.
    await until(s, 'p.window.rows.some((r) => r.id === 2101 && r.limit === "今日限购 : 3/5")');
    const after = await probe(s);
    // Two at 1.5 cost 3 ingots. Prices have fractions, so the balance is compared to two decimals
    // and not for exact equality.
    expect(after.ingots).toBeCloseTo(ingots - 3, 2);
    // The dialog stays open after the purchase.
    expect(after.dialog).not.toBeNull();
    await s.page.waitForTimeout(300);
    await screenshot(s.page, 'shop-bought');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});
