import { DataBase } from '../../../framework/core/DataBase.js';
import { gd } from '../../data/DataManager.js';
import { isRecord } from '../../data/OptionalStore.js';
import { asInt, recordsOf, tableOf } from '../../data/StoreValues.js';

/** The look kinds (column `type` of table `title`). */
export const TitleType = {
  cloth: 0,
  weapon: 1,
  foot: 2,
  title: 3,
  huiji: 4,
  wing: 5,
  xuanguang: 7,
  zuoqi: 9,
  singleTitle: 10,
} as const;

/** The player-store field that holds the worn look of each kind; single titles have none. */
export const WORN_FIELD = {
  0: 'fashionId',
  1: 'weaponId',
  2: 'footId',
  3: 'titleId',
  4: 'huiJiId',
  5: 'fashionWing',
  7: 'xuanguangId',
  9: 'zuoqiId',
} as const;
type WornField = (typeof WORN_FIELD)[keyof typeof WORN_FIELD];

/** Store notifications of the wardrobe. */
export const FameNotif = {
  Gained: 186,
  Lost: 187,
  CaoLevel: 670,
  CaoSpecial: 671,
  Pinned: 852,
  Emblems: 936,
  Tab: 1022,
} as const;

/** One owned look. */
export interface TitleRecord {
  titleId: number;
  level: number;
  /** server seconds, 0 for a permanent look */
  endTime?: number;
}

export interface HuijiRecord {
  titleId: number;
  level: number;
}

/** Progress of a growth look, as the appearance-skill tip reads it. */
export interface GrowUpRecord {
  cfgId: number;
  killCount: unknown;
  attrList: { value: unknown }[];
}

export interface TitleRow {
  id?: unknown;
  type?: unknown;
  name?: unknown;
  tab?: unknown;
  attribute?: unknown;
  specially?: unknown;
}

/** The `title` row of a look; undefined without one. */
export function titleRow(titleId: number): TitleRow | undefined {
  return tableOf<TitleRow>('title')[String(titleId)];
}

/** The kind of a look; NaN without a row. */
export function titleKind(titleId: number): number {
  const row = titleRow(titleId);
  return row ? asInt(row.type, NaN) : NaN;
}

function wornField(kind: number): WornField | undefined {
  return (WORN_FIELD as Record<number, WornField | undefined>)[kind];
}

/** A title record from the wire, or null when it is none. */
function titleRecord(v: unknown): TitleRecord | null {
  if (!isRecord(v)) return null;
  const r = v as Record<string, unknown>;
  const titleId = asInt(r.titleId);
  return { titleId, level: asInt(r.level), endTime: asInt(r.endTime) };
}

/** What the role owns in the wardrobe; its mutators also write the worn looks into the player store. */
export class FameData extends DataBase {
  titleDic = new Map<number, TitleRecord>();
  onTitleDic = new Map<number, unknown>();
  huijiArr: HuijiRecord[] = [];
  cosplayTopArr = new Map<number, number[]>();
  cosDic: GrowUpRecord[] | undefined = undefined;
  titleCaoLv = 0;
  caoSpecialNum: number | undefined = undefined;
  ifShowTips = false;

  /** The worn look of a kind (0 = none; single titles have no worn field). */
  worn(kind: number): number {
    const f = wornField(kind);
    return f && gd.player ? asInt(gd.player[f]) : 0;
  }

  private setWorn(kind: number, titleId: number): void {
    const f = wornField(kind);
    if (f && gd.player) gd.player[f] = titleId;
  }

  /** Every owned look at log-in: the list replaces the owned looks; the worn ones come with the base information. */
  setTitleList(list: unknown): void {
    this.titleDic.clear();
    for (const v of recordsOf(list)) {
      const r = titleRecord(v);
      if (r && r.titleId !== 0) this.titleDic.set(r.titleId, r);
    }
    this.sendNotif(FameNotif.Gained);
  }

  /** A look gained: owned and worn; titles are silent, single titles are only kept. */
  addTitle(record: unknown): void {
    const r = titleRecord(record);
    if (!r || r.titleId === 0) return;
    this.titleDic.set(r.titleId, r);
    const kind = titleKind(r.titleId);
    if (!Number.isFinite(kind)) return;
    this.setWorn(kind, r.titleId);
    if (kind === TitleType.title || kind === TitleType.singleTitle) return;
    this.sendNotif(FameNotif.Gained, r.titleId);
  }

