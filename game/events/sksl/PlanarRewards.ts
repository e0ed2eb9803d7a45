import { isRecord } from '../../data/OptionalStore.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';

/** The damage ranking's rewards and the weekend screen's fallback activity. */
export const PLANAR_BOSS_ACTIVITY = 79;

const MAX_SPAN = 999;

/** A rank-reward row of an activity: the places it covers and their reward. */
export interface PlanarRewardRange {
  first: number;
  last: number;
  item: string;
}

/** "first#last" (or one place); null when neither end is a place. */
function rangeOf(rank: unknown): [number, number] | null {
  const [a, b] = (asText(rank) ?? '').split('#');
  const first = asInt(a, NaN);
  const last = b === undefined ? first : asInt(b, NaN);
  return Number.isFinite(first) && Number.isFinite(last) && first >= 1 ? [first, last] : null;
}

/** The rank-reward rows of an activity in table order, up to the first missing one. */
export function planarRewardRanges(activityId: number): PlanarRewardRange[] {
  const table = tableOf<unknown>('PlanarActivity')[String(activityId)];
  const rows: unknown[] = Array.isArray(table) ? table : isRecord(table) ? Object.values(table as object) : [];
  const out: PlanarRewardRange[] = [];
  for (const row of rows) {
    if (!isRecord(row)) break;
    const r = row as { rank?: unknown; item?: unknown };
    const range = rangeOf(r.rank);
    if (range) out.push({ first: range[0], last: range[1], item: asText(r.item) ?? '' });
  }
  return out;
}

/** One reward-table entry per place of each row. */
export function planarRewardTable(activityId: number): { rank: number; item: string }[] {
  return planarRewardRanges(activityId).flatMap((r) => {
    const places: { rank: number; item: string }[] = [];
    // a mistyped last place must not freeze the table
    const last = Math.min(r.last, r.first + MAX_SPAN);
    for (let rank = r.first; rank <= last; rank++) places.push({ rank, item: r.item });
    return places;
  });
}

/** The reward of a place of the damage ranking; null when no row covers it. */
export function planarBossReward(rank: number): string | null {
  return planarRewardRanges(PLANAR_BOSS_ACTIVITY).find((r) => rank >= r.first && rank <= r.last)?.item ?? null;
}
