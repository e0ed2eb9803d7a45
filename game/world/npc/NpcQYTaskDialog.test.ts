/*
 * Drives the task-giver dialog and the item submission window through the real dialog and UI
 * managers, with the task sends replaced by spies. The usual path is to put a task record into
 * gd.task, open the dialog for NPC 700, then tap a part or send a store notification and read the
 * visible parts, the sends or whether the dialog is still shown. Task records, the once-only type
 * set and the fixture are shared state, so they are set up before each test and cleared after it.
 * The task table has one task per type, which lets a test choose its tasks through the type
 * numbers in param.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { ItemTapEvent } from '../../../engine/ui/ItemTapEvent.js';
import { UIData } from '../../../framework/core/UIData.js';
import { Long } from '../../../framework/net/Long.js';
import { gd } from '../../data/DataManager.js';
import { constants } from '../../data/GameConstants.js';
import { TaskData, TaskState, type TaskInfo } from '../../data/TaskData.js';
import { TaskModel } from '../../net/models/TaskModel.js';
import { noticeSink } from '../../host/NoticeSink.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { uim } from '../../ui/UIManager.js';
import { NpcDialogKind } from './NpcDialogKind.js';
import { NpcDialogManager } from './NpcDialogManager.js';
import type { NpcQYTaskDialog } from './NpcQYTaskDialog.js';
import { QYTaskSubmitDialog } from './QYTaskSubmitDialog.js';
import { startNpc, stopNpc, tap, type NpcFixture } from './testing/NpcFixture.js';

let fx: NpcFixture;
/**
 * The dialogs are opened at NPC 700; 701 appears just as the turn-in NPC of tasks that must be
 * handed in elsewhere.
 */
const NPC = 700;
const OTHER = 701;

// type 201: talk task 2011 given and taken back here; 202: kill task 2021 given here, taken back elsewhere;
// 203: collection task 2031 here; 204: once-only 2041; 205: priced 2051
const TASKS = {
  2011: { type: 201, name: '传话', fnpc: NPC, tnpc: NPC, condition: '', goals: '', reward: '去说句话#x', tip3: '说完了' },
  2021: { type: 202, name: '除害', fnpc: NPC, tnpc: OTHER, condition: '', goals: '1', reward: '打怪#y', tip3: '' },
  2031: { type: 203, name: '收集', fnpc: NPC, tnpc: NPC, condition: '', goals: '', item1: '2&301#302', reward: '交两件#z' },
  2041: { type: 204, name: '一次', fnpc: NPC, tnpc: NPC, condition: '', goals: '1', reward: '一次#' },
  2051: { type: 205, name: '付费', fnpc: NPC, tnpc: NPC, condition: '', goals: '1', item: '2#500', tip3: '交钱' },
  2061: { type: 206, name: '锁住', fnpc: NPC, tnpc: OTHER, condition: 'no', goals: '1' },
};
/**
 * Column 2 is the name and column 3 the name the price alert uses, so item 2 has a different text
 * in each. Item 999 is left out on purpose by the submission test, which expects it to be skipped.
 */
const ITEMS = {
  2: { 0: 2, 1: 1, 2: '元宝', 3: '元宝币' },
  301: { 0: 301, 1: 3, 2: '狼牙' }, 302: { 0: 302, 1: 3, 2: '狼皮' }, 303: { 0: 303, 1: 3, 2: '石头' },
  10101: { 0: 10101, 1: 2, 2: '木剑' },
};

/**
 * The spies do nothing, so no message goes out and a test can count the calls. A test that only
 * needs the silence ignores the result.
 */
const sends = () => ({
  s21: vi.spyOn(TaskModel.ins(), 'send21').mockImplementation(() => {}),
  s8: vi.spyOn(TaskModel.ins(), 'send8').mockImplementation(() => {}),
  s2: vi.spyOn(TaskModel.ins(), 'send2').mockImplementation(() => {}),
  s22: vi.spyOn(TaskModel.ins(), 'send22').mockImplementation(() => {}),
});

