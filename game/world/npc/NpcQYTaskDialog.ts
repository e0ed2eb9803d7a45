/*
 * Shows the tasks an NPC offers and sends what the player decides about them: accept, talk report
 * or hand-in. On showing, getTaskType picks between a list and a single task; from then on
 * taskInfo is the shared state that updateInfo turns into text and showBtn into a button label and
 * a touchtype. A tap goes through onClick to onFunction, which acts on that touchtype. Answers
 * come back as task store notifications, on which update swaps in the current record and either
 * redraws or closes the dialog. The dialog is reused, so hide has to clear the selection and the
 * list.
 */
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import type { Group } from '../../../engine/ui/Group.js';
import { ItemTapEvent } from '../../../engine/ui/ItemTapEvent.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import type { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { CallBack3 } from '../../../framework/core/CallBack3.js';
import { UIData } from '../../../framework/core/UIData.js';
import { gd } from '../../data/DataManager.js';
import { itemCol } from '../../data/ItemColumn.js';
import { Logic } from '../../data/Logic.js';
import { asInt, asText } from '../../data/StoreValues.js';
import { TaskNotif, TaskState, TaskType, type TaskInfo } from '../../data/TaskData.js';
import { TaskModel } from '../../net/models/TaskModel.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { Html } from '../../data/Html.js';
import { uim } from '../../ui/UIManager.js';
import { NpcDialogBase } from './NpcDialogBase.js';
import { NpcDialogManager } from './NpcDialogManager.js';
import { TaskButtonItem } from './NpcLinkRow.js';
import { field, npcIdOf, rowOf, type NpcRow } from './NpcRow.js';
import { giverTest, offeredTasks, showSubmitBtn } from './NpcTaskTests.js';

export { giverTest, offeredTasks, showSubmitBtn, taskField, turnInTest } from './NpcTaskTests.js';

export const UI_QY_TASK_SUBMIT = 485;
const ALERT_HAND_IN_PRICE = 1216;
/** the NPC that shows the server-opening tips while it offers no task */
const OPEN_SERVER_NPC = 90003;
const LINK_COLOUR = 194;

/** What the function button does. */
export const TouchType = { Accept: 0, Close: 1, HandIn: 2 } as const;

/**
 * The task-giver NPC: the tasks it gives or takes back (a list when several), the chosen
 * task's text and function button, the submit link for item tasks and a talk report for
 * talk-only tasks at their turn-in NPC.
 */
export class NpcQYTaskDialog extends NpcDialogBase {
  txt_name: Label | null = null;
  txt_desc: Label | null = null;
  btn_close: Button | null = null;
  grp_btn: Group | null = null;
  btn_fun: Button | null = null;
  grp_taskbtn: Group | null = null;
  list_taskbtn: List | null = null;
  grp_back: Group | null = null;
  txt_back: Label | null = null;
  grp_submitBtn: Group | null = null;
  txt_submit: Label | null = null;

  /**
   * Set by showBtn together with the label and read on the next tap; a change to one without the
   * other makes the button do something its text does not say.
   */
  touchtype: number = TouchType.Accept;
  taskInfo: TaskInfo | null = null;
  npcCfg: NpcRow | null = null;
  listData: ArrayCollection<TaskInfo> | null = null;

  constructor() {
    super();
    this.setSkinName('NpcQYTaskDialogSkin');
  }

  protected override get showsTaskButtons(): boolean {
    return false;
  }

  protected override initBase(): void {
    this.addAutoEventListener(this.onClick, this.btn_close, this.btn_fun, this.grp_back, this.grp_submitBtn);
  }

  /**
   * The order matters: the list needs its collection and npcCfg must be set before getTaskType,
   * which reads both and decides what is drawn.
   */
  override show(data?: unknown, from?: unknown): boolean {
    if (!super.show(data, from) || !this.data) return false;
    if (gd.task) this.bindSubject(gd.task);
    if (gd.player) this.bindSubject(gd.player);
    // Made anew for each showing, because hide drops it.
    this.listData ??= new ArrayCollection<TaskInfo>([]);
    if (this.list_taskbtn) {
      this.list_taskbtn.itemRenderer = TaskButtonItem;
      this.list_taskbtn.dataProvider = this.listData;
      this.list_taskbtn.addEventListener(ItemTapEvent.ITEM_TAP, this.selectedTask, this);
    }
    const link = (t: string) => Html.toEle(Html.str(t, Logic.getCol(LINK_COLOUR), true));
    if (this.txt_submit) this.txt_submit.textFlow = link('提交任务');
    if (this.txt_back) this.txt_back.textFlow = link('返回');
    this.npcCfg = this.data;
    if (this.txt_name) this.txt_name.text = field(this.npcCfg, 'title');
    this.getTaskType();
    return true;
  }

  private get npcId(): number {
    return npcIdOf(this.npcCfg);
  }

