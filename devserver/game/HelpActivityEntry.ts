import { Long } from '../../framework/net/Long.js';
import { ActivityModel } from '../../game/net/models/ActivityModel.js';
import { TaskfullservicehelpModel } from '../../game/net/models/TaskfullservicehelpModel.js';
import {
  HELP_GROUP, HELP_MILESTONES, HELP_POINT_ITEM, HELP_REWARDS, HELP_TASKS, INVITE_GOALS, INVITE_HELP_ACT, MILESTONE_REWARDS, TASK_HELP_ACT,
} from '../content/HelpActivityContent.js';
import { bagItem, silentBagFrame } from './BagEntry.js';
import { addEntryMessages, frameOf, type GameServer } from './GameServer.js';
import { ItemStacks, payReward } from './ItemStacks.js';
import type { StoredRole } from './AccountStore.js';
import { perRole } from './PerRole.js';

/** The help points' record (lid 1 460 000, cell 53) and the rewards' stacks (from 1 460 001, cells 54 to 57). */
const POINTS_LID = 1_460_000;
const POINTS_CELL = 53;
/** the rewards' cells end at 57: a reward that finds none is not given */
const REWARD_LID = 1_460_001;
const REWARD_CELL = 54;
const REWARD_CELL_LAST = 57;

interface Bean { goal: number; goalType: number; now: number; total: number; rewardState: number; leftCount: number }

interface HelpState {
  server: number;
  personal: number;
  /** milestone id → 1 claimable, 2 claimed (absent: not reached) */
  milestones: Record<number, number>;
  beans: Record<number, Bean[]>;
  points: number;
  stacks: ItemStacks;
}

const bean = (goal: number, goalType: number, now: number, total: number, rewardState: number): Bean => ({ goal, goalType, now, total, rewardState, leftCount: 0 });

/** The server at 4500 (the first milestone claimed, the second claimable), one task of each state, 150 help points. */
function fresh(): HelpState {
  const [login, boss, daily, charge] = HELP_TASKS;
  const points = 150;
  return {
    server: 4500, personal: 30, milestones: { 1: 2, 2: 1 }, points,
    beans: {
      [TASK_HELP_ACT]: [bean(login.goal, 1, 1, 0, 2), bean(boss.goal, 1, 5, 0, 1), bean(daily.goal, 1, 1, 0, 0), bean(charge.goal, 1, 1250, 0, 0)],
      [INVITE_HELP_ACT]: [
        ...HELP_REWARDS.map((r) => bean(r.goal, 271, points, r.total, points >= r.total ? (r.total === 50 ? 2 : 1) : 0)),
        bean(INVITE_GOALS[0].goal, 270, 1, 1, 1), bean(INVITE_GOALS[1].goal, 270, 1, 3, 0),
      ],
    },
    stacks: new ItemStacks(REWARD_LID, REWARD_CELL),
  };
}

const helpInfo = (s: HelpState) => ({
  activityId: TASK_HELP_ACT, taskFullServiceValue: s.server, personalValue: s.personal,
  rewards: Object.entries(s.milestones).map(([id, st]) => ({ masterShowId: Number(id), rewardState: st })),
});

const state = perRole('helpActivities', fresh);

/** The two help pages' goal beans, for the returning trial group's list (4004). */
export function helpActivityBeans(role: StoredRole): { activityId: number; goalBean: Bean[] }[] {
  return Object.entries(state(role).beans).map(([id, goalBean]) => ({ activityId: Number(id), goalBean }));
}

/**
 * The help pages' side: the task help's record (239001) and the help points on entry (the
 * trial group's list carries their beans); a milestone's claim (239002) and a goal's claim
 * (4001) of a claimable one pay its reward and answer.
 */
export function installHelpActivities(server: GameServer): void {
  const pointsItem = (s: HelpState) => bagItem(HELP_POINT_ITEM, s.points, POINTS_CELL, Long.create(POINTS_LID));
  addEntryMessages(server, (role) => {
    const s = state(role);
    return [
      silentBagFrame([pointsItem(s), ...s.stacks.beans()]),
      frameOf(239001, TaskfullservicehelpModel.messages[239001], helpInfo(s)),
    ];
  });

  server.knowRequest(239002, TaskfullservicehelpModel.requests[239002]);
  server.script(239002, (session, req) => {
    if (!session.role) return;
    const s = state(session.role);
    const id = Number((req.record as { rewardId?: unknown } | undefined)?.rewardId);
    if (id in HELP_MILESTONES && s.milestones[id] === 1) {
      s.milestones[id] = 2;
      payReward(session, s.stacks, MILESTONE_REWARDS[id], REWARD_CELL_LAST);
    }
    session.send(239001, TaskfullservicehelpModel.messages[239001], helpInfo(s));
  });

  const beforeClaim = server.scriptOf(4001);
  server.script(4001, (session, req) => {
    const r = (req.record ?? {}) as { activityId?: unknown; goalType?: unknown; goal?: unknown };
    if (r.activityId !== TASK_HELP_ACT && r.activityId !== INVITE_HELP_ACT) return beforeClaim?.(session, req);
    if (!session.role) return;
    const s = state(session.role);
    const b = s.beans[r.activityId]?.find((x) => x.goal === r.goal && x.goalType === r.goalType);
    if (!b) return;
    if (b.rewardState === 1) {
      b.rewardState = 2;
      const rows = [...HELP_TASKS, ...HELP_REWARDS, ...INVITE_GOALS] as readonly { goal: number; showReward: string }[];
      payReward(session, s.stacks, rows.find((x) => x.goal === b.goal)?.showReward, REWARD_CELL_LAST);
    }
    session.send(4002, ActivityModel.messages[4002], {
      group: HELP_GROUP, activityId: r.activityId, goal: b.goal, type: b.goalType, leftCount: b.leftCount, state: b.rewardState,
    });
  });
}
