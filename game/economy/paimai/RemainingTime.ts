import type { AuctionProduct } from '../../net/beans/AuctionProduct.js';
import { gd } from '../../data/DataManager.js';
import { asInt } from '../../data/StoreValues.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';

/**
 * Seconds until a product's auction ends: the ceiling of its listing time plus the two
 * periods of its item's parameters for its kind ([1] and [5]) less the server time.
 */
export function remainingTime(p: AuctionProduct, nowMs: number = DateUtil.serverNow()): number {
  const param = gd.paimai?.getItemPaimaiparam(asInt(p.itemBean?.itemId), asInt(p.joinType)) ?? null;
  const end = asInt(p.putOnSecStamp) + asInt(param?.[1]) + asInt(param?.[5]);
  return Math.ceil(end - nowMs / 1000);
}
