import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { Long } from '../../../framework/net/Long.js';
import { DragManager } from '../../ui/input/DragManager.js';
import { Point } from '../../../engine/geom/Point.js';
import { RealBagEquipRender } from '../../ui/cells/BagEquipRenderVariants.js';
import { TradePop } from '../trade/TradePop.js';
import { BagData, type BagRequests } from '../../data/BagData.js';
import { gd } from '../../data/DataManager.js';
import { setScreenRules } from '../../data/ScreenRules.js';
import type { GridData } from '../../data/grid/GridData.js';
import { BagControl } from '../../net/controls/BagControl.js';
import { BagModel } from '../../net/models/BagModel.js';
import { AlertAnswer } from '../../data/AlertAnswer.js';
import { AnglerData } from '../../data/AnglerData.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { Capability } from '../../data/Capability.js';
import { Logic } from '../../data/Logic.js';
import { ncm } from '../../ui/NoticeManager.js';
import { PopCommon } from '../../ui/PopCommon.js';
import { bagItem, itemWorld } from '../../ui/testing/itemWorld.js';
import { passingRules, standIn, startScreens, stopScreens, type ScreenFixture } from '../../ui/testing/ScreenFixture.js';
import { uim } from '../../ui/UIManager.js';
import type { BagPop } from './BagPop.js';
import { installBagDialogs } from './installBagDialogs.js';

/**
 * Each row exists for one branch: 300 can be recycled through its column 12 while 301 has none,
 * 302 is refused by the trade as bound, and 700 gets the equipment wording of the recycle refusal.
 */
const ITEMS = {
  300: { 0: 300, 1: 3, 2: '药水', 12: '1#10' },
  301: { 0: 301, 1: 3, 2: '石头' },
  302: { 0: 302, 1: 3, 2: '绑定药水', 14: 300 },
  700: { 0: 700, 1: 2, 2: '铁剑', 23: 1 },
};
const ROLE = Long.create(55);
class Stand extends PopCommon {}

let f: ScreenFixture;
/**
 * Each entry is the request's short name followed by its arguments, so one comparison covers which
 * requests went out, with what, and in which order.
 */
let sent: unknown[][];
let saved: BagRequests;
let errs: string[];
const control = new BagControl();

/** The full bag of 100 positions as the server sends it. */
function fullBag(items: ReturnType<typeof bagItem>[]): void {
  // The maximum decides the tabs: 100 positions at 48 a page round up to 3 pages.
  control.update(10002, { emptyGridCount: 100 - items.length, maxGridCount: 100, addGridCount: 0, coinList: [], itemList: items });
}
/**
 * `page` counts from 0, so 2 is the third tab; 0 needs no selection because a new window starts
 * there.
 */
function openBag(page = 0): BagPop {
  const w = uim.show(541) as BagPop;
  f.advance(50);
  if (page) w.onRadioSelected(page);
  return w;
}
/**
 * Looks the cell up anew each time, since every page build clones the items. The cast hides that
 * the result is undefined when the lid is not on the shown page.
 */
const cellOf = (w: BagPop, lid: number) => w.itemList.source.find((c) => String(c.lid) === String(lid)) as GridData;

