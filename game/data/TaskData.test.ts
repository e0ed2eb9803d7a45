/*
 * Feeds server-shaped task records to a `TaskData` store and compares its fields and the
 * notifications it sends. A shared setup rebuilds the tables, the hidden-line sets, the world
 * hooks and the store before each test, so a test may replace any of these freely. An observer
 * logs what the store sends in order, and that order is part of what is checked. Tests of a second
 * step empty the log first, so the expected ids belong to that step alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { GameVars } from '../../framework/host/GameVars.js';
import { ConfigManager, cm } from './ConfigManager.js';
import { constants } from './GameConstants.js';
import { TaskData, TaskState, TaskType, taskWorld, type TaskBeanRecord } from './TaskData.js';
import { gd } from './DataManager.js';
import { ArpgInstanceData } from '../world/ArpgInstanceData.js';

let task: TaskData;
/**
 * Pairs of notification id and data in sending order. The observer reads this variable at each
 * call, so assigning a new array is enough to start a fresh log.
 */
let notes: [number, unknown][];

const bean = (taskId: number, state: number, goals: [number, number][] = []): TaskBeanRecord =>
  ({ taskId, state, goalDataList: goals.map(([goalId, curCount]) => ({ goalId, curCount })) });

beforeEach(() => {
  ConfigManager.init();
  // Ids matter here: 300 and 700 are the lowest of types 3 and 201, so `getTypeFirstTask` returns
  // them, while 801 is not the first of 202. The empty `global` table makes the guide task NaN, so
  // 596 is not sent.
  cm.addTables({
    task: {
      10: { type: 1, fnpc: 5, tnpc: 6, tips4: '' }, 11: { type: 1, fnpc: 5, tnpc: 6, tips4: '' },
      300: { type: 3 }, 301: { type: 3 }, 302: { type: 3 },
      400: { type: 4 }, 5001: { type: 4 },
      700: { type: 201 }, 701: { type: 201 }, 800: { type: 202 }, 801: { type: 202 },
    },
    goals: { 1: { id: 1, count: 5, type: 1 }, 2: { id: 2, count: 3, type: 105 } },
    global: {},
  });
  constants.qyTaskType = new Set([201]);
  constants.showQYTaskType = new Set();
  // Without an own entity, a finished main task still has its goals searched instead of being sent
  // straight to goal -1.
  taskWorld.hasOwnEntity = () => false;
  taskWorld.mapNpcs = () => [];
  task = new TaskData(() => ({}) as GameVars);
  notes = [];
  task.addObserver({ update: (id, d) => void notes.push([id, d]) });
});

const ids = () => notes.map(([id]) => id);

