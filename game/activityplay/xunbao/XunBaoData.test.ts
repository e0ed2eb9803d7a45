/*
 * Feeds hand-made server messages through the control into a fresh store, then checks the store's
 * fields and the notifications it sent, in order. Time moves only when a case advances the shared
 * ticker, which makes the 2 s wait after a hunt result testable. The player, the layout flag, the
 * item flight and the hint store are globals, so cases that replace them rely on `afterEach` or
 * their own `finally` to put them back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Ticker } from '../../../engine/time/Ticker.js';
import { Long } from '../../../framework/net/Long.js';
import { Capability } from '../../data/Capability.js';
import { ConfigManager, cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { XunBaoControl } from './XunBaoControl.js';
import { worldServices } from '../../world/WorldRules.js';
import { Html } from '../../data/Html.js';
import { DROP_RING_PX, huntHooks, XunBaoData } from './XunBaoData.js';
import { AnglerData } from '../../data/AnglerData.js';
import { activityPlayRoom } from '../ActivityPlayRoom.js';

let s: XunBaoData;
/**
 * Every notification of the store as an id and its data, in the order sent.
 */
let said: [number, unknown][];
const c = new XunBaoControl();
const savedPlayer = worldServices.ownPlayer;

beforeEach(() => {
  Ticker.resetShared({ frameRate: 60 });
  ConfigManager.init();
  // The keys are column numbers: 0 the id, 1 the kind used in the link, 2 the name and 9 the index
  // into the quality colours. Item 999 is left out on purpose by the cases that need an unknown
  // item.
  cm.addTables({ item: { 501: { 0: 501, 1: 3, 2: '屠龙', 9: 4 }, 502: { 0: 502, 1: 1, 2: '<b>x</b>', 9: 1 } } });
  s = new XunBaoData();
  said = [];
  s.addObserver({ update: (id, d) => void said.push([id, d]) });
  gd.xunbao = s;
});

afterEach(() => {
  worldServices.ownPlayer = savedPlayer;
  Capability.mobileUI = false;
  vi.restoreAllMocks();
});

const ids = () => said.map(([id]) => id);

describe('treasure-hunt records', () => {
  it('keeps known items only, the message last first; the line links the item in its quality colour', () => {
    c.update(11007, { huntCount: 3, type: 1, records: [{ id: 1, itemId: 501, name: 'A' }, { id: 2, itemId: 999, name: 'B' }, { id: 3, itemId: 502, name: 'C' }], record: [] });
    // Item 999 isn't in the table, so record 2 is dropped; the remaining 1, 3 are then reversed.
    expect(s.records.map((r) => r.id)).toEqual([3, 1]);
    expect(s.dayCount).toBe(3);
    const colour = Html.uintToChar(Html.ITEM_COLORS_ARR[4]!);
    expect(s.records[1]!.desc).toBe(`<font color="${Html.uintToChar(Html.New162)}">A</font> 抽到 <a href="event:item|3|501"><u><font color="${colour}">屠龙</font></u></a>`);
    // 138 and 124 come from the plain logs and 125 from the secret-treasure logs, so this also
    // fixes the order of the two calls in the control.
    expect(ids()).toEqual([138, 124, 125]);
  });

  it('a player name or item name with markup stays text', () => {
    c.update(11007, { huntCount: 0, type: 1, records: [{ id: 1, itemId: 502, name: '<font color="#f00">x</font>' }], record: [] });
    expect(s.records[0]!.desc).not.toContain('<font color="#f00">');
    expect(s.records[0]!.desc).not.toContain('<b>');
  });

  it('secret-treasure logs of type 2 leave type 1 untouched', () => {
    c.update(11007, { huntCount: 0, type: 1, records: [{ id: 1, itemId: 501, name: 'A' }], record: [] });
    c.update(11007, { huntCount: 0, type: 2, records: [], record: [{ id: 5, itemId: 501, name: 'me' }] });
    expect(s.mibaoRecords.get(1)!.map((r) => r.id)).toEqual([1]);
    expect(s.mibaoMyRecords.get(2)!.map((r) => r.id)).toEqual([5]);
  });

  it('lucky-star records fill the counts; activity records empty the log', () => {
    c.update(11033, { huntCount: 4, records: [{ id: 1, itemId: 501, name: 'A' }], record: [], count: 7, mayCount: 2, rewardList: [{ goal: 5 }] });
    expect(s.jixingDrawCount).toEqual([7, 2, [{ goal: 5 }]]);
    c.update(11007, { huntCount: 1, type: 1, records: [{ id: 1, itemId: 501, name: 'A' }], record: [] });
    c.update(11014, { huntCount: 9 });
    expect([s.records, s.dayCount]).toEqual([[], 9]);
  });
});

