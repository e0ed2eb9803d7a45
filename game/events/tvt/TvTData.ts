import { DataBase } from '../../../framework/core/DataBase.js';
import { Long } from '../../../framework/net/Long.js';
import { NOTIF_ANGLER } from '../../data/AnglerData.js';
import { gd } from '../../data/DataManager.js';
import { isRecord } from '../../data/OptionalStore.js';
import { asInt, asText, idText, recordsOf, rowsOf, tableOf } from '../../data/StoreValues.js';

/** Store notifications of the 3v3 store. */
export const TvTNotif = {
  DuplicateChanged: 527,
  Invites: 973,
  TeamChanged: 975,
  MatchRewards: 978,
} as const;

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

const toLong = (v: unknown): Long => (v instanceof Long ? v : Long.Zero);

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
