/*
 * Tests the compound confirmation through the real UI manager: each case opens screen 467 with a
 * config row, taps a button and checks which request left and whether the window closed. The
 * request methods are replaced by spies, so nothing is sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { UIData } from '../../../framework/core/UIData.js';
import { CompoundModel } from '../../net/models/CompoundModel.js';
import { itemWorld } from '../../ui/testing/itemWorld.js';
import { startScreens, stopScreens, type ScreenFixture } from '../../ui/testing/ScreenFixture.js';
import { uim } from '../../ui/UIManager.js';
import { promptOf, type CompoundConfirm } from './CompoundConfirm.js';
import { installAdvance } from './installAdvance.js';

/**
 * Rows are keyed by column number; column 2 holds the name that the expected texts show.
 */
const ITEMS = { 2: { 0: 2, 1: 1, 2: '元宝' }, 300: { 0: 300, 1: 3, 2: '黑铁' }, 310: { 0: 310, 1: 3, 2: '宝石' } };

let f: ScreenFixture;
let sent: [number, number][];
const tap = (t: { dispatchEvent(e: TouchEvent): unknown } | null | undefined) => t!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));

function open(row: unknown): CompoundConfirm {
  const w = uim.show(467, new UIData(row)) as CompoundConfirm;
  // Moves the fixture's clock on by 50 before the window is handed to the test.
  f.advance(50);
  return w;
}

beforeEach(() => {
  f = startScreens({ mobile: false });
  itemWorld({ tables: { item: ITEMS } });
  installAdvance();
  sent = [];
  // Records each call as an id and count pair, so an empty list proves that no plain compound was
  // requested.
  vi.spyOn(CompoundModel.ins(), 'send3').mockImplementation((id, n) => void sent.push([id, n]));
});
afterEach(() => {
  uim.hideAllUI();
  vi.restoreAllMocks();
  stopScreens();
});

describe('the compound confirmation', () => {
  it.each([
    [{ prompt2: '合成后原物品将消失' }, '合成后原物品将消失'],
    [{ prompt2: 1 }, '是否确定合成？'],
    [{ prompt2: '1' }, '是否确定合成？'],
    [{ prompt2: '  ' }, '是否确定合成？'],
  ])('prompt of %j: %s', (row, text) => {
    expect(promptOf(row)).toBe(text);
  });

  it('shows product and materials (ingots in whole units); confirm compounds once and closes', () => {
    // The material string splits at & into 300#3 and 2#500. Item 2 is shown divided by 100, so 500
    // reads as 5, while item 300 keeps its count of 3.
    const w = open({ id: 8, product: '310#1', itemid1: '300#3&2#500', prompt2: 1 });
    expect([w.txt_name?.text, w.txt_items?.text]).toEqual(['宝石', '消耗：黑铁*3、元宝*5']);
    tap(w.btn_ok);
    expect(sent).toEqual([[8, 1]]);
    expect(w.inView).toBe(false);
  });

  it.each([[null], [{ product: '310#1' }], [{ id: 'x' }]])('a row %j without an id cannot be confirmed', (row) => {
    const w = open(row);
    tap(w.btn_ok);
    // Calls the handler directly as well, so the missing id must be refused there and not just by
    // the disabled button.
    w.onOk();
    expect([sent, w.btn_ok?.enabled]).toEqual([[], false]);
  });

  it('a jewel forging row (type 79, page 17) confirms with the jewel request', () => {
    const jewel = vi.spyOn(CompoundModel.ins(), 'send9').mockImplementation(() => {});
    const w = open({ id: 9, type: 79, page2: 17, product: '310#1', itemid1: '300#3', prompt2: 1 });
    tap(w.btn_ok);
    // Checks both spies: send9 gets the id with an empty list, and send3 stays unused.
    expect([jewel.mock.calls, sent]).toEqual([[[9, []]], []]);
  });

  it('cancel closes without a request', () => {
    const w = open({ id: 8, product: '310#1', itemid1: '300#3', prompt2: 1 });
    tap(w.btn_cancel);
    expect([sent, w.inView]).toEqual([[], false]);
  });
});
