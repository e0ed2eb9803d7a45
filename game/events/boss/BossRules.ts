import { GridFactory } from '../../data/grid/GridFactory.js';
import type { GridData } from '../../data/grid/GridData.js';
import { asInt, asText, rowsOf, tableOf } from '../../data/StoreValues.js';

/** The boss hub's UI id: its pages close it when they take the player to a boss. */
export const UI_BOSS_HUB = 549;

/**
 * Relive minutes as the boss pages show them: unrounded, but a repeating fraction cut after
 * two decimals (90 000 ms reads 1.5, 100 000 ms reads 1.66).
 */
export function reliveMinutes(ms: unknown): string {
  const v = Number(ms);
  if (!Number.isFinite(v) || v <= 0) return '0';
  const minutes = v / 60_000;
  const cut = Math.floor(minutes * 100 + 1e-9) / 100;
  return String(cut);
}

/** Reward cells of "#"-joined item ids (count 0), for ids the item table has; `mark` is drawn on each. */
export function rewardCells(ids: unknown, mark = ''): GridData[] {
  const out: GridData[] = [];
  for (const part of (asText(ids) ?? '').split('#')) {
    const id = asInt(part, NaN);
    if (!Number.isInteger(id) || id <= 0 || !tableOf('item')[String(id)]) continue;
    const cell = GridFactory.createItemGridVo(id, null, 0);
    if (mark) (cell as GridData & { mark?: string }).mark = mark;
    out.push(cell);
  }
  return out;
}

/** The rows of `cm.bossTiaoZhan` of one kind (`type1`) in table order. */
export function bossTiaoZhanRows(type1: number): Record<string, unknown>[] {
  return rowsOf(tableOf('bossTiaoZhan')).filter((r) => asInt(r.type1) === type1);
}
