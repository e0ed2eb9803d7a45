import { tableOf } from '../../data/StoreValues.js';
import type { GrowthRow } from '../family/canUpgrade.js';

/** A row of `cm.yuanshen`: the spirit level's step. */
export interface YuanshenRow extends GrowthRow {
  totalLv?: unknown;
  name?: unknown;
  group?: unknown;
  showeffect?: unknown;
}

/** A row of `cm.yuanshen_add`: the heart shield's step. */
export interface YuanshenAddRow {
  attribute?: unknown;
  percentage?: unknown;
  level?: unknown;
  txt?: unknown;
  cost?: unknown;
}

/** The spirit's row of that level; undefined when the table has none. */
export function yuanshenRow(level: number): YuanshenRow | undefined {
  return tableOf<YuanshenRow>('yuanshen')[String(level)];
}

/** The heart shield's row of that level; undefined when the table has none. */
export function yuanshenAddRow(level: number): YuanshenAddRow | undefined {
  return tableOf<YuanshenAddRow>('yuanshen_add')[String(level)];
}

/** The row the spirit's dot and cost line price: that of the level, or row 1 when the level has none. */
export function yuanshenPriced(level: number): YuanshenRow | undefined {
  return yuanshenRow(level) ?? yuanshenRow(1);
}