beforeEach(() => {
  f = startScreens({ mobile: true });
  itemWorld({ tables: { item: ITEMS, global: { 10801: { value: '3001' } } } });
  gd.player.uid = ROLE;
  // A click type that does not act at once, so taps follow the double-tap rule until a test sets
  // another.
  gd.arpgInst = { clickType: -1 } as never;
  gd.angler = new AnglerData();
  setScreenRules(passingRules());
  installBagDialogs();
  for (const id of [543, 542, 569, 671, 642, 683]) standIn(id, Stand);
  sent = [];
  errs = [];
  // The requests object is static and outlives a test, so it is kept here for afterEach to put
  // back; restoring mocks would not undo a plain assignment.
  saved = BagData.requests;
  const rec = (name: string) => (...a: unknown[]) => void sent.push([name, ...a]);
  BagData.requests = {
    useItem: rec('use'), storageIn: rec('in'), storageOut: rec('out'), rentIn: rec('rentIn'), rentOut: rec('rentOut'),
    tradeItem: rec('trade'), drop: rec('drop'), leaveCamp: rec('leave'),
  };
  // Moves leave through BagModel and not through BagData.requests, so they need their own spy to
  // land in the same list.
  vi.spyOn(BagModel.ins(), 'send33').mockImplementation((...a) => void sent.push(['move', ...a]));
  vi.spyOn(ncm!, 'err').mockImplementation((t) => void errs.push(String(t)));
});
afterEach(() => {
  BagData.requests = saved;
  // Closing the bag asks the UI manager about the trade and recycle windows, so it has to happen
  // before the screens are stopped.
  uim.hideAllUI();
  vi.restoreAllMocks();
  stopScreens();
});

describe('the bag window: its tab column', () => {
  /** The laid-out box of a display object in stage space. */
  const box = (o: { localToGlobal(x: number, y: number): Point; width: number; height: number }) => {
    const a = o.localToGlobal(0, 0), b = o.localToGlobal(o.width, o.height);
    return { left: a.x, top: a.y, right: b.x, bottom: b.y };
  };
  // 100 positions make 3 pages plus the warehouse, 4 tabs in one column; 200 make 5 pages plus the
  // warehouse, and the sixth tab forces a second column.
  it.each([
    { positions: 100, labels: ['背包', '背包', '背包', '仓库'] },
    { positions: 200, labels: ['背包', '背包', '背包', '背包', '背包', '仓库'] },
  ])('$positions positions: every tab stands inside the frame, right of the cells', ({ positions, labels }) => {
    // Has to precede opening: the window works out its page count once, when it is created.
    control.update(10002, { emptyGridCount: positions, maxGridCount: positions, addGridCount: 0, coinList: [], itemList: [] });
    const w = openBag();
    const tabs = w.page_list!;
    const rows = Array.from({ length: tabs.numChildren }, (_, i) => tabs.getChildAt(i) as unknown as { label: string; localToGlobal(x: number, y: number): Point; width: number; height: number });
    expect(rows.map((r) => r.label.replace(/\n/g, ''))).toEqual(labels);
    const frame = box(w), cells = box(w.list_item!);
    for (const r of rows) {
      const b = box(r);
      expect(b.left).toBeGreaterThanOrEqual(cells.right);
      expect(b.right).toBeLessThanOrEqual(frame.right - 2);
      expect(b.bottom).toBeLessThanOrEqual(frame.bottom);
    }
  });
});

describe('the bag window: page build', () => {
  // Page 3 covers positions 96 to 143, and with a maximum of 100 the last 44 of them lie beyond
  // the bag.
  it('100 positions give three bag tabs and "仓库"; page 3 shows 96 to 99 as hand-item cells and 44 locked cells', () => {
    fullBag([bagItem(300, 1, 3)]);
    const w = openBag(2);
    expect(w.radioName).toEqual(['背包', '背包', '背包', '仓库']);
    const cells = w.itemList.source;
    expect(cells.length).toBe(48);
    expect(cells.slice(0, 4).every((c) => c.handItem)).toBe(true);
    expect(cells.slice(4).every((c) => (c as { bagSuo?: boolean }).bagSuo)).toBe(true);
  });

  it('an item on the hand-item position 97 is moved once to the highest free position below 95; later builds show it', () => {
    // The second argument serves as lid and position alike. The search for a free place starts at
    // 94, finds 301 there and settles on 93.
    fullBag([bagItem(300, 97, 2), bagItem(301, 94, 1)]);
    const w = openBag(2);
    expect(sent).toEqual([['move', Long.create(97), 93]]);
    // The build stopped at 97 after asking for the move, so only the hand-item cell of 96 was
    // made.
    expect(w.itemList.source.length).toBe(1);
    expect(w.itemList.source[0]!.handItem).toBe(true);
    // Any bag change builds the page again. The move for this lid and position is remembered, so
    // the item is now shown in place and no second request goes out.
    control.update(10003, { action: 1, itemList: [bagItem(301, 94, 2)] });
    expect(sent.length).toBe(1);
    expect(String(w.itemList.source[1]!.lid)).toBe('97');
    expect(w.itemList.source.length).toBe(48);
  });

  it('a stack of 20 with 5 offered in the trade shows 15; a stack wholly offered is not shown', () => {
    fullBag([bagItem(300, 1, 20), bagItem(301, 2, 4)]);
    const w = openBag();
    // Arrives while the window is open, so the counts below also prove that a trade change
    // rebuilds the page: 20 - 5 = 15, and 4 - 4 leaves nothing to show.
    control.update(10030, { itemList: [bagItem(300, 1, 5), bagItem(301, 2, 4)] });
    expect(cellOf(w, 1).count).toBe(15);
    expect(cellOf(w, 2)).toBeUndefined();
  });
});

