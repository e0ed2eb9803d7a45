import { Html } from '../../data/Html.js';
import { Logic } from '../../data/Logic.js';
import { asInt, asText, rowsOf, tableOf, type ConfigRow } from '../../data/StoreValues.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import type { ActivityTimeRecord } from '../ActivityTimeUtil.js';
import { goalRows } from './MoneyRules.js';

/** The hunt race's top: the bar is full from here on. */
export const HUNT_MAX = 1500;
const DAY_S = 86400;
/** `showOverTime` from which a long countdown counts to the end of today. */
const TODAY_ONLY = 999;
export const HUNT_COL = 50;
export const HUNT_PERIOD_HEAD = '活动开启时间：';
const HUNT_COUNTDOWN_HEAD = '活动倒计时：';
const HUNT_OVER = '活动已结束';
/** The burden kind whose locked rows ahead of the first unlocked one are skipped. */
export const BURDEN_LOOSE_KIND = '16';

/** The hunt bar's horizontal scale: the share of the top, never past it. */
export function huntScale(count: number): number {
  return Math.min(Math.max(count, 0) / HUNT_MAX, 1);
}

/** The hunt race's countdown line: long form above a day (today's rest at 999), short below, ended at 0. */
export function huntCountdownLine(left: number, record: ActivityTimeRecord | null | undefined): string {
  const head = Html.str(HUNT_COUNTDOWN_HEAD, Logic.getCol(HUNT_COL));
  if (!(left > 0)) return head + HUNT_OVER;
  if (left > DAY_S) {
    const s = asInt(record?.showOverTime) >= TODAY_ONLY ? left % DAY_S : left;
    return head + (DateUtil.getLeftTimeStr2(s) || DateUtil.getLeftTimeStr3(s));
  }
  return head + DateUtil.getLeftTimeStr3(left);
}

/** A step of the seasonal ladder: a goal row whose box opens at `parame` points on a bar up to `maxPoint`. */
export interface LadderRow { activityId: number; goal: number; type: number; parame: number; maxPoint: number; row: ConfigRow }

/**
 * The ladder of a seasonal activity: its goal rows that carry points (`parame`), in table
 * order; the bar's top is a row's own `maxPoint`, else the highest step.
 */
export function ladderRows(activityId: number): LadderRow[] {
  const steps = goalRows(activityId).filter((r) => asInt(r.parame) > 0);
  const top = steps.reduce((m, r) => Math.max(m, asInt(r.parame)), 0);
  return steps.map((row) => ({
    activityId, goal: asInt(row.goal), type: asInt(row.type), parame: asInt(row.parame), maxPoint: asInt(row.maxPoint) || top, row,
  }));
}

/** The seasonal page's task rows: the goal rows without points, by tab name in table order. */
export function seasonTabs(activityId: number): { name: string; rows: ConfigRow[] }[] {
  const tabs: { name: string; rows: ConfigRow[] }[] = [];
  for (const row of goalRows(activityId)) {
    if (asInt(row.parame) > 0) continue;
    const name = asText(row.tab) || '任务';
    let tab = tabs.find((t) => t.name === name);
    if (!tab) tabs.push((tab = { name, rows: [] }));
    tab.rows.push(row);
  }
  return tabs;
}

/**
 * The ladder bar: the value of the first step that has a bean and the bar's fill, in
 * thousandths rounded up. Steps between two points fill their share of the bar; past the
 * last the bar is full. Without any bean the value is 0 and the bar empty, and a step at
 * the same points as the one before counts as reached (no division by nothing).
 */
export function ladderBar(steps: readonly LadderRow[], nowOf: (step: LadderRow) => number | undefined): { value: number; fill: number } {
  const matched: { parame: number; now: number; maxPoint: number }[] = [];
  for (const s of steps) {
    const now = nowOf(s);
    if (now !== undefined) matched.push({ parame: s.parame, now, maxPoint: s.maxPoint });
  }
  if (!matched.length) return { value: 0, fill: 0 };
  const value = matched[0]!.now;
  const cap = matched[matched.length - 1]!.maxPoint;
  const l = Math.min(value, cap);
  const n = matched.length;
  const k = matched.findIndex((m) => l <= m.parame);
  let fill = 1;
  if (k >= 0) {
    const p = k === 0 ? 0 : matched[k - 1]!.parame;
    const span = matched[k]!.parame - p;
    fill = span > 0 ? (k + (l - p) / span) / n : (k + 1) / n;
  }
  return { value, fill: Math.ceil(Math.max(0, Math.min(fill, 1)) * 1000) / 1000 };
}

/** A burden tier row of the `clean` table: its kind and row. */
export interface BurdenTier { kind: string; row: ConfigRow }

/**
 * The highest unlocked tier of each burden kind of an activity: rows in order, the last one
 * whose condition holds before the first that fails. Kind "16" skips the failing rows that
 * come before its first unlocked one.
 */
export function burdenTiers(activityId: number, holds: (condition: unknown) => boolean): BurdenTier[] {
  const out: BurdenTier[] = [];
  for (const [kind, list] of Object.entries(tableOf('clean'))) {
    let last: ConfigRow | null = null;
    for (const row of rowsOf(list)) {
      if (asInt(row.activityId) !== activityId) continue;
      if (holds(row.condition)) last = row;
      else if (kind === BURDEN_LOOSE_KIND && !last) continue;
      else break;
    }
    if (last) out.push({ kind, row: last });
  }
  return out;
}
