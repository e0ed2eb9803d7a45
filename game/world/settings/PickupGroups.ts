import { rowsOf, asInt, asText, tableOf } from '../../data/StoreValues.js';
import { requestSetting, settingOf } from './RoleSettings.js';

/** One entry of the pick-up table: its setting key and item. */
export interface PickupEntry {
  id: number;
  itemid: number;
}

/** A pick-up group row's record. */
export interface PickupGroup {
  type: number;
  typeName: string;
}

/** The entries of a pick-up type in table order; an entry without a key is left out. */
export function pickupEntries(type: number): PickupEntry[] {
  const out: PickupEntry[] = [];
  for (const r of rowsOf(tableOf<unknown>('pickup')[String(type)])) {
    const id = asInt(r.id, NaN);
    if (Number.isFinite(id)) out.push({ id, itemid: asInt(r.itemid) });
  }
  return out;
}

/** The groups of the pick-up table by type: named by the type's first entry (`typeName`), else "拾取" and the type. */
export function pickupGroups(): PickupGroup[] {
  const out: PickupGroup[] = [];
  for (const [key, list] of Object.entries(tableOf<unknown>('pickup'))) {
    const type = asInt(key, NaN);
    if (!Number.isFinite(type)) continue;
    const first = rowsOf(list)[0];
    out.push({ type, typeName: asText(first?.typeName) ?? '拾取' + type });
  }
  return out.sort((a, b) => a.type - b.type);
}

/** Column 1 shows names (`state1`), column 2 picks up (`state`). */
export type PickupColumn = 1 | 2;

/** Whether any entry is on in the column. */
export function columnOn(entries: readonly PickupEntry[], column: PickupColumn): boolean {
  return entries.some((e) => (column === 1 ? settingOf(e.id).state1 : settingOf(e.id).state));
}

/** One request for the entry with the column set to `on`, the other column kept. */
export function requestColumn(entry: PickupEntry, column: PickupColumn, on: boolean): void {
  const s = settingOf(entry.id);
  if (column === 1) requestSetting(entry.id, s.state, on, -1, -1);
  else requestSetting(entry.id, on, s.state1, -1, -1);
}
