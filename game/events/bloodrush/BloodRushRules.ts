import { gd } from '../../data/DataManager.js';
import { isRecord } from '../../data/OptionalStore.js';
import { asInt, asText, tableOf, type ConfigRow } from '../../data/StoreValues.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';

/** The ranking groups, which are also the buff types. */
export const GROUP_NAMES: Readonly<Record<number, string>> = { 2: '超然', 3: '傲世', 4: '奋战' };
export const GROUPS: readonly number[] = [2, 3, 4];
/** The score rewards' type in the reward table. */
export const SCORE_REWARDS = 1;
/** The board lists ranks below this one. */
export const RANK_LIMIT = 51;
/** The event's daily window and the rows of its two entry pages. */
export const BLOOD_RUSH_TIME_ROW = 90;
export const ROW_LOCAL = 415;
export const ROW_CROSS = 416;
/** The event maps: the local row enters 600, the cross-server one 601. */
export const MAP_LOCAL = 600;
export const MAP_CROSS = 601;

export type Rec = Record<string, unknown>;

/** The buff rows in table order. */
export function buffRows(): ConfigRow[] {
  return Object.values(tableOf<ConfigRow>('xzkcBuff')).filter(isRecord);
}

/** A buff row's description for a career (1 warrior, 2 mage, 3 taoist): its part of `txt`; other careers take none. */
export function careerText(row: ConfigRow | null | undefined, career: number): string {
  if (!Number.isInteger(career) || career < 1 || career > 3) return '';
  return (asText(row?.txt) ?? '').split('|')[career - 1] ?? '';
}

/** The reward rows of one type (1 score rewards, 2 to 4 the groups) in table order. */
export function rewardRows(type: number): ConfigRow[] {
  return Object.values(tableOf<ConfigRow>('bloodrushReward')).filter((r): r is ConfigRow => isRecord(r) && asInt(r.type) === type);
}

/** The board's lists: each group's score rows ranked below 51, in the order they came. */
export function rankedGroups(data: unknown): Map<number, Rec[]> {
  const out = new Map<number, Rec[]>(GROUPS.map((g) => [g, []]));
  for (const g of Array.isArray(data) ? data : []) {
    if (!isRecord(g)) continue;
    const list = out.get(asInt(g.group));
    if (!list) continue;
    for (const r of Array.isArray(g.scoreList) ? g.scoreList : []) {
      if (isRecord(r) && asInt(r.rank) > 0 && asInt(r.rank) < RANK_LIMIT) list.push(r);
    }
  }
  return out;
}

/** The go button's timing: shut for today, open now, or open after `ms`. */
export type GoTiming = { open: 'never' } | { open: 'now' } | { open: 'later'; ms: number };

/**
 * When the event of a time row opens the way in: only on a day it runs, from its start
 * until its end (seconds from now to today's `startTime` and `overTime`).
 */
export function goTiming(row: ConfigRow | null | undefined, nowMs = DateUtil.serverNow()): GoTiming {
  if (!isRecord(row) || DateUtil.getActivityOpenDay(row) !== 0) return { open: 'never' };
  const start = DateUtil.secondsToRowTime(row, 'startTime', nowMs);
  const end = DateUtil.secondsToRowTime(row, 'overTime', nowMs);
  if (!Number.isFinite(start) || !Number.isFinite(end) || end < 0) return { open: 'never' };
  const duration = 60 * (asInt(row.overTime) - asInt(row.startTime));
  if (start <= 0 && -start < duration) return { open: 'now' };
  if (start > 0) return { open: 'later', ms: start * 1000 };
  return { open: 'never' };
}

/** The event's daily time row. */
export function bloodRushTimeRow(): ConfigRow | null {
  const row = tableOf<ConfigRow>('dailyActivityTime')[String(BLOOD_RUSH_TIME_ROW)];
  return isRecord(row) ? row : null;
}

/** The entry page's event row: its open data when that is a row, else row 415. */
export function eventRow(data: unknown): ConfigRow | null {
  if (isRecord(data) && typeof data === 'object') return data as ConfigRow;
  const row = tableOf<ConfigRow>('bossTiaoZhan')[String(ROW_LOCAL)];
  return isRecord(row) ? row : null;
}

/** The map an event row enters. */
export function eventMap(row: ConfigRow | null | undefined): number {
  return asInt(row?.type) === ROW_LOCAL ? MAP_LOCAL : MAP_CROSS;
}

/** The player's career, 0 when unknown. */
export function career(): number {
  return asInt(gd.player?.career);
}
