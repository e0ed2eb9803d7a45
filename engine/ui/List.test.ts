/*
 * Checks data groups, selectable lists and tab bars from the data down to the rows on screen. Most
 * tests build a list of 30 px rows through makeList, change the data, scroll position or
 * selection, and then compare the renderers in use with the collection. Layout and row updates are
 * deferred, so validateNow runs before rows are inspected, while selection changes made in code
 * can be read at once. Row counts its instances, which shows whether renderers are recycled or
 * created anew.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DisplayObject } from '../display/DisplayObject.js';
import { Event } from '../events/Event.js';
import { TouchEvent } from '../events/TouchEvent.js';
import { ArrayCollection } from './ArrayCollection.js';
import { DataGroup } from './DataGroup.js';
import { ItemRenderer } from './ItemRenderer.js';
import { ItemTapEvent } from './ItemTapEvent.js';
import { List } from './List.js';
import { TabBar } from './TabBar.js';
import { TileLayout } from './layouts/TileLayout.js';

/** A 30-pixel row that records what it was asked to draw. */
class Row extends ItemRenderer {
  /**
   * Shared by all tests, so a test that reads it either resets it first or compares it with an
   * earlier reading.
   */
  static created = 0;
  drawn: unknown[] = [];
  constructor() {
    super();
    Row.created++;
  }
  protected override measure(): void {
    this.setMeasuredSize(100, 30);
  }
  /**
   * Runs on every data assignment, so the length of drawn counts redraws and its last entry is the
   * item shown now.
   */
  protected override dataChanged(): void {
    this.drawn.push(this.data);
  }
}

function rows(n: number): ArrayCollection<{ id: number; label: string }> {
  return new ArrayCollection(Array.from({ length: n }, (_, i) => ({ id: i, label: `row ${i}` })));
}

/**
 * A height of 300 fits exactly ten rows. The final validateNow creates the renderers, so callers
 * can use getRendererAt straight away.
 */
function makeList<T extends DataGroup>(list: T, data: ArrayCollection<unknown>, height = 300): T {
  list.itemRenderer = Row;
  list.dataProvider = data;
  list.setSize(100, height);
  list.validateNow();
  return list;
}

/**
 * Sorted by id, so the checks do not depend on the order in which recycled renderers are kept.
 */
function visibleIds(g: DataGroup): number[] {
  return g.renderersInUse.map((r) => (r.data as { id: number }).id).sort((a, b) => a - b);
}

/**
 * Begin and end drive the row's pressed state; the list itself selects on TOUCH_TAP.
 */
function tap(o: DisplayObject): void {
  o.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_BEGIN));
  o.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_END));
  o.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
}

