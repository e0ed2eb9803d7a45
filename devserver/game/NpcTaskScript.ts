import { TaskModel } from '../../game/net/models/TaskModel.js';
import panels from '../content/source/npcpanels.json';
import type { GameServer } from './GameServer.js';

const MSG_TASK_PROGRESS = 102001;
const REQ_HAND_IN = 102002;
const REQ_ACCEPT = 102008;
const REQ_TALKED = 102021;
const REQ_SUBMIT = 102022;
const ACCEPTED = 1;
const FINISHED = 2;
const COMMITTED = 3;

/** The NPC panels' tasks the stand-in plays through (others keep the server's own answer). */
const TASK_IDS = new Set(Object.keys((panels as { task?: Record<string, unknown> }).task ?? {}).map(Number));

/**
 * The task giver's side lines: accepting makes the task accepted, the talk report or a
 * hand-in of items finishes it, handing it in commits it.
 */
export function installNpcTasks(server: GameServer): void {
  const steps: readonly (readonly [number, number])[] = [
    [REQ_ACCEPT, ACCEPTED], [REQ_TALKED, FINISHED], [REQ_SUBMIT, FINISHED], [REQ_HAND_IN, COMMITTED],
  ];
  for (const [id, state] of steps) {
    server.knowRequest(id, TaskModel.requests[id as keyof typeof TaskModel.requests]);
    server.script(id, (s, req) => {
      const taskId = Number((req.record as { taskId?: unknown } | undefined)?.taskId);
      if (!TASK_IDS.has(taskId)) return;
      s.send(MSG_TASK_PROGRESS, TaskModel.messages[MSG_TASK_PROGRESS], { taskId, state, goalDataList: [] });
    });
  }
}
