import { DataBase } from '../../../framework/core/DataBase.js';
import type { AdPositionBean } from '../../net/models/AdpositionModel.js';
import { screenRules } from '../../data/ScreenRules.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';

/** Store notification: the billboard changed. */
export const NOTIF_AD_POSITION = 1075;
/** Global rows: the prices ("price&slots&minutes&raise") and the condition the billboard is shown under. */
const GLOBAL_AD_PRICES = '55901';
const GLOBAL_AD_SHOWN = '55903';

function globalValue(id: string): string {
  return asText(tableOf<{ value?: unknown }>('global')[id]?.value) ?? '';
}

/** The paid billboard `gd.adPosition`: its holder and the configured prices. */
export class AdPositionData extends DataBase {
  /** the current holder, or null while nobody holds it */
  adPositionData: AdPositionBean | null = null;
  adSinglePrice = 0;
  adSingleCount = 0;
  adSingleTime = 0;
  adSingleUpPrice = 0;
  showAdPosition = false;

  /** 254001: the holder, or none. */
  updateAdPositionData(record: unknown): void {
    this.adPositionData = record !== null && typeof record === 'object' ? (record as AdPositionBean) : null;
    this.checkAdPositionGlob();
    this.sendNotif(NOTIF_AD_POSITION);
  }

  /** Reads the prices once, while none is known. */
  checkAdPositionGlob(): void {
    if (this.adSinglePrice !== 0) return;
    const [price, count, minutes, raise] = globalValue(GLOBAL_AD_PRICES).split('&');
    this.adSinglePrice = asInt(price);
    this.adSingleCount = asInt(count);
    this.adSingleTime = asInt(minutes);
    this.adSingleUpPrice = asInt(raise);
  }

  /** Whether the billboard is shown at all: its condition, when one is configured. */
  checkAdPositionShow(): boolean {
    const cond = globalValue(GLOBAL_AD_SHOWN);
    if (cond !== '') this.showAdPosition = screenRules().checkCondition(cond);
    return this.showAdPosition;
  }

  /** The holder's price when it has one, else the base price. */
  getCurrAdPrice(): number {
    const price = asInt(this.adPositionData?.currentPrice);
    return price !== 0 ? price : this.adSinglePrice;
  }
}
