import { DataBase } from '../../../framework/core/DataBase.js';
import type { AdPositionBean } from '../../net/models/AdpositionModel.js';
import { gd } from '../../data/DataManager.js';
import { screenRules } from '../../data/ScreenRules.js';
import type { ServerDay } from '../../data/ServerData.js';
import { asInt, asText, idText, tableOf } from '../../data/StoreValues.js';

/** Store notification: the billboard changed. */
export const NOTIF_AD_POSITION = 1075;
/** Global rows: the prices ("price&slots&minutes&raise") and the condition the billboard is shown under. */
const GLOBAL_AD_PRICES = '55901';
const GLOBAL_AD_SHOWN = '55903';

/** What the billboard dialog (UI 555) is opened for, and the link text that leads to it. */
export const AdKind = { Post: 0, Take: 1, Renew: 2 } as const;
export const AD_LINK_TEXTS: readonly string[] = ['发广告', '抢广告', '续 费'];
/** From this hour of the server's day only the slots that end by midnight are sold. */
const LATE_HOUR = 23;
/** The billboard's actions wait this long after the server's midnight, while it settles the day. */
const MIDNIGHT_GRACE_MS = 15_000;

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

  /** The billboard the screens show: a record with an end time, else none. */
  shownAdvert(): AdPositionBean | null {
    const ad = this.adPositionData;
    return ad && asInt(ad.endTime) !== 0 ? ad : null;
  }

  /** The player holds the shown billboard. */
  isOwnAdvert(): boolean {
    const ad = this.shownAdvert();
    return ad !== null && idText(ad.rid) !== '' && idText(ad.rid) === idText(gd.player?.uid);
  }

  /** The dialog kind the billboard's link offers: rent a free one, take another's over, extend one's own. */
  linkKind(): number {
    if (!this.shownAdvert()) return AdKind.Post;
    return this.isOwnAdvert() ? AdKind.Renew : AdKind.Take;
  }

  /**
   * Slots sold at once: the configured count, except from 23:00 of the server's day, when only
   * the slots that end by midnight are sold (at least one). Without a slot length (before the
   * first billboard message) nothing is divided: the configured count stands.
   */
  getAdCount(day: ServerDay | null = gd.serv?.serverDay() ?? null): number {
    const t = this.adSingleTime;
    if (t <= 0 || !day || Math.floor(day.minute / 60) < LATE_HOUR) return this.adSingleCount;
    const rest = 60 - (day.minute % 60);
    return rest > t ? Math.floor(rest / t) : 1;
  }

  /**
   * The price per slot a dialog of this kind sends (hundredths): the holder's price, or for a
   * take-over that price and the raise; the base price while the record has no price.
   */
  sendPrice(kind: number): number {
    const price = asInt(this.adPositionData?.currentPrice);
    if (kind === AdKind.Take && this.adPositionData && price !== 0) return price + this.adSingleUpPrice;
    return this.getCurrAdPrice();
  }

  /** Within the first seconds of the server's day the billboard takes no order. */
  linkRefused(day: ServerDay | null = gd.serv?.serverDay() ?? null): boolean {
    return day !== null && day.dayMs < MIDNIGHT_GRACE_MS;
  }
}
