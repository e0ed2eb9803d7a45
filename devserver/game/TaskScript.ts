import { Long } from '../../framework/net/Long.js';
import type { ItemBean } from '../../game/net/beans/ItemBean.js';
import { BagModel } from '../../game/net/models/BagModel.js';
import { RoleModel } from '../../game/net/models/RoleModel.js';
import { TaskModel, type TaskBean } from '../../game/net/models/TaskModel.js';
import { TipModel } from '../../game/net/models/TipModel.js';
import { DuplicateModel } from '../../game/net/models/DuplicateModel.js';
import { XuanshangModel } from '../../game/net/models/XuanshangModel.js';
import { CangbaotuModel } from '../../game/net/models/CangbaotuModel.js';
import tasks from '../content/source/tasks.json';
import type { StoredRole } from './AccountStore.js';
import { bagItem } from './BagEntry.js';
import { addEntryMessages, frameOf, type GameServer } from './GameServer.js';
import { DEFAULT_MAP_ENTRY, enterMapFrame } from './MapEntry.js';
import { panelTaskState } from './NpcTaskScript.js';
import { perRole } from './PerRole.js';
import { roleProgress, settleLevels, type RoleProgress } from './RoleProgress.js';
import type { WorldScene } from './WorldScene.js';

const MSG_ALL_TASKS = 102003;
const MSG_DAILY_LINE = 102005;
const MSG_TASK_PROGRESS = 102001;
const MSG_FINISHED_IDS = 102019;
const MSG_FINISHED_ONE = 102020;
const MSG_EXP = 8003;
const MSG_LEVEL_UP = 8004;
const MSG_BAG_CHANGE = 10003;
const MSG_ERROR_TEXT = 7002;
const MSG_BOUNTIES = 108001;
const MSG_TREASURE_MAPS_LEFT = 276001;
/** Treasure maps the role may still use today: the tracker's treasure-map guide row shows. */
export const TREASURE_MAPS_LEFT = 2;
/** The bounty: its first monster killed, the second not yet. */
export const BOUNTY = { type: 1, killInfoList: [1, 0], hasDraw: false };
const REQ_HAND_IN = 102002;
const REQ_ACCEPT = 102008;
const REQ_SKIP = 102011;
const REQ_TALKED = 102021;
const REQ_SUBMIT = 102022;
const REQ_LEAVE_DUNGEON = 71003;
const REQ_GIVE_UP_DUNGEON = 71071;

export const TaskStep = { NotAccepted: 0, Accepted: 1, Finish: 2, Committed: 3 } as const;
const GOAL_KILL = 2;
const GOAL_COLLECT = 3;
/** A bag change that shows the gain lines. */
const BAG_GAIN = 1;
const GOLD = 1;
/** Any source but the daily-limited one: the gain shows as one line. */
const EXP_FROM_TASK = 0;
/** Rewarded stacks take lids of their own, and cells from the bag's end down (picked items fill it from the front). */
const REWARD_LID0 = 987_000;
/** The main task id the server sends once a role's chain is done: it clears the main task. */
const CHAIN_DONE = -1;

interface ChainRow {
  id: number;
  fnpc?: number;
  tnpc?: number;
  goals?: string;
  talkGoal?: number;
  item1?: string;
  exp?: number;
  gold?: number;
  items?: string;
  next?: number;
}

interface GoalRow {
  id: number;
  type: number;
  count: number;
  monsterId?: number;
  itemId?: number;
}

const TASKS = tasks.task as Record<string, ChainRow>;
const GOALS = tasks.goals as Record<string, GoalRow>;
const CHAINS = tasks.mainChains as Record<string, number[]>;
const CHAIN_TASKS = new Set(Object.values(CHAINS).flat());

/** The main task the stand-in role stands at, and the task items it carries on its way. */
export interface MainTaskState {
  /** -1 once the chain is done */
  taskId: number;
  state: number;
  /** progress of the task's goal */
  count: number;
  finished: number[];
  /** task items the role picked up and still holds, by lid text */
  held: Map<string, ItemBean>;
  nextCell: number;
  nextLid: number;
}

