import { gd } from '../../data/DataManager.js';
import { asInt, asText, rowsOf, tableOf } from '../../data/StoreValues.js';

/** A token page row: a goal row of the activity, `goal` being the progress it needs. */
export interface MilingRowData {
  activityId: number;
  goal: number;
  goalType: number;
  reward: unknown;
  /** 0 not reached or not bought, 1 claimable, 2 claimed */
  state: number;
  progress: number;
}

/** The recharge row that buys the token page: the first number of `param`. */
export function milingRechargeId(param: unknown): number {
  return asInt((asText(param) ?? '').split('#')[0]);
}

/** Whether the recharge row was bought (the recharge store's bought ids). */
export function rechargeBought(id: number): boolean {
  const ids = gd.recharge?.rechargeIds;
  return id > 0 && Array.isArray(ids) && ids.includes(id);
}

/**
 * The rows of a token page: claimed when the server lists the goal among the rewards taken,
 * claimable once bought with the progress reached, else not reached.
 */
export function milingRows(activityId: number): MilingRowData[] {
  const info = gd.activity?.milingInfor.get(activityId);
  const param = tableOf<{ param?: unknown }>('activitys')[String(activityId)]?.param;
  const bought = rechargeBought(milingRechargeId(param));
  const progress = info?.value ?? 0;
  return rowsOf(tableOf('activitygoals')[String(activityId)]).map((g) => {
    const goal = asInt(g.goal);
    const state = info?.rewardIds.includes(goal) ? 2 : bought && progress >= goal ? 1 : 0;
    return { activityId, goal, goalType: asInt(g.type), reward: g.showReward, state, progress };
  });
}

/** Something to claim on the token page. */
export function milingHint(activityId: number): boolean {
  return milingRows(activityId).some((r) => r.state === 1);
}
