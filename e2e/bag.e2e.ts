/*
 * Moves a whole stack from the bag into the warehouse and follows it through the page and the game
 * server. The bag button opens the first list, its last tab opens the second one beside it, and a
 * double tap on the stack brings up a quantity dialog. Confirming that dialog sends the store
 * request. Its record is compared with the cell read earlier, and then both lists must show the
 * move.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Long } from '../framework/net/Long.js';
import { enterWorldAsNewRole, openSession, pagePointOfStage, screenshot, tap, tapStage, type Session, untilProbe } from './harness.js';

interface Point { x: number; y: number }
interface Cell { lid: string | null; itemId: number | null; count: number | null; at: Point }
interface ListView { cells: Cell[]; tabs: { label: string; at: Point }[] }
interface BagView { bag: ListView | null; storage: ListView | null; quantity: { kind: number; text: string; ok: Point } | null }

const view = (s: Session) => s.page.evaluate(() => (window as any).__engineTest.bagWindows()) as Promise<BagView>;
/**
 * The check runs over v, the bagWindows probe, and the returned promise gives that view.
 */
const until = (s: Session, check: string) => untilProbe<BagView>(s, 'bagWindows', check, 10_000, 'bag-failed');

describe('bag and warehouse', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
  });
  afterAll(async () => {
    await s?.close();
  });

  it('the bag button opens the bag, its "仓库" tab the warehouse beside it; a stack of 5 double-tapped goes into the warehouse', async () => {
    await enterWorldAsNewRole(s, `bag_${Date.now()}`, '&mobileUI=1');
    await tap(s.page, 'btn_bag');
    await until(s, 'v.bag !== null && v.bag.tabs.length === 6 && v.bag.cells.some((c) => c.itemId === 20001)');
    const bag = (await view(s)).bag!;
    // 200 positions: five bag pages and the warehouse tab
    expect(bag.tabs.map((t) => t.label)).toEqual(['背包', '背包', '背包', '背包', '背包', '仓库']);

    await tapStage(s, bag.tabs[5]!.at);
    await until(s, 'v.storage !== null && v.storage.cells.some((c) => c.itemId === 20001)');
    // Item id and count are both matched, because the amount 5 is expected again in the dialog and
    // in the request.
    const stack = (await view(s)).bag!.cells.find((c) => c.itemId === 20001 && c.count === 5)!;
    expect(stack).toBeTruthy();

    // a second tap within the double-tap window
    const p = await pagePointOfStage(s, stack.at.x, stack.at.y);
    // The page point is worked out once beforehand, so no probe call comes between the two clicks
    // to stretch the gap.
    await s.page.mouse.click(p.x, p.y);
    await s.page.mouse.click(p.x, p.y);
    // the dialog stands before its first refresh fills the field
    await until(s, 'v.quantity !== null && v.quantity.text !== ""');
    const q = (await view(s)).quantity!;
    expect([q.kind, q.text]).toEqual([1, '5']);

    const from = s.server.game.requests.length;
    const asked = s.server.game.waitForRequest(10025, 5000, from);
    await tapStage(s, q.ok);
    await asked;
    const req = s.server.game.requests.slice(from).filter((r) => r.id === 10025).map((r) => r.record as Record<string, unknown>);
    // The lid is compared as text, since the probe reports it as a string. Grid index -1 is sent
    // with the full count of 5, and a single entry proves that the double tap stored the stack
    // once.
    expect(req.map((r) => [String(r.lid), r.gridIndex, r.count])).toEqual([[stack.lid, -1, 5]]);
    expect(Long.createFromStr(stack.lid!).isZero()).toBe(false);
    // The expected 7 is more than the 5 moved: the other 2 were in the warehouse before, which
    // already showed a cell of this item.
    await until(s, 'v.quantity === null && !v.bag.cells.some((c) => c.itemId === 20001) && v.storage.cells.some((c) => c.itemId === 20001 && c.count === 7)');
    await s.page.waitForTimeout(300);
    await screenshot(s.page, 'bag-storage-stored');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});
