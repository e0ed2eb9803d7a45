/*
 * Checks the thunder-god and war-god stores and the red dots computed from them. Server replies go
 * through the controls into the shared stores on `gd`, and the tests then read levels, suit
 * counts, better pieces and hints back, along with the notices the stores sent. The bag and config
 * tables come from a small fixture that also replaces both stores, so a test must fill the bag
 * first, then subscribe observers and load records.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AnglerData } from '../../data/AnglerData.js';
import { gd } from '../../data/DataManager.js';
import { bagItem, itemWorld } from '../../ui/testing/itemWorld.js';
import { ThorEquipControl } from './ThorEquipControl.js';
import { ThorEquipData } from './ThorEquipData.js';
import { ZhanshenEquipControl } from './ZhanshenEquipControl.js';
import { ZhanshenEquipData } from './ZhanshenEquipData.js';
import { checkLeishenHint, checkOneLeishenHint, updateThorEquipHint } from './godHints.js';
import type { ItemBean } from '../../net/beans/ItemBean.js';
import { setScreenRules } from '../../data/ScreenRules.js';
import { passingRules } from '../../ui/testing/ScreenFixture.js';

/** Part 1: levels 1 to 3 (pieces 901, 902, 903; materials 950); part 2: levels 1 and 2 (pieces 911, 912). */
function partTable(group?: number): Record<string, unknown> {
  // `costup` names the piece that gives this level and `cost` the materials for reaching it. The
  // last row of each part passes an empty `cost`, so materials alone never raise a part to its top
  // level.
  const r = (type: number, level: number, costup: string, cost = '950#1') => ({ type, level, costup, cost, attribute: `1#${level * 10}`, group });
  return {
    1: { 1: r(1, 1, '901#1'), 2: r(1, 2, '902#1'), 3: r(1, 3, '903#1', '') },
    2: { 1: r(2, 1, '911#1'), 2: r(2, 2, '912#1', '') },
  };
}

const ITEMS = Object.fromEntries([901, 902, 903, 911, 912, 950].map((id) => [id, { 0: id, 1: 3, 2: 'piece' + id }]));

/**
 * The thunder table is part → level, while the war-god table has a group layer above that. Groups
 * 1 and 2 use the same piece ids, so one bag piece can count for both groups.
 */
function world(items: ItemBean[] = []): void {
  itemWorld({
    items,
    tables: { item: ITEMS, leishen: partTable(), zhanshen: { 1: partTable(1), 2: partTable(2) }, global: { 15203: { value: '2#1#3#4#5#6#7#8#9#10' } } },
  });
  // New stores drop earlier records and observers; a second `world()` call inside a test starts
  // from nothing.
  gd.thor = new ThorEquipData();
  gd.zhanshen = new ZhanshenEquipData();
}

/**
 * Collects notices from the moment of the call, in order, so it has to run before the action under
 * test.
 */
function notes(store: { addObserver(o: { update(id: number, d?: unknown): void }): void }): [number, unknown][] {
  const got: [number, unknown][] = [];
  store.addObserver({ update: (id, d) => void got.push([id, d]) });
  return got;
}

beforeEach(() => world());

