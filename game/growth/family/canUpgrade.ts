import { Logic } from '../../data/Logic.js';
import { checkCostItems } from '../../data/rules/CostRules.js';
import { asText } from '../../data/StoreValues.js';

/** The columns of a step row every member reads. */
export interface GrowthRow {
  cost?: unknown;
  condition?: unknown;
  attribute?: unknown;
  percentage?: unknown;
  level?: unknown;
}

/** How a member runs the can-upgrade test. */
export interface UpgradeTest {
  /** the row of the current position */
  current: GrowthRow | undefined;
  /** the next row; needed where the next row prices the step or a missing one ends the track */
  next?: GrowthRow | undefined;
  /** which row's cost (and condition) prices the step; the current one by default */
  priceBy?: 'current' | 'next';
  /** a missing next row answers no */
  needNext?: boolean;
  /** the pricing row's condition must hold (default true) */
  condition?: boolean;
  /** count both forms: the bound or unbound twin and the bound currencies (default true) */
  twin?: boolean;
}

/**
 * Whether the step can be paid now: the pricing row exists, its condition holds (where the
 * member tests one), its cost is not empty and the bag covers every part. Ingot parts are
 * hundredths and compared in whole ingots, as the cost rules read them.
 */
export function canUpgrade(t: UpgradeTest): boolean {
  if (t.needNext && !t.next) return false;
  const row = t.priceBy === 'next' ? t.next : t.current;
  if (!row) return false;
  if (t.condition !== false && !Logic.checkCondition(row.condition)) return false;
  const cost = asText(row.cost);
  if (!cost) return false;
  return checkCostItems(cost, t.twin !== false);
}
