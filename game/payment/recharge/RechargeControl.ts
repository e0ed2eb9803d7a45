/*
 * Hands module 39 messages to the recharge store, whose setters check the data's shape and raise
 * the notices themselves. For 39006 and 39019 the angler check comes after the setter, because it
 * has to see the new state. Two ids store nothing: 39007 reports a payment and 39021 opens a
 * window.
 */
import { UIData } from '../../../framework/core/UIData.js';
import type { IObserver } from '../../../framework/core/IObserver.js';
import { gd } from '../../data/DataManager.js';
import { uim } from '../../data/ScreenPort.js';
import { PlatformManager } from '../../host/PlatformManager.js';
import { Vars } from '../../host/Vars.js';
import { FirstChargeState } from './RechargeData.js';

export const UI_FIRST_CHARGE = 550;
/** The mail and friends window; its first tab is the mail. */
const UI_MAIL = 526;
const MAIL_TAB = 0;

/** Routes module 39 into `gd.recharge`; a payment that went through is reported to the host. */
export class RechargeControl implements IObserver {
  update(id: number, data?: unknown): void {
    const s = gd.recharge;
    if (!s) return;
    switch (id) {
      case 39002: s.setRechargeIds(data); break;
      case 39006: s.setDayPayInfo(data); gd.angler?.check('checkDailyCharge'); break;
      case 39007: {
        // Server time is preferred, with the local clock as fallback; both are in milliseconds,
        // and the report takes whole seconds.
        const now = gd.serv ? gd.serv.serverNow() : Date.now();
        PlatformManager.Instance.apiPayReport(Vars.username, Vars.roleid, Math.round(now / 1000));
        break;
      }
      case 39011: s.updataPurchaseInfo(data); break;
      case 39015: s.updatavipfuliInfo(data); break;
      case 39017: s.updataPersonalTailorInfo(data); break;
      case 39019: s.setFirstCharge(data); gd.angler?.check('checkFirstCharge'); break;
      case 39021:
        // Only day 1 decides here; a claimable day 2 or 3 still leads to the mail tab.
        if (s.firstChargeState(1) === FirstChargeState.Claimable) uim?.show(UI_FIRST_CHARGE);
        else uim?.show(UI_MAIL, new UIData(null, MAIL_TAB));
        break;
      case 39023: s.changeUseRecharge(data); break;
      case 39024: s.updateHideRechargeIds(data); break;
      // 39004, 39008 and 39013 lead to nothing
    }
  }
}
