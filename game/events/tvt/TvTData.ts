import { DataBase } from '../../../framework/core/DataBase.js';
import { UIData } from '../../../framework/core/UIData.js';
import { Long } from '../../../framework/net/Long.js';
import { NOTIF_ANGLER } from '../../data/AnglerData.js';
import { gd } from '../../data/DataManager.js';
import { isRecord } from '../../data/OptionalStore.js';
import { asInt, asNumber, asText, idText, recordsOf, rowsOf, tableOf } from '../../data/StoreValues.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { uim } from '../../ui/UIManager.js';

/** Store notifications of the 3v3 store. */
export const TvTNotif = {
  DuplicateChanged: 527,
  /** the team screen's tap on another member's row: {point, data} */
  MemberTapped: 624,
  Invites: 973,
  RankChanged: 974,
  TeamChanged: 975,
  MatchRoomChanged: 976,
  MatchRewards: 978,
  RecordsChanged: 979,
} as const;

/** The result board of a battle. */
export const UI_TVT_RESULT = 865;
/** The alert that tells the team matching has begun. */
export const ALERT_TVT_MATCHING = 1011;

/** Contest globals: sign-up windows, match days, daily windows, open months, cooldown, extra-round condition. */
export const TvtGlobal = {
  SignUpWindows: 330001,
  MatchDays: 330002,
  DailyWindows: 330003,
  ChallengesPerDay: 330004,
  OpenMonths: 330006,
  MatchCooldownMin: 330015,
  ExtraRoundCondition: 330017,
} as const;

/** Contest states: 0 none, 1 sign-up, 2 match day outside its hours, 3 matching hours, 4 between match days. */
export const TvtState = { None: 0, SignUp: 1, MatchDay: 2, Matching: 3, Between: 4 } as const;

/** The 3v3 hub marks itself seen under this key of the red-dot evaluator's once-map. */
export const TVT_HUB_ONCE_KEY = 999;

export interface TvtMember {
  memberId: Long;
  name: string;
  level: number;
  attack: unknown;
  online: boolean;
}

export interface TvtInviteTipInfo {
  leaderId: Long;
  leaderName: string;
}

/** A battle participant: its camp, whether it left, kills and relives. */
export interface TvtFighter {
  rid?: unknown;
  camp?: unknown;
  exist?: unknown;
  KillCount?: unknown;
  reliveCount?: unknown;
  [field: string]: unknown;
}

export interface TvtRankEntry {
  teamName?: unknown;
  serverName?: unknown;
  rank?: unknown;
  score?: unknown;
}

export interface TvtRankInfo {
  selfScore?: unknown;
  selfRank?: unknown;
  rankBean?: (TvtRankEntry | null)[];
  [field: string]: unknown;
}

/** A match-room member with the pieces of its figure. */
export interface TvtMatchMember {
  memberId: Long;
  name: string;
  prepare: boolean;
  online: boolean;
  attack: unknown;
  [field: string]: unknown;
}

/** A battle's result board: the winning camp, both kill counts and every fighter. */
export interface TvtRewardPanelInfo {
  winCamp?: unknown;
  winKillCount?: unknown;
  loseKillCount?: unknown;
  rankList?: unknown;
  [field: string]: unknown;
}

/** A first and last day of the month, or a first and last minute of the day, both included. */
type Span = readonly [number, number];

const toLong = (v: unknown): Long => (v instanceof Long ? v : Long.Zero);

/** The text of a global row; null when the row or its text is missing. */
function globalText(id: number): string | null {
  const row = tableOf<{ value?: unknown }>('global')[String(id)];
  return row ? (asText(row.value) ?? null) : null;
}

/** Whole numbers of a list; a part that is not one is dropped. */
function numbersOf(text: string, sep: string): number[] {
  return text.split(sep).map((p) => p.trim()).filter((p) => /^-?\d+$/.test(p)).map(Number);
}

