import { DataBase } from '../../../framework/core/DataBase.js';
import { asInt } from '../../data/StoreValues.js';

/** The trial store's notifications. */
export const HuiGuiNotif = { Info: 1007, UserState: 1008, PageState: 1009 } as const;

/** The rebate record of 240006, in bound ingots; `trialValue` is full at 100. */
export interface HuiGuiInfo {
  lockMoneyBind: number;
  unlockMoneyBind: number;
  waitDrawMoneyBind: number;
  drawMoneyBind: number;
  totalRecharge: number;
  trialValue: number;
}

const FIELDS = ['lockMoneyBind', 'unlockMoneyBind', 'waitDrawMoneyBind', 'drawMoneyBind', 'totalRecharge', 'trialValue'] as const;

/** The returning-player trial `gd.huigui`: the last values module 240 sent. */
export class HuiGuiData extends DataBase {
  /** below 1: not a returning player */
  UserSate = 0;
  HuiGuiBindMoeny = 0;
  HuiGuiInfo: HuiGuiInfo | undefined = undefined;
  /** above 0: joined */
  pageState = 0;

  /** 240002 */
  gethuiguiSate(v: unknown): void {
    this.UserSate = asInt(v);
    this.sendNotif(HuiGuiNotif.UserState, this.UserSate);
  }

  /** 240004 */
  gethuiguiBindSate(v: unknown): void {
    this.HuiGuiBindMoeny = asInt(v);
  }

  /** 240006: a record that is none keeps the one held. */
  gethuiguiInfo(v: unknown): void {
    if (v === null || typeof v !== 'object') return;
    const r = v as Record<string, unknown>;
    this.HuiGuiInfo = Object.fromEntries(FIELDS.map((f) => [f, asInt(r[f])])) as unknown as HuiGuiInfo;
    this.sendNotif(HuiGuiNotif.Info, this.HuiGuiInfo);
  }

  /** 240008 */
  gethuiguiPageState(v: unknown): void {
    this.pageState = asInt(v);
    this.sendNotif(HuiGuiNotif.PageState, this.pageState);
  }
}