describe('virtual data group', () => {
  it('creates only the rows in view plus one, and recycles them while scrolling 1000 rows', () => {
    Row.created = 0;
    const g = makeList(new DataGroup(), rows(1000));
    expect(g.contentHeight).toBe(30000);
    expect(visibleIds(g)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // A step of 37 is not a multiple of the row height, so most stops leave rows cut off at the
    // edges.
    for (let y = 0; y <= 30000 - 300; y += 37) {
      g.scrollV = y;
      g.validateNow();
      for (const r of g.renderersInUse) {
        // Each row shows the item of its index, at that index's place.
        expect(r.data).toBe(g.dataProvider!.getItemAt(r.itemIndex));
        expect(r.y).toBe(r.itemIndex * 30);
      }
    }
    // A view that cuts through rows shows up to eleven of them, and one spare makes twelve,
    // however far the list scrolls.
    expect(Row.created).toBeLessThanOrEqual(12);
    g.scrollV = 30000 - 300;
    g.validateNow();
    // At the very end there is no further row to add as a spare, so exactly ten remain.
    expect(visibleIds(g)).toEqual([990, 991, 992, 993, 994, 995, 996, 997, 998, 999]);
  });

  it('a recycled row is drawn with its new item', () => {
    const g = makeList(new DataGroup(), rows(100));
    const first = g.getRendererAt(0) as Row;
    // Scrolling by 600 moves 20 rows out of view, so index 0 loses its renderer and the first row
    // in view is 20.
    g.scrollV = 600;
    g.validateNow();
    expect(g.getRendererAt(0)).toBeNull();
    // Some row that showed an item near the top now shows one further down.
    const reused = g.renderersInUse.find((r) => r === first) as Row;
    expect(reused).toBeDefined();
    expect(reused.drawn.at(-1)).toBe(g.dataProvider!.getItemAt(reused.itemIndex));
    expect(reused.itemIndex).toBeGreaterThanOrEqual(20);
  });

  it('data changes reuse the renderers: no new one per change, dataChanged only where the item changed', () => {
    Row.created = 0;
    const data = rows(20);
    const g = makeList(new DataGroup(), data);
    const made = Row.created;
    const r0 = g.getRendererAt(0) as Row, r5 = g.getRendererAt(5) as Row;
    const before = r5.drawn.length;

    data.replaceItemAt({ id: 100, label: 'new' }, 0);
    g.validateNow();
    expect(r0.drawn.at(-1)).toEqual({ id: 100, label: 'new' });
    // Row 5 still has the same item, so it must not be drawn again.
    expect(r5.drawn.length).toBe(before);

    // Removing the first item: every row moves up one, each gets the item now at its place.
    data.removeItemAt(0);
    g.validateNow();
    for (const r of g.renderersInUse) expect(r.data).toBe(data.getItemAt(r.itemIndex));

    // Three changes pile up before a single validateNow, so the group must end in the final state
    // without relying on a layout pass between them.
    data.addItemAt({ id: 200, label: 'ins' }, 2);
    data.refresh();
    data.source = rows(20).source;
    g.validateNow();
    for (const r of g.renderersInUse) expect(r.data).toBe(data.getItemAt(r.itemIndex));
    expect(Row.created).toBe(made);
  });

  it('refresh redraws rows whose items changed in place', () => {
    const data = rows(5);
    const g = makeList(new DataGroup(), data);
    const r1 = g.getRendererAt(1) as Row;
    const n = r1.drawn.length;
    // The item object stays the same, so comparing references would miss this edit; itemUpdated is
    // what makes the row draw again, exactly once.
    data.getItemAt(1)!.label = 'edited';
    data.itemUpdated(data.getItemAt(1)!);
    g.validateNow();
    expect(r1.drawn.length).toBe(n + 1);
  });

  it('a shorter collection scrolls nothing and frees the extra rows', () => {
    const data = rows(50);
    const g = makeList(new DataGroup(), data);
    // Three rows of 30 px give a content height of 90, less than the 300 px view.
    data.source = data.source.slice(0, 3);
    g.validateNow();
    expect(g.renderersInUse).toHaveLength(3);
    expect(g.contentHeight).toBe(90);
  });

  // Four columns of 50 px cells put 400 items in 100 rows, 5000 px high. A 100 px view holds two
  // rows plus one spare, hence 12 renderers. Scrolling to 500 skips ten rows of four, so the first
  // visible item is 40.
  it('a virtual tile layout shows the rows of cells in view', () => {
    const g = new DataGroup();
    const t = new TileLayout();
    Object.assign(t, { columnWidth: 50, rowHeight: 50, horizontalGap: 0, verticalGap: 0, requestedColumnCount: 4 });
    t.useVirtualLayout = true;
    g.layout = t;
    makeList(g, rows(400), 100);
    expect(g.renderersInUse).toHaveLength(12);
    g.scrollV = 500;
    g.validateNow();
    expect(visibleIds(g)[0]).toBe(40);
    expect(g.contentHeight).toBe(5000);
  });

  it('without virtual layout every item gets a renderer sized on its own', () => {
    const g = new DataGroup();
    g.useVirtualLayout = false;
    makeList(g, rows(30));
    expect(g.renderersInUse).toHaveLength(30);
    // Row 29 starts below 29 rows of 30 px, at 870, although the view is only 300 high.
    expect(g.getRendererAt(29)!.y).toBe(870);
  });
});

describe('list selection', () => {
  it('a tap selects: ITEM_TAP with item, index and renderer; CHANGE only when the selection changes', () => {
    const data = rows(10);
    const list = makeList(new List(), data);
    const taps: ItemTapEvent[] = [];
    const change = vi.fn();
    list.addEventListener(ItemTapEvent.ITEM_TAP, (e: ItemTapEvent) => taps.push(e));
    list.addEventListener(Event.CHANGE, change);
    const r3 = list.getRendererAt(3)!;
    tap(r3);
    expect(list.selectedIndex).toBe(3);
    expect(list.selectedItem).toBe(data.getItemAt(3));
    expect(r3.selected).toBe(true);
    expect(taps.map((e) => [e.item, e.itemIndex, e.itemRenderer])).toEqual([[data.getItemAt(3), 3, r3]]);
    expect(change).toHaveBeenCalledTimes(1);
    // Tapping the selected row again still reports the tap, but the selection stays the same, so
    // CHANGE is not sent.
    tap(r3);
    expect(taps).toHaveLength(2);
    expect(change).toHaveBeenCalledTimes(1);
    tap(list.getRendererAt(5)!);
    expect([r3.selected, list.getRendererAt(5)!.selected]).toEqual([false, true]);
    // Setting it in code dispatches no CHANGE.
    list.selectedIndex = 1;
    // Two CHANGE events came from the taps on rows 3 and 5; the assignment adds none.
    expect(change).toHaveBeenCalledTimes(2);
    expect(list.getRendererAt(1)!.selected).toBe(true);
  });

  it('the selection follows its item as items come and go; a removed item clears it', () => {
    const data = rows(10);
    const list = makeList(new List(), data);
    list.selectedIndex = 4;
    const item = list.selectedItem;
    // Inserting before the selection moves it from 4 to 5, and removing index 1 moves it back to
    // 4. The item stays the same throughout.
    data.addItemAt({ id: -1, label: '' }, 0);
    expect([list.selectedIndex, list.selectedItem]).toEqual([5, item]);
    data.removeItemAt(1);
    expect([list.selectedIndex, list.selectedItem]).toEqual([4, item]);
    // This removes the selected item itself, so the index becomes -1 instead of passing to the
    // item that moves into its place.
    data.removeItemAt(4);
    list.validateNow();
    expect(list.selectedIndex).toBe(-1);
    for (const r of list.renderersInUse) expect(r.selected).toBe(false);
  });

  it('requireSelection picks the first row when there is data; a stale index is dropped', () => {
    const list = new List();
    list.requireSelection = true;
    makeList(list, rows(3));
    expect(list.selectedIndex).toBe(0);
    const l2 = new List();
    // With no data yet, the index cannot be checked and is kept. Once three rows arrive,
    // commitProperties finds 7 out of range and clears it, while index 2 below survives.
    l2.selectedIndex = 7;
    makeList(l2, rows(3));
    expect(l2.selectedIndex).toBe(-1);
    const l3 = new List();
    l3.selectedIndex = 2;
    makeList(l3, rows(3));
    expect([l3.selectedIndex, l3.getRendererAt(2)!.selected]).toEqual([2, true]);
    // Replacing existing data clears the selection at once, even though index 2 would also be
    // valid in the new collection.
    l3.dataProvider = rows(3);
    expect(l3.selectedIndex).toBe(-1);
  });

  // The selection goes from [1] to [1, 3], and the second tap on row 1 takes it out again, leaving
  // [3].
  it('with multiple selection taps toggle rows', () => {
    const list = makeList(new List(), rows(5));
    list.allowMultipleSelection = true;
    tap(list.getRendererAt(1)!);
    tap(list.getRendererAt(3)!);
    tap(list.getRendererAt(1)!);
    expect(list.selectedIndices).toEqual([3]);
  });
});

describe('tab bar', () => {
  it('shows labels and keeps one tab selected', () => {
    const bar = new TabBar();
    // Strings serve as their own labels, while the object is read through its label field.
    bar.dataProvider = new ArrayCollection(['装备', '技能', { label: '坐骑' }]);
    bar.validateNow();
    const tabs = bar.renderersInUse;
    expect(tabs.map((t) => t.labelDisplay?.text)).toEqual(['装备', '技能', '坐骑']);
    expect(bar.selectedIndex).toBe(0);
    expect(tabs[1]!.x).toBeGreaterThan(0);
    tap(tabs[2]!);
    expect(bar.selectedIndex).toBe(2);
    // The tap only marks the skin state as outdated, so the tabs must be validated before
    // currentState is read.
    bar.validateNow();
    expect(tabs.map((t) => t.skin!.currentState)).toEqual(['up', 'up', 'upAndSelected']);
  });
});