/** Spans "a#b" joined by `sep`; a part without two numbers is no span (a missing row: none). */
function spansOf(id: number, sep: string): Span[] {
  const text = globalText(id);
  if (text === null) return [];
  const out: Span[] = [];
  for (const part of text.split(sep)) {
    const [a, b] = numbersOf(part, '#');
    if (a !== undefined && b !== undefined && part.split('#').length === 2) out.push([a, b]);
  }
  return out;
}

const inSpan = (s: Span | undefined, v: number): boolean => s !== undefined && v >= s[0] && v <= s[1];

/** Today on the server's calendar (the zone of its midnight); the device's until the server gave one. */
function today(): { year: number; month: number; day: number; minute: number } {
  const serv = gd.serv;
  const now = serv ? serv.serverNow() : Date.now();
  const d = serv?.serverDay(now);
  if (d) return { year: d.year, month: d.month, day: d.date, minute: d.minute };
  const local = new Date(now);
  return { year: local.getFullYear(), month: local.getMonth() + 1, day: local.getDate(), minute: local.getHours() * 60 + local.getMinutes() };
}

/**
 * The 3v3 team battle, as far as the main screen reads it: the own team's sign-up, the
 * pending invitations, the count rewards and the battle's participants.
 */
export class TvTData extends DataBase {
  teamId: Long | null = null;
  leaderId: Long | null = null;
  teamArr = new Map<string, TvtMember>();
  signUp = false;
  round = 0;
  tvtInviteTipsList = new Map<string, TvtInviteTipInfo>();
  challengeCount = 0;
  hasRewardList: number[] = [];
  tvtDuplicateInfo: Record<string, unknown> | null = null;
  duplicateArr = new Map<string, TvtFighter>();
  tvtRankInfo: TvtRankInfo | null = null;
  canPromote = false;
  leftTimes = 0;
  matchStatus = 0;
  teamMatchArr = new Map<string, TvtMatchMember>();
  tvtRewardPanelInfo: TvtRewardPanelInfo | null = null;
  /** Server seconds of the last match start: the force-match cooldown runs from it. */
  lastOperateStartMatchTime = 0;
  tvtMatchRecordInfo: unknown[] | undefined = undefined;

  /** 91003: the own team; the first member is the leader. */
  setTeamInfo(r: unknown): void {
    const rec = isRecord(r) ? (r as Record<string, unknown>) : {};
    const signUp = rec.signUp === true;
    const changed = signUp !== this.signUp;
    this.teamId = rec.teamId instanceof Long ? rec.teamId : null;
    this.signUp = signUp;
    this.round = asInt(rec.round);
    this.teamArr = new Map();
    this.leaderId = null;
    for (const m of recordsOf<Record<string, unknown>>(rec.teamInfoList)) {
      const member: TvtMember = {
        memberId: toLong(m.memberId),
        name: asText(m.name) ?? '',
        level: asInt(m.level),
        attack: m.attack,
        online: m.online === true,
      };
      this.leaderId ??= member.memberId;
      this.teamArr.set(member.memberId.toString(), member);
    }
    this.sendNotif(TvTNotif.TeamChanged);
    if (changed) gd.angler?.sendNotif(NOTIF_ANGLER);
  }

  /** 91021 (the whole list) and 91022 (nothing: cleared). */
  showNotifyInviteTipList(list: unknown): void {
    this.tvtInviteTipsList = new Map();
    for (const r of recordsOf<Record<string, unknown>>(list)) this.putInvite(r);
    this.sendNotif(TvTNotif.Invites);
  }

  /** 91004: type 1 adds or replaces one leader's invitation, any other type deletes it. */
  updateNotifyInviteTipList(r: unknown): void {
    if (isRecord(r)) {
      const rec = r as Record<string, unknown>;
      if (asInt(rec.type) === 1) this.putInvite(rec);
      else this.tvtInviteTipsList.delete(idText(rec.leaderId));
    }
    this.sendNotif(TvTNotif.Invites);
  }

  /** 91024: battles fought and the count rewards claimed. */
  setMatchRewardInfo(r: unknown): void {
    const rec = isRecord(r) ? (r as Record<string, unknown>) : {};
    this.challengeCount = asInt(rec.challengeCount);
    this.hasRewardList = Array.isArray(rec.hasRewardList) ? rec.hasRewardList.map((v) => asInt(v)) : [];
    this.sendNotif(TvTNotif.MatchRewards);
  }

