import { DataBase } from '../../../framework/core/DataBase.js';
import { isRecord } from '../../data/OptionalStore.js';
import { asInt, asText, longNumber, recordsOf, rowsOf, tableOf } from '../../data/StoreValues.js';

/** Store notifications of the daily activeness and military rank store. */
export const LiLianNotif = {
  DailyRefreshed: 570,
  RewardsTaken: 571,
  JunXianChanged: 290,
} as const;

/** A daily-task row of `guanzhihuoyue` with the state copied from its task record. */
export type DailyRow = Record<string, unknown> & {
  id: number; index: number; curCount: number; resAble?: number; resNum?: number; progress?: number; target?: number;
};

/** A point-reward row of `officialDailyReward` (type 1) with today's claim state. */
export type DailyRewardRow = Record<string, unknown> & { id: number; needPoints: number; isGet: boolean };

export const NO_RANK_NAME = '无';

/**
 * The day's activeness (points, task progress, point rewards) and the military rank. The
 * row objects stay the same across refreshes so lists bound to them update in place.
 */
export class LiLianData extends DataBase {
  dailyPoint: number | undefined = undefined;
  dailys: DailyRow[] = [];
  dailydic = new Map<number, Record<string, unknown>>();
  dailyRewards: DailyRewardRow[] = [];
  junxian_lev = 0;
  junxian_power = 0;
  junxian_name = NO_RANK_NAME;
  junxian_hasDrawCount = 0;
  junxian_lastDrawTime = 0;

  private readonly taskRows = new Map<number, DailyRow>();
  private readonly rewardRows = new Map<number, DailyRewardRow>();

  /** 56001: the points, the rewards drawn and the task records. */
  initOfficialData(r: unknown): void {
    if (!isRecord(r)) return;
    const rec = r as Record<string, unknown>;
    this.dailyPoint = asInt(rec.dailyPoint);
    const sent = new Map<number, Record<string, unknown>>();
    for (const t of recordsOf<Record<string, unknown>>(rec.dailyTaskInfoList)) {
      const id = asInt(t.id);
      this.dailydic.set(id, t);
      sent.set(id, t);
    }
    for (const cfg of rowsOf(tableOf('guanzhihuoyue'))) {
      const id = asInt(cfg.id);
      let row = this.taskRows.get(id);
      if (!row) {
        row = { ...cfg, id, index: asInt(cfg.index), curCount: 0 };
        this.taskRows.set(id, row);
      }
      row.curCount = 0;
      const t = sent.get(id);
      if (t) {
        row.curCount = asInt(t.completedNum);
        row.resAble = asInt(t.status);
        row.resNum = asInt(t.hasDrawCount);
        row.progress = asInt(t.progress);
        row.target = asInt(t.target);
      }
      if (asText(cfg.screen) !== '1' && !this.dailys.includes(row)) this.dailys.push(row);
    }
    this.dailys.sort((a, b) => a.index - b.index);
    const drawn = new Set(ints(rec.dailyRewardDrawList));
    for (const cfg of rowsOf(tableOf('officialDailyReward'))) {
      if (asInt(cfg.type) !== 1) continue;
      const id = asInt(cfg.id);
      let row = this.rewardRows.get(id);
      if (!row) {
        row = { ...cfg, id, needPoints: asInt(cfg.needPoints), isGet: false };
        this.rewardRows.set(id, row);
        this.dailyRewards.push(row);
      }
      row.isGet = drawn.has(id);
    }
  }

  /** 56003: the point rewards just taken. */
  markRewardsTaken(ids: unknown): void {
    const taken = new Set(ints(ids));
    for (const row of this.dailyRewards) if (taken.has(row.id)) row.isGet = true;
  }

  /** 59003: the rank as it stands; silent. */
  setJunXianInfo(r: unknown): void {
    if (!isRecord(r)) return;
    const rec = r as Record<string, unknown>;
    this.setRank(rec);
    this.junxian_hasDrawCount = asInt(rec.hasDrawCount);
    this.junxian_lastDrawTime = asInt(rec.lastDrawTime);
  }

  /** 59002: a rank change; the rank panel and the button bar follow 290. */
  updateJueXian(r: unknown): void {
    if (!isRecord(r)) return;
    this.setRank(r as Record<string, unknown>);
    this.sendNotif(LiLianNotif.JunXianChanged, r);
  }

  private setRank(rec: Record<string, unknown>): void {
    this.junxian_lev = asInt(rec.lv);
    this.junxian_power = longNumber(rec.fightValue);
    const name = asText(tableOf('junxian')[String(this.junxian_lev)]?.name);
    this.junxian_name = name ? name : NO_RANK_NAME;
  }
}

function ints(v: unknown): number[] {
  return Array.isArray(v) ? v.map((n) => asInt(n)) : [];
}
