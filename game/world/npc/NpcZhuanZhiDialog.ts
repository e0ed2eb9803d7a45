/*
 * Fills the class-change NPC's dialog from its row: a title, a description and a list of buttons.
 * `show` puts the row's text into the labels, stacks the three parts by their measured heights and
 * hands the result of `zhuanZhiButtons` to the list. A change of the list's selection goes to
 * `onTouch`, which opens a window by button index and then closes the dialog. `hide` undoes what
 * `show` attached, so the two are meant to run in pairs.
 */
import { Event } from '../../../engine/events/Event.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Label } from '../../../engine/ui/Label.js';
import { TileLayout } from '../../../engine/ui/layouts/TileLayout.js';
import type { List } from '../../../engine/ui/List.js';
import { gd } from '../../data/DataManager.js';
import { TaskType } from '../../data/TaskData.js';
import { Html } from '../../data/Html.js';
import { uim } from '../../ui/UIManager.js';
import { NpcDialogBase } from './NpcDialogBase.js';
import { NpcDialogManager } from './NpcDialogManager.js';
import { buttonItem } from './NpcLinkRow.js';
import { field, parts, type NpcRow } from './NpcRow.js';

const UI_CHUMO_TASK = 678;
const UI_CLASS_CHANGE = 481;
const SEE_TASK = '查看转职任务';

/** The class-change NPC's button labels: `button` split at "#", the first naming the task while its record is not in state 1. */
export function zhuanZhiButtons(row: NpcRow): { txt: string }[] {
  const labels = parts(field(row, 'button'), '#');
  const task = gd.task?.dailyTaskDic.get(TaskType.ChuMo);
  // The length test keeps a row without buttons from gaining one. With "A#B" and a task in state 2
  // the labels become the task text and "B"; in state 1, or with no task record, they stay "A" and
  // "B".
  if (labels.length && task && task.state !== 1) labels[0] = SEE_TASK;
  return labels.map((txt) => ({ txt }));
}

/** Three buttons or fewer stand in 3 columns 30 apart; more in 2 columns 80 apart. */
export function zhuanZhiColumns(count: number): { columns: number; gap: number } {
  return count <= 3 ? { columns: 3, gap: 30 } : { columns: 2, gap: 80 };
}

/** The class-change NPC: its text, then the buttons to its task (678) and the class-change window (481). */
export class NpcZhuanZhiDialog extends NpcDialogBase {
  txt_name: Label | null = null;
  txt_desc: Label | null = null;
  list_button: List | null = null;
  btn_close: Button | null = null;
  buttonArr: ArrayCollection<{ txt: string }> | null = null;

  constructor() {
    super();
    this.setSkinName('NpcZhuanZhiDialogSkin');
  }

  protected override initBase(): void {
    this.addAutoEventListener(this.closeDialog, this.btn_close);
  }

  override show(data?: unknown, from?: unknown): boolean {
    if (!super.show(data, from) || !this.data) return false;
    const list = this.list_button;
    // `hide` sets the collection to null, so a reopened dialog makes a new one, while a second
    // `show` without a `hide` reuses the present one.
    this.buttonArr ??= new ArrayCollection<{ txt: string }>([]);
    if (list) {
      list.itemRenderer = buttonItem;
      list.dataProvider = this.buttonArr;
      list.addEventListener(Event.CHANGE, this.onTouch, this);
    }
    const name = this.txt_name;
    // Running top edge for the parts below. With a title at y 20 and 24 high, the description
    // lands at 54; if that is 60 high, the list lands at 134.
    let y = (name?.y ?? 0) + 10;
    if (name) {
      name.text = field(this.data, 'title');
      // The layout must be brought up to date before `height` is read, or it could still belong to
      // the previous text.
      name.validateNow();
      y += name.height;
    }
    const desc = this.txt_desc;
    if (desc) {
      desc.textFlow = Html.toEle(field(this.data, 'depiction'));
      desc.y = y;
      desc.validateNow();
      y += desc.height;
    }
    const buttons = zhuanZhiButtons(this.data);
    this.buttonArr.replaceAll(buttons);
    if (list) {
      list.y = y + 20;
      const { columns, gap } = zhuanZhiColumns(buttons.length);
      const layout = new TileLayout();
      layout.requestedColumnCount = columns;
      layout.horizontalGap = gap;
      list.layout = layout;
    }
    return true;
  }

  onTouch(): void {
    const i = this.list_button?.selectedIndex ?? -1;
    if (i < 0) return;
    // Buttons are told apart by position, not label, so relabelling the first one leaves its
    // target unchanged.
    if (i === 0) uim?.show(UI_CHUMO_TASK);
    else uim?.showOrHide(UI_CLASS_CHANGE);
    NpcDialogManager.Instance.closeTip();
  }

  override hide(): void {
    super.hide();
    // The listener goes before the selection is reset, so the reset cannot reach `onTouch`. Index
    // -1 lets the same button count as a change next time.
    this.list_button?.removeEventListener(Event.CHANGE, this.onTouch, this);
    if (this.list_button) {
      this.list_button.selectedIndex = -1;
      this.list_button.dataProvider = null;
    }
    this.buttonArr?.removeAll();
    this.buttonArr = null;
  }
}