  /** The battle's score: participants by role id; the own row gives the player's camp. */
  updateTvtDuplicateInfo(info: unknown): void {
    const rec = isRecord(info) ? (info as Record<string, unknown>) : null;
    this.tvtDuplicateInfo = rec;
    this.duplicateArr = new Map();
    const own = idText(gd.player?.uid);
    for (const f of recordsOf<TvtFighter>(rec?.duplicateInfoBean)) {
      const key = idText(f.rid);
      if (key === '') continue;
      this.duplicateArr.set(key, f);
      if (key === own) {
        const honour = gd.honourbattle;
        if (honour) honour.myCamp = f.camp;
      }
    }
    this.sendNotif(TvTNotif.DuplicateChanged);
  }

  /** 91017: the last ranking. */
  updateRankInfo(r: unknown): void {
    this.tvtRankInfo = isRecord(r) ? (r as TvtRankInfo) : null;
    this.sendNotif(TvTNotif.RankChanged);
  }

  /** 91014: the match room; its leader replaces the team's. */
  updateTeamMatchInfo(r: unknown): void {
    const rec = isRecord(r) ? (r as Record<string, unknown>) : {};
    this.canPromote = rec.canPromote === true;
    this.leftTimes = asInt(rec.leftTimes);
    this.leaderId = rec.leaderId instanceof Long ? rec.leaderId : null;
    this.matchStatus = asInt(rec.matchStatus);
    this.teamMatchArr = new Map();
    for (const m of recordsOf<Record<string, unknown>>(rec.memberList)) {
      const key = idText(m.memberId);
      if (key === '') continue;
      this.teamMatchArr.set(key, {
        ...m,
        memberId: toLong(m.memberId),
        name: asText(m.name) ?? '',
        prepare: m.prepare === true,
        online: m.online === true,
        attack: m.attack,
      });
    }
    this.sendNotif(TvTNotif.MatchRoomChanged);
  }

  /** 91026: the server's seconds of the last match start. */
  setLastOperateStartMatchTime(sec: unknown): void {
    this.lastOperateStartMatchTime = asInt(sec);
    this.sendNotif(TvTNotif.MatchRoomChanged);
  }

  /** 91029: the match records, absent ones dropped. */
  updateRecordInfo(list: unknown): void {
    this.tvtMatchRecordInfo = recordsOf(list);
    this.sendNotif(TvTNotif.RecordsChanged);
  }

  /** 91027: matching has begun. */
  showPPTips(): void {
    AlertDialog.showAlertById(ALERT_TVT_MATCHING, null, null, 10);
  }

  /** The battle's result board: kept, then shown anew. */
  showTvtRewardPanel(info: unknown): void {
    this.tvtRewardPanelInfo = isRecord(info) ? (info as TvtRewardPanelInfo) : null;
    uim?.show(UI_TVT_RESULT, new UIData(this.tvtRewardPanelInfo));
  }

  /** 0 none, 1 sign-up, 2 a match day outside its hours, 3 its hours, 4 between the first and last match day. */
  curContestState(): number {
    const { day, minute } = today();
    const windows = spansOf(TvtGlobal.SignUpWindows, '|');
    if (this.round > 0) {
      if (inSpan(windows[this.round - 1], day)) return TvtState.SignUp;
    } else if (this.extraNum() === 1) {
      if (inSpan(windows[0], day)) return TvtState.SignUp;
    } else if (windows.some((w) => inSpan(w, day))) {
      return TvtState.SignUp;
    }
    const lists = (globalText(TvtGlobal.MatchDays) ?? '').split('|').map((p) => numbersOf(p, '#'));
    const days = lists[this.round > 0 ? this.round - 1 : 0] ?? [];
    if (days.includes(day)) {
      return spansOf(TvtGlobal.DailyWindows, '&').some((w) => inSpan(w, minute)) ? TvtState.Matching : TvtState.MatchDay;
    }
    if (days.length > 0 && day > days[0]! && day < days[days.length - 1]!) return TvtState.Between;
    return TvtState.None;
  }

