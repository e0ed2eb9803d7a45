import { DataBase } from '../../../framework/core/DataBase.js';
import { isRecord } from '../../data/OptionalStore.js';
import { asInt, tableOf } from '../../data/StoreValues.js';
import { canUpgrade, type GrowthRow } from '../family/canUpgrade.js';

/** Store notification: element-soul levels changed. */
export const ELEMENT_CHANGED = 43;
/** Groups above this belong to the upper set. */
export const LOWER_SET_LAST = 4;

/** A row of `cm.element`[group][level]: the step from that level to the next. */
export interface ElementRow extends GrowthRow {
  group?: unknown;
  /** the worn slot the group belongs to */
  subType?: unknown;
}

export interface ElementInfo {
  group: number;
  level: number;
}

/** The row of a group at a level; undefined when the table has none. */
export function elementRow(group: number, level: number): ElementRow | undefined {
  const rows = tableOf<Record<string, ElementRow | undefined>>('element')[String(group)];
  return isRecord(rows) ? rows[String(level)] : undefined;
}

/** The groups of a set in ascending order: the lower (1 to 4) or the upper (above 4), each as its first row names it. */
export function elementGroups(upper: boolean): number[] {
  const out: number[] = [];
  const keys = Object.keys(tableOf<unknown>('element')).map(Number).filter(Number.isInteger).sort((a, b) => a - b);
  for (const key of keys) {
    const rows = tableOf<Record<string, ElementRow | undefined>>('element')[String(key)];
    const first = isRecord(rows) ? Object.values(rows)[0] : undefined;
    const group = asInt(first?.group, NaN);
    if (Number.isInteger(group) && group > LOWER_SET_LAST === upper) out.push(group);
  }
  return out;
}

/** The element soul (`gd.element`): the level of each group; a group without an entry is at level 0. */
export class ElementData extends DataBase {
  readonly elementInfo = new Map<number, ElementInfo>();

  private put(rec: unknown): void {
    if (!isRecord(rec)) return;
    const r = rec as { group?: unknown; level?: unknown };
    const group = asInt(r.group, NaN);
    const level = asInt(r.level, NaN);
    if (Number.isInteger(group) && Number.isInteger(level)) this.elementInfo.set(group, { group, level });
  }

  /** All groups (200004). */
  setInfo(list: unknown): void {
    for (const r of Array.isArray(list) ? list : []) this.put(r);
    this.sendNotif(ELEMENT_CHANGED);
  }

  /** One group (200002). */
  updateInfo(rec: unknown): void {
    this.put(rec);
    this.sendNotif(ELEMENT_CHANGED);
  }

  level(group: number): number {
    return this.elementInfo.get(group)?.level ?? 0;
  }

  /**
   * The group's next level can be paid now: a row and a next row, the row's condition, and
   * its cost held by the item id alone (no bound twin, no bound currency; ingots whole).
   */
  checkElementUp(group: number): boolean {
    const level = this.level(group);
    return canUpgrade({ current: elementRow(group, level), next: elementRow(group, level + 1), needNext: true, twin: false });
  }
}
