/*
 * Keeps the latest server records of the demon-sealing stages, one field per message, and tells
 * observers when one is replaced. The setters share no state and can be called in any order.
 */
import { DataBase } from '../../../framework/core/DataBase.js';
import type { FengmoBack, FengmoExp, FengmoGift, FengmoInfo } from '../../net/models/FengmoModel.js';
import { isRecord } from '../../data/OptionalStore.js';

/** Store notifications of the demon-sealing store. */
export const MaterialNotif = {
  Stages: 486,
  Exp: 487,
  Gifts: 489,
  Back: 490,
} as const;

/** The demon-sealing (material) stages as the server last told them; no screen reads them yet. */
export class MaterialPartData extends DataBase {
  /**
   * Null until the first message comes, and again after a reply that is no record.
   */
  fengmoInfo: FengmoInfo | null = null;
  expInfo: FengmoExp | null = null;
  giftInfo: FengmoGift | null = null;
  backInfo: FengmoBack | null = null;

  /** 78002 */
  setFengmoInfo(r: unknown): void {
    // The new value replaces the old one as a whole, nothing is merged. It is stored before the
    // notification goes out, so an observer reading the field sees the same value it is handed.
    this.fengmoInfo = isRecord(r) ? (r as FengmoInfo) : null;
    this.sendNotif(MaterialNotif.Stages, this.fengmoInfo);
  }

  /** 78004 */
  setEXPInfo(r: unknown): void {
    this.expInfo = isRecord(r) ? (r as FengmoExp) : null;
    this.sendNotif(MaterialNotif.Exp, this.expInfo);
  }

  /** 78006 */
  setGiftInfo(r: unknown): void {
    this.giftInfo = isRecord(r) ? (r as FengmoGift) : null;
    this.sendNotif(MaterialNotif.Gifts, this.giftInfo);
  }

  /** 78009 */
  setBackInfo(r: unknown): void {
    this.backInfo = isRecord(r) ? (r as FengmoBack) : null;
    this.sendNotif(MaterialNotif.Back, this.backInfo);
  }
}
