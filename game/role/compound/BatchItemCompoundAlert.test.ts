/*
 * Opens alert 531 for a recipe that uses two of item 300 per product and checks its opening state,
 * what Confirm sends and how the result closes it. The amount of iron sets the makeable maximum,
 * and a spy collects the id and count pairs that would be sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UIData } from '../../../framework/core/UIData.js';
import { gd } from '../../data/DataManager.js';
import { CompoundModel } from '../../net/models/CompoundModel.js';
import { ncm } from '../../ui/NoticeManager.js';
import { setScreenRules } from '../../data/ScreenRules.js';
import { bagItem, itemWorld } from '../../ui/testing/itemWorld.js';
import { passingRules, startScreens, stopScreens, type ScreenFixture } from '../../ui/testing/ScreenFixture.js';
import { uim } from '../../ui/UIManager.js';
import type { BatchItemCompoundAlert } from './BatchItemCompoundAlert.js';
import { installCompound } from './installCompound.js';

const ITEMS = { 300: { 0: 300, 1: 3, 2: '铁' }, 310: { 0: 310, 1: 3, 2: '宝石' } };
const ROW = { id: 5, product: '310#1', itemid1: '300#2' };

let f: ScreenFixture;
let sent: [number, number][];
function open(iron: number): BatchItemCompoundAlert {
  // The stock is set before showing, because the alert works out its maximum while it refreshes.
  gd.bag.itemCount.set(300, iron);
  const w = uim.show(531, new UIData(ROW)) as BatchItemCompoundAlert;
  f.advance(50);
  return w;
}

beforeEach(() => {
  f = startScreens({ mobile: false });
  itemWorld({ tables: { item: ITEMS }, items: [bagItem(300, 10, 1)] });
  setScreenRules(passingRules());
  installCompound();
  sent = [];
  vi.spyOn(CompoundModel.ins(), 'send3').mockImplementation((id, n) => void sent.push([id, n]));
});
afterEach(() => {
  uim.hideAllUI();
  vi.restoreAllMocks();
  setScreenRules(null);
  stopScreens();
});

describe('the batch compound alert', () => {
  // One iron makes nothing, so Confirm is off; two make one; 500 make 250, which puts the slider
  // at its top of 100 while the field keeps the real number.
  it.each([
    [1, '0', 0, false],
    [2, '1', 1, true],
    [500, '250', 100, true],
  ])('with %i iron opens at number %s, slider %i (confirm %s)', (iron, text, slider, ok) => {
    const w = open(iron);
    expect([w.txt_num?.text, w.slider?.value, w.btn_ok?.enabled]).toEqual([text, slider, ok]);
  });

  it('Confirm sends the typed count; a field reset to "0" by bad input sends nothing', () => {
    const w = open(500);
    const err = vi.spyOn(ncm!, 'err');
    w.txt_num!.text = 'abc';
    w.onBlur();
    expect(w.txt_num?.text).toBe('0');
    w.onOk();
    expect(sent).toEqual([]);
    // The first error comes from leaving the field, the second from Confirm refusing the "0" left
    // behind.
    expect(err.mock.calls.map((c) => c[0])).toEqual(['请输入数字！', '请输入数字！']);
    w.txt_num!.text = '37';
    // Confirm reads the field itself, so 37 is sent without the field losing focus first.
    w.onOk();
    expect(sent).toEqual([[5, 37]]);
  });

  it('closes on the result and names what was made', () => {
    const w = open(10);
    const show = vi.spyOn(ncm!, 'show');
    // The notice carries the number made, which goes into the message after the product's name.
    gd.bag.sendNotif(587, 3);
    expect(show).toHaveBeenCalledWith('宝石 * 3');
    expect(w.inView).toBe(false);
  });
});
