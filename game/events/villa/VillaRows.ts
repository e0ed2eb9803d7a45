import { Long } from '../../../framework/net/Long.js';
import { GridFactory } from '../../data/grid/GridFactory.js';
import type { GridData } from '../../data/grid/GridData.js';
import { asInt, asText, tableOf, type ConfigRow } from '../../data/StoreValues.js';

/** The villa map. */
export const VILLA_MAP = 5279;
/** Monster portraits and picture-book pages. */
export const PORTRAIT_KIND = 65;
/** Monster heads of the villa pages' boss cells. */
export const HEAD_KIND = 57;

/** A row of `cm.bossTiaoZhan`, or undefined. */
export function tzRow(id: unknown): ConfigRow | undefined {
  const row = tableOf('bossTiaoZhan')[String(asInt(id))];
  return row !== null && typeof row === 'object' ? row : undefined;
}

/** The whole numbers of a "#"-joined text, bad parts left out. */
export function ids(text: unknown): number[] {
  return (asText(text) ?? '').split('#').map((p) => Number(p.trim())).filter((n) => Number.isInteger(n) && n > 0);
}

/**
 * A deliver field taken as one deliver id: its leading number (a list gives its first id, so
 * a "#"-joined field never walks to a deliver that cannot exist); 0 when it holds none.
 */
export function deliverId(text: unknown): number {
  const n = parseInt(asText(text) ?? '', 10);
  return Number.isInteger(n) && n > 0 ? n : 0;
}

/**
 * The value of the first "|"-joined stage (value#threshold) whose server-day threshold is
 * above the open day; the threshold day itself belongs to the next stage. Null when none.
 */
export function stageAbove(text: unknown, openDay: number): number | null {
  for (const stage of (asText(text) ?? '').split('|')) {
    const [value, day] = stage.split('#').map((p) => Number(p.trim()));
    if (Number.isInteger(value) && Number.isFinite(day) && openDay < day!) return value!;
  }
  return null;
}

/** The item cells of "#"-joined item ids, one each with a zero unique id. */
export function oneEach(text: unknown): GridData[] {
  return ids(text).filter((id) => tableOf('item')[String(id)]).map((id) => GridFactory.createItemGridVo(id, Long.Zero, 1));
}

/** The description of the monster at `index` of a row: its own "#" part, else the first. */
export function descriptionAt(txt: unknown, index: number): string {
  const parts = (asText(txt) ?? '').split('#');
  const own = parts[index];
  return own !== undefined && own !== '' ? own : parts[0] ?? '';
}
