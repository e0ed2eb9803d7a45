import { CoinId, shownAmount } from '../../data/CoinId.js';
import { Html } from '../../data/Html.js';
import { Logic } from '../../data/Logic.js';
import { asInt, asText, tableOf, type ConfigRow } from '../../data/StoreValues.js';
import { RowStatus } from '../pop/ClaimRowStatus.js';
import { goalRowsOf } from '../pop/ActivityLevelAlthletics.js';
import type { GoalConfig } from '../pop/LevelAlthleticsRender.js';
import { globalText } from './KillRules.js';

/** The personal contribution's target. */
export const PERSONAL_TARGET_GLOBAL = 6301;
/** The help points are this coin's count. */
export const HELP_POINT_ITEM = CoinId.Zhulizhi;
/** Goal types of the invitation page: the help rewards and the invitation goals. */
export const GOAL_HELP_REWARD = 271;
export const GOAL_INVITE = 270;
/** A goal definition of this type counts ingot hundredths. */
const GOAL_TYPE_HUNDREDTHS = 268;
/** The personal gauge's length at its target. */
export const GAUGE_FULL = 0.59;
/** The help reward that carries the big background (from 0). */
const BIG_REWARD_INDEX = 3;
const COL_MET = 50;
const COL_UNMET = 49;

/** One milestone of the task help page; `row` null: an entry that is no configuration. */
export interface Milestone { row: ConfigRow | null; id: number; value: number }

/** The task help's milestones in table order; entries that are no records stay as nodes without configuration. */
export function milestones(activityId: number): Milestone[] {
  const t = tableOf('mastershow')[String(activityId)] as unknown;
  const entries = Array.isArray(t) ? t : t !== null && typeof t === 'object' ? Object.values(t) : [];
  return entries.map((e) => {
    const row = e !== null && typeof e === 'object' ? (e as ConfigRow) : null;
    return { row, id: asInt(row?.id), value: asInt(row?.value) };
  });
}

/** A share of a span: full at `to`, empty at `from` or below, never NaN. */
export function segmentScale(value: number, from: number, to: number): number {
  if (value >= to) return 1;
  if (from >= value) return 0;
  return (value - from) / (to - from);
}

/**
 * The server bar's scale over the milestones: the first milestone above the value fills its
 * segment in proportion, the first two sharing the first segment. One milestone is full once
 * reached and empty below; none above the value is full.
 */
export function serverBarScale(server: number, values: readonly number[]): number {
  const k = values.length;
  if (k === 1) return server >= values[0]! ? 1 : 0;
  let prev = 0;
  for (let i = 0; i < k; i++) {
    const v = values[i]!;
    if (v > server) return (server - prev) / (v - prev) / (k - 1) + Math.max(i - 1, 0) / (k - 1);
    prev = v;
  }
  return 1;
}

/** The server value the bar shows: none until the player has helped. */
export function shownServerValue(server: number, personal: number): number {
  return personal !== 0 ? server : 0;
}

/** The personal target (global 6301). */
export function personalTarget(): number {
  return asInt(globalText(PERSONAL_TARGET_GLOBAL));
}

/** The personal gauge's length: the share of the target, capped there, to two decimals. */
export function personalGaugeScale(personal: number, target: number): number {
  return Math.round(segmentScale(personal, 0, target) * GAUGE_FULL * 100) / 100;
}

/** A task row: its goal row and the state of the first bean of its goal (0 without one). */
export interface TaskHelpRow { config: GoalConfig; state: number; now: number; activityId: number; group: number }

const orderRank = (state: number): number => (state === RowStatus.Claimable ? 0 : state === RowStatus.Unmet ? 1 : 2);

/** The task rows: claimable first, then those not reached, then the rest, each in table order. */
export function taskRows(activityId: number, group: number, beans: readonly { goal: number; now: number; rewardState: number }[]): TaskHelpRow[] {
  const rows = goalRowsOf(activityId).map((config) => {
    const bean = beans.find((b) => b.goal === asInt(config.goal));
    return { config, state: bean?.rewardState ?? RowStatus.Unmet, now: bean?.now ?? 0, activityId, group };
  });
  return rows.map((r, i) => ({ r, i })).sort((a, b) => orderRank(a.r.state) - orderRank(b.r.state) || a.i - b.i).map((x) => x.r);
}

/** A task row's text: the goal and "(now/target)", green once reached; ingot goals in whole ingots. */
export function taskText(config: GoalConfig, now: number): string {
  const goal = tableOf<{ count?: unknown; type?: unknown }>('goals')[String(asInt(config.goal))];
  let c = now;
  let d = asInt(goal?.count);
  if (asInt(goal?.type) === GOAL_TYPE_HUNDREDTHS) [c, d] = [shownAmount(CoinId.Money, c), shownAmount(CoinId.Money, d)];
  return Html.str((asText(config.goalShow) ?? '') + '(' + c + '/' + d + ')', Logic.getCol(c >= d ? COL_MET : COL_UNMET));
}

/** One help reward: its goal row, bean state, threshold, the previous threshold and the big flag. */
export interface HelpReward {
  config: GoalConfig;
  state: number | undefined;
  threshold: number;
  previous: number;
  big: boolean;
  activityId: number;
}

/** The help rewards in table order; a reward whose bean has not come has threshold 0. */
export function helpRewards(activityId: number, beanOf: (config: GoalConfig) => { total: number; rewardState: number } | undefined): HelpReward[] {
  let previous = 0;
  return goalRowsOf(activityId).filter((c) => asInt(c.type) === GOAL_HELP_REWARD).map((config, i) => {
    const bean = beanOf(config);
    const threshold = bean?.total ?? 0;
    const r = { config, state: bean?.rewardState, threshold, previous, big: i === BIG_REWARD_INDEX, activityId };
    previous = threshold;
    return r;
  });
}

/** The invitation goals, in table order. */
export function inviteGoals(activityId: number): GoalConfig[] {
  return goalRowsOf(activityId).filter((c) => asInt(c.type) === GOAL_INVITE);
}
