import { AlertAnswer } from '../AlertAnswer.js';
import { ncm, showAlertById, uim } from '../ScreenPort.js';
import { CallBack3 } from '../../../framework/core/CallBack3.js';
import { UIData } from '../../../framework/core/UIData.js';
import type { GameVars } from '../../../framework/host/GameVars.js';
import { Long } from '../../../framework/net/Long.js';
import { BagModel } from '../../net/models/BagModel.js';
import { PlatformModel } from '../../net/models/PlatformModel.js';
import { pageHook } from '../../host/HostCalls.js';
import { PAY_UNAVAILABLE, PlatformManager } from '../../host/PlatformManager.js';
import { Vars } from '../../host/Vars.js';
import { gd } from '../DataManager.js';
import { asInt, asNumber, asText, tableOf } from '../StoreValues.js';

/** A recharge row (the fields the routing reads). */
export interface RechargeRow {
  id: number;
  /** an item that may be spent instead of money: "id#count" */
  cost?: unknown;
  cost2?: unknown;
  [field: string]: unknown;
}

/** The voucher that may stand in for a payment. */
export const VOUCHER_ITEM = 2043;
const VOUCHER_ALERT = 194;
const UI_PAY_WITH_ITEM = 734;
const UI_QR_URL = 1000;
const UI_QR_CODE = 10001;
const PAY_QR = 1;
const PAY_HOST = 2;
const ORDER_PLATFORM = 155;
const HUAWEI_SDK_CHANNEL = 3;

/** The confirmation by configured alert id, answering whether a dialog came up (tests put their own here). */
export const payServices: { showAlertById: (id: number, callback: CallBack3) => Promise<boolean> } = {
  showAlertById: (id, callback) => Promise.resolve(showAlertById(id, callback)),
};

function heldEnough(cost: unknown): boolean {
  const text = asText(cost);
  if (!text) return false;
  const [id, n] = text.split('#');
  return (gd.bag?.getCount(asInt(id), true) ?? 0) >= asNumber(n);
}

function rechargeRow(id: number): RechargeRow | undefined {
  return tableOf<RechargeRow>('recharge')[String(id)];
}

function rechargeStoreUsesVoucher(): boolean {
  return gd.recharge?.UseRecharge ?? false;
}

/**
 * From a recharge row or id to the payment road of the pay type, platform and host. A
 * voucher in the bag is offered first: agreeing spends it instead of paying.
 */
export class PayRouting {
  constructor(
    private readonly vars: () => GameVars,
    private readonly isMiniGame: () => boolean,
  ) {}

  /** A row payable with an item opens the item payment; otherwise the money routing. */
  toPayByCfg(row: RechargeRow | null | undefined): void {
    if (!row || typeof row !== 'object') return;
    if (!asText(row.cost)) {
      this.toPay(asInt(row.id));
      return;
    }
    if (heldEnough(row.cost)) uim?.show(UI_PAY_WITH_ITEM, new UIData({ rcfg: row, type: 1 }));
    else if (!asText(row.cost2)) return;
    else if (heldEnough(row.cost2)) uim?.show(UI_PAY_WITH_ITEM, new UIData({ rcfg: row, type: 2 }));
    else this.toPay(asInt(row.id));
  }

  /** Pays a recharge id; with a voucher held the player is asked first, and the answer goes on. */
  toPay(id: number): void {
    if ((gd.bag?.getCount(VOUCHER_ITEM, true) ?? 0) > 0 && rechargeStoreUsesVoucher()) {
      const answer = new CallBack3((result: number) => this.callback1(result, id), null);
      // without a dialog (the game is ending, or alerts are not there) nobody answers: pay as asked
      void payServices.showAlertById(VOUCHER_ALERT, answer).then((shown) => {
        if (!shown) this.route(id);
      }, (err: unknown) => {
        console.error('toPay: the voucher alert failed', err);
        this.route(id);
      });
      return;
    }
    this.route(id);
  }

  /** The voucher alert's answer: agree spends one voucher and pays nothing; else the payment goes on. */
  callback1(result: number, id?: number): void {
    if (result === AlertAnswer.AGREE) {
      BagModel.ins().send4(1, VOUCHER_ITEM, Long.Zero, 0);
      return;
    }
    if (id !== undefined) this.route(id);
  }

  private route(id: number): void {
    const row = rechargeRow(id);
    if (!row) return;
    // the facade tells of a host function that is missing; a branch without any road tells here
    if (!this.road(id, row)) ncm?.err(PAY_UNAVAILABLE);
    if (Vars.debug) ncm?.err('买id:' + id);
  }

  /** Hands the payment to its road; false where this host has none. */
  private road(id: number, row: RechargeRow): boolean {
    const gv = this.vars();
    const pm = PlatformManager.Instance;
    if (Vars.payType === PAY_QR) {
      if (Vars.erweiurl) uim?.showOrHide(UI_QR_URL, new UIData(row));
      else if (Vars.erweicode) uim?.showOrHide(UI_QR_CODE, new UIData(row));
      else pm.openWindowsUrl(Vars.username, Vars.serverid, 1);
    } else if (Vars.payType === PAY_HOST) {
      if (pageHook('apiAdvanceOrder')) {
        pm.apiAdvanceOrder(row, (answer: { paypf?: unknown; env?: unknown; os?: unknown } | null | undefined) => {
          if (Number(Vars.platform) !== ORDER_PLATFORM) return;
          PlatformModel.ins().send23(id, asText(answer?.paypf) ?? '', asInt(answer?.env), asInt(answer?.os));
        });
      } else if (this.isMiniGame() && gv.banshu) {
        ncm?.err('暂未开放');
      } else if (gv.isHuaWei) {
        const json = this.GetHuaWeiJson(id);
        if (!json) return false;
        PlatformModel.ins().send29(id, json);
      } else if (gv.isQiYou) {
        PlatformModel.ins().send29(id, null);
      } else {
        pm.buyGoods(id, 0);
      }
    } else if (gv.isWX) {
      const platform = Number(Vars.platform);
      if (platform === 148 || platform === 153) pm.startPay(id);
      else if (platform === 154) pm.buyGoods(id, 0);
      else return false;
    } else if (gv.isQQ) {
      pm.showPay(id, (order: unknown) => pm.MJZBuyGoods(order));
    } else {
      return false;
    }
    return true;
  }

  /** A typed amount: only the host payment takes it. */
  arbitraryPay(amount: number): void {
    if (Vars.payType === PAY_HOST) PlatformModel.ins().send46(amount);
  }

  /** The Huawei order text; nothing without the row or without the host's merchant id. */
  GetHuaWeiJson(id: number): string | null {
    if (!rechargeRow(id)) return null;
    const merchantId = asText((this.vars() as unknown as Record<string, unknown>).huaWeiMerchantId);
    if (!merchantId || !/^\d{18}$/.test(merchantId)) {
      console.error('GetHuaWeiJson: the host configuration has no Huawei merchant id');
      return null;
    }
    return JSON.stringify({ merchantId, sdkChannel: HUAWEI_SDK_CHANNEL });
  }
}
