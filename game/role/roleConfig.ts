import { asText, tableOf } from '../data/StoreValues.js';
import { screenRules } from '../data/ScreenRules.js';

/** The text of a `cm.global` row, or undefined when the row is missing. */
export function globalValue(id: number): string | undefined {
  return asText(tableOf<{ value?: unknown }>('global')[String(id)]?.value);
}

/** Whether the condition a `cm.global` row names holds; `missing` answers for a missing row. */
export function globalCondition(id: number, missing = false): boolean {
  const v = globalValue(id);
  if (v === undefined || v === '') return missing;
  return screenRules().checkCondition(v);
}

/** The number of a `cm.global` row, or the fallback when it is missing or no number. */
export function globalNumber(id: number, fallback: number): number {
  const n = Number(globalValue(id));
  return globalValue(id) !== undefined && Number.isFinite(n) ? n : fallback;
}
