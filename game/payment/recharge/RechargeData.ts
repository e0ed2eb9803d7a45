import { DataBase } from '../../../framework/core/DataBase.js';
import { gd } from '../../data/DataManager.js';
import { isRecord } from '../../data/OptionalStore.js';
import { asInt, recordsOf } from '../../data/StoreValues.js';

/** Store notifications of the recharge store. */
export const RechargeNotif = {
  /** recharge-priced offers changed (with the list) */
  PurchaseChanged: 244,
  /** the activity store's echo of an offer change */
  ActivityPurchaseChanged: 744,
  /** the server's hidden rows changed */
  HiddenChanged: 1080,
  /** personal-tailor options arrived */
  TailorChanged: 835,
  /** a personal-tailor row asks for its choice panel */
  TailorChoose: 836,
  /** bought rows, day totals, first-charge states or the voucher switch changed */
  StateChanged: 241,
} as const;

/** First-charge day states as the server sends them. */
export const FirstChargeState = {
  Claimable: 1,
  Claimed: 2,
  NoRecharge: 3,
  NotYet: 4,
} as const;

export const FIRST_CHARGE_DAYS = [1, 2, 3] as const;

export interface PurchaseRecord { cfgId: number; state: number; count: number }
export interface VipFuliRecord { cfgId: number; state: number; hasBuyTimes: number }
export interface DailyPayInfo { sequence: number; state: number }

/**
 * The player's recharge state as the server reports it: bought rows, day and life totals,
 * first-charge days, recharge-priced offers and the rows the server hides. Never cleared
 * by the client.
 */
export class RechargeData extends DataBase {
  dayTotalRecharge = 0;
  firstChargeBol = false;
  allChargeState = 0;
  PurchaseInfo: Record<number, PurchaseRecord> = {};
  vipfuliInfo: Record<number, VipFuliRecord> = {};
  vipfuliHint = 0;
  personalTailorInfo: Record<number, Record<number, Record<string, unknown>>> = {};
  UseRecharge = false;
  rechargeIds: number[] = [];
  maxRechargeId = 0;
  hideRechargeIds = new Set<number>();
  /** first-charge day (1 to 3) → state */
  firstChargeRewards: Record<number, number> = {};
  /** the daily-charge rewards of today: sequence → state */
  dayPayInfo: Record<number, number> = {};

  /** 39002: the rows bought at least once; the highest id is how far the listing reaches. */
  setRechargeIds(list: unknown): void {
    if (!Array.isArray(list)) return;
    this.rechargeIds = list.filter((v): v is number => typeof v === 'number' && Number.isInteger(v));
    this.maxRechargeId = this.rechargeIds.reduce((m, id) => Math.max(m, id), 0);
    if (this.rechargeIds.length > 0) this.firstChargeBol = true;
    this.sendNotif(RechargeNotif.StateChanged);
  }

  /** 39006: today's total, the life total and today's daily-charge rewards. */
  setDayPayInfo(r: unknown): void {
    if (!isRecord(r)) return;
    const rec = r as Record<string, unknown>;
    this.dayTotalRecharge = asInt(rec.dayTotalRecharge);
    this.allChargeState = asInt(rec.lifeTotalRecharge);
    const info: Record<number, number> = {};
    for (const i of recordsOf(rec.infos)) info[asInt(i.sequence)] = asInt(i.state);
    this.dayPayInfo = info;
    if (this.allChargeState > 0) this.firstChargeBol = true;
    this.sendNotif(RechargeNotif.StateChanged);
  }

  /** 39011: each record under its id; records of other ids stay. */
  updataPurchaseInfo(list: unknown): void {
    if (!Array.isArray(list)) return;
    for (const p of recordsOf(list)) {
      const cfgId = asInt(p.cfgId);
      this.PurchaseInfo[cfgId] = { cfgId, state: asInt(p.state), count: asInt(p.count) };
    }
    gd.activity?.sendNotif(RechargeNotif.ActivityPurchaseChanged);
    this.sendNotif(RechargeNotif.PurchaseChanged, list);
    gd.angler?.sendNotif(148);
  }

  /** 39015. */
  updatavipfuliInfo(list: unknown): void {
    if (!Array.isArray(list)) return;
    for (const p of recordsOf(list)) {
      const cfgId = asInt(p.cfgId);
      this.vipfuliInfo[cfgId] = { cfgId, state: asInt(p.state), hasBuyTimes: asInt(p.hasBuyTimes) };
    }
    this.sendNotif(RechargeNotif.StateChanged);
  }

  /** 39017: one activity's options, by option id. */
  updataPersonalTailorInfo(r: unknown): void {
    if (!isRecord(r)) return;
    const rec = r as Record<string, unknown>;
    const options: Record<number, Record<string, unknown>> = {};
    for (const o of recordsOf(rec.optionRechargeInfoList)) options[asInt(o.cfgId)] = o;
    this.personalTailorInfo[asInt(rec.actId)] = options;
    this.sendNotif(RechargeNotif.TailorChanged);
  }

  /** 39019: each record is a day (`rewardType`) and its state (`curPos`); days not sent stay. */
  setFirstCharge(list: unknown): void {
    if (!Array.isArray(list)) return;
    for (const p of recordsOf(list)) {
      const day = asInt(p.rewardType);
      if (FIRST_CHARGE_DAYS.includes(day as 1 | 2 | 3)) this.firstChargeRewards[day] = asInt(p.curPos);
    }
    if (FIRST_CHARGE_DAYS.some((d) => this.firstChargeState(d) === FirstChargeState.Claimable || this.firstChargeState(d) === FirstChargeState.Claimed)) {
      this.firstChargeBol = true;
    }
    this.sendNotif(RechargeNotif.StateChanged);
  }

  /** 39023. */
  changeUseRecharge(on: unknown): void {
    if (typeof on !== 'boolean') return;
    this.UseRecharge = on;
    this.sendNotif(RechargeNotif.StateChanged);
  }

  /** 39024: the hidden set is replaced. */
  updateHideRechargeIds(list: unknown): void {
    if (!Array.isArray(list)) return;
    this.hideRechargeIds = new Set(list.filter((v): v is number => typeof v === 'number'));
    this.sendNotif(RechargeNotif.HiddenChanged);
  }

  /** The state of a first-charge day; 0 before the server sent it. */
  firstChargeState(day: number): number {
    return this.firstChargeRewards[day] ?? 0;
  }

  /** The bar's first-charge dot: some day can be claimed. */
  get firstChargeHint(): boolean {
    return FIRST_CHARGE_DAYS.some((d) => this.firstChargeState(d) === FirstChargeState.Claimable);
  }

  /** The daily-charge dot: some reward of today can be claimed. */
  get dailyChargeHint(): boolean {
    return Object.values(this.dayPayInfo).some((s) => s === 1);
  }
}
