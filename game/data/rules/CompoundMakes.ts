import { parseCost } from './CostRules.js';

/** The fields of a compound recipe row the count reads. */
export interface CompoundInputs {
  product?: unknown;
  itemid1?: unknown;
}

/**
 * How many whole times the held counts cover a recipe's inputs ("id#n&id#n", currencies in
 * the units the player reads); 0 without a product or without inputs.
 */
export function compoundMakes(row: CompoundInputs | null | undefined, held: (itemId: number) => number): number {
  if (!row || !(parseCost(row.product)[0]?.itemId! > 0)) return 0;
  let max = Infinity;
  for (const p of parseCost(row.itemid1)) {
    if (!(p.count > 0)) continue;
    max = Math.min(max, Math.floor(held(p.itemId) / p.count + 1e-9));
  }
  return max === Infinity ? 0 : Math.max(0, max);
}
