/*
 * Hands every auction reply it knows to a single call on the auction store and drops ids without a
 * case. Payloads go on unparsed, so checking their shape is left to the store. The bid result,
 * past orders and helper prices touch no store field here: they leave directly as notifications
 * carrying the payload.
 */
import type { IObserver } from '../../../framework/core/IObserver.js';
import { gd } from '../../data/DataManager.js';
import { PaimaiNotif } from './PaimaiData.js';

/** Routes the auction module (131) into `gd.paimai`. */
export class PaimaiControl implements IObserver {
  update(id: number, data?: unknown): void {
    const s = gd.paimai;
    if (!s) return;
    switch (id) {
      case 131002: s.setPaimaiList(data); break;
      case 131003: s.updateSingleData(data); break;
      case 131008: s.setPaimaiRecordList(data); break;
      case 131015: s.updatePutonProductInfo(data); break;
      case 131019: s.CostBackTip(data); break;
      case 131020: s.setUnionHint(data); break;
      case 131023: s.sendNotif(PaimaiNotif.BidResult, data); break;
      case 131028: s.updateKfPutonProductInfo(data); break;
      case 131029: s.updatekfSingleData(data); break;
      case 131030: s.setDailyLimitBuyCount(data); break;
      case 131033: s.setPmzsOrdersObj(data); break;
      case 131035: s.sendNotif(PaimaiNotif.PastOrders, data); break;
      // Flag 0 deletes by order number, so the payload takes the second slot; 131040 stores a
      // whole order, passed in the first.
      case 131037: s.updatePmzsOrdersObj(null, data, 0); break;
      case 131039: s.setPmzsState(data); break;
      case 131040: s.updatePmzsOrdersObj(data, null, 1); break;
      case 131041: s.updateOpenPaiMaiCondition(data); break;
      case 131043: s.sendNotif(PaimaiNotif.HelperPrices, data); break;
      case 131045: s.updatePaiMaiLog(data); break;
    }
  }
}
