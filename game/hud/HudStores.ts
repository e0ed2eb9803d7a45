import { DataBase } from '../../framework/core/DataBase.js';
import { ModelBase } from '../../framework/net/ModelBase.js';
import { asText, tableOf } from '../data/StoreValues.js';
import { screenRules } from '../data/ScreenRules.js';
import type { UIBase } from '../ui/UIBase.js';

/** Binds the window to each of the stores that exists (absent ones are skipped). */
export function bindPresent(ui: UIBase, stores: readonly unknown[]): void {
  for (const s of stores) {
    if (s instanceof DataBase || s instanceof ModelBase) ui.bindSubject(s);
  }
}

/** A list, a map or a record holding at least one entry; anything else is empty. */
export function hasEntries(v: unknown): boolean {
  if (Array.isArray(v)) return v.length > 0;
  if (v instanceof Map || v instanceof Set) return v.size > 0;
  if (v !== null && typeof v === 'object') return Object.keys(v).length > 0;
  return false;
}

/** The entries of a list, a map or a record. */
export function entriesOf(v: unknown): unknown[] {
  if (Array.isArray(v)) return v;
  if (v instanceof Map || v instanceof Set) return [...v.values()];
  if (v !== null && typeof v === 'object') return Object.values(v);
  return [];
}

/** The text of a `global` row; null when the row is missing. */
export function globalValue(id: number): string | null {
  const row = tableOf<{ value?: unknown }>('global')[String(id)];
  if (!row) return null;
  return asText(row.value) ?? '';
}

/** A configured condition; an empty condition holds. */
export function conditionHolds(condition: string): boolean {
  return condition === '' || screenRules().checkCondition(condition);
}
