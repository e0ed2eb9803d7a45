/*
 * Checks which rows the task tracker lists, in what order, which of them are highlighted, and what
 * skipping a task costs. Before each case small config tables are loaded, the task store is made
 * anew and the feature stores are deleted from gd. A case then adds just the stores its rule
 * reads, so whatever it does not name is absent. Phone and PC are passed as an argument, because
 * several rules answer differently for the two.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataBase } from '../../../framework/core/DataBase.js';
import { setGameVars, type GameVars } from '../../../framework/host/GameVars.js';
import { ConfigManager, cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { constants } from '../../data/GameConstants.js';
import { TaskData, TaskState, TaskType, type TaskInfo } from '../../data/TaskData.js';
import { setScreenRules } from '../../data/ScreenRules.js';
import { passingRules } from '../../ui/testing/ScreenFixture.js';
import { bountyLine, checkshowlist1, dailyOrder, shownGuides, skipCost, taskHighlighted, trackerRows, type GuideRow, type TrackerRow } from './TaskRows.js';

const reg = gd as unknown as Record<string, unknown>;

/**
 * A store that takes whatever fields or methods a case gives it, so each case spells out only what
 * the rule under test reads.
 */
class Store extends DataBase {
  constructor(fields: Record<string, unknown>) {
    super();
    Object.assign(this, fields);
  }
}

function task(id: number, type: number, state: number = TaskState.Accepted): TaskInfo {
  return { id, type, state, goalDataList: [] };
}

/**
 * Reduces the rows to "kind:type", so that an expectation states choice and order alone.
 */
function summary(rows: TrackerRow[]): string[] {
  return rows.map((r) => `${r.kind}:${r.type}`);
}

beforeEach(() => {
  ConfigManager.init();
  // Global 9201 names the daily types 103, 101 and 6 in that order and leaves out 102. In the task
  // table, immediately holds an item id and an amount, such as 7#3, and the item table keeps the
  // name in column 2.
  cm.addTables({
    task: { 10: { id: 10, type: 1 }, 201: { id: 201, type: 101 }, 202: { id: 202, type: 102, tnpc: 5 }, 203: { id: 203, type: 103 },
      204: { id: 204, type: 6 }, 300: { id: 300, type: 104, immediately: '2#500' }, 301: { id: 301, type: 104, immediately: '7#3' } },
    global: { 9201: { id: 9201, value: '103#1&101#2&6#0' } },
    open_level: { 595: [{ openCondition: 'lv>=10' }] },
    xuanShang: { 3: { typeName: '山贼', monsterId: '5001#1&5002#1' } },
    item: { 2: { 2: '元宝' }, 7: { 2: '跳过令' } },
  });
  setScreenRules(passingRules());
  setGameVars({} as GameVars);
  gd.task = new TaskData();
  // gd outlives a case, so a store left by an earlier one would make a rule find data where this
  // case expects none.
  for (const k of ['xuanShang', 'boss', 'yabiao', 'lilian', 'cangbaotu', 'sprint']) delete reg[k];
  constants.qyTaskType.clear();
});

afterEach(() => {
  setScreenRules(null);
  vi.restoreAllMocks();
});

