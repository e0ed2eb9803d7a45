import { DataBase } from '../../../framework/core/DataBase.js';
import { Long } from '../../../framework/net/Long.js';
import { UIData } from '../../../framework/core/UIData.js';
import { gd } from '../../data/DataManager.js';
import { isRecord } from '../../data/OptionalStore.js';
import { asInt, asNumber, idText, longNumber, recordsOf } from '../../data/StoreValues.js';
import { GroupModel } from '../../net/models/GroupModel.js';
import { uim } from '../../ui/UIManager.js';
import { FriendRadio } from '../friend/FriendRadio.js';

/** Store notifications of the team store. */
export const GroupNotif = {
  /** the invitations' answer time in seconds (0: none left) */
  Invitations: 627,
  ApplyCleared: 628,
  TeamChanged: 630,
  /** a candidate list arrived: 1 nearby players, 2 friends, 3 guild members */
  Candidates: 631,
  /** an application to the own team is pending (true) or not */
  Applied: 632,
  OtherGroupId: 633,
  AllMembers: 634,
  RedPackList: 1056,
  /** a packet of the list chosen for the packet view */
  RedPackInfo: 1057,
  RedPackInfo2: 1058,
} as const;

/** The social window and its team tab. */
export const UI_SOCIAL = 526;
export const SOCIAL_TAB_TEAM = FriendRadio.zd;
/** How long the HUD's invitation bubble waits for an answer. */
export const INVITE_SECONDS = 30;

export interface TeamRecord {
  groupId?: unknown;
  captainName?: unknown;
  numberLimit?: unknown;
  teamMember?: unknown;
  [field: string]: unknown;
}

export interface TeamMemberRecord {
  basicPlayerBean?: { rid?: unknown; [field: string]: unknown } | null;
  [field: string]: unknown;
}

export interface GroupRedPack {
  redPackId?: unknown;
  sendName?: unknown;
  message?: unknown;
  sendTime?: unknown;
  isGet?: unknown;
  isNull?: unknown;
  [field: string]: unknown;
}

/** What the team store needs of the world, which sets it when the team marks land. */
export const groupWorld: {
  /** redraws the team marks over the players */
  updateTeamIcon: (() => void) | null;
} = { updateTeamIcon: null };

/**
 * The player's team: its record and members, the pending application, the candidate lists
 * for invitations and the team red packets.
 */
export class GroupData extends DataBase {
  myTeam: TeamRecord | null = null;
  teamMember: TeamMemberRecord[] | null = null;
  applyInfor: unknown = null;
  /** a team request waiting for the player's own team record */
  fromId: Long | null = null;
  nearPlayer: unknown[] = [];
  myFriend: unknown[] = [];
  unionMember: unknown[] = [];
  /** nearby teams to apply to */
  nearTeam: TeamRecord[] = [];
  /** invitations into other teams */
  invitations: unknown[] = [];
  /** other players' team ids by role id text, as 101024 told them */
  readonly otherGroupIds = new Map<string, string>();
  todayCount = 0;
  todayMoney = 0;
  groupRedPackList: GroupRedPack[] = [];

  /** 101008: the player's team, or none (a record without `groupBean`). */
  setMyTeamInfo(r: unknown): void {
    if (!isRecord(r)) return;
    const bean = (r as { groupBean?: unknown }).groupBean;
    if (!isRecord(bean)) {
      this.myTeam = null;
      this.teamMember = null;
      this.updateTeamIcon();
      if (this.applyInfor) {
        this.applyInfor = null;
        this.sendNotif(GroupNotif.ApplyCleared);
      }
      this.sendNotif(GroupNotif.TeamChanged);
      return;
    }
    const hadNone = !this.hasTeam();
    this.myTeamUpdate(bean as TeamRecord);
    if (this.fromId) {
      GroupModel.ins().send14(this.fromId);
      this.fromId = null;
    } else if (hadNone) {
      uim?.show(UI_SOCIAL, new UIData(null, SOCIAL_TAB_TEAM));
    }
  }

