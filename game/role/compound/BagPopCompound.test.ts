import type { BatchItemCompoundAlert } from './BatchItemCompoundAlert.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { gd } from '../../data/DataManager.js';
import { CompoundModel } from '../../net/models/CompoundModel.js';
import { XunBaoControl } from '../../activityplay/xunbao/XunBaoControl.js';
import { XunBaoData } from '../../activityplay/xunbao/XunBaoData.js';
import { installCostLines } from '../../ui/cost/installCostLines.js';
import { setScreenRules } from '../../data/ScreenRules.js';
import { bagItem, itemWorld } from '../../ui/testing/itemWorld.js';
import { passingRules, startScreens, stopScreens, type ScreenFixture } from '../../ui/testing/ScreenFixture.js';
import { uim } from '../../ui/UIManager.js';
import { BagPopCompound } from './BagPopCompound.js';
import type { CompoundPop } from './CompoundPop.js';
import { installCompound } from './installCompound.js';

const ITEMS = {
  1: { 0: 1, 1: 1, 2: '金币' },
  300: { 0: 300, 1: 3, 2: '黑铁' },
  301: { 0: 301, 1: 3, 2: '精铁' },
  302: { 0: 302, 1: 3, 2: '玄铁' },
  303: { 0: 303, 1: 3, 2: '陨铁' },
  304: { 0: 304, 1: 3, 2: '寒铁' },
  305: { 0: 305, 1: 3, 2: '赤铁' },
  310: { 0: 310, 1: 3, 2: '宝石' },
  311: { 0: 311, 1: 3, 2: '神石' },
};
const COMPOUND = {
  1: {
    g1: [
      { id: 11, name: '宝石', product: '310#1', itemid1: '300#3&1#100', probability: 10000 },
      { id: 12, name: '宝石', product: '311#1', itemid1: '300#1&301#1&302#1&303#1&304#1&305#1', probability: 10000 },
    ],
    g2: [{ id: 21, name: '隐藏', product: '310#1', itemid1: '300#1', condition: 'no' }],
    g3: [
      { id: 31, name: '问过', product: '310#1', itemid1: '300#1', prompt1: 1 },
      { id: 32, name: '详情', product: '310#1', itemid1: '300#1', prompt2: '1' },
    ],
  },
};

let f: ScreenFixture;
let sent: [number, number][];
const tap = (t: { dispatchEvent(e: TouchEvent): unknown } | null | undefined) => t!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));

function open(): BagPopCompound {
  const w = uim.show(518) as CompoundPop;
  f.advance(50);
  f.advance(50);
  return w.page as BagPopCompound;
}

beforeEach(() => {
  f = startScreens({ mobile: false });
  installCostLines();
  itemWorld({ tables: { item: ITEMS, compound: COMPOUND }, coins: [[1, 500]], items: [bagItem(300, 10, 7), bagItem(301, 11, 1)] });
  setScreenRules(passingRules({ checkCondition: (c) => c !== 'no' }));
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

describe('the compose window', () => {
  it('opens on the first group\'s first recipe: gold as the cost, the materials counted owned/needed', () => {
    const p = open();
    expect(p.curCfg?.id).toBe(11);
    expect(p.recipeButtons.map((b) => [b.label, b.hint])).toEqual([['宝石', true], ['神石', false]]);
    expect(p.ownedTexts).toEqual(['7/3']);
    tap(p.btn1);
    expect(sent).toEqual([[11, 1]]);
  });

  it('six materials start at the left with the right arrow; five show no arrows', () => {
    const p = open();
    tap(p.recipeButtons[1]);
    expect(p.curCfg?.id).toBe(12);
    expect(p.ownedTexts).toHaveLength(6);
    expect([p.img_left?.visible, p.img_right?.visible]).toEqual([false, true]);
    tap(p.img_right);
    expect([p.img_left?.visible, p.img_right?.visible]).toEqual([true, false]);
    p.updateShow({ id: 13, product: '311#1', itemid1: '300#1&301#1&302#1&303#1&304#1' });
    expect([p.img_left?.visible, p.img_right?.visible]).toEqual([false, false]);
  });

  it('"批量合成" opens the batch alert on the shown recipe; a recipe that asks first or has a detail screen offers none', () => {
    const p = open();
    expect([p.btn_batch?.label, p.btn_batch?.visible]).toEqual(['批量合成', true]);
    tap(p.btn_batch);
    f.advance(50);
    const alert = uim.getUI(531) as BatchItemCompoundAlert;
    expect([alert.curCfg?.id, alert.txt_name?.text]).toEqual([11, '宝石']);
    for (const id of [31, 32]) {
      p.updateShow(COMPOUND[1].g3.find((r) => r.id === id)!);
      expect(p.btn_batch?.visible).toBe(false);
    }
  });

  it('a result recounts the materials with the bag and keeps the recipe chosen', () => {
    const p = open();
    gd.xunbao = new XunBaoData();
    gd.bag.itemCount.set(300, 4);
    new XunBaoControl().update(31004, 1);
    expect(p.lastResult).toBe(1);
    expect(p.curCfg?.id).toBe(11);
    expect(p.ownedTexts).toEqual(['4/3']);
  });
});
