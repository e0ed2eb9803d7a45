import { asInt, asText, rowsOf, tableOf, type ConfigRow } from '../../data/StoreValues.js';
import type { ActivityRecord, GoalBeanState } from '../ActivityData.js';
import { claimRowView, GOAL_ROW_LOOK, RowStatus, type RowLook, type RowView } from '../pop/ClaimRowStatus.js';
import type { TimeWindow } from '../ActivityTimeUtil.js';

/** The money pages' rows say "未达成" where the goal-reward rows say "条件不足", and show no places. */
export const MONEY_ROW_LOOK: RowLook = { ...GOAL_ROW_LOOK, unmet: '未达成' };
export const GO_RECHARGE = '前往充值';
/** The rebate page's default preview: "id#count&…". */
export const REBATE_PREVIEW_GLOBAL = 5001;
/** Rebate activity types that preview their first goal row's `showReward2`. */
const OWN_PREVIEW_TYPES: ReadonlySet<number> = new Set([23, 34]);

export type GoalBeanOf = (activityId: number, goal: number, type: number) => GoalBeanState | undefined;

/** The goal rows of an activity, in table order. */
export function goalRows(activityId: number): ConfigRow[] {
  return rowsOf(tableOf('activitygoals')[String(activityId)]);
}

/** A money row's status, button and texts: the claim rule without the places line. */
export function moneyRowView(row: ConfigRow, bean: GoalBeanState | undefined, window: TimeWindow | undefined): RowView {
  const v = claimRowView({ bean, count: asInt(row.count), activityType: 0, window }, MONEY_ROW_LOOK, false);
  return { ...v, places: null };
}

/** The rebate preview: types 23 and 34 show their first goal row's `showReward2`, others global 5001. */
export function rebatePreview(record: ActivityRecord): string {
  const type = asInt((record as { activityType?: unknown }).activityType);
  if (OWN_PREVIEW_TYPES.has(type)) return asText(goalRows(asInt(record.id))[0]?.showReward2) ?? '';
  return asText(tableOf<{ value?: unknown }>('global')[String(REBATE_PREVIEW_GLOBAL)]?.value) ?? '';
}

/** The charge-award goal: the first claimable, else the first not met; null when all are claimed. */
export function chargeAwardGoal(activityId: number, beanOf: GoalBeanOf): { row: ConfigRow; state: number } | null {
  const rows = goalRows(activityId).map((row) => ({ row, state: beanOf(activityId, asInt(row.goal), asInt(row.type))?.rewardState ?? 0 }));
  return rows.find((r) => r.state === 1) ?? rows.find((r) => r.state === 0) ?? null;
}

/** The charge-award button: claim the goal, else "前往充值" when the record has a link, else nothing. */
export function chargeAwardButton(goal: { state: number } | null, link: unknown): { label: string; go: boolean; grey: boolean } {
  if (goal?.state === 1) return { label: MONEY_ROW_LOOK.claimable, go: false, grey: false };
  if (asText(link)) return { label: GO_RECHARGE, go: true, grey: false };
  return { label: goal ? MONEY_ROW_LOOK.unmet : MONEY_ROW_LOOK.claimed, go: false, grey: true };
}

/** Nothing left to reach or claim: every goal row's bean is claimed, or sold out. */
export function goalsOver(activityId: number, beanOf: GoalBeanOf): boolean {
  const rows = goalRows(activityId);
  if (!rows.length) return true;
  return rows.every((row) => {
    const bean = beanOf(activityId, asInt(row.goal), asInt(row.type));
    return bean !== undefined && (bean.rewardState === 2 || (asInt(row.count) > 0 && bean.leftCount <= 0));
  });
}

/** The recharge-double counter of an activity (amounts in hundredths). */
export function chargeDoubleView(info: { currentDrawRewardCount: number; totalRechargeCount: number } | undefined, param: unknown) {
  const cap = asInt((asText(param) ?? '').split('#')[1]);
  const drawn = info?.currentDrawRewardCount ?? 0;
  const total = info?.totalRechargeCount ?? 0;
  return {
    drawnRaw: String(drawn),
    recharge: `${Math.floor(total / 100)}/${Math.floor(cap / 100)}`,
    drawn: String(Math.floor(drawn / 100)),
    effect: drawn !== cap && total !== drawn,
  };
}

export { RowStatus };