describe('task progress', () => {
  it('task id -1 clears the main task and only says the list changed', () => {
    task.TaskProcessUpdate(bean(10, 1, [[1, 0]]));
    notes = [];
    task.TaskProcessUpdate(bean(-1, 0));
    expect(task.currentMainTask).toBeUndefined();
    expect(task.ingTaskid).toBeUndefined();
    expect(ids()).toEqual([599]);
  });

  it('a finished task clears the instance store\'s monster to find; a new main task its NPC to walk to', () => {
    gd.arpgInst = new ArpgInstanceData();
    try {
      gd.arpgInst.findMonsterid = 77;
      gd.arpgInst.findNPCid = 5;
      // Task 801 is a side task: finishing clears the monster for a task of any type, but the NPC
      // is touched in the main branch alone.
      task.TaskProcessUpdate(bean(801, TaskState.Finish));
      expect([gd.arpgInst.findMonsterid, gd.arpgInst.findNPCid]).toEqual([0, 5]);
      // `oldtaskid` starts at 1, so task 10 counts as new and clears the NPC; it then becomes 10,
      // and the repeat below leaves NPC 6 alone.
      task.TaskProcessUpdate(bean(10, 1, [[1, 0]]));
      expect(gd.arpgInst.findNPCid).toBe(0);
      gd.arpgInst.findNPCid = 6;
      task.TaskProcessUpdate(bean(10, 1, [[1, 1]]));
      expect(gd.arpgInst.findNPCid).toBe(6);
    } finally {
      // `gd` is shared between tests, so the instance store is removed even when an expectation
      // fails.
      delete (gd as { arpgInst?: unknown }).arpgInst;
    }
  });

  it('ignores a task without a row', () => {
    task.TaskProcessUpdate(bean(999, 1));
    expect(notes).toEqual([]);
  });

  it('a side line seen the first time gets an entry and only 599; its next progress replaces it with 595', () => {
    task.TaskProcessUpdate(bean(801, 1));
    expect(ids()).toEqual([599]);
    expect(task.dailyTaskDic.get(202)).toMatchObject({ id: 801, type: 202, state: 1 });
    notes = [];
    task.TaskProcessUpdate(bean(801, 2, [[1, 5]]));
    expect(ids()).toEqual([595]);
    expect(task.dailyTaskDic.get(202)?.state).toBe(2);
  });

  it('a hidden line whose first task is accepted is taken away; shown anyway it stays', () => {
    task.dailyTaskDic.set(201, { id: 700, type: 201, state: 0, goalDataList: [] });
    task.TaskProcessUpdate(bean(700, 1));
    expect(task.dailyTaskDic.has(201)).toBe(false);
    expect(ids()).toEqual([599]);
    constants.showQYTaskType = new Set([201]);
    task.TaskProcessUpdate(bean(700, 1));
    expect(task.dailyTaskDic.has(201)).toBe(true);
  });

  it('drops null goals of a record', () => {
    task.TaskProcessUpdate({ taskId: 801, state: 1, goalDataList: [null, { goalId: 1, curCount: 2 }] });
    expect(task.dailyTaskDic.get(202)?.goalDataList).toEqual([{ goalId: 1, curCount: 2 }]);
  });

  it('updates an existing daily entry in place', () => {
    const entry = { id: 300, type: TaskType.Shenwei, state: 0, goalDataList: [] };
    task.dailyTaskDic.set(TaskType.Shenwei, entry);
    task.TaskProcessUpdate(bean(301, 1, [[1, 1]]));
    // Lines up to 100 change the existing object's fields, so whoever holds the entry sees the new
    // progress; side lines swap in a new object instead.
    expect(task.dailyTaskDic.get(TaskType.Shenwei)).toBe(entry);
    expect(entry).toMatchObject({ id: 301, state: 1, goalDataList: [{ goalId: 1, curCount: 1 }] });
    expect(ids()).toEqual([595]);
  });
});

describe('the main task and its goal', () => {
  it('a goal count that moves on within the same goal sends 595 only; the next goal sends 598', () => {
    task.TaskProcessUpdate(bean(10, 1, [[1, 0], [2, 0]]));
    expect(task.nowgoalid).toBe(1);
    notes = [];
    // Goal 1 stands at 3 of 5 and stays current, so `setgoaltask` sends one 595 and
    // `TaskProcessUpdate` the other.
    task.TaskProcessUpdate(bean(10, 1, [[1, 3], [2, 0]]));
    // no 462: neither id nor state changed
    expect(ids()).toEqual([595, 595]);
    notes = [];
    // 5 of 5 closes goal 1, and goal 2 at 0 of 3 becomes current; its type 105 adds the 191.
    task.TaskProcessUpdate(bean(10, 1, [[1, 5], [2, 0]]));
    // goal 2 is a guide step
    expect(ids()).toEqual([598, 191, 595]);
    expect(task.nowgoalid).toBe(2);
  });

  it('every goal complete sends no goal notification; no goals sends 598 with goal -1', () => {
    task.TaskProcessUpdate(bean(10, 1, [[1, 5]]));
    expect(ids()).toEqual([595]);
    notes = [];
    task.TaskProcessUpdate(bean(11, 1));
    expect(task.nowgoalid).toBe(-1);
    expect(ids()).toEqual([598, 595]);
  });

  it('marks the hand-in NPC on finish and the giver on accept', () => {
    const marks: [unknown, boolean][] = [];
    taskWorld.mapNpcs = () => [5, 6].map((mapnpcid) => ({ mapnpcid, setTask: (b: boolean) => void marks.push([mapnpcid, b]) }));
    task.TaskProcessUpdate(bean(10, TaskState.Accepted));
    task.TaskProcessUpdate(bean(10, TaskState.Finish));
    // Accepting marks giver 5 with false; finishing marks hand-in NPC 6 with true and does not
    // touch the giver again.
    expect(marks).toEqual([[5, false], [6, true]]);
  });
});