beforeEach(() => {
  // The condition check refuses just the text "no", which task 2061 carries. Type 206 is therefore
  // a type that offers nothing, used wherever a test needs an NPC without a task.
  fx = startNpc({ task: TASKS, item: ITEMS }, { checkCondition: (c) => c !== 'no' });
  gd.task = new TaskData(() => ({}) as never);
});
afterEach(() => {
  stopNpc();
  // The set belongs to the shared constants; left filled, type 204 would stay once-only in the
  // tests that follow.
  constants.onceQyTaskType.clear();
  delete (gd as unknown as Record<string, unknown>).task;
  vi.restoreAllMocks();
});

/**
 * Records are keyed by type, so a second call for the same task replaces the record with a new
 * object. The dialog sees the new state after it looks the type up again in update, not through
 * the object it already holds.
 */
function setTask(id: number, state: number): TaskInfo {
  const t: TaskInfo = { id, type: TASKS[id as keyof typeof TASKS].type, state, goalDataList: [] };
  gd.task.dailyTaskDic.set(t.type, t);
  return t;
}

/**
 * The param is a list of task types split by "|". The clock must move on before the shown dialog
 * is read; extra fields override the defaults of the row.
 */
function open(param: string, extra: Record<string, unknown> = {}): NpcQYTaskDialog {
  NpcDialogManager.Instance.showTips(1, { id: NPC, dialog: NpcDialogKind.QYTask, title: '村姑', depiction: '你好', param, ...extra });
  fx.advance(50);
  return NpcDialogManager.Instance.shown as NpcQYTaskDialog;
}

/**
 * The event goes straight to the part, so the dialog's own listener runs without any hit test on
 * the stage.
 */
const press = (d: NpcQYTaskDialog, part: 'btn_fun' | 'btn_close' | 'grp_back' | 'grp_submitBtn') =>
  d[part]!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
/**
 * Sends the list's tap event with the record at that index, which is what selectedTask reads.
 */
const pick = (d: NpcQYTaskDialog, i: number) =>
  d.list_taskbtn!.dispatchEvent(new ItemTapEvent(ItemTapEvent.ITEM_TAP, d.listData!.getItemAt(i), i, null as never));