describe('the bag window: taps', () => {
  // The clock stands still between the taps, so the second falls within the 200 ms and runs the
  // action.
  const twice = (w: BagPop, lid: number) => {
    w.onItemTap(cellOf(w, lid), 10, 10);
    w.onItemTap(cellOf(w, lid), 10, 10);
  };

  it('with the warehouse and the trade window open a double tap offers in the trade', () => {
    fullBag([bagItem(300, 1, 1)]);
    const w = openBag();
    // The warehouse is open as well to show precedence: the trade window is asked about first, so
    // no storage request may appear.
    uim.show(542);
    uim.show(543);
    twice(w, 1);
    expect(sent).toEqual([['trade', Long.create(1), 300, 1]]);
  });

  it('a bound item is refused by a double tap and by a drop on the trade list alike', () => {
    fullBag([bagItem(302, 1, 1)]);
    const w = openBag();
    standIn(543, TradePop);
    const trade = uim.show(543) as TradePop;
    f.advance(50);
    twice(w, 1);
    const list = trade.list_my!;
    const cell = new RealBagEquipRender();
    cell.data = cellOf(w, 1);
    // The drop is given in stage coordinates, so a point just inside the list is converted first.
    const p = list.localToGlobal(10, 10);
    trade.onDrop({ stopP: new Point(p.x, p.y), targetObj: cell, targetData: cell.data, from: 1 });
    expect([sent, errs]).toEqual([[], ['道具已绑定', '道具已绑定']]);
  });

  it('quick mode with the warehouse open stores at one tap; a stack still asks how many', () => {
    fullBag([bagItem(300, 1, 1), bagItem(301, 2, 5)]);
    const w = openBag();
    uim.show(542);
    // Quick mode skips the wait for a second tap, but not the question of how many units to take.
    gd.bag.storageFast = true;
    w.onItemTap(cellOf(w, 1), 0, 0);
    expect(sent).toEqual([['in', Long.create(1), -1, 1]]);
    // Spied on only after the bag and warehouse are open, so the first recorded call is the
    // quantity dialog, with kind 1 for storing in.
    const show = vi.spyOn(uim, 'show');
    w.onItemTap(cellOf(w, 2), 0, 0);
    expect(show.mock.calls[0]![0]).toBe(683);
    expect(show.mock.calls[0]![1]!.data).toBe(1);
  });

  it.each([
    ['an item without a recycle yield', 301, '该道具不能被回收'],
    ['equipment', 700, '该装备不能被回收'],
  ])('with the recycle window open %s is refused at once', (_what, itemId, text) => {
    fullBag([bagItem(itemId, 1, 1), bagItem(300, 2, 1)]);
    const w = openBag();
    uim.show(671);
    w.onItemTap(cellOf(w, 1), 0, 0);
    expect(errs).toEqual([text]);
    // Recycling takes effect at a single tap. The selection is kept by lid in the bag data, and
    // the cell looked up afterwards reads its mark from there.
    w.onItemTap(cellOf(w, 2), 0, 0);
    expect(gd.bag.recycleLids.has('2')).toBe(true);
    expect(cellOf(w, 2).selected).toBe(true);
  });

  it('a right click uses at once; two taps on two cells only move the waiting tap, whose tooltip shows 200 ms later', () => {
    fullBag([bagItem(300, 1, 1), bagItem(301, 2, 1)]);
    const w = openBag();
    const tip = vi.spyOn(gd.bag, 'clickHandler').mockImplementation(() => {});
    w.onItemTap(cellOf(w, 1), 0, 0);
    w.onItemTap(cellOf(w, 2), 0, 0);
    expect([sent, w.clickId]).toEqual([[], '2']);
    // Stops 1 ms short of the limit; the further 10 ms pass it, and only the second cell's tooltip
    // may appear.
    f.advance(199);
    expect(tip).not.toHaveBeenCalled();
    f.advance(10);
    expect(tip.mock.calls.map((c) => String(c[0]!.lid))).toEqual(['2']);
    (gd.arpgInst as { clickType: number }).clickType = 2;
    w.onItemTap(cellOf(w, 1), 0, 0);
    expect(sent).toEqual([['use', 1, 300, Long.create(1), 0]]);
  });
});

