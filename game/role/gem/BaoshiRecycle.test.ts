/*
 * Drives the gem recycle window through real taps on a small made-up item world and checks the
 * list, the yield, the confirmation and what is sent. The send and the alert are replaced by spies
 * that record into sent and alerts, so a test answers the dialog itself by running the stored
 * callback. Each test calls open first, since that builds the stores the window reads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ItemTapEvent } from '../../../engine/ui/ItemTapEvent.js';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import type { CallBack3 } from '../../../framework/core/CallBack3.js';
import { Long } from '../../../framework/net/Long.js';
import { AnglerData } from '../../data/AnglerData.js';
import { gd } from '../../data/DataManager.js';
import { TaskData } from '../../data/TaskData.js';
import type { ItemBean } from '../../net/beans/ItemBean.js';
import { BagModel } from '../../net/models/BagModel.js';
import { AlertAnswer } from '../../data/AlertAnswer.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { bagItem, itemWorld } from '../../ui/testing/itemWorld.js';
import { startScreens, stopScreens, type ScreenFixture } from '../../ui/testing/ScreenFixture.js';
import { uim } from '../../ui/UIManager.js';
import { installRolePanel } from '../installRolePanel.js';
import { BaoshiData } from './BaoshiData.js';
import { BaoshiRecycle, recycleYield, UI_BAOSHI_RECYCLE } from './BaoshiRecycle.js';
import { UI_BAOSHI, type BaoshiPop } from './BaoshiPop.js';
import type { BaoshiPanel } from './BaoshiPanel.js';

/**
 * Column 4 carries the tier and column 12 the yield: '1#100' is 100 of item 1 for each gem.
 * Without yieldText the column is absent, not empty.
 */
const gem = (tier: number, yieldText?: string) => ({ 1: 3, 2: `${tier}级神石`, 4: tier, 8: 20, 21: 66, ...(yieldText ? { 12: yieldText } : {}) });
/**
 * 7001 has tier 1 just like 6001 and even a yield, so only the use kind in column 21 can keep it
 * out of a tier 1 filter.
 */
const ITEMS = {
  1: { 1: 1, 2: '金币' }, 2: { 1: 1, 2: '元宝' },
  6001: gem(1, '1#100'), 6002: gem(2, '2#150'), 6003: gem(3),
  7001: { 1: 3, 2: '开孔石', 4: 1, 21: 1, 12: '1#5' },
};

let f: ScreenFixture;
let sent: Long[][];
let alerts: { text: string; cb: CallBack3 }[];

beforeEach(() => {
  f = startScreens();
  sent = [];
  alerts = [];
  // Copies the ids at the moment of the call, so later changes to the caller's array don't alter
  // the record; a null list is still recorded, as an empty one.
  vi.spyOn(BagModel.ins(), 'send7').mockImplementation((lids) => void sent.push([...(lids ?? [])]));
  vi.spyOn(AlertDialog, 'showAlert').mockImplementation((text, _t, _b, cb) => {
    alerts.push({ text, cb: cb! });
    return null;
  });
});

// Windows close while the spies still stand, so nothing done on closing reaches the real send or
// alert.
afterEach(() => {
  uim.hideAllUI();
  vi.restoreAllMocks();
  stopScreens();
});

/**
 * The stores must be in place before show, because the window reads the bag and the selection from
 * gd.
 */
function open(items: ItemBean[]): BaoshiRecycle {
  itemWorld({ tables: { item: ITEMS, lang: {} }, items });
  gd.task = new TaskData();
  gd.angler = new AnglerData();
  gd.baoshi = new BaoshiData();
  installRolePanel();
  const w = uim.show(UI_BAOSHI_RECYCLE) as BaoshiRecycle;
  f.advance(60);
  return w;
}

const tap = (t: DisplayObject | null) => t!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
/**
 * Sets all three boxes, so tiers not named are unticked: tick(w, 1, 3) leaves cbox0 and cbox2 on.
 * The list changes only once btn0 is tapped.
 */
const tick = (w: BaoshiRecycle, ...tiers: number[]) => [w.cbox0, w.cbox1, w.cbox2].forEach((b, i) => (b!.selected = tiers.includes(i + 1)));
const listed = (w: BaoshiRecycle) => w.cells.source.map((c) => c.itemId);
/**
 * A function, so each test gets its own bag records and no count changed in one test leaks into
 * the next.
 */
const BAG = () => [bagItem(6001, 11, 5), bagItem(6002, 12), bagItem(6003, 13), bagItem(7001, 14)];

