import { DataBase } from '../../../framework/core/DataBase.js';
import { isRecord } from '../../data/OptionalStore.js';
import { asInt, longNumber, recordsOf } from '../../data/StoreValues.js';

/** Store notifications of the demon domain. */
export const MagiclandNotif = {
  BossChanged: 1052,
  /** the dice window opens or shows a result: {endTime, totalTime, dice} */
  DiceWindow: 1053,
  /** a dice result, for the open dice window */
  DiceResult: 1054,
  RewardList: 1055,
} as const;

/** The dice window of the demon domain. */
export const UI_BOSS_DICE = 210;

export type MagiclandRecord = Record<string, unknown>;

/** Reward-list query types: lucky winners, owners, guild ranks, the final owner. */
const QUERY_LUCK = 2;
const QUERY_OWNER = 4;
const QUERY_UNION = 5;
const QUERY_DIE_OWNER = 6;

/**
 * The demon domain: the damage rankings of the last boss (one boss at a time) and the
 * winners of its rewards; the dice window's notifications go out through it.
 */
export class MagiclandData extends DataBase {
  /** the last boss damage record by boss id */
  bossInfo = new Map<number, MagiclandRecord>();
  luckRankInfo = new Map<number, MagiclandRecord>();
  ownerRankInfo = new Map<number, MagiclandRecord>();
  unionRankInfo = new Map<number, MagiclandRecord>();
  dieOwnerRankInfo: MagiclandRecord | undefined = undefined;

  /** 249001: the boss's rankings replace the last boss's; an absent record empties them. */
  updateBossData(r: unknown): void {
    this.bossInfo = new Map();
    if (isRecord(r)) {
      const rec = r as MagiclandRecord;
      this.bossInfo.set(longNumber(rec.bossId), rec);
    }
    this.sendNotif(MagiclandNotif.BossChanged);
  }

  /** 249006: the winners of one query type; other types change nothing. */
  updateRewardList(r: unknown): void {
    const rec = isRecord(r) ? (r as MagiclandRecord) : {};
    const rows = recordsOf<MagiclandRecord>(rec.rewardList);
    const by = (field: string) => new Map(rows.map((row) => [asInt(row[field]), row] as const));
    switch (asInt(rec.queryType)) {
      case QUERY_LUCK: this.luckRankInfo = by('hp'); break;
      case QUERY_OWNER: this.ownerRankInfo = by('hp'); break;
      case QUERY_UNION: this.unionRankInfo = by('rank'); break;
      case QUERY_DIE_OWNER: this.dieOwnerRankInfo = rows[0]; break;
    }
    this.sendNotif(MagiclandNotif.RewardList, r);
  }
}