describe('god equipment stores', () => {
  // The 'upd' marker stands for the row's own update record, which notice 785 carries; 786 carries
  // no data.
  it.each([
    ['an entry at level 0 becomes active', [{ index: 1, level: 0 }], { index: 1, group: 1, level: 1, fightPower: 50 }, [[786, undefined]]],
    ['a new index becomes active', [{ index: 2, level: 1 }], { index: 1, group: 1, level: 1, fightPower: 50 }, [[786, undefined]]],
    ['an active part changes level', [{ index: 1, level: 1 }], { index: 1, group: 1, level: 2, fightPower: 50 }, [[785, 'upd']]],
  ] as const)('war god: %s', (_n, entries, upd, want) => {
    const got = notes(gd.zhanshen);
    // Entries are copied because a part update writes the new level into the entry object, which
    // could otherwise alter the case table.
    new ZhanshenEquipControl().update(189001, { group: 1, zhanShenInfoList: [{ zhanShenIndexInfo: entries.map((e) => ({ ...e })), fightPower: 10 }] });
    // A second control instance still finds the loaded group, since the record lives in
    // `gd.zhanshen` and not in the control.
    new ZhanshenEquipControl().update(189003, upd);
    expect(got).toEqual([[790, undefined], ...want.map(([id, d]) => [id, d === 'upd' ? upd : d])]);
    expect(gd.zhanshen.getThorLevel(1, 1)).toBe(upd.level);
    expect(gd.zhanshen.getThorEquip(1)?.fightPower).toBe(50);
  });

  it('a war-god update before its group list starts the group record; other groups stay empty', () => {
    new ZhanshenEquipControl().update(189003, { index: 3, group: 2, level: 1, fightPower: 7 });
    expect(gd.zhanshen.getThorEquip(2)).toEqual({ zhanShenIndexInfo: [{ index: 3, level: 1 }], fightPower: 7 });
    expect(gd.zhanshen.getThorEquip(1)).toBeNull();
    expect(gd.zhanshen.getThorLevel(1, 3)).toBe(0);
  });

  it('thunder god: set record then a level-0 entry activating, then a raise', () => {
    const got = notes(gd.thor);
    const c = new ThorEquipControl();
    c.update(270001, [{ leiShenIndexInfo: [{ index: 1, level: 0 }], fightPower: 1 }]);
    c.update(270003, { index: 1, level: 1, fightPower: 2 });
    c.update(270003, { index: 1, level: 2, fightPower: 3 });
    // The set record gives 790, the step from 0 to 1 gives 786, and 1 to 2 gives 785.
    expect(got.map(([id]) => id)).toEqual([790, 786, 785]);
    expect(gd.thor.getThorLevel(1)).toBe(2);
    expect(gd.thor.getSuitNum()).toBe(1);
  });

  it('the better piece: one of the top level wins at once, else the highest above the level', () => {
    // Part 1 tops out at level 3, so the first 903 (id 2) ends the search; the earlier 902 and the
    // second 903 do not matter.
    world([bagItem(902, 1), bagItem(903, 2), bagItem(903, 3), bagItem(911, 4)]);
    const [top, level] = gd.zhanshen.getBetterPart(1, 1, 0)!;
    expect([top.lid.toNumber(), level]).toEqual([2, 3]);
    // From level 0, 901 raises the best to 1 and the first 902 to 2. The second 902 only ties, so
    // id 2 stays.
    world([bagItem(901, 1), bagItem(902, 2), bagItem(902, 3)]);
    expect(gd.thor.getBetterPart(1, 0)!.map((x) => (typeof x === 'number' ? x : x.lid.toNumber()))).toEqual([2, 2]);
    // Level 2 is already what 902 gives, and a piece must be strictly higher.
    expect(gd.thor.getBetterPart(1, 2)).toBeNull();
    expect(gd.thor.getBetterPart(2, 0)).toBeNull();
  });

  // Two entries reach 5 and all three reach 3, so counts 1 and 2 give 5, count 3 gives 3, and
  // count 4 cannot be met and gives 0.
  it.each([[2, 5], [3, 3], [4, 0], [1, 5]])('suit level of entries 5, 5, 3 for count %i is %i', (count, want) => {
    gd.zhanshen.setInfo({ group: 1, zhanShenInfoList: [{ zhanShenIndexInfo: [{ index: 1, level: 5 }, { index: 2, level: 5 }, { index: 3, level: 3 }], fightPower: 0 }] });
    expect(gd.zhanshen.getSuitLevel(1, count)).toBe(want);
    expect(gd.zhanshen.getSuitNumByLevel(1, 4)).toBe(2);
    expect(gd.zhanshen.checkSuitIsAct(1, 3, 3)).toBe(true);
    expect(gd.zhanshen.checkSuitIsAct(1, 3, 4)).toBe(false);
  });

  it.each([
    ['a piece at the current level counts', 2, [902], true],
    ['a piece below the current level counts', 2, [901], true],
    ['a piece above the current level is an upgrade, not a dissolve', 1, [902], false],
    ['a piece for an inactive part does not count', 2, [911], false],
  ] as const)('dissolve hint: %s', (_n, level, items, want) => {
    world(items.map((id, i) => bagItem(id, i + 1)));
    gd.thor.setThorEquipInfo([{ leiShenIndexInfo: [{ index: 1, level }], fightPower: 0 }]);
    gd.zhanshen.setInfo({ group: 2, zhanShenInfoList: [{ zhanShenIndexInfo: [{ index: 1, level }], fightPower: 0 }] });
    expect(gd.thor.haveDissolveHint()).toBe(want);
    expect(gd.zhanshen.haveDissolveHint(2)).toBe(want);
    // Group 1 has no record, so its parts are inactive and the same bag pieces do not count there.
    expect(gd.zhanshen.haveDissolveHint(1)).toBe(false);
  });

  // The optional last value is the part, 1 by default. Part 2 at level 1 faces the 912 row, whose
  // empty `cost` makes the held 950 useless. At level 3 there is no next row, and 903 is not above
  // the current level.
  it.each([
    ['an active part with the materials', 1, [bagItem(950, 1)], true],
    ['an active part without materials or pieces', 1, [], false],
    ['an inactive part with only materials (activation needs a piece)', 0, [bagItem(950, 1)], false],
    ['an inactive part with its piece', 0, [bagItem(901, 1)], true],
    ['an active part whose next row names no materials', 1, [bagItem(950, 1)], false, 2],
    ['the top level', 3, [bagItem(950, 1), bagItem(903, 2)], false],
  ] as [string, number, ItemBean[], boolean, number?][])('upgrade hint: %s', (_n, level, items, want, part = 1) => {
    world([...items]);
    gd.thor.setThorEquipInfo([{ leiShenIndexInfo: [{ index: part, level }], fightPower: 0 }]);
    expect(gd.thor.getUpgradeHint(part)).toBe(want);
    expect(gd.thor.checkCanUpByPart(part)).toBe(want);
  });
});

