import { DataBase } from '../../../framework/core/DataBase.js';
import { UIData } from '../../../framework/core/UIData.js';
import { uim } from '../../data/ScreenPort.js';
import { asInt, asText, recordsOf, rowsOf, tableOf, type ConfigRow } from '../../data/StoreValues.js';
import { Vars } from '../../host/Vars.js';

/** Store notifications of the welfare store. */
export const FuliNotif = {
  /** ours: the daily sign-in changed */
  DailySign: 205,
  QudaoSign: 206,
  LoginDays: 207,
  DaySigned: 208,
  InviteCode: 209,
  /** ours: the online gifts changed */
  Online: 210,
  Retrieve: 212,
} as const;

/** The invite-code pop. */
export const UI_INVITE_CODE = 639;

/** A sign-in day as received. */
export interface SignDay {
  rewardId: number;
  state: number;
}

/** A retrieval row: its `retrieve` row and what is left, with the further fields as received. */
export interface RetrieveRow {
  index: number;
  leftFindCount: number;
  [field: string]: unknown;
}

const ints = (v: unknown): number[] => (Array.isArray(v) ? v.map((x) => asInt(x, NaN)).filter(Number.isFinite) : []);
const days = (v: unknown): SignDay[] =>
  recordsOf<Record<string, unknown>>(v).map((d) => ({ rewardId: asInt(d.rewardId, NaN), state: asInt(d.state) }))
    .filter((d) => Number.isFinite(d.rewardId));
const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);

/** What a sign-in record moves: 1 the total, 2 the claimed list (2 wins), else 0. */
function signChange(total: number, claimed: readonly number[], r: Record<string, unknown>): number {
  if (claimed.length !== ints(r.drawDaysList).length) return 2;
  return total !== asInt(r.signDaysForever) ? 1 : 0;
}

/** A cumulative row is claimable: it exists, its `day` is reached and it is not claimed. */
function cumulativeClaimable(row: ConfigRow | undefined, total: number, claimed: readonly number[]): boolean {
  if (!row) return false;
  return asInt(row.day, Infinity) <= total && !claimed.includes(asInt(row.id, NaN));
}

/** The player's channel, as the channel tables key their rows. */
export function channelKey(): string {
  return Vars.$channel ?? '';
}

/** The rows of a channel table for the player's channel, in key order. */
export function channelRows(table: string, channel = channelKey()): ConfigRow[] {
  return rowsOf(tableOf(table)[channel]);
}

/**
 * The welfare store `gd.fuli`: log-in days, the daily and the channel sign-in, online gifts,
 * the retrieval rows and the invite code, filled by `FuliControl`.
 */
export class FuliData extends DataBase {
  static readonly TYPE_DL = 0;
  static readonly TYPE_QD = 1;
  static readonly TYPE_GG = 2;
  static readonly TYPE_JHM = 3;
  static readonly TYPE_SUPER = 4;
  static readonly TYPE_RETRIEVE = 5;
  static readonly TYPE_ONLINE = 6;
  static readonly TYPE_UNDERONLINE = 7;
  static readonly TYPE_INVITE = 8;

  loginDay: number | undefined = undefined;
  rewardList: number[] = [];
  rewardListDic: Record<number, boolean> = {};
  qiandaoInfoArr: SignDay[] = [];
  qiandaoInfoDic: Record<number, number> = {};
  getGiftList: number[] = [];
  qiandaoDay = 0;
  qudao_qiandaoInfoArr: SignDay[] = [];
  qudao_qiandaoInfoDic: Record<number, number> = {};
  qudao_getGiftList: number[] = [];
  qudao_qiandaoDay = 0;
  onlineInfoDic: Record<number, number> = {};
  lastOnlineTime = 0;
  inviteCode = '';
  needinviteCode = 0;
  fuliRetrieveData: RetrieveRow[] = [];
  RetrieveTip = false;

  /** 2002: the log-in days and the claimed `denglu` rows. */
  setLoginInfo(record: unknown): void {
    const r = isRecord(record) ? record : {};
    this.loginDay = r.loginDay === undefined ? undefined : asInt(r.loginDay);
    this.rewardList = ints(r.rewardList);
    this.rewardListDic = {};
    let last = 0;
    for (const row of rowsOf(tableOf('denglu'))) {
      const id = asInt(row.id, NaN);
      if (!Number.isFinite(id)) continue;
      const got = this.rewardList.includes(id);
      this.rewardListDic[id] = got;
      if (got) last = id;
    }
    this.sendNotif(FuliNotif.LoginDays, last);
  }

