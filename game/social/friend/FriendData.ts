import { DataBase } from '../../../framework/core/DataBase.js';
import { isRecord } from '../../data/OptionalStore.js';
import { asInt, asNumber, idText, recordsOf } from '../../data/StoreValues.js';

/** Store notifications of the friend store. */
export const FriendNotif = {
  RowTapped: 624,
  /** a list changed; data {type} */
  ListChanged: 625,
} as const;

/** The player menu a tapped friend row opens. */
export const UI_PLAYER_MENU = 831;

/** The player menu's page kinds (ours beyond 1 to 3): the friends page and the team page. */
export const PlayerMenuPage = { friends: 4, team: 5 } as const;

/** The team entry of a player menu: into the own team while in one, else a new team. */
export function teamInviteLabel(inTeam: boolean): string {
  return inTeam ? '邀请入队' : '邀请组队';
}

/** Friend list kinds as the server sends them (266003 `type`). */
export const FriendListType = {
  Friends: 1,
  Recent: 2,
  Enemies: 3,
  BlackList: 4,
  Applications: 5,
  /** ours: the sworn brothers come as a sixth kind of the same reply */
  Sworn: 6,
} as const;

/** One friend row; the fields callers read. */
export interface FriendRow {
  uid?: unknown;
  name?: unknown;
  level?: unknown;
  power?: unknown;
  offline?: unknown;
  intimacy?: unknown;
  [field: string]: unknown;
}

/**
 * The player's friend lists: friends, recent contacts, enemies, the black list, sworn
 * brothers and pending applications (`applyList`, the bottom bar's friend reminder).
 */
export class FriendData extends DataBase {
  friendList: FriendRow[] = [];
  zuijinList: FriendRow[] = [];
  choudiList: FriendRow[] = [];
  hmdList: FriendRow[] = [];
  jiebaiList: FriendRow[] = [];
  applyList: FriendRow[] = [];

  /** 266003: one list replaced by kind; an unknown kind changes nothing. */
  updateFriendList(r: unknown): void {
    if (!isRecord(r)) return;
    const rec = r as { type?: unknown; friendList?: unknown };
    const type = asInt(rec.type);
    const rows = recordsOf<FriendRow>(rec.friendList);
    switch (type) {
      case FriendListType.Friends: this.friendList = rows; break;
      case FriendListType.Recent: this.zuijinList = rows; break;
      case FriendListType.Enemies: this.choudiList = rows; break;
      case FriendListType.BlackList: this.hmdList = rows; break;
      case FriendListType.Applications: this.applyList = rows; break;
      case FriendListType.Sworn: this.jiebaiList = rows; break;
      default: return;
    }
    this.sendNotif(FriendNotif.ListChanged, { type });
  }

  /** A list screen's row was tapped: screens answer with the player menu (UI 831). */
  rowTapped(record: unknown): void {
    if (isRecord(record)) this.sendNotif(FriendNotif.RowTapped, record);
  }

  /** The player with that role id is on the black list. */
  isInHeiMingDan(uid: unknown): boolean {
    return FriendData.holds(this.hmdList, uid);
  }

  /** The player with that role id is on the enemy list. */
  isInChouDi(uid: unknown): boolean {
    return FriendData.holds(this.choudiList, uid);
  }

  /** Friends order: online first, then closer intimacy, higher level, higher power. */
  sortHandler(a: FriendRow, b: FriendRow): number {
    const online = (r: FriendRow) => (asNumber(r.offline) === 0 ? 0 : 1);
    return online(a) - online(b)
      || asNumber(b.intimacy) - asNumber(a.intimacy)
      || asNumber(b.level) - asNumber(a.level)
      || asNumber(b.power) - asNumber(a.power);
  }

  private static holds(list: readonly FriendRow[], uid: unknown): boolean {
    const id = idText(uid);
    return id !== '' && list.some((r) => idText(r.uid) === id);
  }
}
