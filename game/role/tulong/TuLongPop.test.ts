/*
 * Drives the dragon-slayer window through its real screen and checks what the panel shows and
 * sends. Each test puts pieces on the player first, opens the window, then reads the page's fields
 * or taps its button. Outgoing calls are replaced by spies, so nothing leaves the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { UIData } from '../../../framework/core/UIData.js';
import { Long } from '../../../framework/net/Long.js';
import { cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { ZhuzaiequipModel } from '../../net/models/ZhuzaiequipModel.js';
import { EquipGridData } from '../../data/grid/EquipGridData.js';
import { itemWorld } from '../../ui/testing/itemWorld.js';
import { startScreens, stopScreens, type ScreenFixture } from '../../ui/testing/ScreenFixture.js';
import { uim } from '../../ui/UIManager.js';
import { installTulong } from './installTulong.js';
import type { TuLongPanel } from './TuLongPanel.js';
import type { TuLongPop } from './TuLongPop.js';
import { TULONG_SLOTS, TulongEquipData } from './TulongEquipData.js';
import { installCostLines } from '../../ui/cost/installCostLines.js';

let f: ScreenFixture;

beforeEach(() => {
  f = startScreens({ mobile: true });
  // the start-up's cost-line widget, as the tooltips' install brings it
  installCostLines();
  const tulong: Record<string, unknown> = {};
  const item: Record<string, unknown> = {};
  for (const slot of TULONG_SLOTS) {
    // Only rank 1 has a cost, which makes rank 2 the top. Item ids are slot times ten plus rank:
    // slot 211 has 2111 and 2112.
    tulong[slot] = { 1: { itemId: slot * 10 + 1, rank: 1, subType: slot, desc: '首领掉落', cost: '960#1' }, 2: { itemId: slot * 10 + 2, rank: 2, subType: slot } };
    for (const r of [1, 2]) item[slot * 10 + r] = { 0: slot * 10 + r, 1: 2, 2: '屠龙' + r, 23: slot };
  }
  itemWorld({ tables: { tulong, item } });
  // A fresh store for each test, so no state carries over from the one before.
  gd.tulong = new TulongEquipData();
  installTulong();
});

afterEach(() => {
  // The windows are closed while the screen fixture still runs; stopScreens comes last.
  uim.hideAllUI();
  vi.restoreAllMocks();
  stopScreens();
});

/**
 * Pieces must be worn before this call if the first drawing is to show them. The four steps of 20
 * let the window build its page before it is read.
 */
function open(): TuLongPanel {
  const w = uim.show(796, new UIData(null)) as TuLongPop;
  for (let i = 0; i < 4; i++) f.advance(20);
  return w.page as TuLongPanel;
}

/**
 * Sends the event straight to the object, so neither its position nor what covers it matters.
 */
function tap(o: unknown): void {
  (o as { dispatchEvent(e: TouchEvent): void }).dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
}

describe('dragon-slayer panel', () => {
  it('an empty first slot: "获取装备" with the rank-1 text, the button opens the source of the rank-1 piece', () => {
    const page = open();
    expect([page.selectSlot, page.btn_up?.label, page.txt_empty?.visible, page.txt_attr?.visible]).toEqual([211, '获取装备', true, false]);
    // The spy goes in after open, which needs the real show to bring up the window.
    const show = vi.spyOn(uim, 'show').mockImplementation(() => null);
    tap(page.btn_up);
    expect(show).toHaveBeenCalledWith(849, new UIData(null, 2111));
  });

  it('a worn piece advances through 49005; at the top rank the button is full and does nothing', () => {
    gd.player.equipInfo.set(211, Object.assign(new EquipGridData(), { index: 211, itemId: 2111, lid: Long.create(5), config: cm.item[2111] }));
    // 2142 is rank 2 of slot 214, the top rank in these tables.
    gd.player.equipInfo.set(214, Object.assign(new EquipGridData(), { index: 214, itemId: 2142, lid: Long.create(6), config: cm.item[2142] }));
    const send = vi.spyOn(ZhuzaiequipModel.ins(), 'send5').mockImplementation(() => {});
    const page = open();
    expect(page.btn_up?.label).toBe('进阶');
    tap(page.btn_up);
    expect(send.mock.calls).toEqual([[211]]);
    // Index 1 is the second cell, slot 214.
    page.select(1);
    expect([page.selectSlot, page.btn_up?.label, page.btn_up?.enabled]).toEqual([214, '已满级', false]);
    tap(page.btn_up);
    // Still the one call from slot 211: the tap at the top rank added none.
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('the cells carry the star arm of their piece; the advance cost stands at (455, 355) and goes at the top rank', () => {
    // extra attribute kind 1 holds the star-arm row id
    gd.player.equipInfo.set(211, Object.assign(new EquipGridData(), {
      index: 211, itemId: 2111, lid: Long.create(5), config: cm.item[2111], extraType: [1], extraValue: [6],
    }));
    gd.player.equipInfo.set(214, Object.assign(new EquipGridData(), { index: 214, itemId: 2142, lid: Long.create(6), config: cm.item[2142] }));
    const page = open();
    // Three cases: slot 211 carries star arm 6, slot 214 is worn without extra attributes and
    // gives 0, and slot 215 is empty, so its row has no star arm at all.
    expect(page.data.source.slice(0, 3).map((r) => [r.index, r.starArm ?? null])).toEqual([[211, 6], [214, 0], [215, null]]);
    const cost = page._useConsumptionList.get(1)!;
    expect([cost.x, cost.y, cost.parent, (cost.data as { cost?: string }).cost]).toEqual([455, 355, page, '960#1']);
    page.select(1);
    // Selecting the top-rank piece removes the line that slot 211 had put up.
    expect(page._useConsumptionList.size).toBe(0);
  });
});