  /** 27012: the channel sign-in; `change` tells what moved (1 the total, 2 the claimed list). */
  setQudaoAllQiandaoInfo(record: unknown): void {
    const r = isRecord(record) ? record : {};
    const change = signChange(this.qudao_qiandaoDay, this.qudao_getGiftList, r);
    this.qudao_qiandaoDay = asInt(r.signDaysForever);
    this.qudao_getGiftList = ints(r.drawDaysList);
    this.setQudaoQiandaoInfo(r.signBeanList);
    this.sendNotif(FuliNotif.QudaoSign, { change });
  }

  /** The channel days as received; days the list leaves out keep their state. */
  setQudaoQiandaoInfo(list: unknown): void {
    this.qudao_qiandaoInfoArr = days(list);
    for (const d of this.qudao_qiandaoInfoArr) this.qudao_qiandaoInfoDic[d.rewardId] = d.state;
  }

  /** 27001: the daily sign-in, by the channel rules. */
  setAllQiandaoInfo(record: unknown): void {
    const r = isRecord(record) ? record : {};
    const change = signChange(this.qiandaoDay, this.getGiftList, r);
    this.qiandaoDay = asInt(r.signDaysForever);
    this.getGiftList = ints(r.drawDaysList);
    this.qiandaoInfoArr = days(r.signBeanList);
    for (const d of this.qiandaoInfoArr) this.qiandaoInfoDic[d.rewardId] = d.state;
    this.sendNotif(FuliNotif.DailySign, { change });
  }

  /** 27006: the online gifts' states and the time online. */
  changeOnlineInf(record: unknown): void {
    const r = isRecord(record) ? record : {};
    this.lastOnlineTime = asInt(r.lastOnlineTime);
    for (const d of days(r.onlineInfoList)) this.onlineInfoDic[d.rewardId] = d.state;
    this.sendNotif(FuliNotif.Online);
  }

  /** 1025: the invite code; its pop opens also for an empty code. */
  changeInviteCode(code: unknown): void {
    this.inviteCode = asText(code) ?? '';
    this.sendNotif(FuliNotif.InviteCode, this.inviteCode);
    uim?.show(UI_INVITE_CODE, new UIData(this.inviteCode));
  }

  /** 1027: the invite-code requirement (a switch on the wire). */
  changeNeedInviteCode(n: unknown): void {
    this.needinviteCode = typeof n === 'boolean' ? (n ? 1 : 0) : asInt(n);
  }

  /** 109001: every retrievable row; an open retrieval page redraws on 212 without a row. */
  initFindData(list: unknown): void {
    this.fuliRetrieveData = recordsOf<Record<string, unknown>>(list)
      .map((r) => ({ ...r, index: asInt(r.index, NaN), leftFindCount: asInt(r.leftFindCount) }))
      .filter((r) => Number.isFinite(r.index));
    this.sendNotif(FuliNotif.Retrieve);
  }

  /** 109003: one row changed; a row left with nothing is removed, an unknown one is not added. */
  changeFindData(row: unknown): void {
    const r = isRecord(row) ? row : {};
    const index = asInt(r.index, NaN);
    const at = this.fuliRetrieveData.findIndex((x) => x.index === index);
    if (at >= 0) {
      const left = asInt(r.leftFindCount);
      if (left > 0) this.fuliRetrieveData[at] = { ...r, index, leftFindCount: left };
      else this.fuliRetrieveData.splice(at, 1);
    }
    this.sendNotif(FuliNotif.Retrieve, row);
  }

  /** The channel cumulative row `id` can be claimed. */
  checkCurLeijiqudao(id: number): boolean {
    const row = channelRows('qiandaoLeijiqudao').find((r) => asInt(r.id, NaN) === id);
    return cumulativeClaimable(row, this.qudao_qiandaoDay, this.qudao_getGiftList);
  }

  checkLeijiQudao(): boolean {
    return channelRows('qiandaoLeijiqudao').some((r) => this.checkCurLeijiqudao(asInt(r.id, NaN)));
  }

  /** The daily cumulative row `id` can be claimed. */
  checkCurLeiji(id: number): boolean {
    const row = rowsOf(tableOf('qiandaoLeiji')).find((r) => asInt(r.id, NaN) === id);
    return cumulativeClaimable(row, this.qiandaoDay, this.getGiftList);
  }

  checkLeiji(): boolean {
    return rowsOf(tableOf('qiandaoLeiji')).some((r) => this.checkCurLeiji(asInt(r.id, NaN)));
  }
}
