/*
 * Keeps the state of the planar boss event as the server last sent it. Raw data comes in as
 * unknown, is rebuilt field by field into typed records, stored, and then announced with a
 * notification, so observers read the new value. Time, score and score ranking ignore unusable
 * input and keep the old value, while damage ranking and buffs are cleared by it.
 */
import { DataBase } from '../../../framework/core/DataBase.js';
import { Long } from '../../../framework/net/Long.js';
import { asInt, asText } from '../../data/StoreValues.js';

/** Store notifications of the planar-boss store. */
export const SkslNotif = {
  Score: 709,
  Rank: 708,
  HurtRank: 998,
  Buffs: 999,
} as const;

export interface SkslRankEntry {
  roleId: Long;
  roleName: string;
  addSpaceTimeScoreCount: number;
}

export interface SkslHurtEntry {
  playerId: Long;
  name: string;
  hurt: Long;
}

export interface PlanarRankInfo {
  bossId: Long;
  bossHurtRankBeanList: (SkslHurtEntry | null)[];
}

function isRec(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

function longOf(v: unknown): Long {
  // A value that is not a Long, a plain number included, becomes zero.
  return v instanceof Long ? v : Long.Zero;
}

function rankEntry(e: unknown): SkslRankEntry | null {
  // Null instead of dropping the entry, because the index is the place in the ranking.
  if (!isRec(e)) return null;
  return { roleId: longOf(e.roleId), roleName: asText(e.roleName) ?? '', addSpaceTimeScoreCount: asInt(e.addSpaceTimeScoreCount) };
}

function hurtEntry(e: unknown): SkslHurtEntry | null {
  if (!isRec(e)) return null;
  return { playerId: longOf(e.playerId), name: asText(e.name) ?? '', hurt: longOf(e.hurt) };
}

/** The planar (space-time) boss event: the player's time left and score, the rankings and the buffs taken. */
export class SpaceLeaderData extends DataBase {
  /** seconds of play left in the event */
  rolePerEXP = 0;
  ScoreCount = 0;
  RankList: (SkslRankEntry | null)[] | null = null;
  PlanarRankInfo: PlanarRankInfo | null = null;
  PlanarBuffInfo: number[] | null = null;

  /** 233001 */
  setCurlInfo(r: unknown): void {
    if (!isRec(r)) return;
    // The message calls this field a score count, yet the value is the time left; 233009 carries
    // the score.
    this.rolePerEXP = asInt(r.SpaceTimeScoreCount);
    this.sendNotif(SkslNotif.Score);
  }

  /** 233009 */
  setCurJFlInfo(r: unknown): void {
    if (!isRec(r)) return;
    this.ScoreCount = asInt(r.addSpaceTimeScoreCount);
    this.sendNotif(SkslNotif.Score);
  }

  /** 233002: best first; a missing entry stays in its place. */
  setRnaklInfo(list: unknown): void {
    if (!Array.isArray(list)) return;
    this.RankList = list.map(rankEntry);
    this.sendNotif(SkslNotif.Rank);
  }

  /** 233005: whatever came; a record that is none clears the ranking. */
  updateRankInfo(r: unknown): void {
    // A record without a proper list still counts as a ranking, with no entries.
    this.PlanarRankInfo = isRec(r)
      ? { bossId: longOf(r.bossId), bossHurtRankBeanList: Array.isArray(r.bossHurtRankBeanList) ? r.bossHurtRankBeanList.map(hurtEntry) : [] }
      : null;
    this.sendNotif(SkslNotif.HurtRank);
  }

  /** 233007 */
  updatePlanarBuffInfo(list: unknown): void {
    // Entries that asInt cannot read fall back to NaN and are filtered out, so positions may shift
    // here, unlike in the rankings.
    this.PlanarBuffInfo = Array.isArray(list) ? list.map((v) => asInt(v, NaN)).filter(Number.isFinite) : null;
    this.sendNotif(SkslNotif.Buffs);
  }
}