  private setVisible(on: boolean, ...parts: (Group | null)[]): void {
    for (const p of parts) if (p) p.visible = on;
  }

  /** The y under the name. */
  private underName(): number {
    const n = this.txt_name;
    if (!n) return 10;
    // the name was just set: measure it now
    n.validateNow();
    return n.y + n.height + 10;
  }

  /**
   * Has three outcomes: the task named by the opener, a list when several are offered, or the
   * single task (or none) drawn directly. All optional parts are hidden first, so nothing remains
   * from the state before.
   */
  getTaskType(): void {
    this.setVisible(false, this.grp_back, this.grp_taskbtn, this.grp_submitBtn);
    this.setVisible(true, this.grp_btn);
    const list = this.npcCfg ? offeredTasks(this.npcCfg) : [];
    // a task button of the NPC's own dialog names the task to show
    const chosen = typeof this.from === 'number' ? list.find((t) => t.id === this.from) : undefined;
    if (chosen) {
      this.taskInfo = chosen;
      // The back link leads to the list, so it makes sense only with more than one task.
      this.setVisible(list.length > 1, this.grp_back);
      this.updateInfo();
      this.showBtn();
      return;
    }
    if (list.length > 1) {
      // taskInfo stays unset while the list shows, which makes update read the offers again.
      this.showList(list);
      return;
    }
    if (list.length === 1) this.taskInfo = list[0]!;
    this.updateInfo();
    this.showBtn();
  }

  /**
   * Called without tasks on the way back, when the collection still holds its rows and only the
   * visibility and positions change.
   */
  private showList(list?: TaskInfo[]): void {
    this.setVisible(false, this.grp_btn, this.grp_back, this.grp_submitBtn);
    this.setVisible(true, this.grp_taskbtn);
    const y = this.underName();
    this.setDesc(field(this.npcCfg, 'depiction'), y);
    if (this.grp_taskbtn) this.grp_taskbtn.y = y + this.descHeight() + 20;
    if (list) this.listData?.replaceAll(list);
  }

  private setDesc(markup: string, y: number): void {
    const d = this.txt_desc;
    if (!d) return;
    d.textFlow = Html.toEle(markup);
    d.y = y;
  }

  /**
   * The text has just been replaced, so it is validated first; otherwise the height could still be
   * that of the old text.
   */
  private descHeight(): number {
    const d = this.txt_desc;
    if (!d) return 0;
    d.validateNow();
    return d.height;
  }

  selectedTask(e: ItemTapEvent): void {
    const t = e.item as TaskInfo | null;
    if (!t) return;
    this.taskInfo = t;
    this.setVisible(true, this.grp_back, this.grp_btn);
    this.setVisible(false, this.grp_taskbtn);
    this.updateInfo();
    this.showBtn();
  }

  /** The text of the selected task (or the NPC's own), placed under the name; talk-only tasks report the talk. */
  updateInfo(): void {
    const y = this.underName();
    const npcId = this.npcId;
    const depiction = field(this.npcCfg, 'depiction');
    const t = this.taskInfo;
    const row = t ? rowOf('task', t.id) : null;
    let text = depiction;
    if (t && row) {
      const atTnpc = asInt(row.tnpc) === npcId;
      // No goals and no item1 means that talking is all the task asks. The report goes out on each
      // draw in this state, so redrawing is not free of effect.
      if (atTnpc && t.state === TaskState.Accepted && !field(row, 'goals') && !field(row, 'item1')) {
        TaskModel.ins().send21(t.id);
      }
      // The order decides: tip3 for a finished task at its turn-in, then the NPC's own text when
      // the giver test fails, then the reward up to its "#", so "打怪#y" shows "打怪".
      if (atTnpc && t.state === TaskState.Finish) text = field(row, 'tip3');
      else if (!giverTest(npcId, t)) text = depiction;
      else if (field(row, 'reward')) text = field(row, 'reward').split('#')[0] ?? '';
    } else if (!t && npcId === OPEN_SERVER_NPC) {
      const tips = asText(gd.player?.openServerTips) ?? '';
      if (tips) text = tips;
    }
    this.setDesc(text, y);
    // With the name at y 30 and 20 high the text starts at 60; a text 40 high puts the groups at
    // 60 + 40 + 20 = 120.
    const below = y + this.descHeight() + 20;
    for (const g of [this.grp_submitBtn, this.grp_back, this.grp_btn]) if (g) g.y = below;
  }

