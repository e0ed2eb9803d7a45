import { TaskModel } from '../../game/net/models/TaskModel.js';
import { CHUMO_TASK } from '../content/EventDialogContent.js';
import { addEntryMessages, frameOf, type GameServer, type RequestScript } from './GameServer.js';
import { perRole } from './PerRole.js';

const MSG_CHUMO = 102016;
const REQ_HAND_IN = 102002;
const REQ_ACCEPT = 102008;
const CHUMO_TYPE = 4;
const GOAL = 4100;
/** Attempts a role has each day. */
export const CHUMO_ATTEMPTS = 2;
export const ChuMoStep = { NotAccepted: 0, Accepted: 1, Finish: 2, Committed: 3 } as const;

interface ChuMoState {
  state: number;
  left: number;
}

/** 102016 of a role's demon-slaying task. */
export function chuMoBody(st: ChuMoState) {
  return {
    taskBean: { taskId: CHUMO_TASK, state: st.state, goalDataList: [{ goalId: GOAL, curCount: st.state >= ChuMoStep.Finish ? 1 : 0 }] },
    leftAcceptCount: st.left,
    taskType: CHUMO_TYPE,
  };
}

/**
 * What a request makes of the demon-slaying task: accepting takes an attempt; handing the core
 * in finishes the goal, a second hand-in commits the task, and the next attempt, while one is
 * left, offers it again. Null when the request does not move it.
 */
export function chuMoStep(st: ChuMoState, requestId: number): ChuMoState | null {
  if (requestId === REQ_ACCEPT && st.state === ChuMoStep.NotAccepted && st.left > 0) return { state: ChuMoStep.Accepted, left: st.left - 1 };
  if (requestId !== REQ_HAND_IN) return null;
  if (st.state === ChuMoStep.Accepted) return { state: ChuMoStep.Finish, left: st.left };
  if (st.state === ChuMoStep.Finish) return { state: st.left > 0 ? ChuMoStep.NotAccepted : ChuMoStep.Committed, left: st.left };
  return null;
}

/** The demon-slaying task of the class-change NPC; other task requests go on to the parts before. */
export function installChuMoTask(server: GameServer): void {
  const task = perRole<ChuMoState>('chuMoTask', () => ({ state: ChuMoStep.NotAccepted, left: CHUMO_ATTEMPTS }));
  addEntryMessages(server, (role) => [frameOf(MSG_CHUMO, TaskModel.messages[MSG_CHUMO], chuMoBody(task(role)))]);
  for (const id of [REQ_ACCEPT, REQ_HAND_IN] as const) {
    const before: RequestScript | undefined = server.scriptOf(id);
    server.knowRequest(id, TaskModel.requests[id]);
    server.script(id, (s, req) => {
      const taskId = Number((req.record as { taskId?: unknown } | undefined)?.taskId);
      if (taskId !== CHUMO_TASK || !s.role) return before?.(s, req);
      const st = task(s.role);
      const next = chuMoStep(st, id);
      if (!next) return;
      Object.assign(st, next);
      s.send(MSG_CHUMO, TaskModel.messages[MSG_CHUMO], chuMoBody(st));
    });
  }
}
