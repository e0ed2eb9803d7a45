import { Html } from '../../data/Html.js';
import { Logic } from '../../data/Logic.js';
import { asInt, asText, rowsOf, tableOf } from '../../data/StoreValues.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import { conditionHolds, offeredHere, type ActivityRecord, type GoalBeanState } from '../ActivityData.js';
import { ActivityTimeUtil } from '../ActivityTimeUtil.js';
import type { GoalConfig } from '../pop/LevelAlthleticsRender.js';

/** The returning-player group's activities, told apart by `index`. */
export const ComeBackIndex = { gift: 1, trial: 2, assist: 3 } as const;
export type ComeBackTrack = 'trial' | 'assist';
/** The pages with a joining cover. */
export type ComeBackPage = ComeBackTrack | 'gift';

/** Goal types: the trial steps, the assist steps, and goals counted in minutes. */
export const STEP_TYPE = { trial: 3109, assist: 3110 } as const;
export const MINUTES_TYPE = 3108;
/** The step whose position this is carries the big-reward background. */
export const BIG_STEP = { trial: 5, assist: 3 } as const;
/** Goal ids counted in hundredths. */
const HUNDREDTHS_FROM = 355_000_050;
const HUNDREDTHS_TO = 355_001_000;
/** Colour indexes of a reached and a missing count, and the time line's. */
export const COL_MET = 50;
export const COL_UNMET = 49;
const DAY = 86_400;
const LONG_SHOW = 999;

export const COUNTDOWN_HEAD = '活动倒计时：';
export const COUNTDOWN_OVER = '活动倒计时：活动已结束';
export const OPEN_TIME_HEAD = '活动开启时间：';
export const NOT_RETURNING_TRIAL = '您不是回归玩家，请前往助力页签参与活动';
export const NOT_RETURNING_GIFT = '您不是回归玩家，请前往助力标签参与活动';
export const RETURNING_ON_ASSIST = '您是回归玩家，请前往回归标签参与活动';

/** The store's fields the cover and the join read. */
export interface ReturnState {
  ReturnPlayerStatus: number;
  returnMaskShowStatus: number;
  assistMaskShowStatus: number;
}

/** The first running row of the group with that index whose conditions hold. */
export function groupActivity(group: number, index: number): ActivityRecord | undefined {
  for (const [key, r] of Object.entries(tableOf<ActivityRecord & { index?: unknown }>('activitys'))) {
    if (!r || asInt(r.group, NaN) !== group || asInt(r.index, NaN) !== index) continue;
    if (!offeredHere(asInt(r.id, asInt(key)))) continue;
    if (ActivityTimeUtil.checkActivityState(r) && conditionHolds(r)) return r;
  }
  return undefined;
}

/** The joining cover: the returning pages hide it for a returning player who joined, the assist page for a helper who joined. */
export function coverShown(page: ComeBackPage, s: ReturnState): boolean {
  if (page === 'assist') return !(s.ReturnPlayerStatus === 0 && s.assistMaskShowStatus !== 0);
  return !(s.ReturnPlayerStatus === 1 && s.returnMaskShowStatus !== 0);
}

/** What the join button does: the side to join, or the error shown. */
export function joinAnswer(page: ComeBackPage, status: number): { side: number } | { error: string } {
  if (page === 'assist') return status === 0 ? { side: 0 } : { error: RETURNING_ON_ASSIST };
  if (status === 1) return { side: 1 };
  return { error: page === 'trial' ? NOT_RETURNING_TRIAL : NOT_RETURNING_GIFT };
}

/** A goal's target (`goals[goal].count`). */
export function goalCount(goal: unknown): number {
  return asInt(tableOf<{ count?: unknown }>('goals')[String(asInt(goal))]?.count);
}

/** A step of a track: its goal row, the count of the step before and whether it is the big reward. */
export interface ComeBackStep {
  row: GoalConfig;
  prev: number;
  big: boolean;
}

export interface ComeBackLists {
  steps: ComeBackStep[];
  goals: GoalConfig[];
}

type BeanOf = (row: GoalConfig) => GoalBeanState | undefined;

