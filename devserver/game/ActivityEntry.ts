import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ActivityModel } from '../../game/net/models/ActivityModel.js';
import type { ActivityContentSource, StandInGoal } from '../content/ActivityContent.js';
import { addEntryMessages, frameOf, type GameServer } from './GameServer.js';
import { silentBagFrame } from './BagEntry.js';
import { ItemStacks, payReward } from './ItemStacks.js';
import { perRole } from './PerRole.js';
import type { StoredRole } from './AccountStore.js';

export const MSG_GROUP_ASK = 4003;
export const MSG_GROUP_LIST = 4004;
export const MSG_SEVEN_DAYS = 4034;
export const MSG_TOUZI_REWARD = 4068;
export const MSG_CLAIM = 4001;
export const MSG_GOAL_STATE = 4002;
/** The goal rewards' stacks: their own lids and the bag cells 227 to 229. */
const REWARD_LID_BASE = 1_300_000;
const REWARD_GRID_BASE = 227;
const REWARD_GRID_LAST = 229;
const SHOW_SEVEN_DAY_LUXURY = 143;

/** What the stand-in keeps of a role's activities: its goal beans by group and its seven-day days. */
export interface ActivityState {
  beans: Record<string, Record<string, StandInGoal[]>>;
  sevenDays: Record<string, number[]>;
  /** the goal rewards claimed */
  stacks: ItemStacks;
}

export function loadActivitySource(file = join(import.meta.dirname, '..', 'content', 'source', 'activity.json')): ActivityContentSource {
  return JSON.parse(readFileSync(file, 'utf8')) as ActivityContentSource;
}

const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v ?? {})) as T;

/**
 * The activities' side of the stand-in: every 4003 is answered with the group's list (4004,
 * empty for a group it keeps nothing of), and a group holding a seven-day luxury activity
 * also with that activity's days (4034); the investment rewards waiting go out on entry (4068).
 * A part installed before it that answers 4003 too (the pawn shop's exchanges) still does.
 */
export function installActivities(server: GameServer, src: ActivityContentSource): (role: StoredRole) => ActivityState {
  const standIn = src.standIn ?? {};
  const state = perRole('activity', (): ActivityState => ({
    beans: copy(standIn.beans ?? {}), sevenDays: copy(standIn.sevenDays ?? {}), stacks: new ItemStacks(REWARD_LID_BASE, REWARD_GRID_BASE),
  }));
  const groupOf = (id: number): number | undefined => {
    const g = src.activitys?.[String(id)]?.group;
    return typeof g === 'number' ? g : undefined;
  };
  const luxuryOf = new Map<number, number[]>();
  for (const [id, row] of Object.entries(src.activitys ?? {})) {
    if (row.showType !== SHOW_SEVEN_DAY_LUXURY || typeof row.group !== 'number') continue;
    luxuryOf.set(row.group, [...(luxuryOf.get(row.group) ?? []), Number(id)]);
  }
  addEntryMessages(server, () => Object.entries(standIn.investment ?? {}).map(([id, show]) =>
    frameOf(MSG_TOUZI_REWARD, ActivityModel.messages[MSG_TOUZI_REWARD], { activityId: Number(id), show })));
  addEntryMessages(server, (role) => {
    const kept = state(role).stacks.beans();
    return kept.length ? [silentBagFrame(kept)] : [];
  });

  const before = server.scriptOf(MSG_GROUP_ASK);
  server.knowRequest(MSG_GROUP_ASK, ActivityModel.requests[MSG_GROUP_ASK]);
  server.script(MSG_GROUP_ASK, (session, req) => {
    const group = (req.record as { group?: unknown } | undefined)?.group;
    if (session.role && typeof group === 'number') {
      const s = state(session.role);
      const acts = s.beans[String(group)] ?? {};
      session.send(MSG_GROUP_LIST, ActivityModel.messages[MSG_GROUP_LIST], {
        groupId: group,
        activityBeanList: Object.entries(acts).map(([id, goalBean]) => ({ activityId: Number(id), goalBean })),
      });
      for (const [msg, byActivity] of Object.entries(standIn.records ?? {})) {
        const body = ActivityModel.messages[Number(msg) as keyof typeof ActivityModel.messages];
        if (!body) continue;
        for (const [id, fields] of Object.entries(byActivity)) {
          if (groupOf(Number(id)) === group) session.send(Number(msg), body, { ...fields, activityId: Number(id) });
        }
      }
      for (const id of luxuryOf.get(group) ?? []) {
        session.send(MSG_SEVEN_DAYS, ActivityModel.messages[MSG_SEVEN_DAYS], { activityId: id, days: s.sevenDays[String(id)] ?? [] });
      }
    }
    before?.(session, req);
  });

  // a claim: a claimable goal with a place left turns claimed and its reward goes into the bag;
  // any other claim is answered with the goal's state as it stands
  server.knowRequest(MSG_CLAIM, ActivityModel.requests[MSG_CLAIM]);
  server.script(MSG_CLAIM, (session, req) => {
    const r = (req.record ?? {}) as { activityId?: unknown; goalType?: unknown; goal?: unknown };
    const group = groupOf(Number(r.activityId));
    if (!session.role || group === undefined) return;
    const s = state(session.role);
    const bean = s.beans[String(group)]?.[String(r.activityId)]?.find((b) => b.goal === r.goal && b.goalType === r.goalType);
    if (!bean) return;
    const row = src.activitygoals?.[String(r.activityId)]?.find((g) => g.goal === r.goal && g.type === r.goalType);
    const places = typeof row?.count === 'number' && row.count > 0;
    if (bean.rewardState === 1 && (!places || bean.leftCount > 0)) {
      bean.rewardState = 2;
      if (places) bean.leftCount -= 1;
      // the part's cells end at 229: a reward that finds none is not given
      payReward(session, s.stacks, row?.showReward, REWARD_GRID_LAST);
    }
    session.send(MSG_GOAL_STATE, ActivityModel.messages[MSG_GOAL_STATE], {
      group, activityId: r.activityId, goal: bean.goal, type: bean.goalType, leftCount: bean.leftCount, state: bean.rewardState,
    });
  });
  return state;
}
