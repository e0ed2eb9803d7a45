import type { ItemRendererClass } from '../../../../engine/ui/DataGroup.js';
import { warnOnce } from '../../../data/rules/ConditionRules.js';

/**
 * The renderers of the tooltip's star-strengthening marks and milestone icons. They belong to
 * the star-upgrade page, which registers them at start-up; until then the lists draw plain rows.
 */
export const tipStarRenders: { mark: ItemRendererClass | null; icon: ItemRendererClass | null } = { mark: null, icon: null };

/** The mark entries of star-strengthening level `level`: one per star, at most twelve. */
export function starMarkEntries<R>(level: number, row: R, slot: number): { nIndex: number; cfg: R; subType: number }[] {
  return Array.from({ length: Math.max(0, Math.min(level, 12)) }, (_, nIndex) => ({ nIndex, cfg: row, subType: slot }));
}

/**
 * The milestone entries of a range [first, last] the player store answered, each with its row
 * of the slot's star table; none without a pair. A range wider than the table has rows names
 * levels that do not exist (and would make the walk that long): it counts as absent.
 */
export function milestoneEntries<R>(range: unknown, level: number, table: Readonly<Record<string, R | undefined>> | undefined):
  { cfg: R | undefined; currLv: number; targetLv: number }[] {
  if (!Array.isArray(range) || range.length < 2) return [];
  const [a, b] = [Number(range[0]), Number(range[1])];
  if (!Number.isInteger(a) || !Number.isInteger(b)) return [];
  const rows = table ? Object.keys(table).length : 0;
  if (b - a + 1 > rows) {
    warnOnce('milestone-range', `milestone stars ${a} to ${b} reach past the ${rows} rows of the star table; none are shown`);
    return [];
  }
  const out: { cfg: R | undefined; currLv: number; targetLv: number }[] = [];
  for (let m = a; m <= b; m++) out.push({ cfg: table?.[String(m)], currLv: level, targetLv: m });
  return out;
}