/** The track's steps and the other goal rows, claimable first, then those not met, then the rest. */
export function comeBackLists(activityId: number, track: ComeBackTrack, beanOf: BeanOf): ComeBackLists {
  const rows = rowsOf(tableOf('activitygoals')[String(activityId)]) as GoalConfig[];
  const stepType = STEP_TYPE[track];
  const steps: ComeBackStep[] = [];
  let prev = 0;
  let k = 1;
  const others: { row: GoalConfig; state: number }[] = [];
  for (const row of rows) {
    if (asInt(row.type, NaN) === stepType) {
      steps.push({ row, prev, big: k === BIG_STEP[track] });
      const bean = beanOf(row);
      if (bean) {
        prev = goalCount(bean.goal);
        k++;
      }
      continue;
    }
    if (asInt(row.type, NaN) === STEP_TYPE.trial || asInt(row.type, NaN) === STEP_TYPE.assist) continue;
    others.push({ row, state: beanOf(row)?.rewardState ?? NaN });
  }
  // the server sends every goal's bean at once: one missing means the list is not complete yet
  if (others.some((o) => !Number.isFinite(o.state))) return { steps, goals: [] };
  const rank = (s: number) => (s === 1 ? 0 : s === 0 ? 1 : 2);
  const goals = others.map((o, i) => ({ ...o, i })).sort((a, b) => rank(a.state) - rank(b.state) || a.i - b.i).map((o) => o.row);
  return { steps, goals };
}

/** A step's bar share: value v, the step's count c, the count p of the step before. */
export function stepProgress(v: number, c: number, p: number): number {
  if (v >= c) return 1;
  if (p >= v) return 0;
  return (v - p) / (c - p);
}

const inHundredths = (goal: number): boolean => goal >= HUNDREDTHS_FROM && goal <= HUNDREDTHS_TO;

/** A goal row's line: its text and the bracket "(done/count)", minutes marked. */
export function goalLine(row: GoalConfig, bean: GoalBeanState | undefined): string {
  const goal = asInt(row.goal);
  const count = goalCount(goal);
  let done = Math.min(bean?.now ?? 0, count);
  let of = count;
  if (inHundredths(goal)) {
    done /= 100;
    of /= 100;
  }
  const type = asInt(row.type, NaN);
  const minutes = !Number.isFinite(type) || type === MINUTES_TYPE ? '分钟' : '';
  return (asText(row.goalShow) ?? '') + Html.str(`(${done}/${of})`, Logic.getCol(done >= of ? COL_MET : COL_UNMET)) + minutes;
}

/** The goal row's link: its own, else its goal's. */
export function goalLink(row: GoalConfig): string {
  return asText(row.link) ?? asText(tableOf<{ link?: unknown }>('goals')[String(asInt(row.goal))]?.link) ?? '';
}

/** What a goal row's button shows. */
export interface GoalButton {
  state: number;
  label: string;
  shown: boolean;
  grey: boolean;
  hint: boolean;
  claimed: boolean;
}

export function goalButton(row: GoalConfig, bean: GoalBeanState | undefined): GoalButton {
  const state = bean?.rewardState ?? 0;
  if (state === 2) return { state, label: '', shown: false, grey: false, hint: false, claimed: true };
  if (state === 1) return { state, label: '领取', shown: true, grey: false, hint: true, claimed: false };
  if (goalLink(row)) return { state, label: '前往', shown: true, grey: false, hint: false, claimed: false };
  return { state, label: '未达成', shown: true, grey: true, hint: false, claimed: false };
}

/** The countdown line for the seconds left: whole days shown only for long activities. */
export function countdownLine(left: number, record: { showOverTime?: unknown } | null | undefined): string {
  if (left <= 0) return COUNTDOWN_OVER;
  const long = left > DAY && asInt(record?.showOverTime) >= LONG_SHOW;
  return COUNTDOWN_HEAD + (long ? DateUtil.getLeftTimeStr2(left) : DateUtil.getLeftTimeStr3(left));
}

/** The help text's argument for the platform: global 400501, "platform#value|…", the first the default. */
export function helpValue(platform: number | undefined): string {
  const raw = asText(tableOf<{ value?: unknown }>('global')['400501']?.value) ?? '';
  const entries = raw.split('|').filter(Boolean).map((e) => e.split('#'));
  const own = entries.find(([p]) => platform !== undefined && p === String(platform));
  return (own ?? entries[0])?.[1] ?? '';
}

/** The login gift's days: its goal rows in table order, one row a day. */
export function giftDays(activityId: number): GoalConfig[] {
  return (rowsOf(tableOf('activitygoals')[String(activityId)]) as GoalConfig[])
    .filter((r) => asInt(r.type, NaN) !== STEP_TYPE.trial && asInt(r.type, NaN) !== STEP_TYPE.assist);
}

/** The day to show first: the first claimable, else the first not claimed, else the last. */
export function firstGiftDay(days: readonly GoalConfig[], beanOf: BeanOf): number {
  const claimable = days.findIndex((d) => beanOf(d)?.rewardState === 1);
  if (claimable >= 0) return claimable;
  const open = days.findIndex((d) => beanOf(d)?.rewardState !== 2);
  return open >= 0 ? open : Math.max(0, days.length - 1);
}