  /** Takes the team record and its members; announces the change. */
  myTeamUpdate(team: TeamRecord): void {
    this.myTeam = team;
    this.teamMember = recordsOf<TeamMemberRecord>(team.teamMember);
    this.updateTeamIcon();
    this.sendNotif(GroupNotif.TeamChanged);
  }

  /** 101011: the pending application; the HUD's application bubble follows it. */
  applyInforUpdate(r: unknown): void {
    this.applyInfor = isRecord(r) ? r : null;
    this.sendNotif(GroupNotif.Applied, this.applyInfor !== null);
  }

  /** 101013: the nearby teams. */
  nearTeamUpdate(list: unknown): void {
    this.nearTeam = recordsOf<TeamRecord>(list);
  }

  /** 101016: the invitations; the HUD's invitation bubble counts down while there are some. */
  invitationsUpdate(list: unknown): void {
    this.invitations = recordsOf(list);
    this.sendNotif(GroupNotif.Invitations, this.invitations.length > 0 ? INVITE_SECONDS : 0);
  }

  /** 101024: another player's team id ({rid, groupId}); the marks over the players follow. */
  updateOtherPlayerGroupid(r: unknown): void {
    if (!isRecord(r)) return;
    const rec = r as { rid?: unknown; groupId?: unknown };
    const rid = idText(rec.rid);
    if (rid === '') return;
    const team = idText(rec.groupId);
    if (team === '' || team === '0') this.otherGroupIds.delete(rid);
    else this.otherGroupIds.set(rid, team);
    this.updateTeamIcon();
  }

  /** 101026: the whole member list of the own team. */
  setallteamMember(list: unknown): void {
    if (!this.myTeam) return;
    this.teamMember = recordsOf<TeamMemberRecord>(list);
    this.updateTeamIcon();
  }

  /** 101018, 101020, 101022: a candidate list for invitations. */
  setCandidates(kind: 1 | 2 | 3, list: unknown): void {
    const rows = Array.isArray(list) ? list : [];
    if (kind === 1) this.nearPlayer = rows;
    else if (kind === 2) this.myFriend = rows;
    else this.unionMember = rows;
    this.sendNotif(GroupNotif.Candidates, kind);
  }

  /** 101032: today's totals and the packets, oldest first (equal times keep their order). */
  updateRedPackData(r: unknown): void {
    const rec = isRecord(r) ? (r as Record<string, unknown>) : {};
    this.todayCount = asInt(rec.todayCount);
    this.todayMoney = asNumber(rec.todayMoney);
    this.groupRedPackList = recordsOf<GroupRedPack>(rec.groupRedPackBeanList)
      .map((p, i) => [p, i] as const)
      .sort((a, b) => longNumber(a[0].sendTime) - longNumber(b[0].sendTime) || a[1] - b[1])
      .map(([p]) => p);
    gd.angler?.check('checkTeamRedBagHint');
    this.sendNotif(GroupNotif.RedPackList);
  }

  /** A packet of the list was chosen: the red-packet page shows it in its packet view. */
  showRedPack(pack: GroupRedPack): void {
    this.sendNotif(GroupNotif.RedPackInfo, pack);
  }

  /** A packet of the list that is neither taken nor empty. */
  static grabbable(pack: GroupRedPack): boolean {
    return pack.isGet !== true && pack.isNull !== true;
  }

  /** The player is in a team with a non-zero id. */
  hasTeam(): boolean {
    return this.myTeam !== null && !zeroTeamId(this.myTeam);
  }

  /** The role id (as text) is one of the team members. */
  isTeamMenber(uid: unknown): boolean {
    const id = idText(uid);
    return id !== '' && (this.teamMember ?? []).some((m) => idText(m.basicPlayerBean?.rid) === id);
  }

  updateTeamIcon(): void {
    groupWorld.updateTeamIcon?.();
  }
}

/** A team record whose id is zero: no team. */
function zeroTeamId(team: TeamRecord): boolean {
  const id = idText(team.groupId);
  return id === '' || id === '0';
}
