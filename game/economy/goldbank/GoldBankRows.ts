import { asInt, asText, tableOf } from '../../data/StoreValues.js';
import type { GoldBankRecord } from './GoldBankData.js';

/** The placeholder row above the pinned records while fewer than the pinning count qualify. */
export const PLACEHOLDER = { placeholder: true } as const;
export type GoldBankRow = GoldBankRecord | typeof PLACEHOLDER;

/** Global rows: the most records shown, and the pinning threshold and count ("gold&count"). */
const GLOBAL_MAX_RECORDS = '55503';
const GLOBAL_PINNING = '57001';
export const DEFAULT_MAX_RECORDS = 100;

function globalValue(id: string): string {
  return asText(tableOf<{ value?: unknown }>('global')[id]?.value) ?? '';
}

/** The hub's limits from the global rows; without them 100 records and no pinning. */
export function goldBankLimits(): { maxRecordCount: number; topGoldNum: number; topCount: number } {
  const max = asInt(globalValue(GLOBAL_MAX_RECORDS), 0);
  const [gold, count] = globalValue(GLOBAL_PINNING).split('&');
  return { maxRecordCount: max > 0 ? max : DEFAULT_MAX_RECORDS, topGoldNum: asInt(gold), topCount: asInt(count) };
}

/**
 * The rows of the record list: the latest `max` records (the list is sorted in place, latest
 * first), those of at least `topGold` pinned first while fewer than `topCount` are, a
 * placeholder above them when fewer than `topCount` qualified.
 */
export function goldBankRows(records: GoldBankRecord[], limits: ReturnType<typeof goldBankLimits>): GoldBankRow[] {
  records.sort((a, b) => asInt(b.time) - asInt(a.time));
  const pinned: GoldBankRow[] = [];
  const rest: GoldBankRow[] = [];
  for (const r of records.slice(0, limits.maxRecordCount)) {
    if (asInt(r.goldNumber) >= limits.topGoldNum && pinned.length < limits.topCount) pinned.push(r);
    else rest.push(r);
  }
  if (pinned.length < limits.topCount) pinned.unshift(PLACEHOLDER);
  return [...pinned, ...rest];
}

/** The labels of the record types. */
export const RECORD_TYPES: Readonly<Record<number, string>> = {
  1: '回收稀有装备',
  2: '回收稀有技能',
  3: '装备首爆爆出',
  4: '开启极品宝箱',
};