  /** The function button of the selected task and what it does; the submit link for item tasks at their turn-in NPC. */
  showBtn(): void {
    const t = this.taskInfo;
    const npcId = this.npcId;
    let label = '关闭';
    // Closing is the default; a case below must match to give the button another job. A task to be
    // submitted keeps it and gets the link as well.
    this.touchtype = TouchType.Close;
    let submit = false;
    if (t) {
      const atTnpc = asInt(rowOf('task', t.id)?.tnpc) === npcId;
      if (atTnpc && t.state === TaskState.Finish) {
        label = '完成任务';
        this.touchtype = TouchType.HandIn;
      } else if (t.state === TaskState.NotAccepted && giverTest(npcId, t)) {
        label = '接受任务';
        this.touchtype = TouchType.Accept;
      } else if (atTnpc && t.state === TaskState.Accepted && showSubmitBtn(t)) {
        submit = true;
      }
    }
    if (this.btn_fun) this.btn_fun.label = label;
    this.setVisible(submit, this.grp_submitBtn);
  }

  onClick(e: TouchEvent): void {
    // currentTarget is the part that was registered, even when the tap hit a child inside it.
    const target = e.currentTarget;
    const t = this.taskInfo;
    if (target === this.btn_close) {
      NpcDialogManager.Instance.closeTip();
    } else if (target === this.grp_submitBtn) {
      if (t) uim?.showOrHide(UI_QY_TASK_SUBMIT, new UIData(t.id));
    } else if (target === this.btn_fun) {
      this.onFunction(t);
    } else if (target === this.grp_back) {
      // The selection is dropped before the list shows, so a store change now reads the offers
      // again instead of judging the old task.
      this.taskInfo = null;
      this.showList();
    }
  }

  private onFunction(t: TaskInfo | null): void {
    if (!t) {
      NpcDialogManager.Instance.closeTip();
      return;
    }
    const row = rowOf('task', t.id);
    const npcId = this.npcId;
    // Accept and hand-in check the NPC once more; if it does not match, the tap does nothing.
    if (this.touchtype === TouchType.Accept && asInt(row?.fnpc) === npcId) {
      TaskModel.ins().send8(t.id);
    } else if (this.touchtype === TouchType.Close) {
      NpcDialogManager.Instance.closeTip();
    } else if (this.touchtype === TouchType.HandIn && asInt(row?.tnpc) === npcId) {
      // The price is "item#amount": "2#500" asks for 500 of item 2. An item id of 0 means no
      // price, and the hand-in goes out without a question.
      const price = field(row, 'item').split('#');
      const itemId = asInt(price[0]);
      if (itemId) {
        const name = asText(itemCol(rowOf('item', itemId), 3)) ?? '';
        AlertDialog.showAlertById(ALERT_HAND_IN_PRICE, new CallBack3(this.onPriceAnswer, this, t.id), [asInt(price[1]), name]);
      } else {
        TaskModel.ins().send2(t.id, 1);
      }
    }
  }

  /**
   * The task id was bound when the alert opened, so a selection changed meanwhile does not
   * redirect the answer. Any result but AGREE sends nothing.
   */
  private onPriceAnswer(taskId: number, result: number): void {
    if (result === AlertDialog.AGREE) TaskModel.ins().send2(taskId, 1);
  }

  override update(id: number): void {
    if (id !== TaskNotif.TaskChanged && id !== TaskNotif.ListChanged && id !== TaskNotif.CountsChanged) return;
    const old = this.taskInfo;
    if (!old) {
      // nothing chosen (the list, or an NPC without a task): read the NPC's tasks again
      this.getTaskType();
      return;
    }
    // the main line has one record of its own, which moves on to the next task
    const t = (old.type === TaskType.Main ? gd.task?.currentMainTask : gd.task?.dailyTaskDic.get(old.type)) ?? null;
    if (!t) {
      NpcDialogManager.Instance.closeTip();
      return;
    }
    // The store may hold a new object for this type, perhaps with another id; the checks and the
    // redraw below must use it.
    this.taskInfo = t;
    const npcId = this.npcId;
    const row = rowOf('task', t.id);
    const atTnpc = asInt(row?.tnpc) === npcId;
    // Stays open for a task finished at its turn-in NPC or one that passes the giver test.
    if (!((atTnpc && t.state === TaskState.Finish) || giverTest(npcId, t))) {
      NpcDialogManager.Instance.closeTip();
      return;
    }
    // An accepted task stays only if it is turned in here and either has no goals or can be
    // submitted. A kill task turned in at another NPC closes at once.
    if (t.state === TaskState.Accepted && (!atTnpc || (field(row, 'goals') !== '' && !showSubmitBtn(t)))) {
      NpcDialogManager.Instance.closeTip();
      return;
    }
    this.updateInfo();
    this.showBtn();
  }

  override hide(): void {
    super.hide();
    // show registers this listener each time, so it is taken off here to keep the pairs even.
    this.list_taskbtn?.removeEventListener(ItemTapEvent.ITEM_TAP, this.selectedTask, this);
    this.listData?.removeAll();
    this.listData = null;
    if (this.list_taskbtn) this.list_taskbtn.dataProvider = null;
    // a new showing chooses again (the dialog is reused for every NPC)
    this.taskInfo = null;
  }
}
