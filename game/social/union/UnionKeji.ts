import { Logic } from '../../data/Logic.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';
import { gd } from '../../data/DataManager.js';

/** One level of a tech line (`cm.keji[type][level]`). */
export interface KejiRow {
  name?: unknown;
  desc?: unknown;
  icon?: unknown;
  attribute?: unknown;
  cost?: unknown;
  tutenglimit?: unknown;
}

/** One tech line as the server lists it; level 0 = not learned. */
export interface KejiLine {
  level?: unknown;
  type?: unknown;
}

export function kejiRow(type: unknown, level: number): KejiRow | null {
  const line = tableOf<Record<string, KejiRow | undefined>>('keji')[String(asInt(type))];
  const row = line?.[String(level)];
  return row && typeof row === 'object' ? row : null;
}

/** The level the line shows: its own, or level 1's for a line not learned yet (for its icon). */
export function kejiCurrentRow(line: KejiLine): KejiRow | null {
  const level = asInt(line.level);
  return kejiRow(line.type, level > 0 ? level : 1);
}

export function kejiNextRow(line: KejiLine): KejiRow | null {
  return kejiRow(line.type, asInt(line.level) + 1);
}

/** The totem's level; 0 while there is no totem state. */
export function totemLevel(): number {
  return asInt(gd.union?.TuTengInfo?.level);
}

/** The totem is high enough for the next level. */
export function kejiTotemAllows(next: KejiRow): boolean {
  return totemLevel() >= asInt(next.tutenglimit);
}

/** The line's next level exists, the bag pays it and the totem allows it. */
export function kejiCanUp(line: KejiLine): boolean {
  const next = kejiNextRow(line);
  return next !== null && Logic.checkCostItems(asText(next.cost) ?? '', true, false) && kejiTotemAllows(next);
}
