import { Group } from '../../../engine/ui/Group.js';
import { CallBack3 } from '../../../framework/core/CallBack3.js';
import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';
import { asInt } from '../../data/StoreValues.js';
import { TaskNotif, TaskType, type TaskInfo } from '../../data/TaskData.js';
import { TaskModel } from '../../net/models/TaskModel.js';
import { AlertAnswer } from '../../data/AlertAnswer.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { CommonUtils } from '../../ui/CommonUtils.js';
import { UIBase } from '../../ui/UIBase.js';
import { uim } from '../../ui/UIManager.js';
import { HudClip } from '../HudClip.js';
import { bindPresent } from '../HudStores.js';
import { CalculateRenderHeight, CalculateXuanShangHeight, MobileTaskViewItem } from './MobileTaskViewItem.js';
import { GUIDE_ROW_HEIGHT, MobileTaskSecondView } from './MobileTaskSecondView.js';
import { skipCost, taskConfig, taskHighlighted, trackerRows, type GuideRow, type TrackerLayout, type TrackerRow } from './TaskRows.js';

const trackerStores = (): unknown[] => [gd.player, gd.task, gd.xuanShang, gd.yabiao, gd.cangbaotu, gd.boss, gd.lilian, gd.group, gd.setting, gd.union];
/** Count stores whose change can hide or show a guide row. */
const REBUILD_IDS = new Set([TaskNotif.ListChanged, 694, 502, 663, 153, 570, 609, 871, 324, 826, 83, 106]);
const ALERT_SKIP = 1220;
const GUIDE_TREASURE_MAP = 1;
/** Treasure maps, best first; the quick acquisition offers the first. */
const TREASURE_MAPS = [109, 110, 111];
/** The bounty window the bounty row opens. */
const UI_BOUNTY = 595;

/** Uses one treasure map the bag holds, else offers the quick acquisition of the first kind. */
export function usexunlongtu(): void {
  const bag = gd.bag;
  for (const id of TREASURE_MAPS) {
    if ((bag?.getCount(id) ?? 0) > 0) {
      bag!.sendReqUseItem(1, id);
      return;
    }
  }
  CommonUtils.quickGetItem(TREASURE_MAPS[0]!);
}

/** Where and how a layout draws the completion highlight. */
export interface HighlightStyle {
  res: string;
  dx: number;
  dy: number;
  scaleX: number;
  scaleY: number;
  additive: boolean;
}

/**
 * The task tracker both layouts share: main task, bounty, daily tasks in the configured
 * order and the guide rows, rebuilt from `gd.task` and the count stores; a single task's
 * progress replaces its row's data only.
 */
export class TaskTrackerBase extends UIBase {
  /** The rows' parent (a skin part). */
  grp_list: Group | null = null;
  readonly taskRenderDic = new Map<number, MobileTaskViewItem>();
  readonly taskRender1Dic = new Map<number, MobileTaskSecondView>();
  readonly taskeffDic = new Map<number, HudClip>();
  taskheight = 0;
  oldRecoveryState = 1;
  oldmaintask: TaskInfo | null = null;
  /** Rows in list order (several daily rows never share a type). */
  protected rows: MobileTaskViewItem[] = [];

  constructor(protected readonly layout: TrackerLayout, protected readonly highlight: HighlightStyle) {
    super();
  }

  protected override refr(): void {
    bindPresent(this, trackerStores());
    this.addZhuXianTask();
  }

  override update(id: number, data?: unknown): void {
    if (id === TaskNotif.GoalChanged) {
      const main = gd.task?.currentMainTask;
      if (main) this.updateSingleTask(main);
      if (gd.task?.isAutoGoTask) this.goTask(main);
    } else if (id === TaskNotif.TaskChanged) {
      if (data && typeof data === 'object') this.updateSingleTask(data as TaskInfo);
    } else if (REBUILD_IDS.has(id)) {
      this.addZhuXianTask();
    }
  }

  /** Rebuilds every row. */
  addZhuXianTask(): void {
    this.taskheight = 0;
    this.clearRows();
    const host = this.grp_list;
    if (!host) return;
    for (const row of trackerRows(this.layout)) {
      if (row.kind === 'guide') {
        const g = new MobileTaskSecondView();
        g.setData(row.guide);
        g.y = this.taskheight;
        g.onTap = (r) => this.onGuideTap(r);
        host.addChild(g);
        this.taskRender1Dic.set(row.type, g);
        this.taskheight += GUIDE_ROW_HEIGHT;
        continue;
      }
      const item = new MobileTaskViewItem();
      const h = row.kind === 'bounty' ? CalculateXuanShangHeight() : CalculateRenderHeight(row.info);
      item.setData(row, h);
      item.y = this.taskheight;
      item.onTap = (r) => this.onRowTap(r);
      item.onSkipTap = (r) => this.onSkip(r);
      host.addChild(item);
      this.rows.push(item);
      this.taskRenderDic.set(row.kind === 'bounty' ? TaskType.xuanshang : row.type, item);
      this.taskheight += h + 4;
    }
    this.setGuideInfo();
    this.addTaskEffect();
  }

  /** Guide rows need nothing after placement here; kept for layouts that do. */
  protected setGuideInfo(): void {}

  private clearRows(): void {
    for (const r of this.rows) r.dispose();
    this.rows = [];
    this.taskRenderDic.clear();
    for (const g of this.taskRender1Dic.values()) g.dispose();
    this.taskRender1Dic.clear();
  }

  private rowKey(row: TrackerRow): number {
    return row.kind === 'bounty' ? TaskType.xuanshang : row.type;
  }