export interface TaskScriptOptions {
  /** what each role has earned: the rewards add to it (none given: a start of 0 experience and 0 gold) */
  progress?: (role: StoredRole) => RoleProgress;
  /** the last bag cell: rewards fill the bag from there down */
  lastCell?: number;
}

/** A role's chain by its career (a career without one plays the first). */
export function chainOf(career: number): number[] {
  return CHAINS[String(career)] ?? CHAINS['1']!;
}

export function newMainTask(role: StoredRole, o: TaskScriptOptions = {}): MainTaskState {
  return {
    taskId: chainOf(role.career)[0]!, state: TaskStep.Accepted, count: 0, finished: [], held: new Map(),
    nextCell: o.lastCell ?? 199, nextLid: REWARD_LID0,
  };
}

function goalOf(row: ChainRow | undefined): GoalRow | undefined {
  const id = Number(row?.goals);
  return row?.goals && Number.isInteger(id) ? GOALS[String(id)] : undefined;
}

/**
 * The main task as the client receives it: a talk task counts its one talk, another task its
 * goal; a task not accepted yet has no progress (its goal, appearing on acceptance, starts the walk there).
 */
export function mainBean(st: MainTaskState): TaskBean {
  const row = TASKS[String(st.taskId)];
  const goal = goalOf(row);
  const goalDataList = st.state === TaskStep.NotAccepted ? [] : row?.talkGoal !== undefined
    ? [{ goalId: row.talkGoal, curCount: st.state >= TaskStep.Finish ? 1 : 0 }]
    : goal ? [{ goalId: goal.id, curCount: st.count }] : [];
  return { taskId: st.taskId, state: st.state, goalDataList };
}

const progress = (st: MainTaskState): Uint8Array => frameOf(MSG_TASK_PROGRESS, TaskModel.messages[MSG_TASK_PROGRESS], mainBean(st));
const errorText = (text: string): Uint8Array => frameOf(MSG_ERROR_TEXT, TipModel.messages[MSG_ERROR_TEXT], text);
const bagChange = (items: ItemBean[]): Uint8Array => frameOf(MSG_BAG_CHANGE, BagModel.messages[MSG_BAG_CHANGE], { action: BAG_GAIN, itemList: items });

/** The task frames of an entry: the main task and the finished ones, the daily lines in the content's (unsorted) order, the bounties, the day's treasure maps. */
export function taskEntryFrames(main: TaskBean | null, finished: readonly number[] = []): Uint8Array[] {
  const lines = (tasks as { dailyLines?: number[] }).dailyLines ?? [];
  return [
    frameOf(MSG_ALL_TASKS, TaskModel.messages[MSG_ALL_TASKS], main && main.taskId !== CHAIN_DONE ? [main] : []),
    frameOf(MSG_FINISHED_IDS, TaskModel.messages[MSG_FINISHED_IDS], [...finished]),
    ...lines.map((taskType) => frameOf(MSG_DAILY_LINE, TaskModel.messages[MSG_DAILY_LINE], { taskType, state: 1 })),
    frameOf(MSG_BOUNTIES, XuanshangModel.messages[MSG_BOUNTIES], [BOUNTY]),
    frameOf(MSG_TREASURE_MAPS_LEFT, CangbaotuModel.messages[MSG_TREASURE_MAPS_LEFT], { leftCount: TREASURE_MAPS_LEFT }),
  ];
}

/** The task's rewards: experience with the level-ups it makes, gold and items; the role's level and progress move with them. */
function reward(role: StoredRole, st: MainTaskState, kept: RoleProgress, row: ChainRow): Uint8Array[] {
  const out: Uint8Array[] = [];
  const exp = row.exp ?? 0;
  if (exp > 0) {
    out.push(frameOf(MSG_EXP, RoleModel.messages[MSG_EXP], { exp: Long.create(exp), extraExp: Long.Zero, logAction: EXP_FROM_TASK, curDayObtainSummaryExp: 0 }));
    kept.exp += exp;
    if (settleLevels(role, kept)) {
      out.push(frameOf(MSG_LEVEL_UP, RoleModel.messages[MSG_LEVEL_UP], { uid: role.uid, curLevel: role.level, curExp: Long.create(kept.exp) }));
    }
  }
  const items: ItemBean[] = [];
  if ((row.gold ?? 0) > 0) {
    kept.gold += row.gold!;
    items.push(bagItem(GOLD, kept.gold, 0, Long.Zero));
  }
  for (const part of (row.items ?? '').split('&').filter(Boolean)) {
    const [id, n] = part.split('#').map(Number);
    if (Number.isInteger(id) && Number.isInteger(n) && n! > 0) items.push(bagItem(id!, n!, st.nextCell--, Long.create(st.nextLid++)));
  }
  if (items.length) out.push(bagChange(items));
  return out;
}

