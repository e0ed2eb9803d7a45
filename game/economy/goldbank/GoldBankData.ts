import { DataBase } from '../../../framework/core/DataBase.js';
import type { Long } from '../../../framework/net/Long.js';
import { recordsOf } from '../../data/StoreValues.js';

/** Store notification: the gold records changed. */
export const NOTIF_GOLD_BANK = 1068;

/** One player's ingot earning as the server reports it (253002). */
export interface GoldBankRecord {
  rid: Long;
  roleName: string;
  /** how the ingots were earned: 1 to 4 */
  type: number;
  /** the item involved, as an item id text */
  params: string;
  /** ingots in hundredths */
  goldNumber: number;
  /** larger is later */
  time: number;
}

/** The gold bank `gd.goldbank`: the server's recent gold records. */
export class GoldBankData extends DataBase {
  goldBankData: GoldBankRecord[] = [];
  /** the message's second list; no screen reads it yet */
  noGoldBankData: GoldBankRecord[] = [];
  showSendTips = true;

  /** 253002: both lists are replaced. */
  updateGoldBankData(message: unknown): void {
    const m = message !== null && typeof message === 'object' ? (message as Record<string, unknown>) : {};
    this.goldBankData = recordsOf<GoldBankRecord>(m.goldRecordList);
    this.noGoldBankData = recordsOf<GoldBankRecord>(m.showRecordList);
    this.sendNotif(NOTIF_GOLD_BANK);
  }
}
