import { DataBase } from '../../../framework/core/DataBase.js';
import { asInt, recordsOf, tableOf } from '../../data/StoreValues.js';

/** The goal-VIP store's notification: its state changed. */
export const NOTIF_GOAL_VIP = 956;

const ints = (v: unknown): number[] => (Array.isArray(v) ? v.map((x) => asInt(x, NaN)).filter(Number.isFinite) : []);

/** The goal-VIP levels `gd.goalVipData`: the player's level, the claimed levels and each goal's progress. */
export class GoalVipData extends DataBase {
  lv = 0;
  /** levels whose reward is claimed */
  gotList: number[] = [];
  /** goal id → progress */
  readonly goalProgress = new Map<number, number>();

  /** 265001: the whole state. */
  setInfo(record: unknown): void {
    const r = record !== null && typeof record === 'object' ? (record as Record<string, unknown>) : {};
    this.lv = asInt(r.lv);
    this.gotList = ints(r.gotList);
    this.goalProgress.clear();
    for (const g of recordsOf<Record<string, unknown>>(r.goalList)) {
      const id = asInt(g.goalId, NaN);
      if (Number.isFinite(id)) this.goalProgress.set(id, asInt(g.current));
    }
    this.sendNotif(NOTIF_GOAL_VIP);
  }

  /** The levels of `killVip` in key order. */
  levels(): number[] {
    return Object.keys(tableOf('killVip')).map((k) => asInt(k, NaN)).filter(Number.isFinite).sort((a, b) => a - b);
  }

  /** A level's reward can be claimed: reached and not claimed yet. */
  canClaim(level: number): boolean {
    return level > 0 && level <= this.lv && !this.gotList.includes(level) && this.levels().includes(level);
  }

  /** Some reached level's reward is not claimed yet (the HUD button's dot). */
  checkHint(): boolean {
    return this.levels().some((l) => this.canClaim(l));
  }
}