describe('the task-giver views', () => {
  it('one offerable task shows at once, with its reward text and the accept button; accepting sends send8', () => {
    const { s8 } = sends();
    const d = open('202|206');
    // Type 206 is refused by its condition, so one task is left and no list is needed. The reward
    // "打怪#y" is cut at the "#", and touchtype 0 is Accept.
    expect([d.taskInfo?.id, d.txt_desc!.text, d.grp_taskbtn!.visible, d.btn_fun!.label, d.touchtype]).toEqual([2021, '打怪', false, '接受任务', 0]);
    press(d, 'btn_fun');
    expect(s8).toHaveBeenCalledWith(2021);
  });

  it('several tasks show the list under the NPC text; a chosen task shows with the back link, and back returns to the list', () => {
    sends();
    const d = open('201|202');
    expect([d.grp_taskbtn!.visible, d.grp_btn!.visible, d.txt_desc!.text]).toEqual([true, false, '你好']);
    expect(d.listData!.source.map((t) => t.id)).toEqual([2011, 2021]);
    // The text starts 10 under the name, and the list 20 under the text.
    expect(d.txt_desc!.y).toBe(d.txt_name!.y + d.txt_name!.height + 10);
    expect(d.grp_taskbtn!.y).toBe(d.txt_desc!.y + d.txt_desc!.height + 20);
    // The row renderers have to exist before the first child can be read.
    d.list_taskbtn!.validateNow();
    expect((d.list_taskbtn!.getChildAt(0) as unknown as { txt1: { text: string } }).txt1.text).toBe('传话');
    // Index 1 is task 2021, the second type in the param.
    pick(d, 1);
    expect([d.taskInfo?.id, d.grp_back!.visible, d.grp_btn!.visible, d.grp_taskbtn!.visible, d.txt_desc!.text]).toEqual([2021, true, true, false, '打怪']);
    press(d, 'grp_back');
    expect([d.grp_taskbtn!.visible, d.grp_back!.visible, d.txt_desc!.text]).toEqual([true, false, '你好']);
  });

  it.each([
    ['not finished', false, [2041]],
    ['finished, not at the turn-in', true, []],
  ])('a once-only task %s is listed accordingly', (_n, finished, ids) => {
    sends();
    constants.onceQyTaskType.add(204);
    if (finished) gd.task.finishTaskIds.add(2041);
    // With 2041 finished neither type offers anything, so no task is selected and the expected id
    // is null.
    const d = open('204|206');
    expect(d.taskInfo?.id ?? null).toBe(ids[0] ?? null);
  });

  it('a finished once-only task still shows at its turn-in NPC while accepted', () => {
    sends();
    constants.onceQyTaskType.add(204);
    // The id is in the finished set and has an accepted record as well; the record must win at the
    // turn-in NPC.
    gd.task.finishTaskIds.add(2041);
    setTask(2041, TaskState.Accepted);
    expect(open('204').taskInfo?.id).toBe(2041);
  });

  it('a talk-only task accepted at its turn-in NPC sends send21 each time its text is drawn', () => {
    const { s21 } = sends();
    // Task 2011 is talk-only: it has neither goals nor item1, and NPC 700 is its turn-in.
    setTask(2011, TaskState.Accepted);
    const d = open('201');
    expect(s21).toHaveBeenCalledTimes(1);
    expect(s21).toHaveBeenLastCalledWith(2011);
    d.updateInfo();
    expect(s21).toHaveBeenCalledTimes(2);
    // The store's change reaches updateInfo through update, which draws the text again and reports
    // the talk a third time.
    gd.task.sendNotif(595);
    expect(s21).toHaveBeenCalledTimes(3);
  });

  it('a finished task at its turn-in NPC shows tip3 and hands in; a price asks with alert 1216 first', () => {
    const { s2 } = sends();
    const alert = vi.spyOn(AlertDialog, 'showAlertById').mockReturnValue(null);
    // The price "2#500" means 500 of item 2, so the alert must get 500 and that item's column 3.
    setTask(2051, TaskState.Finish);
    const d = open('205');
    expect([d.txt_desc!.text, d.touchtype]).toEqual(['交钱', 2]);
    press(d, 'btn_fun');
    expect(alert.mock.calls[0]![0]).toBe(1216);
    expect(alert.mock.calls[0]![2]).toEqual([500, '元宝币']);
    expect(s2).not.toHaveBeenCalled();
    // The callback already carries the task id; the answer is added behind it, and only then may
    // send2 go out.
    alert.mock.calls[0]![1]!.exec(AlertDialog.AGREE);
    expect(s2).toHaveBeenCalledWith(2051, 1);
  });

  it('an accepted collection task at its turn-in NPC shows the submit link, which opens UI 485 with the task', () => {
    sends();
    const toggle = vi.spyOn(uim, 'showOrHide').mockReturnValue(null);
    setTask(2031, TaskState.Accepted);
    const d = open('203');
    // Touchtype 1 is Close: for a collection task the submit link does the work and the main
    // button just closes.
    expect([d.grp_submitBtn!.visible, d.txt_submit!.text, d.touchtype]).toEqual([true, '提交任务', 1]);
    press(d, 'grp_submitBtn');
    expect(toggle).toHaveBeenCalledWith(485, new UIData(2031));
    press(d, 'btn_fun');
    expect(NpcDialogManager.Instance.shown).toBeNull();
  });

  it('the server-opening NPC without a task shows the opening tips; its button closes', () => {
    (gd.player as unknown as { openServerTips: string }).openServerTips = '开服第三天';
    // Type 206 offers nothing, which is the case in which NPC 90003 replaces its own text by the
    // opening tips.
    NpcDialogManager.Instance.showTips(1, { id: 90003, dialog: NpcDialogKind.QYTask, title: '使者', depiction: '你好', param: '206' });
    fx.advance(50);
    const d = NpcDialogManager.Instance.shown as NpcQYTaskDialog;
    expect(d.txt_desc!.text).toBe('开服第三天');
    press(d, 'btn_fun');
    expect(NpcDialogManager.Instance.shown).toBeNull();
  });

  it('the task store asks for the dialog by kind 32', () => {
    // The store opens the dialog without naming the class; finding the selected task on the shown
    // dialog proves that the right kind came up.
    gd.task.showpanel({ id: NPC, title: '村姑', depiction: '你好', param: '202' });
    fx.advance(50);
    expect((NpcDialogManager.Instance.shown as NpcQYTaskDialog).taskInfo?.id).toBe(2021);
  });
});

