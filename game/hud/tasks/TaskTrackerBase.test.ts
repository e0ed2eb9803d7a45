/*
 * Exercises the task tracker through a real side column screen, backed by small config tables and
 * a fresh task store. Before each test the tables and stores are filled, then open() shows the
 * column and hands back the tracker view. The tests then change tasks in the store or call the
 * view directly, and check whether rows were rebuilt or only given new data. Skip and treasure-map
 * cases replace the outgoing calls with spies, so the requests can be counted without being sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { Capability } from '../../data/Capability.js';
import { ConfigManager, cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { TaskData, TaskNotif, TaskState, TaskType, type TaskInfo } from '../../data/TaskData.js';
import { TaskModel } from '../../net/models/TaskModel.js';
import { AlertAnswer } from '../../data/AlertAnswer.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { AlertDlgManager } from '../../ui/AlertDlgManager.js';
import { uim } from '../../ui/UIManager.js';
import { startScreens, stopScreens, type ScreenFixture } from '../../ui/testing/ScreenFixture.js';
import { installSideColumn, UI_SIDE_COLUMN } from '../sidecolumn/installSideColumn.js';
import type { MobileTaskViewItem } from './MobileTaskViewItem.js';
import type { TaskNewView } from './TaskNewView.js';
import { usexunlongtu } from './TaskTrackerBase.js';
import { CommonUtils } from '../../ui/CommonUtils.js';

let f: ScreenFixture;
/**
 * Untyped view of the same store registry, so a test can plug in a stub with just the methods it
 * needs.
 */
const reg = gd as unknown as Record<string, unknown>;

/**
 * The empty goal list means no goal progress is ever shown; only id, type and state steer the
 * tracker's decisions here.
 */
function t(id: number, type: number, state: number = TaskState.Accepted): TaskInfo {
  return { id, type, state, goalDataList: [] };
}

/**
 * The mobile flag must be cleared before the column is installed and shown, and time advanced
 * before the view is fetched and its rows are read.
 */
function open(): TaskNewView {
  Capability.mobileUI = false;
  installSideColumn();
  uim.show(UI_SIDE_COLUMN, null, false);
  f.advance(50);
  return uim.getUI(UI_SIDE_COLUMN) as TaskNewView;
}

/**
 * The spy still runs the real rebuild, so rows stay usable. Installed after open(), it does not
 * count the initial build.
 */
function spyRebuild(v: TaskNewView) {
  return vi.spyOn(v, 'addZhuXianTask');
}

beforeEach(() => {
  f = startScreens();
  ConfigManager.init();
  // Only tasks 11 and 70 carry showboss, which selects the rebuild branches. The 9201 value parses
  // to the order 4, 7, 101; a listed type gets a row only if the daily dictionary holds it, so at
  // first only 101 does.
  cm.addTables({
    task: {
      10: { id: 10, type: 1, name: '主线一', fnpc: 1001, tnpc: 1002 }, 11: { id: 11, type: 1, name: '主线二', showboss: 1 },
      12: { id: 12, type: 1, name: '主线三' },
      40: { id: 40, type: 4, name: '除魔' }, 70: { id: 70, type: 7, name: '回收', showboss: 1 },
      201: { id: 201, type: 101, name: '日常', immediately: '2#500' },
    },
    npc: { 1001: { id: 1001, map: 25010, x: 6, y: 3 }, 1002: { id: 1002, map: 3000, x: 4, y: 4 } },
    global: { 9201: { id: 9201, value: '4#&7#&101#' } },
    alert: { 1220: { id: 1220, title: '提示', text: '花费{1}{0}完成？', buttons: '取消#确定', select: '不再提示' } },
  });
  gd.task = new TaskData();
  gd.task.currentMainTask = t(10, TaskType.Main);
  gd.task.dailyTaskDic.set(101, t(201, 101));
  reg.map = { curMapId: 25010, gotoStagePoint: vi.fn(() => true) };
});

// Spies on prototypes and static methods outlive a test unless restored, which would skew the call
// counts of the next one.
afterEach(() => {
  uim.hideAllUI();
  AlertDlgManager.ins.destroy();
  stopScreens();
  vi.restoreAllMocks();
});

