/*
 * Drives the quantity dialog as a player would: open it by UI id with a kind and a payload, type
 * into the field, tap a button. The outcome is then read from the recorded requests, the collected
 * error texts and whether the window is still in view. Setup replaces the outgoing request
 * functions with recorders before each case, and teardown puts them back, so sent and errs start
 * empty every time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { Long } from '../../../framework/net/Long.js';
import { UIData } from '../../../framework/core/UIData.js';
import { BagData, type BagRequests } from '../../data/BagData.js';
import { gd } from '../../data/DataManager.js';
import { HuntModel } from '../../net/models/HuntModel.js';
import { ncm } from '../../ui/NoticeManager.js';
import { setScreenRules } from '../../data/ScreenRules.js';
import { bagItem, itemWorld } from '../../ui/testing/itemWorld.js';
import { passingRules, standIn, startScreens, stopScreens, type ScreenFixture } from '../../ui/testing/ScreenFixture.js';
import { UIManager, uim } from '../../ui/UIManager.js';
import { PopCommon } from '../../ui/PopCommon.js';
import type { BagItemHandldeDialog } from './BagItemHandldeDialog.js';
import { installBagDialogs } from './installBagDialogs.js';

/**
 * The expectations on nowcck and the key of the offered-items map use this id as the text '7'.
 */
const LID = Long.create(7);
/**
 * Item 400 also fills column 32, and the free-cell case opens with it instead of 300.
 */
const ITEMS = { 300: { 0: 300, 1: 3, 2: '药水' }, 400: { 0: 400, 1: 3, 2: '礼包', 32: 4 } };

let f: ScreenFixture;
let sent: unknown[][];
let saved: BagRequests;
let errs: string[];

/**
 * The payload order is item id, piece id, grid, maximum. Kinds 5 and 10 are opened with a null
 * grid.
 */
function open(kind: number, grid: number | null = 4, max = 9, itemId = 300): BagItemHandldeDialog {
  const w = uim.show(683, new UIData(kind, [itemId, LID, grid, max])) as BagItemHandldeDialog;
  f.advance(50);
  return w;
}
/**
 * The assertion on t is not checked at run time, so a missing button throws here and fails the
 * case instead of passing as a tap without effect.
 */
const tap = (t: { dispatchEvent(e: TouchEvent): unknown } | null | undefined) => t!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
function agree(w: BagItemHandldeDialog, text: string): void {
  w.txt_num!.text = text;
  tap(w.btn_ok);
}

beforeEach(() => {
  f = startScreens({ mobile: false });
  itemWorld({ tables: { item: ITEMS }, items: [bagItem(300, 7, 9)] });
  setScreenRules(passingRules());
  installBagDialogs();
  sent = [];
  errs = [];
  saved = BagData.requests;
  // Puts the request's name before its arguments, so one array shows both kind and order: a
  // storageIn call with LID, 4 and 5 is stored as ['in', LID, 4, 5].
  const rec = (name: string) => (...a: unknown[]) => void sent.push([name, ...a]);
  BagData.requests = {
    useItem: rec('use'), storageIn: rec('in'), storageOut: rec('out'), rentIn: rec('rentIn'), rentOut: rec('rentOut'),
    tradeItem: rec('trade'), drop: rec('drop'), leaveCamp: rec('leave'),
  };
  vi.spyOn(ncm!, 'err').mockImplementation((t) => void errs.push(String(t)));
  // The hunt take-out goes through its model and not through BagData.requests, so it needs a
  // recorder of its own.
  vi.spyOn(HuntModel.ins(), 'send6').mockImplementation((...a) => void sent.push(['hunt', ...a]));
});
afterEach(() => {
  // This was a plain assignment, not a spy, so restoreAllMocks would not undo it.
  BagData.requests = saved;
  uim.hideAllUI();
  vi.restoreAllMocks();
  setScreenRules(null);
  stopScreens();
});