describe('closing on task changes', () => {
  // The last column tells whether the dialog is still open after the change. Task 2021 is turned
  // in at 701, so accepting it leaves nothing to do here, while 2011 and 2031 are turned in at 700
  // and go on with a talk or a submission.
  it.each([
    ['accepting a task handed in elsewhere closes', 2021, TaskState.Accepted, false],
    ['accepting a talk-only task here keeps it open', 2011, TaskState.Accepted, true],
    ['accepting a collection task here keeps it open', 2031, TaskState.Accepted, true],
    ['finishing at the turn-in NPC keeps it open', 2011, TaskState.Finish, true],
    ['a committed task closes', 2011, TaskState.Committed, false],
  ])('%s', (_n, id, state, open_) => {
    sends();
    const d = open(String(TASKS[id as keyof typeof TASKS].type));
    expect(d.taskInfo?.id).toBe(id);
    setTask(id, state);
    gd.task.sendNotif(595);
    expect(NpcDialogManager.Instance.shown !== null).toBe(open_);
  });

  it('a task type without a record any more closes', () => {
    sends();
    // The record exists first so that a task is selected; clearing the dictionary then makes the
    // lookup by type come back empty.
    setTask(2021, TaskState.NotAccepted);
    open('202');
    gd.task.dailyTaskDic.clear();
    gd.task.sendNotif(599);
    expect(NpcDialogManager.Instance.shown).toBeNull();
  });

  it('with no task selected a change reads the NPC\'s tasks again instead of failing', () => {
    sends();
    const d = open('201|202');
    expect(d.taskInfo).toBeNull();
    // Once 2011 is committed, 2021 is the one offer left, so reading the tasks again selects it
    // directly instead of drawing a list.
    setTask(2011, TaskState.Committed);
    expect(() => gd.task.sendNotif(601)).not.toThrow();
    expect([NpcDialogManager.Instance.shown, d.taskInfo?.id]).toEqual([d, 2021]);
  });

  it('a new showing does not keep the last NPC\'s task', () => {
    sends();
    const d = open('202');
    NpcDialogManager.Instance.closeTip();
    // An NPC without an offer would show a task left over from the last showing, with its accept
    // label instead of the close label.
    open('206');
    expect([d.taskInfo, d.btn_fun!.label]).toEqual([null, '关闭']);
  });
});

