import { DataBase } from '../../framework/core/DataBase.js';
import { ncm, uim } from './ScreenPort.js';
import { UIData } from '../../framework/core/UIData.js';
import { getGameVars, type GameVars } from '../../framework/host/GameVars.js';
import { PlatformManager } from '../host/PlatformManager.js';
import { gd } from './DataManager.js';
import { constants } from './GameConstants.js';
import { isRecord } from './OptionalStore.js';
import { asInt, asText, tableOf } from './StoreValues.js';

/** Lines of tasks: the `type` ids of task rows; types above 100 are side lines. */
export const TaskType = {
  Main: 1,
  RandomBoss: 2,
  Shenwei: 3,
  ChuMo: 4,
  ShouHu: 5,
  WdLogin: 6,
  Recovery: 7,
  xuanshang: 8,
} as const;
export type TaskType = number;

/** Task states as the server sends them. */
export const TaskState = {
  NotAccepted: 0,
  Accepted: 1,
  Finish: 2,
  Committed: 3,
  fangqi: 4,
} as const;
export type TaskState = number;

/** Members are the server's; none is read by the client. */
export const CaijiTaskId = {} as const;

export interface GoalProgress {
  goalId: number;
  curCount: number;
}

/** One task of a line with its goal progress. */
export interface TaskInfo {
  id: number;
  type: TaskType;
  state: TaskState;
  goalDataList: GoalProgress[];
}

/** A record without fields of its own. */
export type GoalInfo = Record<string, never>;

/** A task as the server sends it. */
export interface TaskBeanRecord {
  taskId: number;
  state: number;
  goalDataList?: readonly (GoalProgress | null)[] | null;
}

/** Store notifications of the task store. */
export const TaskNotif = {
  GuideTrigger: 191,
  TaskChanged: 595,
  GuideTaskPassed: 596,
  GoalChanged: 598,
  ListChanged: 599,
  CountsChanged: 601,
  ShenweiChanged: 602,
} as const;

/** A map NPC as the task store marks it. */
export interface TaskNpc {
  mapnpcid?: unknown;
  setTask(handIn: boolean): void;
}

/** What the task store needs of the world, which sets these when it lands. */
export const taskWorld: {
  /** the NPCs of the current map */
  mapNpcs: () => Iterable<TaskNpc>;
  /** the player's own entity exists */
  hasOwnEntity: () => boolean;
  /** the NPC dialog of a kind for an NPC row; `from` is handed to the dialog (a task id to show) */
  showNpcDialog: ((kind: number, npcRow: unknown, from?: unknown) => void) | null;
} = { mapNpcs: () => [], hasOwnEntity: () => false, showNpcDialog: null };

const GLOBAL_GUIDE_TASK = '21901';
const GOAL_GUIDE_STEP = 105;
const GUIDE_TASKS = new Set([14, 24]);
const GUIDE_FINISHED_TASK = 50;
const SIDE_LINE_FIRST = 100;
const CHUMO_SKIPPED_TASK = 5001;
const NPC_TASK_DIALOG = 32;
const UI_TASK_LINES = 800;
const UI_RANDOM_BOSS = 532;
const NOTIF_PLAYER_TASK = 462;
const NOTIF_INST_SHENWEI = 681;

interface TaskRow {
  type?: unknown;
  fnpc?: unknown;
  tnpc?: unknown;
  tips4?: unknown;
  [field: string]: unknown;
}

function taskRow(id: number): TaskRow | undefined {
  return tableOf<TaskRow>('task')[String(id)];
}

/** Walks up to an NPC by its `npc` row, across maps by their teleport points. */
function walkToNpc(npcId: number): boolean {
  const npc = npcId > 0 ? tableOf<{ x?: unknown; y?: unknown; map?: unknown }>('npc')[String(npcId)] : undefined;
  const map = gd.map;
  if (!npc || typeof map?.gotoStagePoint !== 'function') return false;
  return map.gotoStagePoint(asInt(npc.x), asInt(npc.y), asInt(npc.map), false, npcId) !== false;
}

