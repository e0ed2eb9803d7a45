/*
 * Checks the exchange store from entry selection to purchase, through the real dialog and its rows
 * on a faked clock and bag. Each test gets a fresh store and a stubbed count request, so the
 * requests can be counted without being sent. The rows' count timers live in a map shared by the
 * module, which is why the later tests trace when a request is delayed, replaced or cancelled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Label } from '../../../engine/ui/Label.js';
import { UIData } from '../../../framework/core/UIData.js';
import { gd } from '../../data/DataManager.js';
import { StoreData } from '../../data/StoreData.js';
import { NpcstoreModel } from '../../net/models/NpcstoreModel.js';
import { uim } from '../../ui/UIManager.js';
import type { NPCChangeStoreDialog } from './NPCChangeStoreDialog.js';
import type { NPCChangeStoreItemRender } from './NPCChangeStoreItemRender.js';
import { npcStoreEntries } from './NpcStoreRows.js';
import { startNpc, stopNpc, tap, type NpcFixture } from './testing/NpcFixture.js';

let fx: NpcFixture;
let counts: { mock: { calls: unknown[][] }; mockClear(): void };

const ITEMS = { 2: { 0: 2, 1: 1, 2: '元宝' }, 201: { 0: 201, 1: 3, 2: '药' }, 202: { 0: 202, 1: 3, 2: '魔药' }, 301: { 0: 301, 1: 3, 2: '矿' } };
/**
 * By default 5 of item 201 buy 1 of item 202, with a limit of 5 in period kind 1, shown as a daily
 * count.
 */
const entry = (id: number, over: Record<string, unknown> = {}) => ({ id, storeId: 77, cost: '201#5', item: '202#1', singleLimit: '1#5', ...over });

beforeEach(() => {
  fx = startNpc({
    item: ITEMS,
    npcstore: {
      77: { 3: entry(3, { index: 1 }), 1: entry(1, { index: 2 }), 2: entry(2, { index: 3, cost: '201#2&2#500', singleLimit: '' }) },
      24: { 9: entry(9, { storeId: 24 }) },
      50: { 8: entry(8), 4: entry(4), 6: entry(6, { showCondition: 'no' }) },
    },
  }, { checkCondition: (c) => c !== 'no' });
  // Counts stored by one test must not reach the next.
  gd.store = new StoreData();
  counts = vi.spyOn(NpcstoreModel.ins(), 'send2').mockImplementation(() => {});
});
afterEach(() => {
  stopNpc();
  vi.restoreAllMocks();
});

function open(storeId: number): NPCChangeStoreDialog {
  const w = uim.show(704, new UIData({ storeId, npcId: 1002, titleName: '药品兑换' })) as NPCChangeStoreDialog;
  // The list builds its rows on validation, so time is advanced and validation forced before a
  // test reads the children.
  fx.advance(50);
  w.list_store!.validateNow();
  return w;
}

const rowsOf = (w: NPCChangeStoreDialog): NPCChangeStoreItemRender[] =>
  Array.from({ length: w.list_store!.numChildren }, (_, i) => w.list_store!.getChildAt(i) as NPCChangeStoreItemRender);
const signs = (r: NPCChangeStoreItemRender): string[] =>
  Array.from({ length: r.grp_txt!.numChildren }, (_, i) => (r.grp_txt!.getChildAt(i) as Label).text);

