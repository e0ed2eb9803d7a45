/*
 * Drives the gem window through a screen fixture with small made-up tables, and checks what the
 * page shows and which requests its button makes. Each test opens the window through one helper,
 * which fills the tables and stores before the page is built, then taps icons or changes a store
 * and reads the page's fields. The send methods are replaced by recorders, so a request shows up
 * as an entry in a shared list that is emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { ItemTapEvent } from '../../../engine/ui/ItemTapEvent.js';
import { Long } from '../../../framework/net/Long.js';
import { gd } from '../../data/DataManager.js';
import { AnglerData } from '../../data/AnglerData.js';
import { TaskData } from '../../data/TaskData.js';
import { JewelryinlayModel } from '../../net/models/JewelryinlayModel.js';
import type { ItemBean } from '../../net/beans/ItemBean.js';
import { EquipGridData } from '../../data/grid/EquipGridData.js';
import { bagItem, itemWorld } from '../../ui/testing/itemWorld.js';
import { startScreens, stopScreens, type ScreenFixture } from '../../ui/testing/ScreenFixture.js';
import { uim } from '../../ui/UIManager.js';
import { installRolePanel } from '../installRolePanel.js';
import { BaoshiData } from './BaoshiData.js';
import { BaoshiPanel } from './BaoshiPanel.js';
import type { BaoshiPop } from './BaoshiPop.js';
import { UI_BAOSHI } from './BaoshiPop.js';
import { installCostLines } from '../../ui/cost/installCostLines.js';

/**
 * The tier goes into column 4 and, times ten, into the attribute text of column 40: tier 3 gives
 * "1#30", which the strip test reads back as 30.
 */
const gem = (kind: number, tier: number) => ({ 1: 3, 2: `神石${kind}-${tier}`, 4: tier, 8: kind, 19: 600, 21: 66, 40: '1#' + tier * 10 });
/**
 * Item 7001 has use kind 1 rather than 66, so it can pay for a hole but must stay out of the gem
 * strip.
 */
const ITEMS = {
  6001: gem(20, 1), 6003: gem(20, 3), 6101: gem(21, 1), 6102: gem(21, 2), 6201: gem(22, 1),
  7001: { 1: 3, 2: '开孔石', 21: 1 },
  10101: { 1: 2, 2: '木剑', 23: 1, 19: 10101 }, 10401: { 1: 2, 2: '青铜头盔', 23: 4, 19: 10401 },
};
/**
 * A hole without a cost is open from the start. Slot 1 therefore has holes 0 and 1 open and hole 2
 * locked, while slot 4 has only hole 0 open. Slot 8 has a row but gets no worn piece, so it must
 * not be listed.
 */
const GEM_SET = {
  4: { 0: {}, 1: { cost: '7001#1' }, 2: { cost: '7001#5' } },
  1: { 0: {}, 1: {}, 2: { cost: '7001#2' } },
  8: { 0: {} },
};

let f: ScreenFixture;
let sent: unknown[][];

beforeEach(() => {
  f = startScreens();
  // the start-up's cost-line widget, as the tooltips' install brings it
  installCostLines();
  sent = [];
  const m = JewelryinlayModel.ins();
  vi.spyOn(m, 'send1').mockImplementation((...a) => void sent.push(['send1', ...a]));
  vi.spyOn(m, 'send2').mockImplementation((...a) => void sent.push(['send2', ...a]));
  vi.spyOn(m, 'send5').mockImplementation((...a) => void sent.push(['send5', ...a]));
});

// Windows are closed first, while the fixture is still running.
afterEach(() => {
  uim.hideAllUI();
  vi.restoreAllMocks();
  stopScreens();
});

/**
 * The tables come first because initWearData runs the counting rule, which reads the item and
 * global tables. Slot 1 starts with gem 6101 in hole 1, and both slots 1 and 4 carry a piece.
 */
function open(items: ItemBean[] = []): BaoshiPanel {
  itemWorld({ tables: { item: ITEMS, gemSet: GEM_SET, global: { 37501: { id: 37501, value: '1#1000' }, 37502: { id: 37502, value: '2' } }, lang: {}, attribute_score: { 1: { description: '生命', type: 1, display: 1 } } }, items });
  gd.task = new TaskData();
  gd.angler = new AnglerData();
  gd.baoshi = new BaoshiData();
  for (const [slot, id] of [[1, 10101], [4, 10401]]) gd.player.equipInfo.set(slot, Object.assign(new EquipGridData(), { itemId: id }));
  gd.baoshi.initWearData([{ equipIndex: 1, index: 1, jewelryId: 6101, lid: Long.create(501) }]);
  installRolePanel();
  const w = uim.show(UI_BAOSHI) as BaoshiPop;
  f.advance(60);
  return w.page as BaoshiPanel;
}

