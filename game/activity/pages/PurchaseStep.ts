import { Logic } from '../../data/Logic.js';
import type { RechargeRow } from '../../data/rules/PayRouting.js';
import { gd } from '../../data/DataManager.js';
import { ncm } from '../../data/ScreenPort.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';

/** A recharge row by id, its `id` read from the key when the row leaves it out. */
export function rechargeRow(id: number): RechargeRow | undefined {
  const row = tableOf<Record<string, unknown>>('recharge')[String(id)];
  return row && typeof row === 'object' ? { ...row, id: asInt(row.id, id) } : undefined;
}

/**
 * Pays one recharge row: its item cost, then its second, through the pay-with-item alert,
 * else money. A row the table lacks pays nothing.
 */
export function payRecharge(id: number): void {
  const row = rechargeRow(id);
  if (row) Logic.toPayByCfg(row);
}

/** A row of the table `purchase` (by activity, then by key): a pack paid as a recharge row. */
export interface PurchaseRow {
  id: number;
  recharge: number;
  /** how many times the pack may be bought */
  time: number;
  condition?: unknown;
  show?: unknown;
  reward?: unknown;
  [field: string]: unknown;
}

/** The activity's purchase rows in ascending key order; a `show` row only while it holds. */
export function shownPurchaseRows(activityId: number): PurchaseRow[] {
  const rows = tableOf<Record<string, Record<string, unknown>>>('purchase')[String(activityId)];
  if (!rows || typeof rows !== 'object') return [];
  return Object.entries(rows).sort(([a], [b]) => asInt(a) - asInt(b))
    .filter(([, r]) => r && typeof r === 'object' && (!asText(r.show) || Logic.checkCondition(r.show)))
    .map(([key, r]) => ({ ...r, id: asInt(r.id, asInt(key)), recharge: asInt(r.recharge), time: asInt(r.time) }));
}

/** Purchases left of a pack: its `time` less the server's count (all of them without a count). */
export function purchaseLeft(row: PurchaseRow): number {
  const c = gd.recharge?.PurchaseInfo[row.id];
  return c ? row.time - c.count : row.time;
}

/** A pack sold out: a count exists and nothing is left. */
export function purchaseSoldOut(row: PurchaseRow | null | undefined): boolean {
  return !!row && gd.recharge?.PurchaseInfo[row.id] !== undefined && purchaseLeft(row) <= 0;
}

/**
 * Buys a pack: a condition unmet is told with its text and nothing is paid; otherwise its
 * recharge row is paid (item cost, second cost, else money).
 */
export function runPurchase(row: PurchaseRow | null | undefined): void {
  if (!row) return;
  if (!Logic.checkCondition(row.condition)) {
    ncm?.err(Logic.getConditionListShow(row.condition));
    return;
  }
  payRecharge(row.recharge);
}
