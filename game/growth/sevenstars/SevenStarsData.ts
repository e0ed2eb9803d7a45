import { DataBase } from '../../../framework/core/DataBase.js';
import { itemCol, type ItemRow } from '../../data/ItemColumn.js';
import { asInt, asNumber, recordsOf, tableOf } from '../../data/StoreValues.js';
import { getSuitLevel, getSuitNLevel, type SuitRow } from './suitRule.js';

/** The groups changed (then 994, which the star-soul pages also redraw on). */
export const NOTIF_SEVENSTARS = 993;
export const NOTIF_SEVENSTARS_AFTER = 994;
/** Item sub-kind of a seven-star material; column 11 holds the experience one gives. */
export const SEVEN_STAR_SUB_KIND = 72;
export const SEVEN_STAR_EXP_COLUMN = 11;

/** One group as 231002 brings it. */
export interface SevenStarGroup {
  type: number;
  group: number;
  level: number;
}

/** A row of `cm.sevenStar[type][group][level]`. */
export interface SevenStarRow {
  exp?: unknown;
  desc?: unknown;
  attribute?: unknown;
}

type Groups = Map<number, Map<number, SevenStarGroup>>;

/** The group levels of a set as the configuration lists its groups: group → level rows. */
export function sevenStarGroups(type: number): Record<string, Record<string, SevenStarRow | undefined> | undefined> {
  return (tableOf<Record<string, Record<string, SevenStarRow | undefined> | undefined>>('sevenStar')[String(type)] ?? {});
}

export function sevenStarRow(type: number, group: number, level: number): SevenStarRow | undefined {
  return sevenStarGroups(type)[String(group)]?.[String(level)];
}

export function sevenStarSuits(type: number): Record<string, SuitRow | undefined> {
  return tableOf<Record<string, SuitRow | undefined>>('sevenStarsuit')[String(type)] ?? {};
}

/** The experience one picked cell adds: its item's column 11, whatever the cell's count. */
export function materialExp(itemId: number): number {
  return asNumber(itemCol(tableOf<ItemRow>('item')[String(itemId)], SEVEN_STAR_EXP_COLUMN));
}

/** The ring of the chosen group: its label and how full it is. */
export function sevenStarRing(row: SevenStarRow | undefined, pool: number, picked: readonly number[]): { label: string; fraction: number } {
  const need = asInt(row?.exp);
  if (need <= 0) return { label: '已满级', fraction: 0 };
  const total = pool + picked.reduce((sum, id) => sum + materialExp(id), 0);
  return { label: total + '/' + need, fraction: Math.min(total, need) / need };
}

function file(into: Groups, list: unknown): void {
  for (const r of recordsOf<Record<string, unknown>>(list)) {
    const type = asInt(r.type, NaN);
    const group = asInt(r.group, NaN);
    if (!Number.isFinite(type) || !Number.isFinite(group)) continue;
    let set = into.get(type);
    if (!set) into.set(type, (set = new Map()));
    set.set(group, { type, group, level: Math.max(0, asInt(r.level)) });
  }
}

/** The seven stars (`gd.sevenstars`): the groups of both sets, the viewed player's, the shared pool. */
export class SevenStarsData extends DataBase {
  sevenstarsInfo: Groups = new Map();
  othersevenstarsInfo: Groups = new Map();
  exp = 0;

  /** 231002: the groups it names replace theirs, the others stay; then the pool. */
  setInfo(record: unknown): void {
    const r = (record ?? {}) as { sevenStarList?: unknown; exp?: unknown };
    file(this.sevenstarsInfo, r.sevenStarList);
    this.exp = Math.max(0, asInt(r.exp, this.exp));
    this.sendNotif(NOTIF_SEVENSTARS);
    this.sendNotif(NOTIF_SEVENSTARS_AFTER);
  }

  /** The viewed player's groups, replacing the last viewed ones. */
  setOtherInfo(list: unknown): void {
    this.othersevenstarsInfo = new Map();
    file(this.othersevenstarsInfo, list);
  }

  hasSet(type: number, other = false): boolean {
    return ((other ? this.othersevenstarsInfo : this.sevenstarsInfo).get(type)?.size ?? 0) > 0;
  }

  /** The group's level, 0 without a record. */
  getlevel(type: number, group: number, other = false): number {
    return (other ? this.othersevenstarsInfo : this.sevenstarsInfo).get(type)?.get(group)?.level ?? 0;
  }

  levels(type: number, other = false): number[] {
    return [...((other ? this.othersevenstarsInfo : this.sevenstarsInfo).get(type)?.values() ?? [])].map((g) => g.level);
  }

  getSuitLevel(type: number, other = false): number {
    return getSuitLevel(this.levels(type, other), sevenStarSuits(type));
  }

  getSuitNLevel(type: number, level: number): number {
    return getSuitNLevel(this.levels(type), level);
  }

  /** The group's dot: its current row has a need and the pool meets it (picks do not count). */
  checkSevenStarUp(type: number, group: number): boolean {
    const need = asInt(sevenStarRow(type, group, this.getlevel(type, group))?.exp);
    return need > 0 && this.exp >= need;
  }
}