describe('the bag window on the PC layout', () => {
  it('two taps on a cell within 200 ms use it; one tap starts its drag 200 ms later', () => {
    Capability.mobileUI = false;
    fullBag([bagItem(300, 0, 1), bagItem(301, 1, 1)]);
    const w = openBag();
    // Lays the list out now, so that its renderers exist before they are tapped.
    w.list_item!.validateNow();
    // Sends a bubbling touch event instead of calling onItemTap, because the window must learn
    // which renderer was tapped to start that renderer's drag.
    const tapCell = (i: number) => w.list_item!.getRendererAt(i)!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
    tapCell(0);
    tapCell(0);
    expect(sent).toEqual([['use', 1, 300, Long.create(0), 0]]);
    const drag = vi.spyOn(DragManager.instance, 'on').mockImplementation(() => {});
    tapCell(1);
    expect(drag).not.toHaveBeenCalled();
    f.advance(210);
    expect(drag.mock.calls.map((c) => String((c[1] as GridData).lid))).toEqual(['1']);
  });
});

describe('the bag window: recycle button', () => {
  it.each([
    ['a privilege card with recovery opens the recycle window', { card: true }, 671],
    ['without one, agreeing to the offer opens the privilege cards', { answer: AlertAnswer.AGREE }, 642],
  ] as const)('%s', (_what, o, ui) => {
    if ('card' in o) {
      itemWorld({ tables: { item: ITEMS, monthCard: { 9: { recovery: 1 } } } });
      // onRecycle reads only the key, which must match a monthCard row with recovery, so an empty
      // value is enough.
      gd.player.TQData.set(9, {} as never);
    }
    fullBag([]);
    // Answers the offer immediately. The card case returns before any offer is made, so its CANCEL
    // fallback is not reached.
    vi.spyOn(AlertDialog, 'showAlertById').mockImplementation((id, cb) => {
      expect(id).toBe(73);
      cb?.exec('answer' in o ? o.answer : AlertAnswer.CANCEL);
      return null as never;
    });
    const w = openBag();
    w.onRecycle();
    expect(uim.getUI(ui)).not.toBeNull();
  });

  it('cancelling the offer walks to the recycle NPC of global row 10801', () => {
    fullBag([]);
    const walk = vi.spyOn(Logic, 'deliverToFindNpc').mockImplementation(() => true);
    vi.spyOn(AlertDialog, 'showAlertById').mockImplementation((_id, cb) => {
      cb?.exec(AlertAnswer.CANCEL);
      return null as never;
    });
    openBag().onRecycle();
    // The table holds the text '3001'; the walk must receive it as a number.
    expect(walk).toHaveBeenCalledWith(3001);
    expect(Capability.mobileUI).toBe(true);
  });
});
