import { DataBase } from '../../../framework/core/DataBase.js';
import { getGameVars, hasGameVars } from '../../../framework/host/GameVars.js';
import { Long } from '../../../framework/net/Long.js';
import { TimeOutManager } from '../../../framework/time/TimeOutManager.js';
import { gd } from '../../data/DataManager.js';
import { ncm } from '../../data/ScreenPort.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';
import { Vars } from '../../host/Vars.js';
import { PlatformgiftModel } from '../../net/models/PlatformgiftModel.js';
import { ALL_PAGES, TencentTingPage, TIER_PAGES } from './TencentTingPage.js';

export const OperNotif = {
  RecordChanged: 711,
  TierChanged: 712,
  BlueChanged: 713,
  OnlineTimes: 714,
  ListReplaced: 824,
} as const;

/** Gift status: 0 not claimable, 1 claimable, 2 claimed. */
export const GiftStatus = { None: 0, Claimable: 1, Claimed: 2 } as const;

export interface OperGift { giftId: number; status: number }
export interface GiftRow { id: number; group?: unknown; register?: unknown; goal?: unknown; name?: unknown; reward?: unknown }
export interface SupervipRow { channel?: unknown; link?: unknown; vipLink?: unknown; weChatOA?: unknown; icon4?: unknown }

/** The skin gift of channel 14. */
const SKIN_GIFT = 197;
const REGISTER_BOX_ONLY = 1;
const REGISTER_BOX_COUNTS = 2;
/** Tiers 1 and 2 count as 5 and 6 against a goal. */
const TIER_COUNTS: Readonly<Record<number, number>> = { 1: 5, 2: 6 };
const CLAIM_360_MS = 1000;

/** The requests of the store (tests put their own here). */
export interface OperRequests { claim360(giftId: number): void }

