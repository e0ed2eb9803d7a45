import { asInt } from '../../data/StoreValues.js';

/** The columns of a suit row the rule reads. */
export interface SuitRow {
  param?: unknown;
  lv?: unknown;
  name?: unknown;
  attribute?: unknown;
  buff?: unknown;
}

/**
 * The suit level of one set from its groups' levels: a counted level whose suit row asks for
 * exactly as many groups as stand at that level or higher sets the suit to the row's `lv`;
 * the highest such level wins, none gives 0.
 */
export function getSuitLevel(levels: readonly number[], suits: Readonly<Record<string, SuitRow | undefined>>): number {
  const counted = [...new Set(levels)].sort((a, b) => a - b);
  let suit = 0;
  for (const level of counted) {
    const row = suits[String(level)];
    if (!row) continue;
    const atOrAbove = levels.filter((l) => l >= level).length;
    if (asInt(row.param, NaN) === atOrAbove) suit = asInt(row.lv);
  }
  return suit;
}

/**
 * How many of the set's groups stand above suit level `s`, as the suit stars and the suit bar
 * show it: a reached suit with no group above it shows all 7; a set without groups shows none.
 */
export function getSuitNLevel(levels: readonly number[], s: number): number {
  if (levels.length === 0) return 0;
  const n = levels.filter((l) => l > s).length;
  return n === 0 && s > 0 ? 7 : n;
}
