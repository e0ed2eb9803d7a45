import { DataBase } from '../../../framework/core/DataBase.js';
import { gd } from '../../data/DataManager.js';
import { checkCostItems } from '../../data/rules/CostRules.js';
import { asInt, tableOf } from '../../data/StoreValues.js';

/** Store notification: an infusion level changed (data: the slot). */
export const NIEPAN_CHANGED = 1301;

/** One level row of `cm.niepan[slot]`. */
export interface NiepanRow {
  level?: unknown;
  attribute?: unknown;
  text?: unknown;
  condition?: unknown;
  itemid?: unknown;
  effect?: unknown;
}

/** The level rows of a slot (level → row); empty for a slot without infusion. */
export function niepanRows(slot: number): Record<string, NiepanRow | undefined> {
  const t = tableOf<Record<string, NiepanRow | undefined>>('niepan')[String(slot)];
  return t && typeof t === 'object' ? t : {};
}

/** The top level of a slot: its number of rows. */
export function niepanMax(slot: number): number {
  return Object.keys(niepanRows(slot)).length;
}

/**
 * The infusion levels by slot (`NiePanDic`, and another player's for the tooltip); a slot
 * without an entry is at level 0. The level belongs to the slot, not to the piece in it.
 */
export class NiepanData extends DataBase {
  NiePanDic = new Map<number, { level: number }>();
  otherNiePanDic = new Map<number, { level: number }>();

  levelOf(slot: number): number {
    return this.NiePanDic.get(slot)?.level ?? 0;
  }

  /** One slot's level as the server sends it ({index, level}). */
  setLevel(r: unknown): void {
    if (!r || typeof r !== 'object') return;
    const { index, level } = r as { index?: unknown; level?: unknown };
    const slot = asInt(index, -1);
    if (slot < 0) return;
    this.NiePanDic.set(slot, { level: Math.max(0, asInt(level)) });
    this.sendNotif(NIEPAN_CHANGED, slot);
  }
}

/** The next level of the piece's slot exists and the bag holds its materials, bound twins counted. */
export function checkArmNiepanUp(piece: { index?: unknown } | null | undefined): boolean {
  const slot = asInt(piece?.index, -1);
  const next = niepanRows(slot)[String((gd.niepan?.levelOf(slot) ?? 0) + 1)];
  return !!next && checkCostItems(next.itemid, true, false);
}