interface GoalRow {
  count?: unknown;
  npc?: unknown;
  mapId?: unknown;
  x?: unknown;
  y?: unknown;
  monsterId?: unknown;
}

/** The first goal of a task not reached yet, by its goal row. */
function openGoal(info: TaskInfo): GoalRow | null {
  const goals = tableOf<GoalRow>('goals');
  for (const g of Array.isArray(info.goalDataList) ? info.goalDataList : []) {
    const goal = goals[String(g.goalId)];
    if (goal && g.curCount < asInt(goal.count)) return goal;
  }
  return null;
}

function goalsOf(list: unknown): GoalProgress[] {
  if (!Array.isArray(list)) return [];
  return list.filter((g): g is GoalProgress => g !== null && typeof g === 'object')
    .map((g) => ({ goalId: asInt(g.goalId), curCount: asInt(g.curCount) }));
}

function infoOf(r: TaskBeanRecord, type: TaskType): TaskInfo {
  return { id: asInt(r.taskId), type, state: asInt(r.state), goalDataList: goalsOf(r.goalDataList) };
}

/**
 * The role's tasks `gd.task`: the main line, one entry per daily or side line shown, and
 * the recovery, divine-power and demon-hunt lines. Filled by the task messages; on main
 * task changes it marks task NPCs, triggers guide steps and reports guide progress.
 */
export class TaskData extends DataBase {
  currentMainTask: TaskInfo | undefined = undefined;
  ingTaskid: TaskInfo | undefined = undefined;
  oldtaskid = 1;
  oldgoalid: number | undefined = undefined;
  nowgoalid: number | undefined = undefined;
  dailyTaskDic = new Map<TaskType, TaskInfo>();
  /** task id → [UI id, open arguments], opened when that task reaches state 2 */
  UIOpenDic: Map<number, [number, unknown]> | undefined = undefined;
  recoveryTask: TaskInfo | undefined = undefined;
  rcgiveuptimes: number | undefined = undefined;
  recoverytimes: number | undefined = undefined;
  shenweiTaskData: Map<number, TaskInfo> | undefined = undefined;
  shenweiXS = false;
  ChuMoTask: TaskInfo | undefined = undefined;
  ChuMotimes: number | undefined = undefined;
  finishTaskIds = new Set<number>();
  isAutoGoTask = true;
  firstautoGoTask = false;
  isIngTaskGo = false;
  ingkill = false;
  stopAutoTask = false;
  isFreshBoss = false;
  rcgiveupbol = true;
  h5TaskTouchbol = true;
  qyCanSkipTips = true;
  keynum = 0;

  constructor(private readonly vars: () => GameVars = getGameVars) {
    super();
  }

  /** A hideable side line that is not forced visible. */
  private isHiddenLine(type: TaskType): boolean {
    return constants.qyTaskType.has(type) && !constants.showQYTaskType.has(type);
  }