describe('task rows', () => {
  it('tapping a row sends the player towards the task: to its giver while not accepted', () => {
    gd.task.currentMainTask = t(10, TaskType.Main, TaskState.NotAccepted);
    const v = open();
    const row = v.taskRenderDic.get(TaskType.Main)!;
    row.bg.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
    // An unaccepted task leads to its fnpc: 1001 stands at (6, 3) on map 25010. The tnpc, 1002, is
    // on another map, so a mix-up would show.
    expect((reg.map as { gotoStagePoint: ReturnType<typeof vi.fn> }).gotoStagePoint).toHaveBeenCalledWith(6, 3, 25010, false, 1001);
    expect(row.bg.name).toBe('mobiletask');
  });

  it('598 refreshes the main row and walks on only while auto-go is on', () => {
    const v = open();
    const go = vi.spyOn(gd.task, 'gotask');
    // The update carries no task; the view reads the main task from the store, so it must be
    // replaced there first.
    gd.task.currentMainTask = t(10, TaskType.Main, TaskState.Finish);
    v.update(TaskNotif.GoalChanged);
    expect(go).toHaveBeenCalledTimes(1);
    expect(v.taskRenderDic.get(TaskType.Main)!.data).toMatchObject({ info: { state: TaskState.Finish } });
    gd.task.isAutoGoTask = false;
    v.update(TaskNotif.GoalChanged);
    expect(go).toHaveBeenCalledTimes(1);
  });
});

describe('updateSingleTask', () => {
  it('ChuMo: replaces its row, or rebuilds when it has none', () => {
    const v = open();
    const rebuild = spyRebuild(v);
    // Type 4 is not in the daily dictionary yet, so this rebuild still produces no row for it.
    // Storing the task and rebuilding below creates the row that the second half needs.
    v.updateSingleTask(t(40, TaskType.ChuMo));
    expect(rebuild).toHaveBeenCalledTimes(1);
    gd.task.dailyTaskDic.set(TaskType.ChuMo, t(40, TaskType.ChuMo));
    v.addZhuXianTask();
    rebuild.mockClear();
    v.updateSingleTask(t(40, TaskType.ChuMo, TaskState.Finish));
    expect(rebuild).not.toHaveBeenCalled();
    expect(v.taskRenderDic.get(TaskType.ChuMo)!.data).toMatchObject({ info: { state: TaskState.Finish } });
  });

  it('showboss: a new main task rebuilds once and is remembered; leaving it rebuilds again', () => {
    const v = open();
    const rebuild = spyRebuild(v);
    v.updateSingleTask(t(11, TaskType.Main));
    // Same id and state as the remembered task, so neither rebuild condition holds and only the
    // row's data is replaced.
    v.updateSingleTask(t(11, TaskType.Main));
    expect(rebuild).toHaveBeenCalledTimes(1);
    expect(v.oldmaintask).toMatchObject({ id: 11 });
    // Task 12 has no showboss itself; the rebuild comes from the remembered task 11 having it
    // while the ids differ.
    v.updateSingleTask(t(12, TaskType.Main));
    expect(rebuild).toHaveBeenCalledTimes(2);
    expect(v.oldmaintask).toMatchObject({ id: 12 });
  });

  it('recovery rebuilds only when its state changes', () => {
    const v = open();
    const rebuild = spyRebuild(v);
    // The remembered recovery state starts at 1, so this counts as no change, and with no recovery
    // row the call ends there.
    v.updateSingleTask(t(70, TaskType.Recovery, 1));
    expect(rebuild).not.toHaveBeenCalled();
    v.updateSingleTask(t(70, TaskType.Recovery, 2));
    expect(rebuild).toHaveBeenCalledTimes(1);
  });

  it('a record without a row is ignored; a record with one replaces its data only', () => {
    const v = open();
    const rebuild = spyRebuild(v);
    // Id 999 has no config row, so the record's own type 150 is used, and no row matches it.
    v.updateSingleTask(t(999, 150));
    const before = v.taskRenderDic.get(101) as MobileTaskViewItem;
    v.updateSingleTask(t(201, 101, TaskState.Finish));
    expect(rebuild).not.toHaveBeenCalled();
    expect(v.taskRenderDic.get(101)).toBe(before);
    expect(before.data).toMatchObject({ info: { state: TaskState.Finish } });
    // Replacing the data also refreshes the highlights, so the finished row gains one without a
    // rebuild.
    expect(v.taskeffDic.has(101)).toBe(true);
  });
});