const holes = (p: BaoshiPanel) => p.icons.map((i) => i.shows);

describe('gem window', () => {
  it('lists the worn slots of the socket table in slot order; the first is chosen on hole 0', () => {
    const p = open();
    expect(p.posArr.source.map((r) => r.subType)).toEqual([1, 4]);
    expect([p.curSubType, p.curIndex, p.mode]).toEqual([1, 0, 'open']);
    expect(holes(p)).toEqual(['add', 'gem', 'lock']);
    expect(p.txt_desc!.text).toBe('暂无可镶嵌神石');
    expect(p.grp_strip!.visible).toBe(false);
  });

  // Hole 1 holds the starting gem and hole 2 has a price that was never paid. The locked request
  // lists the slot before the hole, hence 1, 2.
  it.each([
    ['filled', 1, '拆卸神石', ['send2', 1, 1]],
    ['locked', 2, '解锁孔位', ['send5', 1, 2]],
  ] as const)('a %s hole: its button and request', (mode, hole, label, req) => {
    const p = open();
    tap(p.icons[hole]!);
    expect([p.curIndex, p.mode, p.btn_do!.label]).toEqual([hole, mode, label]);
    expect(p.grp_strip!.visible).toBe(false);
    tap(p.btn_do!);
    expect(sent).toEqual([req]);
  });

  it('the strip lists bag gems by kind, strongest first, and the socket button sends the chosen one', () => {
    const p = open([bagItem(6101, 11), bagItem(6001, 12), bagItem(6201, 13), bagItem(6003, 14), bagItem(6102, 15), bagItem(7001, 16)]);
    // Kinds run 20, 21, 22, and inside a kind the higher tier leads, so 6003 comes before 6001.
    // The first entry is preselected, which is why the request carries its unique id 14 for hole 0
    // of slot 1.
    expect(p.gemArr.source.map((g) => g.itemId)).toEqual([6003, 6001, 6102, 6101, 6201]);
    expect(p.grp_strip!.visible).toBe(true);
    expect(p.btn_do!.label).toBe('镶嵌神石');
    expect(p.txt_desc!.text).toBe('生命：30');
    tap(p.btn_do!);
    expect(sent).toEqual([['send1', Long.create(14), 6003, 0, 1]]);
  });

  it('the socket button sends nothing without a bag gem', () => {
    const p = open();
    tap(p.btn_do!);
    expect(sent).toEqual([]);
  });

  it('a slot change always starts on hole 0', () => {
    const p = open();
    p.curIndex = 2;
    p.list_pos!.dispatchEvent(new ItemTapEvent(ItemTapEvent.ITEM_TAP, p.posArr.source[1], 1, null as never));
    expect([p.curSubType, p.curIndex]).toEqual([4, 0]);
    expect(holes(p)).toEqual(['add', 'lock', 'lock']);
  });

  it('the slot\'s gem change redraws the holes; a bag change refills the strip but keeps a filled hole\'s text', () => {
    const p = open([bagItem(6201, 13)]);
    // The change replaces the slot's whole list, so the gem already in hole 1 has to be sent again
    // or it would vanish.
    gd.baoshi.changeWearData({ equipIndex: 1, jewelryBeans: [
      { equipIndex: 1, index: 0, jewelryId: 6201, lid: Long.create(13) }, { equipIndex: 1, index: 1, jewelryId: 6101, lid: Long.create(501) },
    ] });
    expect([p.mode, p.btn_do!.label, holes(p)]).toEqual(['filled', '拆卸神石', ['gem', 'gem', 'lock']]);
    const filledText = p.txt_desc!.text;
    // The refill overwrites the description on its way, so an unchanged text proves that the page
    // restored the filled hole's own.
    gd.bag.change({ action: 0, itemList: [bagItem(6201, 13, 0), bagItem(6001, 20)] });
    expect(p.gemArr.source.map((g) => g.itemId)).toEqual([6001]);
    expect([p.txt_desc!.text, p.grp_strip!.visible]).toEqual([filledText, false]);
  });

  it('the right arrow shows 200 ms after a fill when the strip is wider than its page', () => {
    const p = open(Array.from({ length: 8 }, (_, i) => bagItem(6001, 30 + i)));
    // A fresh fill restarts the 200 ms wait, so the arrow is still hidden right after it and 250
    // ms is enough to pass it.
    p.updateUnWearedItems();
    expect(p.btn_right!.visible).toBe(false);
    f.advance(250);
    expect([p.btn_left!.visible, p.btn_right!.visible]).toEqual([false, true]);
  });
});

function tap(t: DisplayObject): void {
  t.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
}
