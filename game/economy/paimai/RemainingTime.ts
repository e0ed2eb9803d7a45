import type { AuctionProduct } from '../../net/beans/AuctionProduct.js';
import { gd } from '../../data/DataManager.js';
import { asInt } from '../../data/StoreValues.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';

/** A product's end in server seconds and the three periods that lead up to it. */
export interface ProductTimes {
  endTime: number;
  /** before bidding opens: the item parameters' [1] */
  readyTime: number;
  /** bidding: [5] */
  putonTime: number;
  /** the closing stretch of bidding: [6] */
  protectTime: number;
}

/** The periods of a product from its item's parameters for its kind; the end is `putOnSecStamp` + [1] + [5]. */
export function productTimes(p: AuctionProduct): ProductTimes {
  const param = gd.paimai?.getItemPaimaiparam(asInt(p.itemBean?.itemId), asInt(p.joinType)) ?? null;
  const readyTime = asInt(param?.[1]);
  const putonTime = asInt(param?.[5]);
  return { endTime: asInt(p.putOnSecStamp) + readyTime + putonTime, readyTime, putonTime, protectTime: asInt(param?.[6]) };
}

/**
 * Seconds until a product's auction ends: the ceiling of its listing time plus the two
 * periods of its item's parameters for its kind ([1] and [5]) less the server time.
 */
export function remainingTime(p: AuctionProduct, nowMs: number = DateUtil.serverNow()): number {
  return Math.ceil(productTimes(p).endTime - nowMs / 1000);
}

/** Colours of `getCol`: the countdown, and the countdown within the closing stretch. */
export const COL_COUNTDOWN = 46;
export const COL_PROTECT = 49;

/** Where a product stands: the seconds its countdown shows, in which colour, and whether bidding is still to open. */
export interface AuctionPhase {
  shown: number;
  col: number;
  ready: boolean;
}

/** The phase at a server time; null once the product has ended. */
export function auctionPhase(t: ProductTimes, nowMs: number = DateUtil.serverNow()): AuctionPhase | null {
  const left = Math.ceil(t.endTime - nowMs / 1000);
  if (left >= t.putonTime && left < t.readyTime + t.putonTime) return { shown: left - t.putonTime, col: COL_COUNTDOWN, ready: true };
  if (left < 0) return null;
  return { shown: left, col: left > t.protectTime ? COL_COUNTDOWN : COL_PROTECT, ready: false };
}
