import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Label } from '../../../engine/ui/Label.js';
import { palette } from '../../data/attr/AttrTable.js';
import { gd } from '../../data/DataManager.js';
import { Html } from '../../data/Html.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';
import { TaskNotif, TaskState, type TaskInfo } from '../../data/TaskData.js';
import { TaskModel } from '../../net/models/TaskModel.js';
import { PopUpBase } from '../../ui/PopUpBase.js';

export const UI_CHUMO_TASK = 678;
/** The goal types that matter here: handing the task in, and a further one the main task hides for. */
export const GoalType = { HandIn: 342, Other: 335 } as const;
/** What the action button does: accept, go to the task or hand it in, claim. */
export const TouchType = { Accept: 0, Go: 1, Claim: 2 } as const;
export const USED_UP = '今日次数已用完';
const TIMES = '剩余次数：';

interface TaskRow { name?: unknown; tip3?: unknown; goals?: unknown; reward?: unknown }

const taskRow = (id: number): TaskRow | undefined => tableOf<TaskRow>('task')[String(id)];
const goalType = (goalId: unknown): number => asInt(tableOf<{ type?: unknown }>('goals')[String(asInt(goalId, NaN))]?.type, NaN);

/** The task's goal type, by its row's `goals`. */
function taskGoalType(id: number): number {
  return goalType(asText(taskRow(id)?.goals)?.split('#')[0]);
}

/** The action a task's state and goal offer: its label and touch type; none for a task handed in. */
export function chuMoAction(task: TaskInfo): { label: string; touch: number } | null {
  const handIn = taskGoalType(task.id) === GoalType.HandIn;
  switch (task.state) {
    case TaskState.NotAccepted: return { label: '接取任务', touch: TouchType.Accept };
    case TaskState.Accepted: return { label: handIn ? '提交任务' : '前往任务', touch: TouchType.Go };
    case TaskState.Finish: return handIn ? { label: '提交任务', touch: TouchType.Go } : { label: '领取奖励', touch: TouchType.Claim };
    default: return null;
  }
}

/** Whether the current main task has a goal of type 335 or 342. */
export function checkMainTaskHide(): boolean {
  const goals = gd.task?.currentMainTask?.goalDataList ?? [];
  return goals.some((g) => {
    const t = goalType(g?.goalId);
    return t === GoalType.Other || t === GoalType.HandIn;
  });
}

/** The demon-slaying task window. 560 × 400. */
export const ChuMoNewTaskViewSkin: SkinDefinition = {
  width: 560,
  height: 400,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x161b26, fillAlpha: 1, strokeColor: 0xc9a25a, strokeWeight: 2, ellipseWidth: 14 },
    { type: 'Label', text: '除魔任务', horizontalCenter: 0, top: 14, size: 24, textColor: 0xf7d187 },
    { type: 'Button', id: 'btn_close', label: 'X', width: 44, height: 40, right: 6, top: 6 },
    {
      type: 'Group', id: 'img_icon', x: 24, y: 64, width: 72, height: 72,
      children: [
        { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x3a1d1d, strokeColor: 0xc9a25a, strokeWeight: 2, ellipseWidth: 72 },
        { type: 'Label', text: '魔', horizontalCenter: 0, verticalCenter: 0, size: 34, textColor: 0xf7d187 },
      ],
    },
    { type: 'Label', id: 'txt_name', x: 112, y: 68, width: 420, size: 22, textColor: 0xf7d187 },
    { type: 'Label', id: 'txt_desc', x: 112, y: 104, width: 420, height: 120, size: 18, textColor: 0xe1dac0 },
    { type: 'Label', id: 'txt_times', x: 24, y: 240, width: 500, size: 18 },
    { type: 'Label', text: '任务奖励：', x: 24, y: 276, size: 18, textColor: 0xc9a25a },
    { type: 'Label', id: 'txt_reward', x: 120, y: 276, width: 410, size: 18, textColor: 0xe1dac0 },
    { type: 'Label', id: 'txt_action', horizontalCenter: 0, y: 338, size: 22 },
  ],
};

/** The demon-slaying task: name, description, attempts left, reward, and the one action its state offers. */
export class ChuMoNewTaskView extends PopUpBase {
  btn_close: Button | null = null;
  img_icon: Group | null = null;
  txt_name: Label | null = null;
  txt_desc: Label | null = null;
  txt_times: Label | null = null;
  txt_reward: Label | null = null;
  txt_action: Label | null = null;
  /** the action the button takes now */
  touch = -1;
  /** what `txt_times` and `txt_action` read, without markup */
  timesText = '';
  actionText = '';

  constructor() {
    super();
    this.uiSkinName = ChuMoNewTaskViewSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    this.addAutoEventListener(() => this.closeUI(), this.btn_close);
    this.addAutoEventListener(() => this.act(), this.txt_action);
  }

  protected override refr(): void {
    if (gd.task) this.bindSubject(gd.task);
    this.draw();
  }

  override update(id: number): void {
    if (id === TaskNotif.TaskChanged || id === TaskNotif.CountsChanged) this.draw();
  }

  draw(): void {
    const task = gd.task?.ChuMoTask;
    const row = task ? taskRow(task.id) : undefined;
    const times = asInt(gd.task?.ChuMotimes);
    const usedUp = !!task && times === 0 && task.state === TaskState.Committed;
    const action = task ? chuMoAction(task) : null;
    this.touch = action?.touch ?? -1;
    this.actionText = action?.label ?? '';
    if (this.txt_action) {
      this.txt_action.visible = action !== null;
      this.txt_action.textFlow = Html.toEle(action ? Html.str(action.label, palette(194), true) : '');
    }
    if (this.txt_name) this.txt_name.text = asText(row?.name) ?? '';
    if (this.txt_desc) this.txt_desc.textFlow = Html.toEle(asText(row?.tip3) ?? '');
    this.timesText = !task ? '' : usedUp ? USED_UP : TIMES + times;
    if (this.txt_times) {
      this.txt_times.textFlow = Html.toEle(!task ? '' : usedUp ? Html.str(USED_UP, palette(49)) : Html.str(TIMES, palette(46)) + Html.str(times, palette(50)));
    }
    if (this.img_icon) this.img_icon.visible = !!task && !usedUp;
    if (this.txt_reward) this.txt_reward.text = (asText(row?.reward) ?? '').split('#')[0] ?? '';
  }

  /** The action of the touch type: accept, walk to the task (or hand it in when that is its goal), claim. */
  private act(): void {
    const task = gd.task?.ChuMoTask;
    if (!task) return;
    if (this.touch === TouchType.Accept) TaskModel.ins().send8(task.id);
    else if (this.touch === TouchType.Claim) TaskModel.ins().send2(task.id, 1);
    else if (this.touch === TouchType.Go) {
      if (taskGoalType(task.id) === GoalType.HandIn) TaskModel.ins().send2(task.id, 1);
      else {
        gd.task.gotask(task);
        this.closeUI();
      }
    }
  }
}
