/*
 * Drives the recycle window through real screens, stores and taps, with the network sends and the
 * confirmation dialog replaced by spies. world() builds the tables, the bag and fresh stores,
 * open() shows the window on top of that, and tap, tick and listed work and read it. What would go
 * to the server lands in sent, what would be asked lands in alerts, and both are emptied before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import type { Label } from '../../../engine/ui/Label.js';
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
import { BaoshiData } from '../gem/BaoshiData.js';
import { UI_BAOSHI_RECYCLE } from '../gem/BaoshiRecycle.js';
import { installRolePanel } from '../installRolePanel.js';
import { InsureData } from '../insurance/InsureData.js';
import { recycleTap } from '../recycle/recycleTap.js';
import { MingWenData } from './MingWenData.js';
import { UI_MINGWEN_QIEGE, type MingWenQieGe } from './MingWenQieGe.js';
import { UI_MINGWEN_RECYCLE, type MingWenRecycle } from './MingWenRecycle.js';

/**
 * Pieces 9001 and 9002 are the inscribable ones, of tier 1 and tier 2. Their entries '2#250' and
 * '1#40' feed the yield test: item 2 with 250 is shown as 2.5, item 1 with 40 as 40.
 */
const ITEMS = {
  1: { 1: 1, 2: '金币' }, 2: { 1: 1, 2: '元宝' },
  6001: { 1: 3, 2: '1级神石', 4: 1, 21: 66 },
  9001: { 1: 2, 2: '铭文剑', 4: 1, 23: 1, 12: '2#250' },
  9002: { 1: 2, 2: '铭文甲', 4: 2, 23: 2, 12: '1#40' },
};
/**
 * The inscription id 3 matches the one row of the mingwen table that world() sets up. The cast
 * lets the partial bean pass the type check.
 */
const inscribed = (itemId: number, lid: number) =>
  bagItem(itemId, lid, 1, { mingWenListBean: { mingwen1: { mingWenId: 3, IsLock: false, setTime: Long.Zero, level: 1 } } } as never);
// 11, 12 inscribed; 13 plain; 14 inscribed but insured; 15 a gem
const BAG = () => [inscribed(9001, 11), inscribed(9002, 12), bagItem(9001, 13), inscribed(9001, 14), bagItem(6001, 15)];

let f: ScreenFixture;
let sent: string[][];
let alerts: { text: string; cb: CallBack3 }[];

beforeEach(() => {
  f = startScreens();
  sent = [];
  alerts = [];
  // Ids are stored as strings because they are Long values, which would not compare with plain
  // numbers.
  vi.spyOn(BagModel.ins(), 'send7').mockImplementation((lids) => void sent.push((lids ?? []).map(String)));
  vi.spyOn(BagModel.ins(), 'send4').mockImplementation(() => undefined);
  // The callback is kept rather than called, so a test decides itself whether and how the question
  // is answered.
  vi.spyOn(AlertDialog, 'showAlert').mockImplementation((text, _t, _b, cb) => {
    alerts.push({ text, cb: cb! });
    return null;
  });
});

afterEach(() => {
  // The windows close while the spies are still in place, so a send7 or send4 made on closing does
  // not reach the real model.
  uim.hideAllUI();
  vi.restoreAllMocks();
  stopScreens();
});

/**
 * The item tables and the bag come first, then new stores, so no selection carries over from an
 * earlier test. Piece 14 is registered as insured here, under the same id that BAG() gives it.
 */
function world(items: ItemBean[]): void {
  itemWorld({ tables: { item: ITEMS, lang: {}, mingwen: { 3: { name: '锋锐' } } }, items });
  gd.task = new TaskData();
  gd.angler = new AnglerData();
  gd.mingwen = new MingWenData();
  gd.baoshi = new BaoshiData();
  gd.insure = new InsureData();
  gd.insure.initInsure([{ lid: Long.create(14), itemId: 9001 }]);
  installRolePanel();
}

function open(items: ItemBean[] = BAG()): MingWenRecycle {
  world(items);
  const w = uim.show(UI_MINGWEN_RECYCLE) as MingWenRecycle;
  // Lets the opening run its course before a test reads the window.
  f.advance(60);
  return w;
}

const tap = (t: DisplayObject | null) => t!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
/**
 * Sets all three boxes, so tiers not named are unticked: tick(w) clears them all. It changes the
 * boxes alone; the list follows when btn0 is tapped.
 */
