/*
 * Opens the infusion window on a single worn piece and checks what its page shows at the bottom,
 * in the middle and at the top of the level range. open() builds the world from a level table, a
 * starting level and a bag, and returns the page inside the window. The spy on send1 collects the
 * slots for which an infusion is requested.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { AnglerData } from '../../data/AnglerData.js';
import { gd } from '../../data/DataManager.js';
import { TaskData } from '../../data/TaskData.js';
import type { ItemBean } from '../../net/beans/ItemBean.js';
import { NiepanModel } from '../../net/models/NiepanModel.js';
import { EquipGridData } from '../../data/grid/EquipGridData.js';
import { bagItem, itemWorld } from '../../ui/testing/itemWorld.js';
import { startScreens, stopScreens, type ScreenFixture } from '../../ui/testing/ScreenFixture.js';
import { uim } from '../../ui/UIManager.js';
import { installRolePanel } from '../installRolePanel.js';
import { NiepanData } from './NiepanData.js';
import { UI_NIEPAN, type NiepanAllPop } from './NiepanAllPop.js';
import type { NiepanPop2 } from './NiepanPop2.js';
import { installCostLines } from '../../ui/cost/installCostLines.js';

/**
 * Builds n rows keyed '1' to 'n'; level 2 gives attribute '1#20', and each level costs one of item
 * 7001. The over callback is spread last, so it can replace or blank a field of a chosen level.
 */
const levels = (n: number, over: (l: number) => Record<string, unknown> = () => ({})) =>
  Object.fromEntries(Array.from({ length: n }, (_, i) => [String(i + 1), { level: i + 1, attribute: '1#' + (i + 1) * 10, condition: 'c', itemid: '7001#1', text: `第${i + 1}级`, ...over(i + 1) }]));

let f: ScreenFixture;
let sent: number[];

beforeEach(() => {
  f = startScreens();
  // the start-up's cost-line widget, as the tooltips' install brings it
  installCostLines();
  sent = [];
  vi.spyOn(NiepanModel.ins(), 'send1').mockImplementation((i) => void sent.push(i));
});

afterEach(() => {
  uim.hideAllUI();
  vi.restoreAllMocks();
  stopScreens();
});

function open(niepan: Record<string, unknown>, level: number, items: ItemBean[] = [bagItem(7001, 1, 5)]): NiepanPop2 {
  itemWorld({
    tables: {
      item: { 7001: { 1: 3, 2: '注灵石' }, 10101: { 1: 2, 2: '木剑', 23: 1 } }, lang: {}, niepan: { 1: niepan },
      attribute_score: { 1: { description: '生命', type: 1, display: 1 } },
    },
    items,
  });
  gd.task = new TaskData();
  gd.angler = new AnglerData();
  gd.niepan = new NiepanData();
  // Level 0 is tested by leaving the slot without an entry, which levelOf() reads as 0.
  if (level) gd.niepan.setLevel({ index: 1, level });
  gd.player.equipInfo.set(1, Object.assign(new EquipGridData(), { index: 1, itemId: 10101 }));
  installRolePanel();
  const w = uim.show(UI_NIEPAN) as NiepanAllPop;
  // the page refreshes after the window's own refresh
  f.advance(60);
  // The second step is needed by the page, which the window shows from within its own refresh.
  f.advance(60);
  return w.page as NiepanPop2;
}

const tap = (p: NiepanPop2) => p.btn_up!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));

describe('infusion page', () => {
  it('level 0: no attributes, "lv.0", an empty bar, level 1 next; the up button sends the slot', () => {
    const p = open(levels(3), 0);
    expect([p.txt_noAttr!.visible, p.txt_lv!.text, p.img_bar!.width, p.stars.length]).toEqual([true, 'lv.0', 0, 0]);
    // The gap is the six spaces the page puts after the colon, and 10 is the value of level 1.
    expect(p.txt_nextAttr!.text).toBe('生命：      10');
    expect([p.btn_up!.label, p.txt_tip!.text, p.btn_up!.enabled]).toEqual(['装备注灵', '装备注灵可无损传承', true]);
    tap(p);
    expect(sent).toEqual([1]);
  });

  it('20 levels at 18: 15 stars by third and a 288 px bar', () => {
    const p = open(levels(20), 18);
    // The 18 lit levels are cut to 15 stars: three of the first image, three of the second, and
    // nine of the third. The bar is not cut: 18 / 20 of 320 is 288.
    expect(p.stars.source).toEqual([...Array(3).fill('icon_lvse_01'), ...Array(3).fill('icon_lvse_02'), ...Array(9).fill('icon_lvse_03')]);
    expect(p.img_bar!.width).toBe(288);
    expect([p.txt_curText!.text, p.txt_noAttr!.visible]).toEqual(['第18级', false]);
  });

  it('a next level without a condition cannot be infused here', () => {
    const p = open(levels(3, (l) => (l === 2 ? { condition: undefined } : {})), 1);
    expect(p.btn_up!.enabled).toBe(false);
    // The event is dispatched straight at the disabled button, so this also tests the page's own
    // check before sending.
    tap(p);
    expect(sent).toEqual([]);
  });

  it('the top level: no cost line, the button off, the full texts', () => {
    const p = open(levels(3), 3);
    expect([p.btn_up!.enabled, p.txt_condition!.text, p.txt_no!.text, p.txt_nextAttr!.visible, p.img_bar!.width]).toEqual([false, '当前注灵已达上限', '已满级', false, 320]);
  });

  it('without the materials the button is off', () => {
    // An empty bag is the sole difference from the first test, so the missing material alone turns
    // the button off.
    const p = open(levels(3), 0, []);
    expect(p.btn_up!.enabled).toBe(false);
  });
});