/** Hands over the task items a submission names: all must be held, of an accepted id, and add up to the count asked. */
function takeItems(st: MainTaskState, item1: string, sent: unknown): ItemBean[] | null {
  const [countText, idsText] = item1.split('&');
  const need = Number(countText);
  const accepted = new Set((idsText ?? '').split('#').map(Number));
  const list = Array.isArray(sent) ? sent : [];
  const taken = new Map<string, number>();
  let sum = 0;
  for (const e of list as { itemId?: unknown; lid?: unknown; costCount?: unknown }[]) {
    if (!e || !(e.lid instanceof Long) || typeof e.costCount !== 'number' || e.costCount <= 0) return null;
    const key = e.lid.toString();
    const held = st.held.get(key);
    const already = taken.get(key) ?? 0;
    if (!held || held.itemId !== e.itemId || !accepted.has(held.itemId) || held.count < already + e.costCount) return null;
    taken.set(key, already + e.costCount);
    sum += e.costCount;
  }
  if (!(sum >= need) || sum > need) return null;
  const changed: ItemBean[] = [];
  for (const [key, n] of taken) {
    const held = st.held.get(key)!;
    const left = { ...held, count: held.count - n };
    if (left.count === 0) st.held.delete(key);
    else st.held.set(key, left);
    changed.push(left);
  }
  return changed;
}

/** One request on the role's main task: the frames it answers, or null when the task is not the one the role stands at. */
export function mainTaskStep(role: StoredRole, st: MainTaskState, kept: RoleProgress, requestId: number, record: { taskId: number; items?: unknown }): Uint8Array[] | null {
  if (record.taskId !== st.taskId) return null;
  const row = TASKS[String(st.taskId)];
  if (!row) return null;
  switch (requestId) {
    case REQ_ACCEPT:
      if (st.state !== TaskStep.NotAccepted) return [];
      st.state = TaskStep.Accepted;
      st.count = 0;
      return [progress(st)];
    case REQ_TALKED:
      if (st.state !== TaskStep.Accepted || row.talkGoal === undefined) return [];
      st.state = TaskStep.Finish;
      return [progress(st)];
    case REQ_SUBMIT: {
      if (st.state !== TaskStep.Accepted || !row.item1) return [];
      const changed = takeItems(st, row.item1, record.items);
      if (!changed) return [errorText('上交的物品不对')];
      st.state = TaskStep.Finish;
      return [bagChange(changed), progress(st)];
    }
    case REQ_HAND_IN: {
      if (st.state !== TaskStep.Finish) return [];
      const out = reward(role, st, kept, row);
      st.finished.push(st.taskId);
      out.push(frameOf(MSG_FINISHED_ONE, TaskModel.messages[MSG_FINISHED_ONE], st.taskId));
      st.taskId = row.next ?? CHAIN_DONE;
      st.state = TaskStep.NotAccepted;
      st.count = 0;
      out.push(st.taskId === CHAIN_DONE ? frameOf(MSG_TASK_PROGRESS, TaskModel.messages[MSG_TASK_PROGRESS], { taskId: CHAIN_DONE, state: 0, goalDataList: [] }) : progress(st));
      return out;
    }
  }
  return null;
}

/** The goal of the task the role is doing now, when it is of that kind. */
function openGoal(st: MainTaskState, kind: number): GoalRow | undefined {
  if (st.state !== TaskStep.Accepted) return undefined;
  const g = goalOf(TASKS[String(st.taskId)]);
  return g?.type === kind && st.count < g.count ? g : undefined;
}

