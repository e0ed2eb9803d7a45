import { ActivityModel } from '../../game/net/models/ActivityModel.js';
import { ReturnrewardModel } from '../../game/net/models/ReturnrewardModel.js';
import { ReturntrialModel } from '../../game/net/models/ReturntrialModel.js';
import { COME_BACK, COME_BACK_GOALS, COME_BACK_GROUP, comeBackGoalRows } from '../content/ComeBackContent.js';
import type { StandInGoal } from '../content/ActivityContent.js';
import type { StoredRole } from './AccountStore.js';
import { silentBagFrame } from './BagEntry.js';
import { addEntryMessages, type GameServer, type ServerSession } from './GameServer.js';
import { ItemStacks, payReward } from './ItemStacks.js';
import { perRole } from './PerRole.js';

/** The returning-player rewards' stacks: their own lids and the bag cells 74 to 79. */
const REWARD_LID_BASE = 1_410_000;
const REWARD_GRID_BASE = 74;
const REWARD_GRID_LAST = 79;

/** What the stand-in keeps of a role's returning-player event. */
export interface ComeBackState {
  /** 1 returning player, 0 helper */
  status: number;
  returnPage: number;
  helpPage: number;
  trialValue: number;
  friendValue: number;
  /** activity id → its goal beans */
  beans: Record<number, StandInGoal[]>;
  stacks: ItemStacks;
}

const bean = (goal: number, goalType: number, now: number, rewardState: number): StandInGoal =>
  ({ goal, goalType, now, total: now, rewardState, leftCount: 0 });

/** Every stand-in role returns: trial value 150 (one step claimable, one claimed), day 1 of the gift claimed, day 2 due. */
function fresh(_r: StoredRole): ComeBackState {
  const g = COME_BACK_GOALS;
  return {
    status: 1, returnPage: 0, helpPage: 0, trialValue: 150, friendValue: 60,
    beans: {
      [COME_BACK.trial]: [
        ...g.trialSteps.map((goal, i) => bean(goal, 3109, 150, i === 0 ? 1 : 0)),
        bean(g.trialGoals[0], 3108, 45, 0), bean(g.trialGoals[1], 1, 1, 1), bean(g.trialGoals[2], 1, 250, 0),
      ],
      [COME_BACK.assist]: [...g.assistSteps.map((goal, i) => bean(goal, 3110, 60, i === 0 ? 2 : 0)), bean(g.assistGoals[0], 1, 0, 0)],
      [COME_BACK.gift]: g.giftDays.map((goal, i) => bean(goal, 1, i < 2 ? 1 : 0, i === 0 ? 2 : i === 1 ? 1 : 0)),
    },
    stacks: new ItemStacks(REWARD_LID_BASE, REWARD_GRID_BASE),
  };
}

const mine = (id: unknown): id is number => typeof id === 'number' && Object.values(COME_BACK).includes(id as never);

/**
 * The stand-in's returning-player event: the page values and the status on their asks
 * (241001 → 241002 with the track values 241008, 241003 → 241004), joining a track
 * (241007 → 241002), the group's goal beans on 4003 and the claims of its goals (4001 → 4002).
 */
export function installComeBack(server: GameServer): void {
  const state = perRole('comeBack', fresh);
  const m = ReturnrewardModel;
  const pages = (session: ServerSession, s: ComeBackState) =>
    session.send(241002, m.messages[241002], { retuenPageValue: s.returnPage, helpPageValue: s.helpPage });
  const withRole = (fn: (session: ServerSession, s: ComeBackState, req: { record?: unknown }) => void) =>
    (session: ServerSession, req: { record?: unknown }) => {
      if (session.role) fn(session, state(session.role), req);
    };
  addEntryMessages(server, (role) => {
    const kept = state(role).stacks.beans();
    return kept.length ? [silentBagFrame(kept)] : [];
  });
  server.knowRequest(241001, m.requests[241001]);
  server.script(241001, withRole((session, s) => {
    pages(session, s);
    session.send(241008, m.messages[241008], { trialValue: s.trialValue, friendValue: s.friendValue });
  }));
  server.knowRequest(241003, m.requests[241003]);
  server.script(241003, withRole((session, s) => session.send(241004, m.messages[241004], s.status)));
  server.knowRequest(241007, m.requests[241007]);
  server.script(241007, withRole((session, s, req) => {
    const side = (req.record as { side?: unknown } | undefined)?.side;
    // a player joins only the track of his side
    if (side === 1 && s.status === 1) s.returnPage = 1;
    else if (side === 0 && s.status === 0) s.helpPage = 1;
    pages(session, s);
  }));
  // the trial account the goal claim asks for again belongs to the trial store, not built here
  server.knowRequest(240005, ReturntrialModel.requests[240005]);

  const beforeGroup = server.scriptOf(4003);
  server.knowRequest(4003, ActivityModel.requests[4003]);
  server.script(4003, (session, req) => {
    beforeGroup?.(session, req);
    if ((req.record as { group?: unknown } | undefined)?.group !== COME_BACK_GROUP || !session.role) return;
    const s = state(session.role);
    session.send(4004, ActivityModel.messages[4004], {
      groupId: COME_BACK_GROUP,
      activityBeanList: Object.entries(s.beans).map(([id, goalBean]) => ({ activityId: Number(id), goalBean })),
    });
  });

  const beforeClaim = server.scriptOf(4001);
  server.script(4001, (session, req) => {
    const r = (req.record ?? {}) as { activityId?: unknown; goalType?: unknown; goal?: unknown };
    if (!mine(r.activityId)) return beforeClaim?.(session, req);
    if (!session.role) return;
    const s = state(session.role);
    const b = s.beans[r.activityId]?.find((x) => x.goal === r.goal && x.goalType === r.goalType);
    if (!b) return;
    if (b.rewardState === 1) {
      b.rewardState = 2;
      const row = comeBackGoalRows()[r.activityId]?.find((x) => x.goal === b.goal && x.type === b.goalType);
      // the part's cells end at 79: a reward that finds none is not given
      payReward(session, s.stacks, row?.showReward, REWARD_GRID_LAST);
    }
    session.send(4002, ActivityModel.messages[4002], {
      group: COME_BACK_GROUP, activityId: r.activityId, goal: b.goal, type: b.goalType, leftCount: b.leftCount, state: b.rewardState,
    });
  });
}