describe('the exchange store', () => {
  it('lists the entries whose condition holds, by index when both have one, else by id', () => {
    // Object keys that are integers are walked in ascending order, 1, 2, 3, so the result 3, 1, 2
    // can only come from sorting by `index`.
    expect(npcStoreEntries(77, 5)!.map((e) => e.cfg.id)).toEqual([3, 1, 2]);
    // Entry 6 is dropped because its condition "no" is refused by the fixture's `checkCondition`.
    expect(npcStoreEntries(50, 5)!.map((e) => e.cfg.id)).toEqual([4, 8]);
    expect(npcStoreEntries(404, 5)).toBeNull();
  });

  it('shows its title and one row per entry; each drawn row asks for its counts', () => {
    const w = open(77);
    expect(w.txt_title!.text).toBe('药品兑换');
    expect(rowsOf(w).length).toBe(3);
    expect(counts.mock.calls).toEqual([[3], [1], [2]]);
  });

  it('one cost part shows "=" between its two cells, two show "+" then "="', () => {
    // The third row is entry 2, whose cost has two parts: three cells need two signs, where one
    // cost and its yield need one.
    const [one, , two] = rowsOf(open(77));
    expect(signs(one!)).toEqual(['=']);
    expect(signs(two!)).toEqual(['+', '=']);
  });

  it.each([
    ['store 24 shows the remaining count only', 24, '今日次数 : 3'],
    ['another store also shows the limit', 77, '今日次数 : 3/5'],
  ])('a daily limit of 5 with 3 left: %s', (_n, storeId, text) => {
    const id = storeId === 24 ? 9 : 3;
    // Here `storeId` carries the entry id, not the number of the store. 5 allowed less 2 used
    // leaves 3.
    gd.store.changeStore2({ storeId: id, maxCount: 5, dayCount: 2 }, 2);
    const row = rowsOf(open(storeId))[0]!;
    expect(row.txt_limit!.visible).toBe(true);
    expect(row.txt_limit!.text).toBe(text);
  });

  it('an entry without a limit shows no limit text; a count update redraws a limited one', () => {
    const w = open(77);
    const [limited, , free] = rowsOf(w);
    expect(free!.txt_limit!.visible).toBe(false);
    expect(limited!.txt_limit!.text).toBe('今日次数 : 5/5');
    gd.store.changeStore2({ storeId: 3, maxCount: 5, dayCount: 4 }, 2);
    // The record's `storeId` must match the row's entry id, or the handler returns before drawing.
    // 5 less 4 used leaves 1.
    limited!.centerEventHandler(4, { storeId: 3, maxCount: 5, dayCount: 4 });
    expect(limited!.txt_limit!.text).toBe('今日次数 : 1/5');
  });

  it('a cost of 500 ingots needs 5 held; short, the lacking item\'s source opens', () => {
    const buy = vi.spyOn(gd.store, 'NpcBuy').mockImplementation(() => {});
    const row = rowsOf(open(77))[2]!;
    fx.bag.set(201, 2);
    // Item 201 is covered (2 of 2), so item 2 with 4 of 5 is the one reported as lacking.
    fx.bag.set(2, 4);
    // Stubbed after the store is open, because `open` itself needs the real `show`.
    const show = vi.spyOn(uim, 'show').mockReturnValue(null);
    tap(row.btn_buy);
    expect(buy).not.toHaveBeenCalled();
    expect(show).toHaveBeenCalledWith(849, new UIData(null, 2));
    fx.bag.set(2, 5);
    tap(row.btn_buy);
    expect(buy).toHaveBeenCalledWith(expect.objectContaining({ id: 2 }), 1, 1002);
  });

  it('two quick exchanges send one count request, 600 ms after the second; a redraw meanwhile does not ask', () => {
    vi.spyOn(gd.store, 'NpcBuy').mockImplementation(() => {});
    fx.bag.set(201, 50);
    const w = open(77);
    const row = rowsOf(w)[0]!;
    // Drops the requests made by the first drawing, which would otherwise be counted.
    counts.mockClear();
    tap(row.btn_buy);
    fx.advance(300);
    tap(row.btn_buy);
    w.update(113);
    w.list_store!.validateNow();
    // The second tap at 300 ms moved the due time from 600 to 900. At 800 ms nothing may have been
    // sent; the next 150 ms pass the due time. Only entry 3 is filtered, since a redraw may ask
    // again for the other rows.
    fx.advance(500);
    expect(counts.mock.calls.filter((c: unknown[]) => c[0] === 3)).toEqual([]);
    fx.advance(150);
    expect(counts.mock.calls.filter((c: unknown[]) => c[0] === 3)).toEqual([[3]]);
  });

  it('closing the store cancels a pending count request', () => {
    vi.spyOn(gd.store, 'NpcBuy').mockImplementation(() => {});
    fx.bag.set(201, 50);
    tap(rowsOf(open(77))[0]!.btn_buy);
    counts.mockClear();
    uim.hide(704);
    // 1000 ms is well past the 600 ms delay, so a surviving timer would have fired.
    fx.advance(1000);
    expect(counts).not.toHaveBeenCalled();
  });
});