describe('daily and special lines', () => {
  it('opening a line enters its first task not accepted; closing takes it away', () => {
    task.dailyTaskUpdate({ taskType: TaskType.Shenwei, state: 1 });
    expect(task.dailyTaskDic.get(TaskType.Shenwei)).toEqual({ id: 300, type: 3, state: 0, goalDataList: [] });
    expect(task.shenweiXS).toBe(true);
    task.dailyTaskUpdate({ taskType: TaskType.Shenwei, state: 0 });
    expect(task.dailyTaskDic.has(TaskType.Shenwei)).toBe(false);
    task.dailyTaskUpdate({ taskType: 201, state: 1 });
    expect(task.dailyTaskDic.has(201)).toBe(false);
    expect(ids()).toEqual([599, 599, 599]);
  });

  it('divine power: committed and given-up tasks show nothing; the last accepted or finished wins', () => {
    task.dailyTaskDic.set(TaskType.Shenwei, { id: 300, type: 3, state: 0, goalDataList: [] });
    task.updateShenWeiTaskInfo([bean(300, TaskState.Committed), bean(301, TaskState.fangqi)]);
    expect(ids()).toEqual([602]);
    notes = [];
    // Task 300 is picked first as not done, then 301 (accepted) and 302 (finished) each take over;
    // the null is skipped, leaving three tasks in the map.
    task.updateShenWeiTaskInfo([bean(300, 0), null, bean(301, 1), bean(302, 2)]);
    expect(task.dailyTaskDic.get(TaskType.Shenwei)?.id).toBe(302);
    expect(task.shenweiTaskData?.size).toBe(3);
    expect(ids()).toEqual([595, 602]);
  });

  it.each([
    ['task 5001 in state 1 changes no entry', 5001, 1, 9, false, [601]],
    ['state 4 takes the entry of the record type away', 400, 4, TaskType.ChuMo, false, [595, 601]],
    ['another state sets the demon-hunt entry', 400, 1, TaskType.ChuMo, true, [595, 601]],
  ] as const)('demon hunt: %s', (_n, id, state, taskType, entered, sent) => {
    // Cases that expect no new entry start with one of id 1, so that keeping it and deleting it
    // can be told apart.
    if (!entered) task.dailyTaskDic.set(taskType, { id: 1, type: taskType, state: 0, goalDataList: [] });
    task.updateChuMoTaskInfo({ taskBean: bean(id, state), leftAcceptCount: 2, taskType });
    expect(ids()).toEqual(sent);
    expect(task.ChuMotimes).toBe(2);
    if (entered) expect(task.dailyTaskDic.get(TaskType.ChuMo)?.id).toBe(400);
    else if (state === 4) expect(task.dailyTaskDic.has(taskType)).toBe(false);
    else expect(task.dailyTaskDic.get(taskType)?.id).toBe(1);
  });

  it('recovery replaces its entry only when the line is shown', () => {
    task.updateRecoveryTaskInfo({ taskBean: bean(900, 1), giveUpCounts: 1, leftAcceptCount: 3 });
    expect(ids()).toEqual([601]);
    task.dailyTaskDic.set(TaskType.Recovery, { id: 1, type: 7, state: 0, goalDataList: [] });
    // A null task leaves the shown entry with id 1, while both counts are still taken over.
    task.updateRecoveryTaskInfo({ taskBean: null, giveUpCounts: 2, leftAcceptCount: 2 });
    expect(task.dailyTaskDic.get(TaskType.Recovery)?.id).toBe(1);
    expect([task.rcgiveuptimes, task.recoverytimes]).toEqual([2, 2]);
  });

  it('finished task ids come whole and one by one', () => {
    // Entries that are not numbers are dropped, and the set keeps arrival order, so 9 comes last.
    task.getFinishTaskId([3, 'x', 4]);
    task.updateFinishTaskId(9);
    expect([...task.finishTaskIds]).toEqual([3, 4, 9]);
  });
});
