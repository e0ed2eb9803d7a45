import { TaskModel } from '../../game/net/models/TaskModel.js';
import { DuplicateModel } from '../../game/net/models/DuplicateModel.js';
import { XuanshangModel } from '../../game/net/models/XuanshangModel.js';
import { CangbaotuModel } from '../../game/net/models/CangbaotuModel.js';
import tasks from '../content/source/tasks.json';
import { addEntryMessages, frameOf, type GameServer } from './GameServer.js';
import { DEFAULT_MAP_ENTRY, enterMapFrame } from './MapEntry.js';
import type { WorldScene } from './WorldScene.js';

const MSG_ALL_TASKS = 102003;
const MSG_DAILY_LINE = 102005;
const MSG_TASK_PROGRESS = 102001;
const MSG_BOUNTIES = 108001;
const MSG_TREASURE_MAPS_LEFT = 276001;
/** Treasure maps the role may still use today: the tracker's treasure-map guide row shows. */
export const TREASURE_MAPS_LEFT = 2;
/** The bounty: its first monster killed, the second not yet. */
export const BOUNTY = { type: 1, killInfoList: [1, 0], hasDraw: false };
const REQ_SKIP = 102011;
const REQ_LEAVE_DUNGEON = 71003;
const REQ_GIVE_UP_DUNGEON = 71071;
const COMMITTED = 3;

/** The main task the stand-in role stands at: accepted, its goal not yet reached. */
export const MAIN_TASK = { taskId: 10, state: 1, goalDataList: [{ goalId: 100, curCount: 0 }] };

/** The task frames of an entry: every task, the daily lines in the content's (unsorted) order, the bounties, the day's treasure maps. */
export function taskEntryFrames(): Uint8Array[] {
  const lines = (tasks as { dailyLines?: number[] }).dailyLines ?? [];
  return [
    frameOf(MSG_ALL_TASKS, TaskModel.messages[MSG_ALL_TASKS], [MAIN_TASK]),
    ...lines.map((taskType) => frameOf(MSG_DAILY_LINE, TaskModel.messages[MSG_DAILY_LINE], { taskType, state: 1 })),
    frameOf(MSG_BOUNTIES, XuanshangModel.messages[MSG_BOUNTIES], [BOUNTY]),
    frameOf(MSG_TREASURE_MAPS_LEFT, CangbaotuModel.messages[MSG_TREASURE_MAPS_LEFT], { leftCount: TREASURE_MAPS_LEFT }),
  ];
}

/**
 * The stand-in's tasks and dungeon exits: the role enters with its main task and daily
 * lines; a skip commits the task at once; leaving or giving up the dungeon puts the role
 * back in the village.
 */
export function installTasks(server: GameServer, scene: () => WorldScene | null): void {
  addEntryMessages(server, () => taskEntryFrames());
  server.knowRequest(REQ_SKIP, TaskModel.requests[REQ_SKIP]);
  server.script(REQ_SKIP, (s, req) => {
    const taskId = Number((req.record as { taskId?: unknown } | undefined)?.taskId);
    if (!Number.isInteger(taskId)) return;
    s.send(MSG_TASK_PROGRESS, TaskModel.messages[MSG_TASK_PROGRESS], { taskId, state: COMMITTED, goalDataList: [] });
  });
  for (const id of [REQ_LEAVE_DUNGEON, REQ_GIVE_UP_DUNGEON] as const) {
    server.knowRequest(id, DuplicateModel.requests[id]);
    server.script(id, (s) => {
      if (!s.role) return;
      s.sendRaw(enterMapFrame(DEFAULT_MAP_ENTRY));
      for (const f of scene()?.enterFrames(s.role, DEFAULT_MAP_ENTRY) ?? []) s.sendRaw(f);
    });
  }
}
