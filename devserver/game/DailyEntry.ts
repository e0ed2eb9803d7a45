import { DailyactiveModel } from '../../game/net/models/DailyactiveModel.js';
import { BOX_POINTS, DAILY, TASK_POINTS } from '../content/DailyContent.js';
import type { StoredRole } from './AccountStore.js';
import { addEntryMessages, frameOf, type GameServer, type ServerSession } from './GameServer.js';
import { perRole } from './PerRole.js';

/** A role's day: the points, the boxes drawn and each task's [done, drawn (1), progress, target]. */
export interface DailyState {
  point: number;
  drawn: number[];
  tasks: Record<number, [number, number, number, number]>;
}

/** The first task is done and drawn, the second done to draw, the third under way: 45 points, the first box drawn. */
function fresh(_r: StoredRole): DailyState {
  const t = DAILY.tasks;
  return { point: 45, drawn: [DAILY.boxes[0]], tasks: { [t[0]]: [1, 1, 1, 1], [t[1]]: [3, 0, 3, 3], [t[2]]: [1, 1, 1, 2], [t[3]]: [0, 0, 0, 1] } };
}

const info = (s: DailyState) => ({
  dailyPoint: s.point, dailyRewardDrawList: [...s.drawn],
  dailyTaskInfoList: Object.entries(s.tasks).map(([id, [completedNum, status, progress, target]]) => ({ id: Number(id), completedNum, status, hasDrawCount: status, progress, target })),
});

/**
 * The stand-in's daily activeness: the day at entry (56001), a box drawn when its points are
 * reached (56002 → 56003 with the boxes drawn now) and a task's points drawn (56004 → 56001).
 */
export function installDaily(server: GameServer): void {
  const state = perRole('daily', fresh);
  const m = DailyactiveModel;
  addEntryMessages(server, (role) => [frameOf(56001, m.messages[56001], info(state(role)))]);
  const idOf = (req: { record?: unknown }): number | null => {
    const v = (req.record as { id?: unknown } | undefined)?.id;
    return typeof v === 'number' ? v : null;
  };
  const withRole = (fn: (session: ServerSession, s: DailyState, id: number | null) => void) =>
    (session: ServerSession, req: { record?: unknown }) => {
      if (session.role) fn(session, state(session.role), idOf(req));
    };
  server.knowRequest(56002, m.requests[56002]);
  server.script(56002, withRole((session, s, id) => {
    const at = id === null ? -1 : DAILY.boxes.indexOf(id as never);
    if (at >= 0 && !s.drawn.includes(id!) && s.point >= BOX_POINTS[at]!) s.drawn.push(id!);
    session.send(56003, m.messages[56003], [...s.drawn]);
  }));
  server.knowRequest(56004, m.requests[56004]);
  server.script(56004, withRole((session, s, id) => {
    const t = id === null ? undefined : s.tasks[id];
    const at = id === null ? -1 : DAILY.tasks.indexOf(id as never);
    if (t && at >= 0 && t[1] === 0 && t[2] >= t[3]) {
      t[1] = 1;
      s.point += TASK_POINTS[at]!;
    }
    session.send(56001, m.messages[56001], info(s));
  }));
}
