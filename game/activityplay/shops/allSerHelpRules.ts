import { milestones } from '../../activity/pages/HelpRules.js';
import { isRecord } from '../../data/OptionalStore.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';

/** One milestone of the server total, in key order. */
export interface HelpMilestone { id: number; value: number; showReward: string }

export function helpMilestones(activityId: number): HelpMilestone[] {
  // entries that are no records are no milestones here
  return milestones(activityId).flatMap((m) => (m.row ? [{ id: m.id, value: m.value, showReward: asText(m.row.showReward) ?? '' }] : []));
}

/**
 * The bar's scale over the milestones for a server total: below the first value it fills the
 * first segment in proportion, each later stretch maps onto the segment before it, and the
 * last value fills it. A single milestone fills in proportion, then full; never NaN.
 */
export function helpBarScale(values: readonly number[], total: number): number {
  const n = values.length;
  if (!n) return 0;
  const t = Number.isFinite(total) ? total : 0;
  if (t >= values[n - 1]!) return 1;
  if (n === 1) return values[0]! > 0 ? Math.max(0, t / values[0]!) : 1;
  let prev = 0;
  for (let i = 0; i < n; i++) {
    const v = values[i]!;
    if (t < v) {
      const span = v - prev;
      const part = span > 0 ? (t - prev) / span : 1;
      return Math.min(1, Math.max(0, part / (n - 1) + Math.max(i - 1, 0) / (n - 1)));
    }
    prev = v;
  }
  return 1;
}

/** A gift pack of the page: its shop row and the help points it gives. */
export interface HelpPack { storeId: number; points: number }

export function helpPacks(param: unknown): HelpPack[] {
  return (asText(param) ?? '').split('&').map((p) => p.split('#')).filter((p) => p[0]?.trim())
    .map(([id, points]) => ({ storeId: asInt(id), points: asInt(points) }));
}

/** The first rank reward range of the activity holding the rank, or null. */
export function helpRankReward(activityId: number, rank: number): string | null {
  const rows = tableOf<Record<string, Record<string, unknown>>>('activityranks')[String(activityId)];
  if (!isRecord(rows)) return null;
  const row = Object.entries(rows).filter(([, r]) => isRecord(r)).sort(([a], [b]) => asInt(a) - asInt(b))
    .map(([, r]) => r).find((r) => asInt(r.start) <= rank && rank <= asInt(r.end));
  return row ? asText(row.showReward) ?? '' : null;
}
