/*
 * Draws one task of a list as a row and turns taps on it into an accept request, a claim request
 * or a walk to the task. The row's data carries a `taskInfo`. From it the labels and reward cells
 * are filled out of the `task` table, and the task's state picks which single button shows. The
 * tap handlers read the task when the tap comes, so they act on whatever data the row holds then.
 * The handed-in stamp is built in code, not by the skin, so the row adds and removes it itself.
 */
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { ArrayCollection } from '../../../engine/ui/ArrayCollection.js';
import type { Button } from '../../../engine/ui/Button.js';
import { Label } from '../../../engine/ui/Label.js';
import type { List } from '../../../engine/ui/List.js';
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { Tween } from '../../../engine/time/Tween.js';
import { gd } from '../../data/DataManager.js';
import { GridFactory } from '../../data/grid/GridFactory.js';
import { Html } from '../../data/Html.js';
import { asText, tableOf } from '../../data/StoreValues.js';
import { TaskState, type TaskInfo } from '../../data/TaskData.js';
import { TaskModel } from '../../net/models/TaskModel.js';
import { BagEquipRender40 } from '../../ui/cells/BagEquipRenderVariants.js';
import { splitCost } from '../../ui/cost/costParts.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { UIEffect } from '../../ui/UIEffect.js';

/** The stamp laid over a row whose task is handed in. */
export const CLAIMED_STAMP = '已领取';

/**
 * Table values come untyped; each passes through `asText` or `splitCost` before it is used.
 */
interface BossTaskRow { name?: unknown; tip3?: unknown; items?: unknown }

/**
 * The three buttons lie on the same spot, which works because a task's state shows at most one of
 * them. When all are hidden, the stamp takes that place.
 */
export const BossTaskItemSkin: SkinDefinition = {
  width: 520,
  height: 110,
  children: [
    { type: 'Rect', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x1d2230, strokeColor: 0x6b5632, strokeWeight: 1, ellipseWidth: 10 },
    { type: 'Label', id: 'txt_name', x: 14, y: 10, width: 260, size: 20, textColor: 0xf7d187 },
    { type: 'Label', id: 'txt_desc', x: 14, y: 38, width: 260, height: 60, size: 16, textColor: 0xe1dac0 },
    { type: 'List', id: 'list_reward', x: 280, y: 34, width: 130, height: 44, layout: { type: 'HorizontalLayout', gap: 4 } },
    { type: 'Button', id: 'btn_accept', label: '接取', x: 420, y: 34, width: 86, height: 40 },
    { type: 'Button', id: 'btn_go', label: '前往', x: 420, y: 34, width: 86, height: 40 },
    { type: 'Button', id: 'btn_get', label: '领取', x: 420, y: 34, width: 86, height: 40 },
  ],
};

/**
 * A row of the boss-task list: one task with its accept, go and claim actions; the reward
 * cells are the task row's items. Every tap first clears the task store's fresh-boss flag.
 */
export class BossTaskItem extends ItemRendererBase {
  txt_name: Label | null = null;
  txt_desc: Label | null = null;
  list_reward: List | null = null;
  btn_accept: Button | null = null;
  btn_go: Button | null = null;
  btn_get: Button | null = null;
  /** the claimed stamp while the task is handed in */
  stamp: Label | null = null;
  /**
   * The list stays bound to this one collection; a redraw replaces its contents only.
   */
  readonly rewards = new ArrayCollection<unknown>([]);

  protected override initSkinName(): void {
    this.skinName = BossTaskItemSkin;
  }

  /**
   * Null both for a row without data and for data without a task.
   */
  get task(): TaskInfo | null {
    const d = this.data as { taskInfo?: TaskInfo | null } | null;
    return d?.taskInfo ?? null;
  }

  protected override toInitUIInfo(): void {
    if (this.list_reward) {
      this.list_reward.itemRenderer = BagEquipRender40;
      this.list_reward.dataProvider = this.rewards;
    }
    // Sends each tap through `tapped`, so the flag and the null check are handled in one place. A
    // part that is null gets no listener.
    const on = (t: { addEventListener: Button['addEventListener'] } | null, act: () => void) =>
      t?.addEventListener(TouchEvent.TOUCH_TAP, () => this.tapped(act), this);
    on(this.btn_accept, () => this.accept());
    on(this.btn_get, () => this.claim());
    on(this.btn_go, () => this.go());
    // The description is a second way to walk. It stays tappable in every state, so `go` has to
    // check the state itself.
    if (this.txt_desc) {
      this.txt_desc.touchEnabled = true;
      on(this.txt_desc, () => this.go());
    }
  }

  protected override toInitDataBase(): void {
    const task = this.task;
    const row = task ? tableOf<BossTaskRow>('task')[String(task.id)] : undefined;
    if (this.txt_name) this.txt_name.text = asText(row?.name) ?? '';
    if (this.txt_desc) this.txt_desc.textFlow = Html.toEle(asText(row?.tip3) ?? '');
    // For example, '201#5&202#2' gives two cells, item 201 with count 5 and item 202 with count 2.
    // Entries without a positive item id are dropped.
    this.rewards.replaceAll(splitCost(row?.items).filter((p) => p.itemId > 0)
      .map((p) => GridFactory.createItemGridVo(p.itemId, null, p.count)));
    // Undefined without a task, so every comparison below fails: no button, no glow, no stamp.
    const state = task?.state;
    if (this.btn_accept) this.btn_accept.visible = state === TaskState.NotAccepted;
    if (this.btn_go) this.btn_go.visible = state === TaskState.Accepted;
    if (this.btn_get) this.btn_get.visible = state === TaskState.Finish;
    // Passing null takes the glow off again when the row moves to a task that can't be claimed.
    this._uiEff.setEff(this.btn_get, state === TaskState.Finish ? UIEffect.BUTTON_EFF_RED : null);
    this.showStamp(state === TaskState.Committed);
  }

  /**
   * The flag is cleared even when the row has no task. The null check here is what lets the
   * actions use `this.task!`.
   */
  private tapped(act: () => void): void {
    if (gd.task) gd.task.isFreshBoss = false;
    if (this.task) act();
  }

  private accept(): void {
    TaskModel.ins().send8(this.task!.id);
  }

  private claim(): void {
    TaskModel.ins().send2(this.task!.id, 1);
  }

  private go(): void {
    const task = this.task!;
    if (task.state === TaskState.Accepted) gd.task?.gotask(task);
  }

  /** The stamp drops in once when the task turns handed in, and goes when it no longer is. */
  private showStamp(on: boolean): void {
    if (!on) return this.removeStamp();
    // Redraws with the state unchanged keep the label; otherwise each would stack another stamp
    // and replay the drop.
    if (this.stamp) return;
    const s = new Label();
    s.text = CLAIMED_STAMP;
    s.size = 22;
    s.textColor = 0x8ad26b;
    s.stroke = 1;
    s.strokeColor = 0x000000;
    s.touchEnabled = false;
    s.x = 428;
    s.y = 42;
    // Starts at 1.6 times its size; the tween below brings it down to 1.
    s.scaleX = s.scaleY = 1.6;
    this.addChild(s);
    this.stamp = s;
    Tween.get(s).to({ scaleX: 1, scaleY: 1 }, 200);
  }

  /**
   * The tween is stopped first, so it doesn't go on scaling a label that has left the row.
   */
  private removeStamp(): void {
    if (!this.stamp) return;
    Tween.removeTweens(this.stamp);
    this.stamp.parent?.removeChild(this.stamp);
    this.stamp = null;
  }

  override dispose(): void {
    this.removeStamp();
    this.rewards.removeAll();
    super.dispose();
  }
}