describe('item submission (UI 485)', () => {
  // One number gives both the lid and the grid index, so bean(5, …) has lid "5" and stands fifth
  // in bag order.
  const bean = (n: number, itemId: number, count: number, more: Record<string, unknown> = {}) =>
    ({ lid: Long.create(n), itemId, count, gridIndex: n, ...more });

  // Builds the bag and insurance stores that the window reads, accepts task 2031 and opens UI 485
  // for it. Both maps are keyed by the lid as text, so "5" in insured marks bean(5, …).
  function submit(items: ReturnType<typeof bean>[], insured: string[] = []): QYTaskSubmitDialog {
    (gd as unknown as Record<string, unknown>).bag = { bagDic: new Map(items.map((b) => [b.lid.toString(), b])), getCount: () => 0 };
    (gd as unknown as Record<string, unknown>).insure = { insureEquip: new Map(insured.map((k) => [k, 1])) };
    setTask(2031, TaskState.Accepted);
    uim.show(485, new UIData(2031));
    fx.advance(50);
    return uim.getUI(485) as QYTaskSubmitDialog;
  }
  afterEach(() => {
    // The outer cleanup removes gd.task but not this store, so insurance would reach later tests.
    delete (gd as unknown as Record<string, unknown>).insure;
  });
  // Finds the nth record of an item in the window's current list, because the window's order
  // differs from the bag's.
  const cell = (d: QYTaskSubmitDialog, itemId: number, n = 0) => d.bagData!.source.filter((r) => r.itemId === itemId)[n]!;

  it('accepted items come first, then refused ones covered, each in bag order', () => {
    // Task 2031 takes two of 301 or 302. Beans 2 and 4 pass; 303 is not wanted, 10101 is
    // strengthened, lid 5 is insured, and 999 has no item row and is missing altogether.
    const d = submit([bean(1, 303, 1), bean(2, 302, 1), bean(3, 10101, 1, { strengthenStar: 2 }), bean(4, 301, 1), bean(5, 301, 1), bean(6, 999, 1)], ['5']);
    expect(d.itemNum).toBe(2);
    expect(d.bagData!.source.map((r) => [r.itemId, Boolean(r.showRect)])).toEqual([[302, false], [301, false], [303, true], [10101, true], [301, true]]);
    expect(d.bagData!.source[0]!.from).toBe(47);
  });

  // Items 301 here would be taken by the task; it is the star or the insurance that makes them
  // refused, each with its own notice.
  it.each([
    ['a strengthened piece', bean(3, 301, 1, { strengthenStar: 1 }), '哎呦，强星的装备太贵重了，我可收不起！'],
    ['an item the task does not take', bean(3, 303, 1), '你在糊弄我老头子呢！'],
    ['an insured piece', bean(5, 301, 1), '投保的装备先去解保吧，有钱可不是这样浪费的！'],
  ])('%s is refused with its notice', (_n, b, notice) => {
    const err = vi.spyOn(noticeSink(), 'err');
    const d = submit([b], ['5']);
    d.clickHandler(d.bagData!.source[0]!, false);
    expect(err).toHaveBeenCalledWith(notice);
    expect(d.itemsArr.size).toBe(0);
  });

  it('a third item is refused once two are chosen; tapping a chosen one unchooses it; send hands in the choice', () => {
    const { s22 } = sends();
    const err = vi.spyOn(noticeSink(), 'err');
    const d = submit([bean(1, 301, 1), bean(2, 302, 1), bean(3, 301, 1)]);
    d.clickHandler(cell(d, 301), false);
    d.clickHandler(cell(d, 302), false);
    expect([cell(d, 301).isSel, cell(d, 302).isSel]).toEqual([true, true]);
    // The second 301 is a separate piece with lid 3; two are chosen already, so it is refused
    // without changing the choice.
    d.clickHandler(cell(d, 301, 1), false);
    expect(err).toHaveBeenCalledWith('够了够了，这都装不下了！');
    d.clickHandler(cell(d, 302), false);
    expect(cell(d, 302).isSel).toBe(false);
    d.btn_send!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
    // Unchoosing 302 leaves lid 1 alone, handed in with a count of one.
    expect(s22).toHaveBeenCalledWith(2031, [{ itemId: 301, lid: Long.create(1), costCount: 1 }]);
    expect(uim.getUI(485)).toBeNull();
  });

  it('a stack of 5 asks the count dialog; its answer of 3 is handed in as costCount 3', () => {
    const { s22 } = sends();
    const show = vi.spyOn(uim, 'show');
    const d = submit([bean(1, 301, 5)]);
    // Opening UI 485 went through the same method, so that call is forgotten first; the fixed
    // result then keeps the count dialog from really opening.
    show.mockClear();
    show.mockReturnValue(null);
    d.clickHandler(cell(d, 301), false);
    expect(show).toHaveBeenCalledWith(683, new UIData(10, [301, Long.create(1), null, 5]));
    // The count dialog's answer comes back as a store notification, sent here by hand for 3 of the
    // 5.
    gd.task.sendNotif(1060, { itemId: 301, lid: Long.create(1), count: 3 });
    expect(cell(d, 301).isSel).toBe(true);
    tap(d.btn_send);
    expect(s22).toHaveBeenCalledWith(2031, [{ itemId: 301, lid: Long.create(1), costCount: 3 }]);
  });

  it('nothing chosen sends an empty list; close sends nothing', () => {
    const { s22 } = sends();
    tap(submit([bean(1, 301, 1)]).btn_send);
    expect(s22).toHaveBeenCalledWith(2031, []);
    // The first window's send is forgotten, so the check below concerns the close button alone.
    s22.mockClear();
    tap(submit([bean(1, 301, 1)]).btn_close);
    expect(s22).not.toHaveBeenCalled();
  });

  it('the tooltip flag shows the item\'s tip instead of choosing', async () => {
    const { TipsManager } = await import('../../ui/tips/TipsManager.js');
    const tips = vi.spyOn(TipsManager.Instance, 'showTips').mockImplementation(() => {});
    // The spy on the tips is in place before the tap, and the second argument of clickHandler is
    // the tooltip flag.
    const d = submit([bean(1, 301, 1)]);
    d.clickHandler(cell(d, 301), true);
    expect(tips.mock.calls[0]!.slice(0, 3)).toEqual([1, expect.objectContaining({ itemId: 301, touchEnble: true }), 18]);
    expect(d.itemsArr.size).toBe(0);
  });
});