describe('god equipment red dots', () => {
  // Runs after the outer `beforeEach`, so the fixture stores already exist. Tests that call
  // `world()` again set `enterComp` again as well.
  beforeEach(() => {
    setScreenRules(passingRules());
    gd.angler = new AnglerData();
    gd.serv.enterComp = true;
  });

  it('the thunder-god dot sends 148 only when it changes', () => {
    const got = notes(gd.angler);
    updateThorEquipHint(gd.angler);
    expect(gd.angler.thorEquip).toBeFalsy();
    world([bagItem(901, 1)]);
    // A new `AnglerData` starts with the dot unset and has no observers, hence the second `notes`
    // call.
    gd.angler = new AnglerData();
    gd.serv.enterComp = true;
    const got2 = notes(gd.angler);
    updateThorEquipHint(gd.angler);
    // The first call turns the dot on and sends 148; this one finds the same value and sends
    // nothing.
    updateThorEquipHint(gd.angler);
    expect(gd.angler.thorEquip).toBe(true);
    expect(got).toEqual([]);
    expect(got2).toEqual([[148, undefined]]);
  });

  it('the war-god dot follows the group with a part to raise', () => {
    world([bagItem(911, 1)]);
    gd.serv.enterComp = true;
    // In group 2, part 2 is already at level 1, so 911 gives nothing higher. Group 1 has no
    // record, so there the same piece can activate part 2.
    gd.zhanshen.setInfo({ group: 2, zhanShenInfoList: [{ zhanShenIndexInfo: [{ index: 2, level: 1 }], fightPower: 0 }] });
    expect(checkOneLeishenHint(null, false, 1)).toBe(true);
    expect(checkOneLeishenHint(null, false, 2)).toBe(false);
    // One group with a part to raise is enough for the overall dot, even though group 2 has none.
    expect(checkLeishenHint(gd.angler, false)).toBe(true);
    world();
    gd.serv.enterComp = true;
    expect(checkLeishenHint(gd.angler, false)).toBe(false);
  });
});
