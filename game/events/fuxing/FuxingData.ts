import { DataBase } from '../../../framework/core/DataBase.js';
import { Long } from '../../../framework/net/Long.js';
import { asInt, asText, rowsOf, tableOf, type ConfigRow } from '../../data/StoreValues.js';

/** Store notifications of the lucky-star store. */
export const FuxingNotif = {
  Info: 963,
  Dice: 964,
  Rank: 965,
} as const;

/** Cost tiers of the entry-page throw and the in-dungeon rethrow; the run limit; the guaranteed multiplier. */
export const FuxingGlobal = { throwCosts: 41602, rethrowCosts: 41603, runLimit: 41608, guaranteed: 41609 } as const;

export interface FuxingClsRecord { cls: number; point: number; buyCount: number }
export interface FuxingDiceRecord { point1: number; point2: number; point3: number; rate: number; end: boolean; buyCount: number }
export interface FuxingRankEntry { rid: Long; name: string; point: number; rank: number }
export interface FuxingRankInfo { rankBeans: (FuxingRankEntry | null)[]; rank: number; point: number }

function isRec(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

function rankEntry(e: unknown): FuxingRankEntry | null {
  if (!isRec(e)) return null;
  return { rid: e.rid instanceof Long ? e.rid : Long.Zero, name: asText(e.name) ?? '', point: asInt(e.point), rank: asInt(e.rank) };
}

/** The text of a `cm.global` row; "" when it is missing. */
export function fuxingGlobal(id: number): string {
  return asText(tableOf<{ value?: unknown }>('global')[String(id)]?.value) ?? '';
}

/** The cost of tier `buyCount` of a "|"-list; past the end the last tier keeps charging. */
export function costTier(globalId: number, buyCount: number): string {
  const tiers = fuxingGlobal(globalId).split('|');
  return tiers[buyCount] ?? tiers[tiers.length - 1] ?? '';
}

/** The classes of `cm.fxgz` in table order, each with its rows in boss order. */
export function fuxingClasses(): ConfigRow[][] {
  return Object.values(tableOf<unknown>('fxgz')).map(rowsOf).filter((rows) => rows.length > 0);
}

/** The `cm.fxgz` row whose dungeon is `duplicateId`. */
export function fuxingRowOfDungeon(duplicateId: number): ConfigRow | null {
  if (!duplicateId) return null;
  for (const rows of fuxingClasses()) {
    const row = rows.find((r) => asInt(r.duplicateId) === duplicateId);
    if (row) return row;
  }
  return null;
}

/** Part 2 of a "#"-pair, as text ("" when absent). */
export function secondPart(text: unknown): string {
  return (asText(text) ?? '').split('#')[1] ?? '';
}

/** The lucky-star dice event: die records by class, the run counter, the in-dungeon dice, the ranking. */
export class FuxingData extends DataBase {
  touzilist = new Map<number, FuxingClsRecord>();
  count = 0;
  endInfo: FuxingDiceRecord | null = null;
  rankInfo: FuxingRankInfo | null = null;
  /** whether confirmations 207, 208, 210 and 211 still ask (they only ever stop) */
  fuxingTips = true;
  fuxingTips1 = true;
  fuxingTips2 = true;
  fuxingTips3 = true;

  /** 220001: the die records rebuilt by class. */
  setFuXingInfo(r: unknown): void {
    if (!isRec(r)) return;
    const list = new Map<number, FuxingClsRecord>();
    for (const b of Array.isArray(r.beans) ? r.beans : []) {
      if (!isRec(b)) continue;
      const cls = asInt(b.cls);
      list.set(cls, { cls, point: asInt(b.point), buyCount: asInt(b.buyCount) });
    }
    this.touzilist = list;
    this.count = asInt(r.count);
    this.sendNotif(FuxingNotif.Info);
  }

  /** 220004 */
  setEndDiceInfo(r: unknown): void {
    if (!isRec(r)) return;
    this.endInfo = {
      point1: asInt(r.point1), point2: asInt(r.point2), point3: asInt(r.point3),
      rate: asInt(r.rate), end: r.end === true, buyCount: asInt(r.buyCount),
    };
    this.sendNotif(FuxingNotif.Dice, this.endInfo);
  }

  /** 220007: a missing entry stays in its place. */
  setRankInfo(r: unknown): void {
    if (!isRec(r)) return;
    this.rankInfo = {
      rankBeans: Array.isArray(r.rankBeans) ? r.rankBeans.map(rankEntry) : [],
      rank: asInt(r.rank), point: asInt(r.point),
    };
    this.sendNotif(FuxingNotif.Rank, this.rankInfo);
  }
}