describe('the quantity dialog', () => {
  // Columns: kind, button label, prompt visibility, starting text with a maximum of 9, the request
  // for a typed 5, and whether nowcck ends as the piece's id or null. Request shapes differ: kinds
  // 1 and 2 carry grid 4 before the count, while kind 3 leaves the grid out.
  it.each([
    [1, '存仓库', false, '9', ['in', LID, 4, 5], true],
    [2, '取 出', false, '9', ['out', LID, 4, 5], false],
    [3, '丢 弃', true, '1', ['drop', LID, 5], true],
    [4, '取 出', false, '1', ['hunt', 2, LID, 300, 5, 0], false],
  ] as const)('kind %i reads "%s", prompt %s, starts at %s and sends its request', (kind, label, prompt, start, req, marks) => {
    const w = open(kind);
    expect([w.btn_ok?.label, w.txt_prompt?.visible, w.txt_num?.text]).toEqual([label, prompt, start]);
    agree(w, '5');
    expect(sent).toEqual([req]);
    expect(gd.bag.nowcck).toBe(marks ? '7' : null);
    expect(w.inView).toBe(false);
  });

  // Visibility has to be set on every opening in both directions; code that only switched the
  // prompt on could leave it showing for the warehouse move.
  it('a discard prompt is hidden again when the next opening is a warehouse move', () => {
    expect(open(3).txt_prompt?.visible).toBe(true);
    uim.hideAllUI();
    expect(open(1).txt_prompt?.visible).toBe(false);
  });

  it('caps at the maximum, refuses a non-number and 0 and stays open', () => {
    const w = open(2);
    for (const t of ['', 'x', '0']) agree(w, t);
    expect(sent).toEqual([]);
    expect(errs).toEqual(['请输入数字！', '请输入数字！', '请输入数字！']);
    expect(w.inView).toBe(true);
    // Too large a number is not sent in reduced form at once: 50 becomes 9 in the field and the
    // dialog waits for another agree.
    agree(w, '50');
    expect([sent, w.txt_num?.text, w.inView]).toEqual([[], '9', true]);
  });

  it.each([
    [1, '12', '9'], [3, 'x', '9'], [5, '40', '9'], [8, '10', '9'],
  ] as const)('kind %i: agreeing to "%s" shows %s, sends nothing, and the next agree sends it', (kind, typed, shown) => {
    const trade = vi.fn();
    (gd.bag as unknown as { sendReqTradeItem: unknown }).sendReqTradeItem = trade;
    const w = open(kind, kind === 5 ? null : 4);
    agree(w, typed);
    expect([sent, trade.mock.calls, w.txt_num?.text, w.inView]).toEqual([[], [], shown, true]);
    tap(w.btn_ok);
    // Kind 5 lands in the trade mock and the other kinds in sent, so the sum proves exactly one
    // request whichever way it went.
    expect(sent.length + trade.mock.calls.length).toBe(1);
    expect(w.inView).toBe(false);
  });

  it('leaving the field resets a non-number to the maximum and lowers a count above it', () => {
    const w = open(1);
    w.txt_num!.text = 'abc';
    w.onBlur();
    expect([w.txt_num?.text, errs]).toEqual(['9', ['请输入数字！']]);
    w.txt_num!.text = '12';
    w.onBlur();
    expect(w.txt_num?.text).toBe('9');
    w.txt_num!.text = '3';
    w.onBlur();
    expect(w.txt_num?.text).toBe('3');
  });

  it('"max" fills the maximum; cancel closes without a request', () => {
    const w = open(1);
    w.txt_num!.text = '2';
    tap(w.btn_max);
    expect(w.txt_num?.text).toBe('9');
    tap(w.btn_cancel);
    expect([sent, w.inView]).toEqual([[], false]);
  });

  it('rented warehouse moves are sent only while that window is open, and the dialog still closes', () => {
    const w = open(6);
    agree(w, '2');
    expect(sent).toEqual([]);
    expect(w.inView).toBe(false);
    // An empty window registered under 569 is enough, because the case depends only on that UI
    // being open.
    class RentWindow extends PopCommon {}
    standIn(569, RentWindow);
    uim.show(569, null);
    agree(open(7), '2');
    expect(sent).toEqual([['rentOut', LID, 4, 2]]);
  });

  // The count must stay below the number of free cells, not merely reach it: with 3 free, 3 is
  // refused and the dialog stays open, while 2 goes out.
  it('using items that each take a free cell: 3 free cells refuse 3 and send 2', () => {
    gd.bag.emptyItemGridCount = 3;
    const w = open(8, 4, 9, 400);
    agree(w, '3');
    expect([sent, errs, w.inView]).toEqual([[], ['您当前背包空格不够，请重新选择数量'], true]);
    agree(w, '2');
    expect(sent).toEqual([['use', 2, 400, LID, 4]]);
  });

  it('a trade adds what is already offered of the same piece', () => {
    const trade = vi.fn();
    (gd.bag as unknown as { sendReqTradeItem: unknown }).sendReqTradeItem = trade;
    // 3 pieces are already on offer, so typing 2 must request the new total of 5 and not the
    // increment.
    gd.bag.myTradeItemByLid.set('7', bagItem(300, 7, 3));
    agree(open(5, null), '2');
    expect(trade).toHaveBeenCalledWith(LID, 300, 5);
  });

  // Unlike the warehouse kinds, a hand-in treats 0 and non-numbers as nothing to do: no error
  // text, no notification, and the window closes.
  it.each([
    ['a count', '3', [[1060, { itemId: 300, lid: LID, costCount: 3 }]]],
    ['0', '0', []],
    ['a text', 'x', []],
  ])('a task hand-in with %s tells the task store only of a non-zero count and closes', (_what, text, told) => {
    const notes: unknown[][] = [];
    gd.task = { sendNotif: (id: number, d: unknown) => void notes.push([id, d]) } as never;
    const w = open(10, null);
    agree(w, text);
    expect([notes, errs, w.inView]).toEqual([told, [], false]);
  });
});