describe('skip', () => {
  it('the skip button holds its whole label and stands inside its row', () => {
    const row = open().taskRenderDic.get(101)!;
    f.advance(50);
    const b = row.btn_skip;
    const label = b.labelDisplay!;
    // The widths are checked from the inside out: text within the label's parent, that within the
    // button, and the button within the row.
    expect([b.visible, label.text]).toEqual([true, '跳过']);
    expect(label.textWidth).toBeGreaterThan(0);
    expect(label.textWidth).toBeLessThanOrEqual(label.parent!.width);
    expect(label.parent!.width).toBeLessThanOrEqual(b.width);
    expect(b.x + b.width).toBeLessThanOrEqual(row.width);
  });

  it('asks with the item name and 5 for 500 of item 2; the answers and the tick box', () => {
    const v = open();
    const send = vi.spyOn(TaskModel.prototype, 'send11').mockImplementation(() => {});
    const ask = vi.spyOn(AlertDialog, 'showAlertById');
    cm.addTables({ item: { 2: { 2: '元宝' } } });
    const row = v.taskRenderDic.get(101)!;
    row.btn_skip.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
    expect(ask.mock.calls[0]![0]).toBe(1220);
    // The price 2#500 splits into item 2 and 500, displayed as 5 because ingots are counted in
    // hundreds. The name comes from column 2 of the item row.
    expect(ask.mock.calls[0]![2]).toEqual(['元宝', 5]);
    v.tipsCall(201, AlertAnswer.CANCEL);
    expect(send).not.toHaveBeenCalled();
    v.tipsCall(201, AlertAnswer.AGREE);
    expect(send).toHaveBeenCalledTimes(1);
    expect(gd.task.qyCanSkipTips).toBe(true);
    // Cancelling with the box ticked sends nothing but clears qyCanSkipTips, so the next skip goes
    // straight to the request without a dialog.
    v.tipsCall(201, AlertAnswer.CANCEL_SELECT);
    expect(send).toHaveBeenCalledTimes(1);
    expect(gd.task.qyCanSkipTips).toBe(false);
    ask.mockClear();
    row.onSkip();
    expect(ask).not.toHaveBeenCalled();
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('agreeing with the tick box sends and stops asking', () => {
    const v = open();
    const send = vi.spyOn(TaskModel.prototype, 'send11').mockImplementation(() => {});
    v.tipsCall(201, AlertAnswer.AGREE_SELECT);
    expect(send).toHaveBeenCalledWith(201);
    expect(gd.task.qyCanSkipTips).toBe(false);
  });
});

describe('treasure-map guide row', () => {
  // Maps are tried in the order 109, 110, 111 whatever their counts: one 109 wins over two 110s,
  // and an empty bag offers 109.
  it.each([
    [{ 110: 2, 111: 1 }, 'use', 110],
    [{ 109: 1, 110: 2 }, 'use', 109],
    [{}, 'quick', 109],
  ])('with %o it %s item %i', (held, action, item) => {
    const counts = held as Record<number, number>;
    const used: number[] = [];
    const quick: number[] = [];
    // Amount and id are pushed as a flat pair, so a single use of item 110 reads [1, 110] and a
    // second use would lengthen the list.
    reg.bag = { getCount: (id: number) => counts[id] ?? 0, sendReqUseItem: (n: number, id: number) => void used.push(n, id) };
    vi.spyOn(CommonUtils, 'quickGetItem').mockImplementation((id: number) => void quick.push(id));
    usexunlongtu();
    if (action === 'use') expect([used, quick]).toEqual([[1, item], []]);
    else expect([used, quick]).toEqual([[], [item]]);
  });
});