  /** 102001: progress of one task. */
  TaskProcessUpdate(r: TaskBeanRecord | null | undefined): void {
    if (!isRecord(r)) return;
    const id = asInt(r.taskId);
    if (id === -1) {
      this.currentMainTask = undefined;
      this.ingTaskid = undefined;
      this.sendNotif(TaskNotif.ListChanged);
      return;
    }
    const row = taskRow(id);
    if (!row) return;
    const state = asInt(r.state);
    const open = this.UIOpenDic?.get(id);
    if (state === TaskState.Finish && open) {
      this.UIOpenDic!.delete(id);
      uim?.show(open[0], new UIData(null, open[1]));
    }
    const type = asInt(row.type);
    const info = infoOf(r, type);
    // the walk targets live on the map instance's store
    if (state === TaskState.Finish && gd.arpgInst) gd.arpgInst.findMonsterid = 0;
    if (type === TaskType.Main) {
      if (this.oldtaskid !== id && gd.arpgInst) gd.arpgInst.findNPCid = 0;
      this.mainTaskUpate(r);
    } else if (type > SIDE_LINE_FIRST) {
      if (this.isHiddenLine(type) && id === this.getTypeFirstTask(type) && state === TaskState.Accepted) {
        this.dailyTaskDic.delete(type);
        this.sendNotif(TaskNotif.ListChanged);
        return;
      }
      if (!this.dailyTaskDic.has(type)) {
        this.dailyTaskDic.set(type, info);
        this.sendNotif(TaskNotif.ListChanged);
        return;
      }
      this.dailyTaskDic.set(type, info);
    } else {
      const entry = this.dailyTaskDic.get(type);
      if (entry) {
        entry.goalDataList = info.goalDataList;
        entry.id = info.id;
        entry.state = info.state;
        entry.type = info.type;
      }
      if (type === TaskType.Shenwei && state === TaskState.Finish) gd.inst?.sendNotif?.(NOTIF_INST_SHENWEI);
    }
    this.sendNotif(TaskNotif.TaskChanged, info);
  }

  /** The main line moved: NPC marks, guide steps and host reports. */
  mainTaskUpate(r: TaskBeanRecord): void {
    const main = (this.currentMainTask ??= { id: 0, type: TaskType.Main, state: TaskState.NotAccepted, goalDataList: [] });
    const oldId = main.id;
    const oldState = main.state;
    main.id = asInt(r.taskId);
    main.state = asInt(r.state);
    main.goalDataList = goalsOf(r.goalDataList);
    main.type = TaskType.Main;
    if (oldId !== main.id || oldState !== main.state) gd.player?.sendNotif?.(NOTIF_PLAYER_TASK);
    this.setgoaltask();
    const row = taskRow(main.id);
    if (row) {
      for (const npc of taskWorld.mapNpcs()) {
        if (main.state === TaskState.Finish) {
          if (npc.mapnpcid === row.tnpc) npc.setTask(true);
        } else if ((main.state === TaskState.Accepted || main.state === TaskState.Finish) && npc.mapnpcid === row.fnpc) {
          npc.setTask(false);
        }
      }
      const tips = asText(row.tips4);
      if (main.state === TaskState.Finish && tips) ncm?.showAnnounce3(tips);
    }
    const guideTask = asInt(tableOf<{ value?: unknown }>('global')[GLOBAL_GUIDE_TASK]?.value, NaN);
    if (this.oldtaskid === guideTask && main.id !== guideTask) this.sendNotif(TaskNotif.GuideTaskPassed);
    if (GUIDE_TASKS.has(main.id) && main.state === TaskState.Accepted) this.sendNotif(TaskNotif.GuideTrigger, main);
    this.ingTaskid = main;
    this.oldtaskid = main.id;
    if (main.id === GUIDE_FINISHED_TASK) {
      if (this.vars().isQQ) PlatformManager.Instance.MXZPoint(18);
      else PlatformManager.Instance.reportTrace('guide_finished');
    }
  }

  /** The current goal of the main task. */
  setgoaltask(): void {
    const main = this.currentMainTask;
    this.nowgoalid = -1;
    if (!main || main.goalDataList.length === 0 || (main.state === TaskState.Finish && taskWorld.hasOwnEntity())) {
      this.sendNotif(TaskNotif.GoalChanged);
      return;
    }
    const goals = tableOf<{ id?: unknown; count?: unknown; type?: unknown }>('goals');
    for (const g of main.goalDataList) {
      const row = goals[String(g.goalId)];
      if (!row || !(g.curCount < asInt(row.count))) continue;
      this.nowgoalid = asInt(row.id, g.goalId);
      if (this.nowgoalid === this.oldgoalid && this.oldtaskid === main.id) {
        this.sendNotif(TaskNotif.TaskChanged, main);
      } else {
        this.sendNotif(TaskNotif.GoalChanged);
        this.oldgoalid = this.nowgoalid;
        if (asInt(row.type) === GOAL_GUIDE_STEP) this.sendNotif(TaskNotif.GuideTrigger, main);
      }
      return;
    }
  }