  /** A look lost; the kind's worn look is cleared when it is this id, owned or not. */
  removeTitle(titleId: unknown): void {
    const id = asInt(titleId);
    if (this.titleDic.has(id)) {
      this.ifShowTips = true;
      this.titleDic.delete(id);
    }
    const row = titleRow(id);
    if (!row) {
      console.log('不存在id' + id + '的titiel');
      return;
    }
    const kind = asInt(row.type, NaN);
    if (wornField(kind) && this.worn(kind) === id) {
      this.setWorn(kind, 0);
      this.sendNotif(FameNotif.Lost);
    }
  }

  /** A look worn. */
  putOnTitle(record: unknown): void {
    const r = titleRecord(record);
    if (!r) return;
    const kind = titleKind(r.titleId);
    if (!Number.isFinite(kind)) return;
    this.titleDic.set(r.titleId, r);
    this.setWorn(kind, r.titleId);
    this.sendNotif(FameNotif.Gained);
  }

  /** The worn look of that look's kind taken off, whatever id is worn; the look stays owned. */
  putOffTitle(titleId: unknown): void {
    const kind = titleKind(asInt(titleId));
    if (!Number.isFinite(kind)) return;
    this.setWorn(kind, 0);
    this.sendNotif(FameNotif.Lost);
  }

  /** The new level of an owned look. */
  titleLevelChange(record: unknown): void {
    if (!isRecord(record)) return;
    const r = record as Record<string, unknown>;
    const id = asInt(r.titleId);
    const held = this.titleDic.get(id);
    if (!held) return;
    held.level = asInt(r.level);
    this.sendNotif(FameNotif.Gained, id);
  }

  /** Every emblem's star level. */
  updateHuijiData(list: unknown): void {
    this.huijiArr = recordsOf<Record<string, unknown>>(list).filter(isRecord)
      .map((r) => ({ titleId: asInt(r.titleId), level: asInt(r.level) }));
    this.sendNotif(FameNotif.Emblems);
  }

  /** The pinned looks per kind; a later entry of a kind wins. */
  setCosplayTop(list: unknown): void {
    this.cosplayTopArr.clear();
    for (const r of recordsOf<Record<string, unknown>>(list)) {
      if (!isRecord(r)) continue;
      const ids = Array.isArray(r.sortList) ? r.sortList.map((v) => asInt(v, NaN)).filter(Number.isFinite) : [];
      this.cosplayTopArr.set(asInt(r.titleType), ids);
    }
    this.sendNotif(FameNotif.Pinned);
  }

  putgrowup(list: unknown): void {
    this.cosDic = recordsOf<Record<string, unknown>>(list).filter(isRecord).map((r) => ({
      cfgId: asInt(r.cfgId),
      killCount: r.killCount,
      attrList: recordsOf<Record<string, unknown>>(r.attrList).filter(isRecord).map((a) => ({ value: a.value })),
    }));
  }

  updateTitleCaoLv(level: unknown): void {
    this.titleCaoLv = asInt(level);
    this.sendNotif(FameNotif.CaoLevel);
  }

  updateTitleSpecialNum(count: unknown): void {
    this.caoSpecialNum = asInt(count);
    this.sendNotif(FameNotif.CaoSpecial);
  }

  /** Whether the look is owned. */
  owns(titleId: number): boolean {
    return this.titleDic.has(titleId);
  }

  /** The star level of an emblem; 0 when it has none. */
  huijiLevel(titleId: number): number {
    return this.huijiArr.find((r) => r.titleId === titleId)?.level ?? 0;
  }

  /** Whether some pinned list holds the look. */
  isPinned(titleId: number): boolean {
    for (const [kind, ids] of this.cosplayTopArr) if (kind !== -1 && ids.includes(titleId)) return true;
    return false;
  }

  /** Whether a pet look (by model id) is pinned. */
  isPetLookPinned(modelId: number): boolean {
    return this.cosplayTopArr.get(-1)?.includes(modelId) ?? false;
  }

  /** The wardrobe's red dot: an emblem that can be raised now. */
  checkRoleHint(_x?: unknown): boolean {
    return Boolean(gd.angler?.huijiHint);
  }

  checkSelectAnger(x?: unknown): boolean {
    return this.checkRoleHint(x);
  }
}
