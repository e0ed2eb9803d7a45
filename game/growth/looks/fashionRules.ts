import { getAttr } from '../../data/attr/AttrStrings.js';
import { gd } from '../../data/DataManager.js';
import { Html } from '../../data/Html.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import { TitleType, WORN_FIELD, titleRow, type TitleRow } from './FameData.js';

/** The global row naming the sub-tabs of the wardrobe's tabs. */
export const GLOBAL_SUB_TABS = 12000;

/** The sub-tab names of a tab (global 12000: "tab&name#name|tab&…"); none without a part. */
export function subTabNames(tab: number): string[] {
  const value = asText((tableOf('global')[String(GLOBAL_SUB_TABS)] as { value?: unknown } | undefined)?.value) ?? '';
  for (const part of value.split('|')) {
    const [t, names] = part.split('&');
    if (names !== undefined && t !== undefined && t.trim() !== '' && Number(t) === tab) return names.split('#').filter((n) => n !== '');
  }
  return [];
}

/** A look row of the list. */
export interface LookRow extends TitleRow {
  id: number;
}

/** The `title` rows of a kind, only the sub-tab's when one is chosen. */
export function lookRows(kind: number, subTab: number): LookRow[] {
  const out: LookRow[] = [];
  for (const [key, row] of Object.entries(tableOf<TitleRow>('title'))) {
    if (!row || typeof row !== 'object' || asInt(row.type, NaN) !== kind) continue;
    if (subTab >= 0 && asInt(row.tab) !== subTab) continue;
    out.push({ ...row, id: asInt(row.id, asInt(key)) });
  }
  return out;
}

/**
 * The list's order: pinned looks first in the order they were pinned, then the owned ones,
 * then the rest, each by id.
 */
export function orderLooks(rows: readonly LookRow[], kind: number): LookRow[] {
  const pins = gd.fame?.cosplayTopArr.get(kind) ?? [];
  const rank = (r: LookRow) => {
    const p = pins.indexOf(r.id);
    if (p >= 0) return p;
    return gd.fame?.owns(r.id) ? pins.length : pins.length + 1;
  };
  return [...rows].sort((a, b) => rank(a) - rank(b) || a.id - b.id);
}

/** Whether the role wears the look; emblems and single titles never count. */
export function isWear(titleId: number): boolean {
  const fame = gd.fame;
  if (!fame?.owns(titleId)) return false;
  const kind = asInt(titleRow(titleId)?.type, NaN);
  if (kind === TitleType.title) return fame.onTitleDic.has(titleId) || asInt(gd.player?.titleId) === titleId;
  if (kind === TitleType.huiji || kind === TitleType.singleTitle) return false;
  const field = (WORN_FIELD as Record<number, string | undefined>)[kind];
  return !!field && asInt((gd.player as unknown as Record<string, unknown> | undefined)?.[field]) === titleId;
}

/** Seconds left of a timed look; null for a permanent one or one not owned. */
export function lookSecondsLeft(titleId: number): number | null {
  const end = gd.fame?.titleDic.get(titleId)?.endTime ?? 0;
  if (!(end > 0)) return null;
  return Math.ceil(end - DateUtil.serverNow() / 1000);
}

/** The time mark of a row: not owned, permanent, or the time left (days and hours from one day on). */
export function lookTimeText(titleId: number): string {
  if (!gd.fame?.owns(titleId)) return '未获得';
  const t = lookSecondsLeft(titleId);
  if (t === null) return '永久';
  if (t <= 0) return '已过期';
  return '剩余：' + (t >= 86400 ? DateUtil.getLeftTimeStr2(t, 1) : DateUtil.getLeftTimeStr2(t) || '1分');
}

/** A `szSuit` row. */
export interface SuitRow {
  name?: unknown;
  titleid?: unknown;
  attribute?: unknown;
  percentage?: unknown;
  describe?: unknown;
}

/**
 * The suit panel's text of a sub-tab of tab 0: the name, the looks two to a line (owned in
 * `New161`, else `New109`), then the bonus, the percentage bonus and the description in
 * `New161` once every look is owned. Null off tab 0, without a sub-tab or without a row.
 */
export function suitText(tab: number, subTab: number): string | null {
  if (tab !== 0 || subTab < 0) return null;
  const row = tableOf<SuitRow>('szSuit')[String(subTab)];
  if (!row || typeof row !== 'object') return null;
  const ids = (asText(row.titleid) ?? '').split('#').filter((s) => s !== '').map((s) => asInt(s));
  let text = (asText(row.name) ?? '') + '<br>';
  let owned = 0;
  ids.forEach((id, i) => {
    const has = !!gd.fame?.owns(id);
    if (has) owned++;
    text += Html.str(asText(titleRow(id)?.name) ?? '', has ? Html.New161 : Html.New109);
    text += (i + 1) % 2 === 0 ? '<br>' : '   ';
  });
  const colour = owned === ids.length ? Html.New161 : Html.New109;
  const attr = getAttr(row.attribute, colour, colour);
  const pct = getAttr(row.percentage, colour, colour);
  text += attr;
  if (pct) text += (attr ? '<br>' : '') + pct;
  const describe = asText(row.describe) ?? '';
  if (describe) text += (attr || pct ? '<br>' : '') + Html.str(describe, colour);
  return text;
}