describe('tracker order', () => {
  it('lists the daily tasks in the order of global 9201 whatever the store order; unnamed types and WdLogin get no row', () => {
    gd.task.currentMainTask = task(10, TaskType.Main);
    // The dictionary is filled in the order 101, WdLogin, 102, 103, yet the rows read 103, 101
    // after the main task. Type 102 drops out because global 9201 does not name it.
    for (const [id, t] of [[201, 101], [204, TaskType.WdLogin], [202, 102], [203, 103]] as const) gd.task.dailyTaskDic.set(t, task(id, t));
    expect(summary(trackerRows('phone'))).toEqual(['task:1', 'task:103', 'task:101']);
  });

  it('reads only the first "#" field of each part', () => {
    // The part "103#1#2" counts as 103 alone. A null text gives an empty order instead of an
    // error.
    expect(dailyOrder('103#1#2&101')).toEqual([103, 101]);
    expect(dailyOrder(null)).toEqual([]);
  });

  it.each([
    ['beside a main task, gated by open level 595', true, true, ['task:1', 'bounty:3']],
    ['beside a main task, open level failing', true, false, ['task:1']],
    ['without a main task, heading the list without the open-level check', false, false, ['bounty:3']],
  ])('bounty row %s', (_name, withMain, gate, expected) => {
    // The third case also runs with a failing condition and still expects the bounty, which shows
    // that the open level does not matter when there is no main task.
    setScreenRules(passingRules({ checkCondition: () => gate }));
    if (withMain) gd.task.currentMainTask = task(10, TaskType.Main);
    reg.xuanShang = new Store({ minType: 3, getXuanShangIsShow: () => true, allTypeData: {} });
    expect(summary(trackerRows('phone'))).toEqual(expected);
  });

  it('no bounty row while the bounty store says it is hidden', () => {
    reg.xuanShang = new Store({ minType: 3, getXuanShangIsShow: () => false });
    expect(trackerRows('phone')).toEqual([]);
  });
});

describe('guide rows', () => {
  // With disappear at 1, its default here, the row depends on the rule for its type; with 0 it
  // shows regardless.
  const guide = (type: number, disappear = 1): GuideRow => ({ index: 0, type, condition: '', disappear, name: '', desc: '', link: '' });

  it('keeps index order and lists type 11 only on platform 2', () => {
    // The keys a, b, c carry the indexes 3, 1, 2, so the rows have to be sorted: 30, 31, and then
    // 11 once the platform is 2.
    cm.addTables({ taskguide: { a: { index: 3, type: 11 }, b: { index: 1, type: 30 }, c: { index: 2, type: 31 } } });
    expect(shownGuides('phone').map((g) => g.type)).toEqual([30, 31]);
    setGameVars({ platform: 2 } as unknown as GameVars);
    expect(shownGuides('phone').map((g) => g.type)).toEqual([30, 31, 11]);
  });

  it('a row that does not disappear always shows', () => {
    // Type 4 is hidden in the table below when the boss store has no map data; here disappear 0
    // overrules that.
    expect(checkshowlist1(guide(4, 0), 'phone')).toBe(true);
  });

  // [type, stores, phone shows, pc shows]
  it.each<[number, Record<string, Record<string, unknown>>, boolean, boolean]>([
    [1, { cangbaotu: { cbtLeftCount: 0 } }, false, false],
    [1, { cangbaotu: { cbtLeftCount: 2 } }, true, true],
    [2, { yabiao: { emsMaxNum: 3, emsNum: 3 } }, false, false],
    [10, { yabiao: { emsMaxNumKf: 3, emsNumKf: 1 } }, true, true],
    [4, { boss: {} }, false, false],
    [4, { boss: { arpgMapInfo: { 1: { curNum: 2 } } } }, true, true],
    [8, { boss: { arpgMapInfo: {} } }, false, false],
    [9, { boss: { arpgMapInfo: { 7: { curNum: 0 } } } }, false, false],
    [5, { lilian: { dailydic: { 10: { target: 5, completedNum: 5 } } } }, false, false],
    [6, { lilian: { dailydic: { 11: { target: 5, completedNum: 2 } } } }, true, true],
    [7, {}, false, false],
    [7, { sprint: { checkOver: () => false } }, true, true],
    [11, { boss: { quorindupNum: 0 } }, false, false],
    [14, { boss: { materialbossdic: { 28003: 1 } } }, true, true],
    [14, { boss: { materialbossdic: {} } }, false, false],
    [15, { boss: {} }, false, true],
    [15, { boss: { tianGuanData: { leftCount: 0 } } }, false, false],
    [16, { boss: { getXlValleyCount: () => 0 } }, true, false],
    [17, { boss: { getXlValleyCount: (k: number) => (k === 403 ? 1 : 0) } }, true, true],
    [18, { boss: { rewardCount: 0 } }, true, false],
    [20, { boss: { getXlValleyCount: () => 0 } }, false, true],
    [21, { boss: { getXlValleyCount: (k: number) => (k === 402 ? 0 : 9) } }, false, true],
    [99, {}, true, true],
  ])('type %i with %o: phone %s, PC %s', (type, stores, phone, pc) => {
    // Both platforms are asked about the same stores. With a count of 0, types 16 and 18 stay on
    // the phone and go on PC, while type 20 does the reverse. Type 21 is hidden on the phone by
    // the 0 for key 402, although other keys answer 9. Type 15 without tianGuanData shows on PC
    // only, and the unlisted type 99 shows on both.
    for (const [k, v] of Object.entries(stores)) reg[k] = new Store(v);
    expect(checkshowlist1(guide(type), 'phone')).toBe(phone);
    expect(checkshowlist1(guide(type), 'pc')).toBe(pc);
  });
});

