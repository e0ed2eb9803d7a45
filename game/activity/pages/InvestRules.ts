import { gd } from '../../data/DataManager.js';
import { asInt, asText, rowsOf, tableOf } from '../../data/StoreValues.js';

/** The ingot investment's show type. */
export const SHOW_TOUZI = 501;
/** The paid investment's show type. */
export const SHOW_PAY_TOUZI = 137;

/** One return of an investment: a goal row of the activity, `goal` being the day it pays on. */
export interface TouziReturn {
  activityId: number;
  goal: number;
  goalType: number;
  reward: unknown;
  /** 0 not yet, 1 claimable, 2 claimed: the goal bean's state */
  state: number;
}

/** The returns of an investment in the goal table's order, each with its bean's state. */
export function touziReturns(activityId: number): TouziReturn[] {
  return rowsOf(tableOf('activitygoals')[String(activityId)]).map((g) => {
    const goal = asInt(g.goal);
    const goalType = asInt(g.type);
    const state = gd.activity?.getActivityBean(activityId, goal, goalType)?.rewardState ?? 0;
    return { activityId, goal, goalType, reward: g.showReward, state };
  });
}

/** The ingot price in hundredths: the second number of `param`. */
export function touziPrice(param: unknown): number {
  return asInt((asText(param) ?? '').split('#')[1]);
}

/** The ingot investment was made (4071 gave the activity a non-zero state). */
export function touziInvested(activityId: number): boolean {
  return (gd.activity?.touZiBuyInfo.get(activityId) ?? 0) > 0;
}

/** The paid investment was bought (4050 listed rows for it). */
export function payTouziBought(activityId: number): boolean {
  return gd.activity?.payTZHasBought.includes(activityId) ?? false;
}

/** A return waits: a row claimable, or the server's return flag for the activity. */
export function touziClaimable(activityId: number, showType: number): boolean {
  if (gd.activity?.touZiRewardFlag?.get(showType)?.get(activityId) === 1) return true;
  return touziReturns(activityId).some((r) => r.state === 1);
}
