/*
 * Checks the pick-up page from tap to redraw: the group rows, the item list behind their link, and
 * the scrolling name of a single item row. Before each test the settings pop is opened on tab 3
 * over a two-type table. A tap only adds a request to `w.sent`, read as key, pick-up state, name
 * state and two values left at -1. The switches change once `echo` or `echoSent` has played the
 * server's answer.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { gd } from '../../data/DataManager.js';
import { uim } from '../../ui/UIManager.js';
import { NAME_REST_X, NewShiquTipsRender, pickupItemName } from './NewShiquTipsRender.js';
import { pickupGroups } from './PickupGroups.js';
import type { ShiQuDialog } from './ShiQuDialog.js';
import { ShiQuItem } from './ShiQuItem.js';
import type { ShiQuTipsPop } from './ShiQuTipsPop.js';
import type { SystemSetPop } from './SystemSetPop.js';
import { startSettings, type SettingsWorld } from './testing/SettingsFixture.js';

/** Potions (type 1, three entries) and equipment (type 2, one entry of an item without a row). */
const TABLES = {
  pickup: {
    1: [{ id: 5001, itemid: 201, typeName: '药品' }, { id: 5002, itemid: 202 }, { id: 5003, itemid: 203 }],
    2: [{ id: 5101, itemid: 9999 }],
  },
  item: { 201: { 0: 201, 2: '金创药' }, 202: { 0: 202, 2: '魔法药' }, 203: { 0: 203, 2: '太阳水' } },
};

let w: SettingsWorld;
let page: ShiQuDialog;
beforeEach(() => {
  w = startSettings(TABLES);
  page = w.open<SystemSetPop>(579, null, 3).page as ShiQuDialog;
});
afterEach(() => w.stop());

/**
 * Builds a row outside the page's list and binds it at once, so the boxes can be read without
 * advancing time. The record holds just type and name; the row looks up its entries itself.
 */
function groupRow(type: number): ShiQuItem {
  const row = new ShiQuItem();
  row.data = pickupGroups().find((g) => g.type === type);
  row.validateNow();
  return row;
}

describe('pick-up groups', () => {
  it('one row per pick-up type, named by its first entry or by its type', () => {
    expect(page.groups.source).toEqual([{ type: 1, typeName: '药品' }, { type: 2, typeName: '拾取2' }]);
  });

  // Only 5002 is stored, with both states on, and one entry is enough to show a column on. The tap
  // therefore asks for off on all three, while 5002 still carries its name state `true`.
  it('one of three picked up shows column 2 on; a tap switches all three off, keeping their names', () => {
    w.echo(5002, true, 0, true);
    const row = groupRow(1);
    expect([row.img_check1!.selected, row.img_check2!.selected]).toEqual([true, true]);
    w.tap(row.grp_2);
    expect(w.sent).toEqual([[5001, false, false, -1, -1], [5002, false, true, -1, -1], [5003, false, false, -1, -1]]);
    expect(row.img_check2!.selected).toBe(true);
    w.echoSent();
    // The page's refresh does not reach this detached row, so it has to be told to read the
    // settings again.
    row.showSetting();
    expect([row.img_check1!.selected, row.img_check2!.selected]).toEqual([true, false]);
    expect(gd.player.checkPinkuUp(202)).toBe(true);
  });

  it('no name shown in a group: one tap shows every name, each keeping its pick-up switch', () => {
    w.echo(5001, true);
    const row = groupRow(1);
    expect(row.img_check1!.selected).toBe(false);
    w.tap(row.grp_1);
    expect(w.sent).toEqual([[5001, true, true, -1, -1], [5002, false, true, -1, -1], [5003, false, true, -1, -1]]);
  });

  it('the page redraws its rows on the echo', () => {
    page.list!.validateNow();
    const shown = page.list!.getChildAt(0) as ShiQuItem;
    expect(shown.img_check2!.selected).toBe(false);
    w.echo(5003, true);
    w.fx.advance(20);
    expect(shown.img_check2!.selected).toBe(true);
  });

  it('the link opens the item list of the group (466), whose rows switch one entry', () => {
    const row = groupRow(1);
    expect(row.txt_type!.text).toBe('查看');
    w.tap(row.txt_type);
    w.fx.advance(50);
    const pop = uim.getUI(466) as ShiQuTipsPop;
    expect(pop.entries.source.map((e) => e.id)).toEqual([5001, 5002, 5003]);
    pop.list!.validateNow();
    const item = pop.list!.getChildAt(1) as NewShiquTipsRender;
    expect(item.txt_name.text).toBe('魔法药');
    w.tap(item.check1);
    // `check1` is the name column here too: the pick-up state stays false and the name state turns
    // true.
    expect(w.sent).toEqual([[5002, false, true, -1, -1]]);
    w.echoSent();
    w.fx.advance(20);
    expect(item.check1.selected).toBe(true);
  });
});

describe('an item row', () => {
  it('names an item without a row "未知道具"', () => {
    expect(pickupItemName(9999)).toBe('未知道具');
    expect(pickupItemName(203)).toBe('太阳水');
  });

  it('scrolls a long name while selected and stands at -18 otherwise', () => {
    const item = new NewShiquTipsRender();
    item.data = { id: 5001, itemid: 201 };
    item.scrollWidth = 300;
    expect(item.txt_name.x).toBe(NAME_REST_X);
    item.selected = true;
    w.fx.advance(1000);
    // The name travels from -18 to 2 - 300 = -298, so the halfway point is -158, reached after
    // 1000 ms.
    expect(item.txt_name.x).toBeCloseTo((NAME_REST_X + (2 - 300)) / 2, 0);
    w.fx.advance(1100);
    expect(item.txt_name.x).toBeGreaterThan(100);
    item.selected = false;
    expect(item.txt_name.x).toBe(NAME_REST_X);
    // Time runs on after deselecting to prove that no leftover animation still moves the name.
    w.fx.advance(1000);
    expect(item.txt_name.x).toBe(NAME_REST_X);
  });
});