  /** The current month is one the contest runs in. */
  isOpenMonth(): boolean {
    return numbersOf(globalText(TvtGlobal.OpenMonths) ?? '', '#').includes(today().month);
  }

  /** 1 when a server too young on the 8th (or the 14th) for the first round still gets an extra one. */
  extraNum(): number {
    const cond = globalText(TvtGlobal.ExtraRoundCondition);
    if (cond === null) return 0;
    const need = asNumber(tableOf<{ conditionParam?: unknown }>('conditions')[cond.trim()]?.conditionParam, NaN);
    if (!Number.isFinite(need)) return 0;
    const openDay = asNumber(gd.serv?.openDay);
    const { day } = today();
    if (day >= 8 && day <= 13) return openDay - (day - 8) >= need ? 1 : 0;
    if (day >= 14) return openDay - (day - 14) >= need ? 1 : 0;
    return 0;
  }

  /** The round a sign-up counts for: the team's, else the window holding today (or the extra round). */
  getTrueBmRound(): number {
    if (this.teamArr.size > 0) return this.round;
    const i = spansOf(TvtGlobal.SignUpWindows, '|').findIndex((w) => inSpan(w, today().day));
    const r = i + 1;
    if (r === 0) return 0;
    return this.extraNum() || r;
  }

  /** The round to show: the team's, else the window holding today, else the one after the windows passed; never 0. */
  getShowRound(): number {
    if (this.round > 0) return this.round;
    const { day } = today();
    let r = 1;
    for (const [i, w] of spansOf(TvtGlobal.SignUpWindows, '|').entries()) {
      if (inSpan(w, day)) {
        r = i + 1;
        break;
      }
      if (w[1] < day) r += 1;
    }
    if (r > 3) return 1;
    return this.extraNum() || r;
  }

  /** The calendar's 3v3 row is on for that day of the month (today when not given). */
  isTvtTipsOpen(row: unknown, day: number = today().day): boolean {
    if (!this.isOpenMonth()) return false;
    const param = isRecord(row) ? asText((row as Record<string, unknown>).param) : undefined;
    return param !== undefined && numbersOf(param, '#').includes(day);
  }

  /** The match-room member of that id. */
  getUserMatchInfo(roleId: unknown): TvtMatchMember | undefined {
    return this.teamMatchArr.get(idText(roleId));
  }

  /** Seconds left before a member may start matching again. */
  getMatchCd(): number {
    const minutes = asNumber(globalText(TvtGlobal.MatchCooldownMin), NaN);
    if (!Number.isFinite(minutes)) return 0;
    const now = Math.floor((gd.serv ? gd.serv.serverNow() : Date.now()) / 1000);
    const end = this.lastOperateStartMatchTime + 60 * minutes;
    return end > now ? end - now : 0;
  }

  /** Red dot of the sign-up: not signed up and the hub not seen yet. */
  checkTvTBmHint(): boolean {
    return !this.signUp && gd.angler?.onceRedDic.get(TVT_HUB_ONCE_KEY) !== true;
  }

  /** Red dot of the count rewards: a reached count whose reward is not claimed. */
  checkMatchRewardHint(): boolean {
    return rowsOf(tableOf('newpvpladdernumberreward')).some(
      (row) => asInt(row.num, Infinity) <= this.challengeCount && !this.hasRewardList.includes(asInt(row.id)),
    );
  }

  /** 1 leader, 2 member, 0 neither. */
  getTeamPos(roleId: unknown = gd.player?.uid): number {
    const id = idText(roleId);
    if (id === '') return 0;
    if (this.leaderId && this.leaderId.toString() === id) return 1;
    return this.teamArr.has(id) ? 2 : 0;
  }

  private putInvite(r: Record<string, unknown>): void {
    const key = idText(r.leaderId);
    if (key === '') return;
    this.tvtInviteTipsList.set(key, { leaderId: toLong(r.leaderId), leaderName: asText(r.leaderName) ?? '' });
  }
}
