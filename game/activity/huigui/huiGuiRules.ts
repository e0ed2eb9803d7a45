import { Html } from '../../data/Html.js';
import { Logic } from '../../data/Logic.js';
import { asInt, tableOf, type ConfigRow } from '../../data/StoreValues.js';
import type { GoalBeanState } from '../ActivityData.js';
import { byClaimState } from '../pages/KillRules.js';

/** Goal ids whose amounts are kept in hundredths. */
const HUNDREDTHS_FROM = 355000050;
const HUNDREDTHS_TO = 355001000;
/** Goal ids whose counts the server gives in hundredths (the returning players' money goals). */
export const goalInHundredths = (goal: number): boolean => goal >= HUNDREDTHS_FROM && goal <= HUNDREDTHS_TO;

/** The trial's progress: full at 100, the percentage shown whole. */
export function trialProgress(trialValue: number): { scale: number; text: string } {
  const p = Math.min(Math.max(trialValue, 0), 100) / 100;
  return { scale: p, text: Math.floor(100 * p) + '%' };
}

/** A goal row's text: `goalShow` and (done/count), green once met; hundredths shown whole. */
export function trialGoalText(row: ConfigRow, now: number): string {
  const goal = asInt(row.goal);
  let count = asInt(tableOf('goals')[String(goal)]?.count);
  let done = Math.min(now, count);
  if (goalInHundredths(goal)) [done, count] = [done / 100, count / 100];
  return String(row.goalShow ?? '') + Html.str('(' + done + '/' + count + ')', Logic.getCol(done >= count ? 50 : 49));
}

/** The button of a goal row by its state: claim, go, not met (grey) or hidden once claimed. */
export function trialButton(state: number, link: unknown): { label: string; shown: boolean; grey: boolean } {
  if (state === 1) return { label: '领取', shown: true, grey: false };
  if (state === 2) return { label: '', shown: false, grey: false };
  return link ? { label: '前往', shown: true, grey: false } : { label: '未达成', shown: true, grey: true };
}

/** The goal rows with their beans' states (none: not met), claimable first, then not met, then claimed. */
export function trialGoalRows(rows: readonly ConfigRow[], beans: readonly GoalBeanState[]): { row: ConfigRow; bean: GoalBeanState | undefined; state: number }[] {
  const withState = rows.map((row) => {
    const bean = beans.find((b) => b.goal === asInt(row.goal));
    return { row, bean, state: bean?.rewardState ?? 0 };
  });
  return byClaimState(withState, (r) => r.state);
}