const tick = (w: MingWenRecycle, ...tiers: number[]) => [w.cbox0, w.cbox1, w.cbox2].forEach((b, i) => (b!.selected = tiers.includes(i + 1)));
const listed = (w: MingWenRecycle) => w.cells.source.map((c) => Number(String(c.lid)));

describe('inscription recycle window', () => {
  it('the cutting window\'s recycle link opens it, empty, with its note', () => {
    // Uses world() instead of open(), because here the link in the cutting window has to open the
    // recycle window.
    world(BAG());
    const cut = uim.show(UI_MINGWEN_QIEGE) as MingWenQieGe;
    f.advance(60);
    tap(cut.recycleGro);
    f.advance(60);
    const w = uim.getUI(UI_MINGWEN_RECYCLE) as MingWenRecycle;
    expect(listed(w)).toEqual([]);
    expect((w.skin!.getPart('txt_desc') as Label).text).toBe('(每个铭文可回收铭文碎片或元宝)');
  });

  it('the filter picks inscribed pieces of the ticked tiers, never plain, insured or other items', () => {
    const w = open();
    tick(w, 1, 2, 3);
    tap(w.btn0);
    // 13 has no inscription, 14 is insured and 15 is a gem, so all tiers together still give two
    // pieces.
    expect(listed(w)).toEqual([11, 12]);
    tick(w, 2);
    tap(w.btn0);
    expect(listed(w)).toEqual([12]);
    tick(w);
    tap(w.btn0);
    // With no tier ticked the filter empties the store's selection as well as the visible list.
    expect([listed(w), gd.mingwen.recycleListArr.size]).toEqual([[], 0]);
  });

  it('a bag double tap while it is open files inscribed pieces only; closed, the tap is not taken', () => {
    const w = open();
    const seen: unknown[] = [];
    gd.mingwen.addObserver({ update: (id, d) => void seen.push([id, d]) });
    // All five taps count as taken while the window is open, even those for pieces it refuses;
    // just 11 and 12 are filed, and each sends one notification.
    expect(BAG().map((it) => recycleTap(it))).toEqual([true, true, true, true, true]);
    expect(listed(w)).toEqual([11, 12]);
    expect(seen).toEqual([[473, true], [473, true]]);
    uim.hide(UI_MINGWEN_RECYCLE);
    f.advance(60);
    // After closing, the same piece that was accepted before is turned down and nothing is filed.
    expect([recycleTap(inscribed(9001, 11)), gd.mingwen.recycleListArr.size]).toEqual([false, 0]);
  });

  it('with the gem window open the tap goes to the gem selection', () => {
    world(BAG());
    uim.show(UI_BAOSHI_RECYCLE);
    f.advance(60);
    expect(recycleTap(bagItem(6001, 15))).toBe(true);
    // The selection is keyed by the id as a string, hence '15'.
    expect([[...gd.baoshi.recycleListArr.keys()], gd.mingwen.recycleListArr.size]).toEqual([['15'], 0]);
  });

  it('recycling asks first, naming the pieces and the yield; a yes sends them', () => {
    const w = open();
    tick(w, 1, 2);
    tap(w.btn0);
    // Piece 12 brings the 40 and piece 11 the 2.5. The same two figures must appear again in the
    // question below.
    expect([w.txt_yield0!.text, w.txt_yield1!.text]).toEqual(['40', '2.5']);
    tap(w.btn1);
    expect(alerts.map((a) => a.text)).toEqual(['确定回收选中的2个铭文装备吗？\n可获得：金币*40，元宝*2.5']);
    // Nothing is sent until the stored callback receives AGREE.
    alerts[0]!.cb.exec(AlertAnswer.AGREE);
    expect(sent).toEqual([['11', '12']]);
  });

  it('a bag change keeps the hand-picked pieces, dropping what left the bag; closing empties the selection', () => {
    const w = open();
    // The pieces are filed directly, with no tier filter run, so the test shows that a bag change
    // does not rebuild the selection from the boxes.
    gd.mingwen.recycleIn(inscribed(9001, 11));
    gd.mingwen.recycleIn(inscribed(9002, 12));
    // A count of 0 takes piece 12 out of the bag.
    gd.bag.change({ action: 0, itemList: [bagItem(9002, 12, 0)] });
    expect(listed(w)).toEqual([11]);
    uim.hide(UI_MINGWEN_RECYCLE);
    f.advance(60);
    expect(gd.mingwen.recycleListArr.size).toBe(0);
  });
});