  /** 102005: a daily line opened (state 1) or closed. */
  dailyTaskUpdate(r: { taskType: number; state: number } | null | undefined): void {
    if (!isRecord(r)) return;
    const type = asInt(r.taskType);
    if (asInt(r.state) === 1) {
      if (type === TaskType.Shenwei) this.shenweiXS = true;
      if (!this.isHiddenLine(type)) {
        this.dailyTaskDic.set(type, { id: this.getTypeFirstTask(type), type, state: TaskState.NotAccepted, goalDataList: [] });
      }
    } else {
      // a followed task of the closed line is left as it is
      this.dailyTaskDic.delete(type);
    }
    this.sendNotif(TaskNotif.ListChanged);
  }

  /** 102014: the recovery line. */
  updateRecoveryTaskInfo(r: { taskBean?: TaskBeanRecord | null; giveUpCounts: number; leftAcceptCount: number } | null | undefined): void {
    if (!isRecord(r)) return;
    this.recoveryTask = isRecord(r.taskBean) ? infoOf(r.taskBean, TaskType.Recovery) : undefined;
    this.rcgiveuptimes = asInt(r.giveUpCounts);
    this.recoverytimes = asInt(r.leftAcceptCount);
    if (this.recoveryTask && this.dailyTaskDic.has(TaskType.Recovery)) {
      this.dailyTaskDic.set(TaskType.Recovery, this.recoveryTask);
      this.sendNotif(TaskNotif.TaskChanged, this.recoveryTask);
    }
    this.sendNotif(TaskNotif.CountsChanged);
  }

  /** 102015: every divine-power task. */
  updateShenWeiTaskInfo(list: readonly (TaskBeanRecord | null)[] | null | undefined): void {
    const data = new Map<number, TaskInfo>();
    let shown: TaskInfo | undefined;
    for (const b of Array.isArray(list) ? list : []) {
      if (!isRecord(b)) continue;
      const t = infoOf(b, TaskType.Shenwei);
      data.set(t.id, t);
      const done = t.state === TaskState.Committed || t.state === TaskState.fangqi;
      if (!shown && !done) shown = t;
      else if (shown && t !== shown && (t.state === TaskState.Accepted || t.state === TaskState.Finish)) shown = t;
    }
    this.shenweiTaskData = data;
    if (shown && this.dailyTaskDic.has(TaskType.Shenwei)) {
      this.dailyTaskDic.set(TaskType.Shenwei, shown);
      this.sendNotif(TaskNotif.TaskChanged, shown);
    }
    this.sendNotif(TaskNotif.ShenweiChanged);
  }

  /** 102016: the demon-hunt line. */
  updateChuMoTaskInfo(r: { taskBean?: TaskBeanRecord | null; leftAcceptCount: number; taskType: number } | null | undefined): void {
    if (!isRecord(r)) return;
    const t = isRecord(r.taskBean) ? infoOf(r.taskBean, TaskType.ChuMo) : undefined;
    this.ChuMoTask = t;
    this.ChuMotimes = asInt(r.leftAcceptCount);
    if (t && !(t.id === CHUMO_SKIPPED_TASK && t.state === 1)) {
      if (t.state === 4) this.dailyTaskDic.delete(asInt(r.taskType));
      else this.dailyTaskDic.set(TaskType.ChuMo, t);
      this.sendNotif(TaskNotif.TaskChanged, t);
    }
    this.sendNotif(TaskNotif.CountsChanged);
  }

  /** 102003: every task of the role, applied as progress messages are. */
  setAllTaskInfo(list: readonly (TaskBeanRecord | null)[] | null | undefined): void {
    for (const b of Array.isArray(list) ? list : []) if (isRecord(b)) this.TaskProcessUpdate(b);
  }

