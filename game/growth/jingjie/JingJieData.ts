import { DataBase } from '../../../framework/core/DataBase.js';
import { gd } from '../../data/DataManager.js';
import { asInt, tableOf } from '../../data/StoreValues.js';
import { canUpgrade, type GrowthRow } from '../family/canUpgrade.js';

/** The rank was set. */
export const NOTIF_JINGJIE_RANK = 958;
/** The attribute totals arrived (data: the totals record). */
export const NOTIF_JINGJIE_TOTALS = 959;

/** A point of `cm.jingjie[stage][point]`, the same row as `cm.jingjieByRank[rank]`. */
export interface JingJieRow extends GrowthRow {
  rank?: unknown;
  type?: unknown;
  txt?: unknown;
  standx?: unknown;
  standy?: unknown;
}

export function rankRow(rank: number): JingJieRow | undefined {
  return tableOf<JingJieRow>('jingjieByRank')[String(rank)];
}

/** The realm (`gd.jingjie`): the player's rank, 0 before the first. */
export class JingJieData extends DataBase {
  jingjieRank = 0;

  /** The rank (219001); a value that is no whole number keeps the one held. */
  updateJingJieRank(rank: unknown): void {
    const n = asInt(rank, NaN);
    if (!Number.isFinite(n) || n < 0) return;
    this.jingjieRank = n;
    gd.angler?.check('checkJingjieAnger');
    this.sendNotif(NOTIF_JINGJIE_RANK, n);
  }

  /** The attribute totals (219004) pass to the page. */
  updateJingJieProp(totals: unknown): void {
    this.sendNotif(NOTIF_JINGJIE_TOTALS, totals);
  }

  /** The next rank, the one the page offers (rank 1 without a rank), is affordable; no condition. */
  checkAnger(): boolean {
    return canUpgrade({ current: undefined, next: rankRow(this.jingjieRank + 1), priceBy: 'next', condition: false });
  }
}