/** An object read field by field: a wrong type counts as absent. */
function isRecord(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

export function channel(): number {
  return Number(Vars.$channel);
}

/** The gift rows of the table the channel shows, by id. */
export function giftRows(): Record<string, GiftRow | undefined> {
  return tableOf<GiftRow>('tencentReward');
}

export function giftRow(id: number): GiftRow | null {
  const r = giftRows()[String(id)];
  return isRecord(r) ? (r as GiftRow) : null;
}

/**
 * The operator privileges store `gd.operData`: which channel gifts the player may claim,
 * the online gifts' times, the member and QQ-game tier levels, the blue-diamond state.
 */
export class OperData extends DataBase {
  static readonly modelRequests: OperRequests = { claim360: (id) => PlatformgiftModel.ins().send11(id) };
  static requests: OperRequests = OperData.modelRequests;

  /** page group → the page's gift records */
  operRewardInfo: Record<number, OperGift[]> = {};
  /** gift id → seconds from which that online gift may be claimed */
  operOnlineTime: Record<number, Long> = {};
  operLv = 0;
  operVipExtra = 0;
  operNormalLv = 0;
  wankaLv = 0;
  wankaExp = 0;
  wankaFirst = true;
  blueInfo: { isMember?: unknown; luxury?: unknown; yearPay?: unknown } | null = null;
  buffInfo: { buffId?: unknown; endTime?: unknown } | null = null;
  crazyState = 0;
  timer = 0;
  timer2 = 0;

  /** 139001, 139010: whole page lists; each record's page is its gift row's group. */
  getOperRewardInfo(list: unknown): void {
    const pages = new Map<number, OperGift[]>();
    for (const r of Array.isArray(list) ? list : []) {
      if (!isRecord(r)) continue;
      const giftId = asInt(r.giftId, NaN);
      const row = giftRow(giftId);
      if (!row) continue;
      const g = asInt(row.group);
      if (!pages.has(g)) pages.set(g, []);
      pages.get(g)!.push({ giftId, status: asInt(r.status) });
    }
    for (const [g, gifts] of pages) this.operRewardInfo[g] = gifts;
    this.sendNotif(OperNotif.ListReplaced);
  }

  /** 139003, 139012: one record; a gift the page did not list yet joins it. */
  changeOperRewardInfo(r: unknown): void {
    if (!isRecord(r)) return;
    const giftId = asInt(r.giftId, NaN);
    const row = giftRow(giftId);
    if (!row) return;
    const g = asInt(row.group);
    const page = (this.operRewardInfo[g] ??= []);
    const rec = { giftId, status: asInt(r.status) };
    const i = page.findIndex((e) => e.giftId === giftId);
    if (i >= 0) page[i] = rec;
    else page.push(rec);
    this.sendNotif(OperNotif.RecordChanged, rec);
  }

  /** 139006: each online gift's time. */
  getOperOnlineTime(list: unknown): void {
    for (const e of Array.isArray(list) ? list : []) {
      if (!isRecord(e)) continue;
      const t = e.getTime instanceof Long ? e.getTime : typeof e.getTime === 'number' ? Long.create(e.getTime) : null;
      if (t) this.operOnlineTime[asInt(e.configId)] = t;
    }
    this.sendNotif(OperNotif.OnlineTimes, list);
  }

  /** 139004: the blue-diamond state. */
  getOperLv(r: unknown): void {
    if (!isRecord(r)) return;
    this.blueInfo = { isMember: r.isMember, luxury: r.luxury, yearPay: r.yearPay };
    this.sendNotif(OperNotif.BlueChanged, r);
  }

  /** 139008 */
  getOperBuff(r: unknown): void {
    this.buffInfo = isRecord(r) ? { buffId: r.buffId, endTime: r.endTime } : null;
  }

  /** 139009 */
  setOperLevels(r: unknown): void {
    if (!isRecord(r)) return;
    this.operLv = asInt(r.level);
    this.operVipExtra = asInt(r.extra);
    this.operNormalLv = asInt(r.normalLevel);
  }

  /** 139014 */
  getCrazyReward(r: unknown): void {
    this.crazyState = isRecord(r) ? asInt(r.status) : 0;
  }

  /** 139016 */
  setWanka(r: unknown): void {
    if (!isRecord(r)) return;
    this.wankaLv = asInt(r.level);
    this.wankaExp = asInt(r.exp);
    this.sendNotif(OperNotif.TierChanged);
  }

  /** Inside the download-box client: the page setting `heZi` is 1 or true. */
  checkIsHeZi(): boolean {
    const v = hasGameVars() ? getGameVars().heZi : undefined;
    return v === true || v === 1 || v === '1';
  }

  /** The channel-14 skin gift: its record, on whichever page, is claimable. */
  checkCanGetSkinReward(): boolean {
    return Object.values(this.operRewardInfo).some((p) => p.some((e) => e.giftId === SKIN_GIFT && e.status === GiftStatus.Claimable));
  }

  getRewardState(group: number, giftId: number): number {
    const row = giftRow(giftId);
    if (!row) return GiftStatus.None;
    const register = asInt(row.register);
    const box = this.checkIsHeZi();
    if (register === REGISTER_BOX_ONLY && !box) return GiftStatus.None;
    if (group === TencentTingPage.page26 || group === TencentTingPage.page27) return GiftStatus.None;
    if (channel() === 14 && giftId === SKIN_GIFT) return this.checkCanGetSkinReward() ? GiftStatus.Claimable : GiftStatus.None;
    const e = this.operRewardInfo[group]?.find((x) => x.giftId === giftId);
    if (!e) return GiftStatus.None;
    if (group === TencentTingPage.page29 || register === REGISTER_BOX_COUNTS) return box ? e.status : GiftStatus.None;
    const goal = asInt(row.goal);
    if (TIER_PAGES.has(group) && goal > 0) {
      const tier = TIER_COUNTS[this.wankaLv] ?? this.wankaLv;
      const need = asInt(tableOf<{ param?: unknown }>('goals')[String(goal)]?.param);
      if (tier < need) return GiftStatus.None;
    }
    return e.status;
  }

  /** The gift rows of a page, in ascending id order. */
  rowsOf(group: number): GiftRow[] {
    return Object.values(giftRows()).filter((r): r is GiftRow => isRecord(r) && asInt((r as GiftRow).group) === group).sort((a, b) => asInt(a.id) - asInt(b.id));
  }

  /** The first unclaimed online gift of the online page is due. */
  checkOperOnlineHint(): boolean {
    const g = TencentTingPage.ylw_zxlb;
    const first = this.rowsOf(g).find((r) => this.getRewardState(g, asInt(r.id)) !== GiftStatus.Claimed);
    if (!first) return false;
    const t = this.operOnlineTime[asInt(first.id)];
    if (!t) return false;
    const now = (gd.serv?.serverNow() ?? Date.now()) / 1000;
    return Math.round(t.toNumber() - now) <= 0;
  }

  /** A page with a claimable gift. */
  checkHintByGroup(group: number): boolean {
    return this.rowsOf(group).some((r) => this.getRewardState(group, asInt(r.id)) === GiftStatus.Claimable);
  }

  /** The pages of an open kind: every page under kinds 0 to 2, the tier pages under kind 3. */
  pagesOf(kind: number): readonly number[] {
    return kind === 3 ? [...TIER_PAGES] : ALL_PAGES;
  }

  /** A claimable gift on that kind's pages. */
  checkOperHint(kind: number): boolean {
    return this.pagesOf(kind).some((g) => this.checkHintByGroup(g));
  }

  /** The row of the channel in `supervip`; null when it has none. */
  getSuperVipCfg(): SupervipRow | null {
    const ch = channel();
    for (const r of Object.values(tableOf<SupervipRow>('supervip'))) if (isRecord(r) && asInt((r as SupervipRow).channel, NaN) === ch) return r as SupervipRow;
    return null;
  }

  /** The channel's gift rows as a list with their state, for a page. */
  getRewardInfo(group: number): { row: GiftRow; status: number }[] {
    return this.rowsOf(group).map((row) => ({ row, status: this.getRewardState(group, asInt(row.id)) }));
  }

  /** The two blue-diamond buttons' art. */
  setBlueBtnSkin(member: { source?: unknown } | null, year: { source?: unknown } | null): void {
    const b = this.blueInfo;
    const isMember = Boolean(b?.isMember) || Boolean(b?.luxury);
    const yearPay = Boolean(b?.yearPay);
    const own = channel() === 155;
    if (member) member.source = own ? (isMember ? 'txun_btn7' : 'txun_btn5') : (isMember ? 'tencent_bg17' : 'tencent_bg12');
    if (year) year.source = own ? (yearPay ? 'txun_btn8' : 'txun_btn6') : (yearPay ? 'tencent_bg18' : 'tencent_bg11');
  }

  /** The 360 claim: taps within a second are noted and only the last goes out. */
  sendLQ360RewardMsg(giftId: number): void {
    const tm = TimeOutManager.instance;
    if (this.timer2) {
      tm.clearTimer(this.timer2);
      ncm?.err('操作频繁！！！');
    }
    this.timer2 = tm.setTimer((id: number) => {
      this.timer2 = 0;
      OperData.requests.claim360(id);
    }, this, CLAIM_360_MS, giftId);
  }

  /** The list text of a link: an absolute http(s) address, else null (anything else is never opened). */
  static safeLink(v: unknown): string | null {
    const s = asText(v)?.trim();
    if (!s) return null;
    try {
      const u = new URL(s);
      return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : null;
    } catch {
      return null;
    }
  }
}