  /** 102007: the random-boss task. */
  updateBossTaskInfo(r: TaskBeanRecord | null | undefined): void {
    if (!isRecord(r)) return;
    const t = infoOf(r, TaskType.RandomBoss);
    this.dailyTaskDic.set(TaskType.RandomBoss, t);
    this.sendNotif(TaskNotif.TaskChanged, t);
  }

  /** 102018: recovery accept count left. */
  updateRecoverytimes(n: unknown): void {
    this.recoverytimes = asInt(n);
    this.sendNotif(TaskNotif.CountsChanged);
  }

  /** 102019: every finished task id. */
  getFinishTaskId(list: readonly unknown[] | null | undefined): void {
    this.finishTaskIds = new Set((Array.isArray(list) ? list : []).filter((v) => typeof v === 'number').map((v) => asInt(v)));
  }

  /** 102020: one more finished task. */
  updateFinishTaskId(id: unknown): void {
    if (typeof id === 'number') this.finishTaskIds.add(asInt(id));
  }

  /** The first task of a line: its lowest task id; 0 when the table has none. */
  getTypeFirstTask(type: TaskType): number {
    let first = 0;
    for (const [key, row] of Object.entries(tableOf<TaskRow>('task'))) {
      if (!row || asInt(row.type, NaN) !== type) continue;
      const id = asInt(key, NaN);
      if (Number.isFinite(id) && (first === 0 || id < first)) first = id;
    }
    return first;
  }

  /**
   * Sends the player towards a task: to its giver before it is accepted, its hand-in NPC
   * once finished, else to the current goal's NPC or cell. A goal that names a monster
   * (to kill, or whose drops are collected) marks it as the one to fight on arrival.
   * False when nothing is known.
   */
  gotask(info: TaskInfo | undefined | null, _auto = false): boolean {
    if (!info || typeof info !== 'object') return false;
    const row = taskRow(asInt(info.id));
    if (!row) return false;
    this.ingTaskid = info;
    if (info.state === TaskState.Finish) return walkToNpc(asInt(row.tnpc));
    if (info.state === TaskState.NotAccepted) return walkToNpc(asInt(row.fnpc));
    const goal = openGoal(info);
    if (!goal) return walkToNpc(asInt(row.tnpc));
    if (asInt(goal.npc)) return walkToNpc(asInt(goal.npc));
    const map = gd.map;
    if (goal.mapId === undefined || typeof map?.gotoStagePoint !== 'function') return false;
    const monster = asInt(goal.monsterId);
    if (monster > 0 && gd.arpgInst) gd.arpgInst.findMonsterid = monster;
    return map.gotoStagePoint(asInt(goal.x), asInt(goal.y), asInt(goal.mapId)) !== false;
  }

  /**
   * The monster the followed task's open goal sends the player to fight on this map, or 0.
   * Entering a map forgets the monster to seek, so the world asks again after each entry.
   */
  goalMonsterOn(mapId: unknown): number {
    const info = this.ingTaskid;
    if (!info || info.state !== TaskState.Accepted) return 0;
    const goal = openGoal(info);
    if (!goal || goal.mapId === undefined || asInt(goal.mapId) !== asInt(mapId, NaN)) return 0;
    return Math.max(0, asInt(goal.monsterId));
  }

  /** The NPC's task dialog (showing `taskId` when it is one of the NPC's), or the screen of the followed task's line. */
  showpanel(npcRow?: unknown, taskId?: number): void {
    if (npcRow) {
      if (taskWorld.showNpcDialog) taskWorld.showNpcDialog(NPC_TASK_DIALOG, npcRow, taskId);
      else console.warn('TaskData.showpanel: NPC dialogs are not available yet');
      return;
    }
    const type = this.ingTaskid?.type;
    if (type === TaskType.Main || type === TaskType.ShouHu || type === TaskType.WdLogin) uim?.show(UI_TASK_LINES);
    else if (type === TaskType.RandomBoss) uim?.show(UI_RANDOM_BOSS);
  }
}
