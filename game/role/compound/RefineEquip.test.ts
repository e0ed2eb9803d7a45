/*
 * Drives the shield compound page through window 533 against a small item world, with the network
 * sends replaced by spies that log into `sent`. Every test starts with two of item 800, one each
 * of 500 and 600, and none of 801. The tests then tap or call the page and compare its cost texts,
 * visible parts and logged requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { gd } from '../../data/DataManager.js';
import { ShieldcompoundModel } from '../../net/models/ShieldcompoundModel.js';
import { ncm } from '../../ui/NoticeManager.js';
import { setScreenRules } from '../../data/ScreenRules.js';
import { bagItem, itemWorld } from '../../ui/testing/itemWorld.js';
import { passingRules, startScreens, stopScreens, type ScreenFixture } from '../../ui/testing/ScreenFixture.js';
import { uim } from '../../ui/UIManager.js';
import { InsureData } from '../insurance/InsureData.js';
import { AegisControl } from './AegisControl.js';
import { AegisData } from './AegisData.js';
import type { AegisPop } from './AegisPop.js';
import { installCompound } from './installCompound.js';
import type { RefineEquip } from './RefineEquip.js';

const ITEMS = { 801: { 0: 801, 1: 3, 2: '盾晶' }, 800: { 0: 800, 1: 3, 2: '盾魂' }, 500: { 0: 500, 1: 2, 2: '盾' }, 600: { 0: 600, 1: 3, 2: '幸运石' } };
/**
 * Recipe buttons are addressed by position, so index 2 is the row with id 9. The rows cover a cost
 * that is short (3 of 800 with 2 held), one that is met, one of two parts, and one with no item1.
 */
const ROWS = {
  1: { id: 7, type: 1, item1: '800#3', item2: '500#1', increase: '600#500', probability: 5000, upProbability: 9000, param: 999 },
  2: { id: 8, type: 1, item1: '800#1', item2: '500#1', increase: '600#500', probability: 5000, upProbability: 9000, param: 999 },
  3: { id: 9, type: 1, item1: '800#1&801#2', item2: '500#1', increase: '600#500', probability: 5000, upProbability: 9000, param: 999 },
  4: { id: 10, type: 1, item2: '500#1', increase: '600#500', probability: 5000, upProbability: 9000, param: 999 },
};

let f: ScreenFixture;
let sent: unknown[][];
const tap = (t: { dispatchEvent(e: TouchEvent): unknown } | null | undefined) => t!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));

beforeEach(() => {
  f = startScreens({ mobile: false });
  itemWorld({ tables: { item: ITEMS, shieldCompound: ROWS }, items: [bagItem(800, 9, 2), bagItem(500, 10), bagItem(600, 20)] });
  gd.aegis = new AegisData();
  gd.insure = new InsureData();
  setScreenRules(passingRules());
  installCompound();
  sent = [];
  // Each log entry starts with the message number, so count requests and compound requests can be
  // told apart in one list.
  vi.spyOn(ShieldcompoundModel.ins(), 'send3').mockImplementation((id) => void sent.push([175003, id]));
  vi.spyOn(ShieldcompoundModel.ins(), 'send1').mockImplementation((...a) => void sent.push([175001, ...a.slice(0, 3)]));
});
afterEach(() => {
  uim.hideAllUI();
  vi.restoreAllMocks();
  setScreenRules(null);
  stopScreens();
});

describe('the shield compound page', () => {
  it('draws the fixed cost owned/needed, hides the guarantee for 999 and sends the consumed piece with the boosts', () => {
    const w = uim.show(533) as AegisPop;
    f.advance(50);
    f.advance(50);
    const p = w.page as RefineEquip;
    // Opening alone already asks the count of the first recipe, id 7, before anything is tapped.
    expect([sent, p.costText, p.txt_pity?.visible]).toEqual([[[175003, 7]], '2/3', false]);
    const err = vi.spyOn(ncm!, 'err');
    // Without a chosen piece the tap must only raise the error. `sent` keeps one entry, which is
    // why the real request is found at index 1 below.
    tap(p.synBtn);
    expect(err).toHaveBeenCalledWith('请选择消耗的物品');
    // The bag dictionary is keyed by the record's own id as text: '10' is the piece of item 500,
    // '20' the boost of item 600.
    p.useUpItem = gd.bag.bagDic.get('10')!;
    p.selAddArr = [gd.bag.bagDic.get('20')!];
    tap(p.synBtn);
    expect(sent[1]).toEqual([175001, 7, { itemId: 500, count: 1 }, [{ itemId: 600, count: 1 }]]);
    new AegisControl().update(175002, true);
    expect([p.useUpItem, p.selAddArr]).toEqual([null, []]);
  });

  it('the fixed cost fills one cell or both, each counted owned/needed, with the connector for the count; none hides both', () => {
    const w = uim.show(533) as AegisPop;
    f.advance(50);
    f.advance(50);
    const p = w.page as RefineEquip;
    const look = () => [p.item_yuan?.visible, p.item_yuan1?.visible, p.costLabels.map((l) => l.text), p.img_line1?.visible, p.img_line2?.visible];
    // The order matters: a hidden label keeps its old text. Index 2 writes '0/2' into the second
    // label, index 0 rewrites only the first to '2/3', and index 3 writes neither but hides both
    // cells.
    for (const [at, seen] of [
      [2, [true, true, ['2/1', '0/2'], false, true]],
      [0, [true, false, ['2/3', '0/2'], true, false]],
      [3, [false, false, ['2/3', '0/2'], false, false]],
    ] as const) {
      tap(p.recipeButtons[at]);
      expect(look()).toEqual(seen);
    }
    // Two pieces of 801 arrive, so reselecting index 2 turns its second part from '0/2' into
    // '2/2'.
    gd.bag.change({ action: 1, itemList: [bagItem(801, 30, 2)] });
    tap(p.recipeButtons[2]);
    expect(p.costLabels.map((l) => l.text)).toEqual(['2/1', '2/2']);
  });

  it('another recipe clears the choice and asks its count', () => {
    const w = uim.show(533) as AegisPop;
    f.advance(50);
    f.advance(50);
    const p = w.page as RefineEquip;
    p.useUpItem = gd.bag.bagDic.get('10')!;
    p.changeRecipe(1);
    // Id 8 needs one of item 800 and two are held, hence '2/1'.
    expect([p.useUpItem, sent.at(-1), p.costText]).toEqual([null, [175003, 8], '2/1']);
  });
});