  /** Sets the completion highlights; the phone redraws them all, PC keeps an existing one. */
  addTaskEffect(): void {
    const keep = this.layout === 'pc';
    if (!keep) this.clearEffects();
    const daily = gd.task?.dailyTaskDic;
    const seen = new Set<number>();
    for (const item of this.rows) {
      const row = item.data;
      if (!row) continue;
      const key = this.rowKey(row);
      seen.add(key);
      if (row.kind === 'task') {
        if (row.type === TaskType.Main ? !gd.task?.currentMainTask : !daily?.has(row.type)) continue;
      }
      if (!taskHighlighted(row, this.layout)) {
        if (keep) this.removeEffect(key);
        continue;
      }
      if (keep && this.taskeffDic.has(key)) continue;
      const s = this.highlight;
      const clip = new HudClip();
      clip.name = 'taskeff' + key;
      clip.touchEnabled = false;
      clip.loadRes(s.res);
      clip.x = item.x - s.dx;
      clip.y = item.y - s.dy;
      clip.scaleX = s.scaleX;
      clip.scaleY = s.scaleY;
      if (s.additive) clip.blendMode = 'add';
      this.grp_list?.addChild(clip);
      clip.play(0);
      this.taskeffDic.set(key, clip);
    }
    for (const key of [...this.taskeffDic.keys()]) if (!seen.has(key)) this.removeEffect(key);
  }

  private removeEffect(key: number): void {
    const c = this.taskeffDic.get(key);
    if (!c) return;
    c.stop();
    c.parent?.removeChild(c);
    this.taskeffDic.delete(key);
  }

  private clearEffects(): void {
    for (const key of [...this.taskeffDic.keys()]) this.removeEffect(key);
  }

  /** One task changed: replace its row's data, or rebuild where the main task or recovery moved on. */
  updateSingleTask(t: TaskInfo): void {
    if (!t || typeof t !== 'object') return;
    const cfg = taskConfig(asInt(t.id));
    const ctype = asInt(cfg?.type, t.type);
    if (ctype === TaskType.ChuMo) {
      const item = this.rows.find((r) => r.data?.kind === 'task' && r.data.type === TaskType.ChuMo);
      if (!item) return this.addZhuXianTask();
      this.replaceRow(item, t);
      return this.addTaskEffect();
    }
    if (cfg?.showboss) {
      if (t.type === TaskType.Recovery) {
        if (t.state !== this.oldRecoveryState) {
          this.oldRecoveryState = t.state;
          return this.addZhuXianTask();
        }
      } else if (!this.oldmaintask || this.oldmaintask.id !== t.id) {
        this.oldmaintask = copyTask(t);
        return this.addZhuXianTask();
      }
    }
    const old = this.oldmaintask;
    if (old && taskConfig(old.id)?.showboss && (old.id !== t.id || old.state !== t.state)) {
      this.oldmaintask = copyTask(t);
      return this.addZhuXianTask();
    }
    const item = this.rows.find((r) => r.data?.kind === 'task' && r.data.type === t.type);
    if (!item) return;
    this.replaceRow(item, t);
    this.addTaskEffect();
  }

  private replaceRow(item: MobileTaskViewItem, t: TaskInfo): void {
    const info = copyTask(t);
    item.setData({ kind: 'task', type: info.type, info }, item.height);
  }

  /** The row's tap: the task store walks the player there. */
  protected onRowTap(row: TrackerRow): void {
    if (row.kind === 'task') this.goTask(row.info);
    // the bounty row opens the bounty window, where its targets are gone to and its reward claimed
    else if (row.kind === 'bounty') uim?.show(UI_BOUNTY);
  }

  private goTask(info: TaskInfo | undefined): void {
    gd.task?.gotask?.(info);
  }

  /** A guide row's link: a deliver id walks there, a UI id opens it; the treasure-map row digs. */
  protected onGuideTap(g: GuideRow): void {
    if (g.type === GUIDE_TREASURE_MAP) {
      usexunlongtu();
      return;
    }
    const [kind, value] = g.link.split(':');
    const id = Number(value);
    if (!Number.isInteger(id)) return;
    if (kind === 'deliver') Logic.deliverToFindNpc(id);
    else if (kind === 'ui') uim?.show(id);
  }

  /** Skips a task for its price, asking first unless the player ticked the question away. */
  onSkip(row: TrackerRow): void {
    if (row.kind !== 'task') return;
    const task = gd.task;
    if (!task) return;
    const id = row.info.id;
    if (!task.qyCanSkipTips) {
      TaskModel.ins().send11(id);
      return;
    }
    const cost = skipCost(id);
    AlertDialog.showAlertById(ALERT_SKIP, new CallBack3(this.tipsCall, this, id), [cost?.name ?? '', cost?.count ?? 0]);
  }

  tipsCall(taskId: number, answer: unknown): void {
    const task = gd.task;
    if (!task) return;
    switch (answer) {
      case AlertAnswer.AGREE: TaskModel.ins().send11(taskId); break;
      case AlertAnswer.AGREE_SELECT: TaskModel.ins().send11(taskId); task.qyCanSkipTips = false; break;
      case AlertAnswer.CANCEL_SELECT: case AlertAnswer.CLOSE_SELECT: task.qyCanSkipTips = false; break;
    }
  }

  /** The rows as a test or the browser probe reads them. */
  rowTexts(): string[] {
    return this.rows.map((r) => r.txt_title.text).concat([...this.taskRender1Dic.values()].map((g) => g.txt_name.text));
  }

  protected override dispose(): void {
    super.dispose();
    this.clearRows();
    this.clearEffects();
    this.oldmaintask = null;
  }
}

function copyTask(t: TaskInfo): TaskInfo {
  return { id: asInt(t.id), type: asInt(t.type), state: asInt(t.state), goalDataList: Array.isArray(t.goalDataList) ? t.goalDataList.map((g) => ({ ...g })) : [] };
}

