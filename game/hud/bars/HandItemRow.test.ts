/*
 * Checks the quick-use row against a hand-made bag: which cells it makes, what a tap requests, and
 * that a redraw keeps the cells. The row gets the bag through a function, so a test can change or
 * remove the bag after the row is built. Requests land in a list instead of going out.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { Group } from '../../../engine/ui/Group.js';
import { Long } from '../../../framework/net/Long.js';
import { ConfigManager, cm } from '../../data/ConfigManager.js';
import type { ItemBean } from '../../net/beans/ItemBean.js';
import { startScreens, stopScreens } from '../../ui/testing/ScreenFixture.js';
import { HandItemRow, type HandItemBag } from './HandItemRow.js';

/**
 * The lid is 900 plus the grid index, so grid 10001 carries 10901, the value the tap test looks
 * for.
 */
const item = (gridIndex: number, itemId: number, count: number): ItemBean =>
  ({ gridIndex, itemId, count, lid: Long.create(900 + gridIndex) }) as unknown as ItemBean;

let used: [number, number, number | undefined, string][];
let bag: HandItemBag & { handItems: Map<number, ItemBean> };

beforeEach(() => {
  startScreens({ mobile: true });
  ConfigManager.init();
  const row: unknown[] = [];
  // Only slot 19 is filled, since the icon name is the one column a cell reads.
  row[19] = 'potion_red';
  cm.addTables({ item: { 405: row } });
  used = [];
  bag = {
    handItemGridStartIndex: 10001,
    handItemCount: 5,
    handItems: new Map(),
    sendReqUseItem: (count, itemId, param, lid) => void used.push([count, itemId, param, String(lid)]),
  };
});

afterEach(() => stopScreens());

describe('hand items', () => {
  it('one cell per hand-item grid, in grid order; a held item shows its icon and a count above one', () => {
    const g = new Group();
    const row = new HandItemRow(g, () => bag);
    bag.handItems.set(10002, item(10002, 405, 3));
    bag.handItems.set(10004, item(10004, 405, 1));
    row.update();
    expect(row.cells.map((c) => c.gridIndex)).toEqual([10001, 10002, 10003, 10004, 10005]);
    expect(row.cells.map((c) => [Boolean(c.icon.source), c.count.text])).toEqual([
      [false, ''], [true, '3'], [false, ''], [true, ''], [false, ''],
    ]);
    expect(String(row.cells[1]!.icon.source)).toContain('potion_red');
    expect(g.numChildren).toBe(5);
  });

  it('a tap uses one of the cell\'s item; an empty cell or a missing bag asks nothing', () => {
    const g = new Group();
    let current: HandItemBag | null = bag;
    const row = new HandItemRow(g, () => current);
    bag.handItems.set(10001, item(10001, 405, 2));
    row.update();
    // The first cell holds an item and the second is empty, so exactly one request proves both
    // cases.
    for (const c of row.cells.slice(0, 2)) c.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
    expect(used).toEqual([[1, 405, 0, '10901']]);
    // The cell still holds its item, so this tap gets past the item check and stops at the missing
    // bag.
    current = null;
    row.cells[0]!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
    expect(used.length).toBe(1);
  });

  it('redraws without making new cells, and release takes them off', () => {
    const g = new Group();
    const row = new HandItemRow(g, () => bag);
    row.update();
    const first = row.cells[0];
    bag.handItems.set(10001, item(10001, 405, 4));
    row.update();
    expect([row.cells[0], row.cells[0]!.count.text]).toEqual([first, '4']);
    row.release();
    // Release must empty both the row's list and the group.
    expect([row.cells.length, g.numChildren]).toEqual([0, 0]);
  });
});
