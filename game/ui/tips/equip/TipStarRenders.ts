import type { ItemRendererClass } from '../../../../engine/ui/DataGroup.js';

/**
 * The renderers of the tooltip's star-strengthening marks and milestone icons. They belong to
 * the star-upgrade page, which registers them at start-up; until then the lists draw plain rows.
 */
export const tipStarRenders: { mark: ItemRendererClass | null; icon: ItemRendererClass | null } = { mark: null, icon: null };

/** The mark entries of star-strengthening level `level`: one per star, at most twelve. */
export function starMarkEntries<R>(level: number, row: R, slot: number): { nIndex: number; cfg: R; subType: number }[] {
  return Array.from({ length: Math.max(0, Math.min(level, 12)) }, (_, nIndex) => ({ nIndex, cfg: row, subType: slot }));
}

/** The milestone entries of a range [first, last] the player store answered; none without a pair. */
export function milestoneEntries<R>(range: unknown, level: number, rowOf: (lv: number) => R): { cfg: R; currLv: number; targetLv: number }[] {
  if (!Array.isArray(range) || range.length < 2) return [];
  const [a, b] = [Number(range[0]), Number(range[1])];
  if (!Number.isInteger(a) || !Number.isInteger(b)) return [];
  const out: { cfg: R; currLv: number; targetLv: number }[] = [];
  for (let m = a; m <= b; m++) out.push({ cfg: rowOf(m), currLv: level, targetLv: m });
  return out;
}
