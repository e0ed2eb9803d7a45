/*
 * Draws one task or bounty row and reports its taps through callbacks. The owner works out the
 * height, passes it with the row to setData, and sets onTap and onSkipTap, which both receive the
 * stored row. setData fills the labels by the row's kind. A press is tracked apart from the tap:
 * it begins on the background and ends at the next touch end on the stage.
 */
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { Button } from '../../../engine/ui/Button.js';
import { Group } from '../../../engine/ui/Group.js';
import { Label } from '../../../engine/ui/Label.js';
import { Rect } from '../../../engine/ui/Rect.js';
import { asText, tableOf, type ConfigRow } from '../../data/StoreValues.js';
import { Logic } from '../../data/Logic.js';
import { TaskType, type TaskInfo } from '../../data/TaskData.js';
import { bountyLine, taskText, type TrackerRow } from './TaskRows.js';
import { SYS_BUTTON_SKIN } from '../bars/HomeUiDownCtrlSkin.js';

/**
 * Guide rows and both tracker skins take their width from this too, so a change here resizes them
 * all.
 */
export const TASK_ROW_WIDTH = 196;
const MAIN_ROW_HEIGHT = 64;
const DAILY_ROW_HEIGHT = 56;
const BOUNTY_ROW_HEIGHT = 56;

/** A task row's height: the main task gets room for a longer goal line. */
export function CalculateRenderHeight(info: TaskInfo): number {
  return info.type === TaskType.Main ? MAIN_ROW_HEIGHT : DAILY_ROW_HEIGHT;
}

export function CalculateXuanShangHeight(): number {
  return BOUNTY_ROW_HEIGHT;
}

/**
 * One task row (main, daily or the bounty): a tap on the background "mobiletask" sends
 * the player towards the task; the skip button skips a daily task for its price.
 */
export class MobileTaskViewItem extends Group {
  readonly bg = new Rect(TASK_ROW_WIDTH, DAILY_ROW_HEIGHT, 0x10161f);
  readonly txt_title = new Label();
  readonly txt_goal = new Label();
  readonly btn_skip = new Button();
  data: TrackerRow | null = null;
  onTap: ((row: TrackerRow) => void) | null = null;
  onSkipTap: ((row: TrackerRow) => void) | null = null;
  private pressed = false;

  constructor() {
    super();
    this.width = TASK_ROW_WIDTH;
    this.bg.name = 'mobiletask';
    this.bg.fillAlpha = 0.6;
    this.bg.touchEnabled = true;
    this.txt_title.x = 8; this.txt_title.y = 6; this.txt_title.size = 16; this.txt_title.width = TASK_ROW_WIDTH - 16;
    this.txt_goal.x = 8; this.txt_goal.y = 30; this.txt_goal.size = 14; this.txt_goal.width = TASK_ROW_WIDTH - 16;
    this.txt_goal.wordWrap = true;
    this.btn_skip.name = 'btn_skip';
    // the compact skin: the plain button's padding leaves two characters no room in 44 px
    this.btn_skip.skinName = SYS_BUTTON_SKIN;
    this.btn_skip.label = '跳过';
    this.btn_skip.width = 44; this.btn_skip.height = 24;
    // 196 - 48 = 148, so the 44-wide button ends 4 short of the row's right edge.
    this.btn_skip.x = TASK_ROW_WIDTH - 48; this.btn_skip.y = 4;
    this.btn_skip.visible = false;
    this.addChild(this.bg);
    this.addChild(this.txt_title);
    this.addChild(this.txt_goal);
    // Added last, so the button lies above the background and the title, which spans the same
    // strip.
    this.addChild(this.btn_skip);
    this.bg.addEventListener(TouchEvent.TOUCH_TAP, this.changeTaskPos, this);
    this.bg.addEventListener(TouchEvent.TOUCH_BEGIN, this.onTouchBegin, this);
    this.btn_skip.addEventListener(TouchEvent.TOUCH_TAP, this.onSkip, this);
  }

  /**
   * May be called again on the same item: both branches set the texts, the colours and the skip
   * button, so nothing of the former row remains. The background grows with the row because it is
   * the area that takes the taps.
   */
  setData(row: TrackerRow, height: number): void {
    this.data = row;
    this.height = height;
    this.bg.height = height;
    if (row.kind === 'bounty') this.setOtherTaskInfo(row.type);
    else if (row.kind === 'task') this.setTaskInfo(row.info);
  }

  private setTaskInfo(info: TaskInfo): void {
    const t = taskText(info);
    const main = info.type === TaskType.Main;
    this.txt_title.text = (main ? '[主线]' : '[日常]') + t.name;
    this.txt_title.textColor = main ? 0xffd36b : 0x8fd3ff;
    this.txt_goal.text = t.goal;
    this.txt_goal.textColor = 0xe8e0cc;
    // A daily task of type 103 gets the button; the main task, or a type of 100 or less, does not.
    this.btn_skip.visible = !main && info.type > 100;
  }

  /** The bounty row: "[通缉]", the kill count and the monster still to kill. */
  setOtherTaskInfo(type: number): void {
    const b = bountyLine(type);
    this.txt_title.text = `${b.title}${b.second}`;
    this.txt_title.textColor = Logic.getCol(28);
    this.txt_goal.textColor = Logic.getCol(29);
    const monster = b.line.monsterId ? asText(tableOf<ConfigRow>('monster')[String(b.line.monsterId)]?.name) : '';
    // A label, such as the one for a complete bounty, replaces the kill text. Otherwise the
    // monster's name is shown, or its id when the name is empty or missing, as in "击杀 5002".
    this.txt_goal.text = b.line.label ?? `击杀 ${monster || b.line.monsterId || ''}`;
    this.btn_skip.visible = false;
  }

  private onTouchBegin(): void {
    this.pressed = true;
    this.bg.fillAlpha = 0.85;
    // The end is heard on the stage because the finger may be lifted outside the row, which would
    // otherwise keep its pressed look.
    this.stage?.addEventListener(TouchEvent.TOUCH_END, this.onStageTouchEnd, this);
  }

  private onStageTouchEnd(): void {
    this.pressed = false;
    this.bg.fillAlpha = 0.6;
    // The listener lasts for one press; the next touch on the background adds it again.
    this.stage?.removeEventListener(TouchEvent.TOUCH_END, this.onStageTouchEnd, this);
  }

  /** The background's tap: go to the task. */
  changeTaskPos(): void {
    if (this.data) this.onTap?.(this.data);
  }

  onSkip(e?: { stopPropagation(): void }): void {
    // the row behind the button is not sent anywhere
    e?.stopPropagation();
    if (this.data) this.onSkipTap?.(this.data);
  }

  get isPressed(): boolean {
    return this.pressed;
  }

  dispose(): void {
    this.bg.removeEventListener(TouchEvent.TOUCH_TAP, this.changeTaskPos, this);
    this.bg.removeEventListener(TouchEvent.TOUCH_BEGIN, this.onTouchBegin, this);
    this.btn_skip.removeEventListener(TouchEvent.TOUCH_TAP, this.onSkip, this);
    // A row can be disposed in the middle of a press, while this listener is still on. It has to
    // go before removeChild, since a detached row has no stage to take it from.
    this.stage?.removeEventListener(TouchEvent.TOUCH_END, this.onStageTouchEnd, this);
    this.parent?.removeChild(this);
  }
}
