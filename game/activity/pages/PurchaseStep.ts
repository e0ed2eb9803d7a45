import { Logic } from '../../data/Logic.js';
import type { RechargeRow } from '../../data/rules/PayRouting.js';
import { asInt, tableOf } from '../../data/StoreValues.js';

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
