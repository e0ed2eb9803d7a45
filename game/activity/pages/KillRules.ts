import { Html } from '../../data/Html.js';
import { Logic } from '../../data/Logic.js';
import { asInt, asText, rowsOf, tableOf, type ConfigRow } from '../../data/StoreValues.js';
import { RowStatus } from '../pop/ClaimRowStatus.js';

/** Daily purchase limits "group#limit|…" and prices by purchase number "item#price|…". */
export const LIMIT_GLOBAL = 42603;
export const PRICE_GLOBAL = 42602;
export const TEXT_LIMIT_REACHED = '今日购买次数已达上限!';
export const TEXT_MAX_LEVEL = '已满级';
export const TEXT_NEED_HEAD = '领取下一级奖励还需: ';
export const TEXT_NEED_TAIL = ' 祝福值';
export const BAR_W = 290;
const COL_MET = 50;
const COL_UNMET = 49;

/** A global's value as text ('' without one). */
export const globalText = (id: number): string => asText(tableOf<{ value?: unknown }>('global')[String(id)]?.value) ?? '';

/** "a#b|c#d" as pairs; malformed entries are left out. */
function pairs(text: string): [number, number][] {
  const out: [number, number][] = [];
  for (const e of text.split('|')) {
    const [a, b] = e.split('#');
    if (!/^\d+$/.test((a ?? '').trim()) || !/^\d+$/.test((b ?? '').trim())) continue;
    out.push([Number(a), Number(b)]);
  }
  return out;
}

/** The red-packet groups' rows, in table order. */
export function redPacketRows(): ConfigRow[] {
  return rowsOf(tableOf('kill_hongbao'));
}

/** A group's tiers, in table order. */
export function redPacketTiers(group: number): ConfigRow[] {
  return rowsOf(tableOf('kill_reward')[String(group)]);
}

/** A group's purchases a day; a group the global leaves out buys none. */
export function purchaseLimit(group: number): number {
  return pairs(globalText(LIMIT_GLOBAL)).find(([g]) => g === group)?.[1] ?? 0;
}

/** The price of the n-th purchase of the day (from 1); past the list the last entry holds. */
export function purchasePrice(n: number): { itemId: number; price: number } | null {
  const list = pairs(globalText(PRICE_GLOBAL));
  const e = list[Math.min(Math.max(n, 1), list.length) - 1];
  return e ? { itemId: e[0], price: e[1] } : null;
}

/** Claimable first, then not reached, then claimed, each in table order; other states are left out. */
export function byClaimState<T>(rows: readonly T[], stateOf: (row: T) => number | undefined): T[] {
  const out: T[] = [];
  for (const s of [RowStatus.Claimable, RowStatus.Unmet, RowStatus.Claimed]) out.push(...rows.filter((r) => stateOf(r) === s));
  return out;
}

/** A tier's text: every "{0}" becomes the count against the tier's points, green once reached. */
export function tierText(txt: unknown, count: number, point: number): string {
  const progress = '(' + Html.str(count + '/' + point, Logic.getCol(count >= point ? COL_MET : COL_UNMET)) + ')';
  return (asText(txt) ?? '').split('{0}').join(progress);
}

/** The text of a tier without a record: its goal text against its parameter. */
export function tierGoalText(row: ConfigRow): string {
  const parame = asInt(row.parame);
  return Html.str((asText(row.goalText) ?? '') + '(0/' + parame + ')', parame <= 0 ? Html.New101 : Html.New106);
}

/** A progress bar's share: full at the target and past it, empty below 0 or without a target. */
export function share(value: number, target: number): number {
  if (!(target > 0)) return value > 0 ? 1 : 0;
  return Math.min(Math.max(value / target, 0), 1);
}

/** The red-packet bar's width in pixels. */
export function redPacketBarWidth(count: number, target: number): number {
  return Math.ceil(BAR_W * share(count, target));
}

/** The blessing levels, keyed by consecutive ids from 1. */
export function blessingLevel(id: number): ConfigRow | undefined {
  const r = tableOf('kill_leiji_reward')[String(id)];
  return r && typeof r === 'object' ? r : undefined;
}

export function blessingLevels(): ConfigRow[] {
  return rowsOf(tableOf('kill_leiji_reward'));
}

/** The blessing page's need line and whether its claim-all button answers. */
export function blessingNeed(currentId: number, value: number): { text: string; more: boolean } {
  const next = blessingLevel(currentId + 1);
  if (!next) return { text: TEXT_MAX_LEVEL, more: false };
  return { text: TEXT_NEED_HEAD + Html.str(asInt(next.point) - value, Logic.getCol(COL_MET)) + TEXT_NEED_TAIL, more: true };
}

/** One boss of the first-kill page: its row and the record of its first kill. */
export interface FirstKillEntry {
  row: ConfigRow;
  bean: { monsterId: number; num: number; playerName: string; isTeam: boolean };
}

export const FIRST_KILL_ACTIVITY = 142;
export const TEXT_NO_KILLER = '尚未获得';
export const TEXT_TEAM = '[队]';

/**
 * The first-kill rows whose condition holds, each with the last record naming one of its
 * targets; rows without a record are left out.
 */
export function firstKillEntries(beans: readonly Record<string, unknown>[], holds: (c: unknown) => boolean = (c) => Logic.checkCondition(c)): FirstKillEntry[] {
  const out: FirstKillEntry[] = [];
  for (const row of rowsOf(tableOf('firstKill'))) {
    if (asInt(row.activityId) !== FIRST_KILL_ACTIVITY || !holds(row.condition)) continue;
    const targets = new Set((asText(row.target) ?? '').split('#').filter((t) => t !== '').map(Number));
    let bean: FirstKillEntry['bean'] | undefined;
    for (const b of beans) {
      const id = asInt(b.monsterId, NaN);
      if (targets.has(id)) bean = { monsterId: id, num: asInt(b.num), playerName: asText(b.playerName) ?? '', isTeam: b.isTeam === true || b.isTeam === 1 };
    }
    if (bean) out.push({ row, bean });
  }
  return out;
}

/** The first killer's line: the name as text (never markup), the team mark, or "尚未获得". */
export function firstKillerText(bean: FirstKillEntry['bean']): string {
  if (!bean.playerName) return Html.str(TEXT_NO_KILLER, Html.New161);
  return Html.str(Html.escapePlayerText(bean.playerName) + (bean.isTeam ? TEXT_TEAM : ''), Html.New201);
}