describe('hunt result', () => {
  it('with the player entity: count at once, the wait flag clears 2000 ms later', () => {
    // An empty object is enough to count as a player and start the timer; with no `display` on it,
    // the drop effect ends early and only the flag changes.
    worldServices.ownPlayer = () => ({});
    s.isxuanbaoCD = true;
    c.update(11003, { huntCount: 5, mapHuntCount: 2, rewardList: [] });
    expect([s.dayCount, s.kingTombDigLimit, s.xunbaoRecycleFlag]).toEqual([5, 2, true]);
    expect(said).toEqual([[138, 5], [142, undefined]]);
    // 1990 ms is just short of the 2000 ms wait, and the next 20 ms pass it.
    Ticker.shared.advance(1990);
    expect(s.isxuanbaoCD).toBe(true);
    Ticker.shared.advance(20);
    expect(s.isxuanbaoCD).toBe(false);
  });

  it('without the player entity the flag stays and nothing is scheduled', () => {
    worldServices.ownPlayer = () => null;
    s.isxuanbaoCD = true;
    const spy = vi.spyOn(Ticker.shared.timers, 'setTimeout');
    c.update(11003, { huntCount: 1, mapHuntCount: 0, rewardList: [] });
    expect(spy).not.toHaveBeenCalled();
    expect([s.dayCount, s.isxuanbaoCD]).toEqual([1, true]);
  });
});

describe('warehouses and the rest', () => {
  it('types 1, 3, 4 share the list; other types fill the dragon storage and keep the secret-treasure message', () => {
    Capability.mobileUI = true;
    const entry = { itemId: 501, count: 2, bestAttBean: null, jiPinBean: null, uniqueId: Long.create(9) };
    // Type 4 also stores the whole message, which types 3 and 7 must leave alone; `kept` is
    // compared by identity for that.
    c.update(11005, { warehouseType: 4, item: [entry] });
    const kept = s.mibaoWarehouseData;
    c.update(11005, { warehouseType: 3, item: [entry, entry] });
    c.update(11005, { warehouseType: 7, item: [entry] });
    // The two cells come from the type 3 message, which replaced the single cell of type 4; type 7
    // went to `xunlongck` instead.
    expect(s.warehouses.length).toBe(2);
    expect(s.warehouses[0]).toMatchObject({ itemId: 501, count: 2 });
    expect(s.warehouses[0]!.lid!.toString()).toBe('9');
    expect(s.xunlongck.length).toBe(1);
    expect(s.mibaoWarehouseData).toBe(kept);
    // The first notification, 126 with the whole message, is cut off. The others carry the layout
    // number, 123 for the mobile layout.
    expect(said.slice(1)).toEqual([[130, 123], [127, 123]]);
  });

  it('special treasures, boxes, runes', () => {
    c.update(11025, { todayCount: 1, summaryCount: 8, specialList: [{ treasureId: 3, count: 2 }] });
    expect([s.Xunbao8888Info, s.Xunbao8888List.get(3)]).toEqual([{ todayCount: 1, summaryCount: 8 }, 2]);
    c.update(11010, undefined);
    expect(s.SzBoxArr).toEqual([]);
    // Forgets the notifications of the steps above, so the empty rune list can be shown to send
    // nothing.
    said.length = 0;
    s.changeRunesInfo([]);
    expect(said).toEqual([]);
    s.changeRunesInfo([{ index: 1, itemId: 10 }]);
    // Index 1 is already known and only gets the new item, while index 2 is appended.
    s.changeRunesInfo([{ index: 1, itemId: 11 }, { index: 2, itemId: 12 }]);
    expect(s.runsArr.map((r) => [r.index, r.itemId])).toEqual([[1, 11], [2, 12]]);
    expect(ids()).toEqual([128, 128]);
    c.update(31002, { configId: 44 });
    expect(said.at(-1)).toEqual([136, 44]);
  });
});

