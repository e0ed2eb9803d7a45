import { asInt, asText, recordsOf, rowsOf, tableOf } from '../../data/StoreValues.js';
import { rewardCells } from '../../activity/pop/RewardCells.js';
import type { BoxItemGridData } from '../../ui/box/BoxUtil.js';

/** The most draws a lucky-star activity allows, and its prize pool "id#n|id#n". */
export const G_JIXING_CAP = 50011;
export const G_JIXING_POOL = 50001;
/** The draws made at which the left and the right milestone are reached. */
export const MILESTONES = [50, 100] as const;

export const TEXT_CAPPED = '抽签次数已达上限';
export const TEXT_SHORT = '抽签次数不足';
export const LABEL_CLAIM = '领 取';
export const LABEL_NOT_REACHED = '未达成';

/** What a draw of n does: a notice, the recharge alert, or the request. */
export type JiXingDraw = 'capped' | 'short' | 'recharge' | 'draw';

export function jiXingDraw(made: number, available: number, cap: number, n: number): JiXingDraw {
  if (made >= cap) return 'capped';
  if (made + available >= cap && made + n >= cap && n > available) return 'short';
  if (n > available) return 'recharge';
  return 'draw';
}

/** Red dots of the one-draw and ten-draw buttons. */
export function jiXingButtonDots(available: number): [boolean, boolean] {
  if (available >= 10) return [true, true];
  return [available >= 1, false];
}

function globalValue(id: number): string {
  return asText(tableOf<{ value?: unknown }>('global')[String(id)]?.value) ?? '';
}

/** The draw cap; a missing row caps at nothing drawn. */
export function jiXingCap(): number {
  return asInt(globalValue(G_JIXING_CAP));
}

/** The prize pool in its configured order; unknown items are left out. */
export function jiXingPool(): BoxItemGridData[] {
  return globalValue(G_JIXING_POOL).split('|').flatMap((part) => rewardCells(part));
}

/** One milestone row of the activity's goal rows. */
export interface JiXingGoalRow {
  goal: number;
  type: number;
  showReward: string;
  goalShow: string;
}

/** Row 0 the left milestone, row 1 the right one; a missing row is null. */
export function jiXingGoalRows(activityId: number): [JiXingGoalRow | null, JiXingGoalRow | null] {
  const rows = rowsOf(tableOf('activitygoals')[String(activityId)]);
  const row = (i: number): JiXingGoalRow | null => {
    const r = rows[i];
    if (!r) return null;
    return { goal: asInt(r.goal), type: asInt(r.type), showReward: asText(r.showReward) ?? '', goalShow: asText(r.goalShow) ?? '' };
  };
  return [row(0), row(1)];
}

/** The counts of the store's `jixingDrawCount`: made, available and the claimed goals. */
export function jiXingCounts(entry: readonly unknown[]): { made: number; available: number; claimed: Set<number> } {
  return {
    made: asInt(entry[0]),
    available: asInt(entry[1]),
    claimed: new Set(recordsOf(entry[2]).map((g) => asInt(g.goal))),
  };
}