describe('highlights and bounty line', () => {
  it('a finished NPC-given line with a hand-in NPC gets none on the phone, but one on PC', () => {
    // Task 202 has tnpc 5 in the table, and its type is added to qyTaskType here. With both in
    // place the phone leaves the finished task without a highlight, while PC still gives it one.
    constants.qyTaskType.add(102);
    const row: TrackerRow = { kind: 'task', type: 102, info: task(202, 102, TaskState.Finish) };
    expect(taskHighlighted(row, 'phone')).toBe(false);
    expect(taskHighlighted(row, 'pc')).toBe(true);
    expect(taskHighlighted({ kind: 'task', type: 101, info: task(201, 101, TaskState.Accepted) }, 'phone')).toBe(false);
  });

  it('the bounty row counts 1 of 2 and names the second monster with index 1', () => {
    // killInfoList matches the monsters 5001 and 5002 by position. With [1, 0] the first is done,
    // so the text counts 1/2 and the line points to 5002 at index 1, counted from 0.
    reg.xuanShang = new Store({ minType: 3, getXuanShangIsShow: () => true, allTypeData: { 3: { killInfoList: [1, 0] } } });
    expect(bountyLine(3)).toEqual({ title: '[通缉]', second: '山贼(1/2)', line: { monsterId: 5002, index: 1 } });
    expect(taskHighlighted({ kind: 'bounty', type: 3 }, 'phone')).toBe(false);
  });

  it('a complete bounty asks for the reward and is highlighted', () => {
    reg.xuanShang = new Store({ minType: 3, getXuanShangIsShow: () => true, allTypeData: { 3: { killInfoList: [1, 1] } } });
    // A complete bounty's line carries a label and no monster, and the row item then shows that
    // label in place of the kill text.
    expect(bountyLine(3)).toEqual({ title: '[通缉]', second: '山贼(2/2)', line: { label: '领取奖励' } });
    expect(taskHighlighted({ kind: 'bounty', type: 3 }, 'phone')).toBe(true);
  });

  it('nothing killed counts 0 of 2 and names the first monster', () => {
    // This store has neither minType nor getXuanShangIsShow: bountyLine gets its type as an
    // argument and does not ask whether the row is listed.
    reg.xuanShang = new Store({ allTypeData: { 3: { killInfoList: [0, 0] } } });
    expect(bountyLine(3).second).toBe('山贼(0/2)');
    expect(bountyLine(3).line).toEqual({ monsterId: 5001, index: 0 });
  });
});

describe('skip cost', () => {
  // The amounts are not treated alike: 2#500 comes out as 5 of item 2, a hundredth, while 7#3
  // stays 3 of item 7. Task 10 has no immediately field, so its cost is null.
  it.each([[300, { name: '元宝', count: 5 }], [301, { name: '跳过令', count: 3 }], [10, null]])('task %i costs %o', (id, cost) => {
    expect(skipCost(id)).toEqual(cost);
  });
});