describe('gem recycle window', () => {
  it('opens empty; the filter lists the bag gems of the ticked tiers, never other items', () => {
    const w = open(BAG());
    expect(listed(w)).toEqual([]);
    tick(w, 1, 3);
    tap(w.btn0);
    expect(listed(w)).toEqual([6001, 6003]);
    expect(w.cells.source.every((c) => c.from === 37 && c.hidebg)).toBe(true);
  });

  it('the gem window\'s "一键回收" link opens it', () => {
    open([bagItem(6001, 11, 5)]);
    // open has already shown the recycle window; it is hidden here so that the last check depends
    // on the link.
    uim.hide(UI_BAOSHI_RECYCLE);
    const gems = uim.show(UI_BAOSHI) as BaoshiPop;
    f.advance(60);
    const link = (gems.page as BaoshiPanel).txt_recycle!;
    expect(link.text).toBe('一键回收');
    tap(link);
    f.advance(60);
    expect(listed(uim.getUI(UI_BAOSHI_RECYCLE) as BaoshiRecycle)).toEqual([]);
  });

  it('with no box ticked the filter empties the selection', () => {
    const w = open(BAG());
    // Puts a gem in without the filter, so there is a selection for the empty filter to clear.
    gd.baoshi.recycleIn({ itemId: 6002, lid: Long.create(12) });
    expect(listed(w)).toEqual([6002]);
    tap(w.btn0);
    expect([listed(w), gd.baoshi.recycleListArr.size]).toEqual([[], 0]);
  });

  // Amounts of item 2 are shown divided by 100, so 150 reads 1.5, while item 1 is shown as it is:
  // 5 × 100 = 500.
  it.each([
    ['a stack of 5 yields five times', [bagItem(6001, 11, 5)], [[1, 500]], ['500', null]],
    ['ingots are shown in whole units', [bagItem(6002, 12)], [[2, 150]], ['1.5', null]],
    ['an item without a yield adds nothing', [bagItem(6003, 13)], [], [null, null]],
    ['a second currency fills the second group', [bagItem(6001, 11), bagItem(6002, 12)], [[1, 100], [2, 150]], ['100', '1.5']],
  ] as const)('yield: %s', (_n, items, yields, shown) => {
    const w = open([...items]);
    tick(w, 1, 2, 3);
    tap(w.btn0);
    expect([...recycleYield(gd.baoshi.recycleListArr.values())]).toEqual(yields);
    // A hidden group counts as null, whatever text its label still holds.
    expect([w.grp_yield0!.visible ? w.txt_yield0!.text : null, w.grp_yield1!.visible ? w.txt_yield1!.text : null]).toEqual(shown);
  });

  it('the recycle button sends nothing with an empty selection', () => {
    const w = open(BAG());
    tap(w.btn1);
    expect([alerts.length, sent]).toEqual([0, []]);
  });

  it('the recycle button asks first, naming the items with stacks counted and the yield; only a yes sends', () => {
    const w = open(BAG());
    tick(w, 1, 2);
    tap(w.btn0);
    tap(w.btn1);
    expect(sent).toEqual([]);
    // The count is of gems, not stacks: 5 of 6001 and 1 of 6002 make 6.
    expect(alerts.map((a) => a.text)).toEqual(['确定回收选中的6个神石吗？\n可获得：金币*500，元宝*1.5']);
    alerts[0]!.cb.exec(AlertAnswer.CANCEL);
    expect(sent).toEqual([]);
    alerts[0]!.cb.exec(AlertAnswer.AGREE);
    // One id goes out per stack, so the five gems of 6001 are sent as the single id 11.
    expect(sent.map((l) => l.map(String))).toEqual([['11', '12']]);
  });

  it('a bag change keeps a hand-picked selection, refreshed from the bag, dropping what left it', () => {
    const w = open(BAG());
    gd.baoshi.recycleIn({ itemId: 6001, lid: Long.create(11) });
    gd.baoshi.recycleIn({ itemId: 6003, lid: Long.create(13) });
    // Tier 2 is ticked but not filtered: if the bag change ran the filter again, 6002 would
    // replace the hand-picked gems.
    tick(w, 2);
    // A count of 0 takes 6003 out of the bag, and the stack of 6001 shrinks from 5 to 2.
    gd.bag.change({ action: 0, itemList: [bagItem(6001, 11, 2), bagItem(6003, 13, 0)] });
    expect(listed(w)).toEqual([6001]);
    expect(gd.baoshi.recycleListArr.get('11')!.count).toBe(2);
  });

  it('a tap on a listed gem takes it out; closing empties the selection', () => {
    const w = open(BAG());
    gd.baoshi.recycleIn({ itemId: 6001, lid: Long.create(11) });
    gd.baoshi.recycleIn({ itemId: 6002, lid: Long.create(12) });
    w.list!.dispatchEvent(new ItemTapEvent(ItemTapEvent.ITEM_TAP, w.cells.source[0], 0, null as never));
    expect(listed(w)).toEqual([6002]);
    uim.hide(UI_BAOSHI_RECYCLE);
    f.advance(60);
    expect(gd.baoshi.recycleListArr.size).toBe(0);
  });
});
