import { DataBase } from '../../../framework/core/DataBase.js';
import { isRecord } from '../../data/OptionalStore.js';
import { asInt } from '../../data/StoreValues.js';

/** The surprise store's notification: the running offer changed. */
export const NOTIF_SURPRISE = 707;

/** The running limited surprise offer (end time in seconds). */
export interface SurpriseInfor {
  surpriseId: number;
  endTime: number;
  rechargeCount: number;
}

/** The limited surprise offer the server runs for the player (`gd.surprise`); no screen reads it yet. */
export class LimitSurpriseData extends DataBase {
  surpriseInfor: SurpriseInfor | null = null;

  /** 48001: the offer, its fields read by type. */
  updateSurprise(r: unknown): void {
    if (!isRecord(r)) return;
    const o = r as Record<string, unknown>;
    this.surpriseInfor = { surpriseId: asInt(o.surpriseId), endTime: asInt(o.endTime), rechargeCount: asInt(o.rechargeCount) };
    this.sendNotif(NOTIF_SURPRISE);
  }

  /** 48002: recharges counted towards the offer; nothing before an offer, nothing for 0. */
  updateRechargeCount(n: unknown): void {
    const count = asInt(n);
    if (!this.surpriseInfor || count === 0) return;
    this.surpriseInfor.rechargeCount = count;
    this.sendNotif(NOTIF_SURPRISE);
  }

  /** 48004: the offer ended. */
  overSurprise(): void {
    if (!this.surpriseInfor) return;
    this.surpriseInfor = null;
    this.sendNotif(NOTIF_SURPRISE);
  }
}
