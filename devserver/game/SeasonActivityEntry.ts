import { ActivityModel } from '../../game/net/models/ActivityModel.js';
import { TRIAL_GROUP } from '../content/KillActivityContent.js';
import { HUNT_ACT, HUNT_COUNT, SEASON_START, WEEKEND_ACT, WEEKEND_VALUE, type SeasonGoal } from '../content/SeasonActivityContent.js';
import type { StoredRole } from './AccountStore.js';
import type { GameServer } from './GameServer.js';
import { perRole } from './PerRole.js';

/** activity id → goal → its bean */
type SeasonState = Record<string, Record<string, SeasonGoal>>;

const state = perRole<SeasonState>('seasonActivities', () =>
  Object.fromEntries(Object.entries(SEASON_START).map(([a, goals]) => [a, Object.fromEntries(Object.entries(goals).map(([g, v]) => [g, { ...v }]))])));

/** The seasonal activities' goal beans, for the returning trial group's list (4004). */
export function seasonActivityBeans(role: StoredRole): { activityId: number; goalBean: unknown[] }[] {
  return Object.entries(state(role)).map(([a, goals]) => ({
    activityId: Number(a),
    goalBean: Object.entries(goals).map(([g, v]) => ({ goal: Number(g), goalType: v.type, now: v.now, total: v.total, rewardState: v.state, leftCount: 0 })),
  }));
}

/**
 * The seasonal activities: on the returning trial group's ask the hunt count (4079) and the
 * week's check-ins (4113) go ahead of the group's list, which carries their beans; a claim
 * (4001) of a claimable goal makes it claimed (4002). Other activities' claims pass on.
 */
export function installSeasonActivities(server: GameServer): void {
  const beforeGroup = server.scriptOf(4003);
  server.knowRequest(4003, ActivityModel.requests[4003]);
  server.script(4003, (session, req) => {
    if (session.role && (req.record as { group?: unknown } | undefined)?.group === TRIAL_GROUP) {
      session.send(4079, ActivityModel.messages[4079], { activityId: HUNT_ACT, huntCount: HUNT_COUNT });
      session.send(4113, ActivityModel.messages[4113], { activityId: WEEKEND_ACT, value: WEEKEND_VALUE, rewardIds: [] });
    }
    beforeGroup?.(session, req);
  });

  const beforeClaim = server.scriptOf(4001);
  server.knowRequest(4001, ActivityModel.requests[4001]);
  server.script(4001, (session, req) => {
    const r = req.record as { activityId?: unknown; goalType?: unknown; goal?: unknown } | undefined;
    const goals = session.role ? state(session.role)[String(r?.activityId)] : undefined;
    if (!goals) return beforeClaim?.(session, req);
    const g = goals[String(r?.goal)];
    if (!g || g.state !== 1 || g.type !== r?.goalType) return;
    g.state = 2;
    session.send(4002, ActivityModel.messages[4002], { group: TRIAL_GROUP, activityId: Number(r?.activityId), goal: Number(r?.goal), type: g.type, leftCount: 0, state: 2 });
  });
}