/** A kill of the role: counts for a kill goal; while items are to be collected from that monster, it drops one. */
export function mainTaskKill(st: MainTaskState, mid: number): { dropItem?: number; frames: Uint8Array[] } {
  const kill = openGoal(st, GOAL_KILL);
  if (kill && kill.monsterId === mid) {
    st.count++;
    if (st.count >= kill.count) st.state = TaskStep.Finish;
    return { frames: [progress(st)] };
  }
  const collect = openGoal(st, GOAL_COLLECT);
  return collect && collect.monsterId === mid && collect.itemId !== undefined ? { dropItem: collect.itemId, frames: [] } : { frames: [] };
}

/** Items the role picked up: task items are kept in mind, and count for a collect goal. */
export function mainTaskPicked(st: MainTaskState, items: readonly ItemBean[]): Uint8Array[] {
  const task = new Set(Object.values(GOALS).map((g) => g.itemId).filter((id) => id !== undefined));
  for (const it of items) if (task.has(it.itemId)) st.held.set(it.lid.toString(), it);
  const collect = openGoal(st, GOAL_COLLECT);
  if (!collect) return [];
  let n = 0;
  for (const it of st.held.values()) if (it.itemId === collect.itemId) n += it.count;
  const count = Math.min(n, collect.count);
  if (count === st.count) return [];
  st.count = count;
  if (count >= collect.count) st.state = TaskStep.Finish;
  return [progress(st)];
}

/**
 * The stand-in's tasks and dungeon exits: each role enters with its main task and the daily
 * lines and plays its career's chain through the task requests, its kills and its pick-ups;
 * the task giver's side lines answer as before; a skip commits the task at once; leaving or
 * giving up the dungeon puts the role back in the village.
 */
export function installTasks(server: GameServer, scene: () => WorldScene | null, o: TaskScriptOptions = {}): (role: StoredRole) => MainTaskState {
  const mains = perRole('mainTask', (role) => newMainTask(role, o));
  const progress = o.progress ?? roleProgress({ exp: 0, gold: 0 });
  addEntryMessages(server, (role) => {
    const st = mains(role);
    return taskEntryFrames(mainBean(st), st.finished);
  });
  const sc = scene();
  if (sc) {
    sc.deeds = {
      killed: (role, mid) => mainTaskKill(mains(role), mid),
      picked: (role, items) => mainTaskPicked(mains(role), items),
    };
  }
  for (const id of [REQ_ACCEPT, REQ_TALKED, REQ_SUBMIT, REQ_HAND_IN] as const) {
    server.knowRequest(id, TaskModel.requests[id]);
    server.script(id, (s, req) => {
      const r = req.record as { taskId?: unknown; items?: unknown } | undefined;
      const taskId = Number(r?.taskId);
      if (!s.role || !Number.isInteger(taskId)) return;
      if (CHAIN_TASKS.has(taskId)) {
        for (const f of mainTaskStep(s.role, mains(s.role), progress(s.role), id, { taskId, items: r?.items }) ?? []) s.sendRaw(f);
        return;
      }
      const state = panelTaskState(id, taskId);
      if (state !== null) s.send(MSG_TASK_PROGRESS, TaskModel.messages[MSG_TASK_PROGRESS], { taskId, state, goalDataList: [] });
    });
  }
  server.knowRequest(REQ_SKIP, TaskModel.requests[REQ_SKIP]);
  server.script(REQ_SKIP, (s, req) => {
    const taskId = Number((req.record as { taskId?: unknown } | undefined)?.taskId);
    if (!Number.isInteger(taskId)) return;
    s.send(MSG_TASK_PROGRESS, TaskModel.messages[MSG_TASK_PROGRESS], { taskId, state: TaskStep.Committed, goalDataList: [] });
  });
  for (const id of [REQ_LEAVE_DUNGEON, REQ_GIVE_UP_DUNGEON] as const) {
    server.knowRequest(id, DuplicateModel.requests[id]);
    server.script(id, (s) => {
      if (!s.role) return;
      s.sendRaw(enterMapFrame(DEFAULT_MAP_ENTRY));
      for (const f of scene()?.enterFrames(s.role, DEFAULT_MAP_ENTRY) ?? []) s.sendRaw(f);
    });
  }
  return mains;
}