describe('drop effect, warehouse dots and the hunt check', () => {
  const entry = { itemId: 501, count: 1, bestAttBean: null, jiPinBean: null, uniqueId: Long.create(3) };

  it('two results within 2 s each fly their own items from around the player', () => {
    // Column 19 adds the icon that is handed to the flight; without one the item id would be
    // passed.
    cm.addTables({ item: { 501: { 0: 501, 1: 3, 2: '屠龙', 9: 4, 19: 'i501' }, 502: { 0: 502, 1: 1, 2: 'x', 9: 1, 19: 'i502' } } });
    const flights: [unknown, number, number][] = [];
    const saved = huntHooks.flyItem;
    huntHooks.flyItem = (icon, x, y) => void flights.push([icon, Math.round(x), Math.round(y)]);
    worldServices.ownPlayer = () => ({ display: { localToGlobal: () => ({ x: 500, y: 300 }) } });
    try {
      c.update(11003, { huntCount: 1, mapHuntCount: 0, rewardList: [{ itemId: 501, count: 1 }] });
      Ticker.shared.advance(1000);
      // The unknown item 999 is removed before the ring is divided, so item 502 is alone at angle
      // 0 and starts at 500 + 60 = 560.
      c.update(11003, { huntCount: 2, mapHuntCount: 0, rewardList: [{ itemId: 502, count: 1 }, { itemId: 999, count: 1 }] });
      // The clock now stands at 2010 ms: the first result was due at 2000, the second, sent at
      // 1000, is due at 3000.
      Ticker.shared.advance(1010);
      expect(flights).toEqual([['i501', 500 + DROP_RING_PX, 300]]);
      Ticker.shared.advance(1000);
      expect(flights).toEqual([['i501', 560, 300], ['i502', 560, 300]]);
    } finally {
      // `huntHooks` is shared by the whole module and `afterEach` doesn't restore it.
      huntHooks.flyItem = saved;
    }
  });

  it.each([
    [1, 127],
    [3, 130],
  ])('warehouse type %i notifies %i with 69 on the PC layout', (warehouseType, notif) => {
    Capability.mobileUI = false;
    c.update(11005, { warehouseType, item: [entry] });
    expect(said).toEqual([[notif, 69]]);
  });

  // Types 1 and 4 send 141 when their list comes back empty; type 3 fills the same `warehouses`
  // but never sends it.
  it.each([
    ['treasure hunt emptied', 1, [], true],
    ['secret treasure emptied', 4, [], true],
    ['treasure hunt kept', 1, [entry], false],
    ['secret treasure kept', 4, [entry], false],
    ['lucky star emptied (its own page shows it)', 3, [], false],
  ])('%s: 141 %s', (_name, warehouseType, item, emptied) => {
    c.update(11005, { warehouseType, item });
    expect(ids().includes(141)).toBe(emptied);
  });

  it('a hunt result asks the hunt check, lit while a warehouse holds items', () => {
    const saved = gd.angler;
    gd.angler = new AnglerData();
    activityPlayRoom.install?.();
    try {
      c.update(11003, { huntCount: 1, mapHuntCount: 0, rewardList: [] });
      expect(gd.angler.xunBaoCan1).toBe(false);
      c.update(11005, { warehouseType: 1, item: [entry] });
      // The control asks for the check on a hunt result, not on a warehouse message, so each
      // change of the warehouse is followed by another 11003 before the flag is read.
      c.update(11003, { huntCount: 2, mapHuntCount: 0, rewardList: [] });
      expect(gd.angler.xunBaoCan1).toBe(true);
      c.update(11005, { warehouseType: 1, item: [] });
      c.update(11003, { huntCount: 3, mapHuntCount: 0, rewardList: [] });
      expect(gd.angler.xunBaoCan1).toBe(false);
    } finally {
      gd.angler = saved;
    }
  });
});
