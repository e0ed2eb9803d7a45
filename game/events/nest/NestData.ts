import { DataBase } from '../../../framework/core/DataBase.js';
import type { NestHelp, NestKill, NestResult, NestReward, NestTeam, NestTeamInfo } from '../../net/models/NestModel.js';
import { isRecord } from '../../data/OptionalStore.js';
import { recordsOf } from '../../data/StoreValues.js';

/** Store notifications of the nest store. */
export const NestNotif = {
  Kills: 612,
  Teams: 613,
  Team: 614,
  /** the own team broke up */
  TeamGone: 615,
  /** a team member calls for help, with the record */
  Help: 616,
  /** the dungeon ended, with the record */
  Result: 617,
} as const;

/** The nest team dungeon: kills, open teams, the own team and the last rewards; the nest window's selection. */
export class NestData extends DataBase {
  killList: NestKill[] = [];
  teamList: NestTeam[] = [];
  teamData: NestTeamInfo | null = null;
  rewardinfo: NestReward | null = null;
  /** the dungeon the nest window shows, 0 while it is closed */
  dupId = 0;
  lastIndex = -1;
  lastItem: unknown = null;
  itemArr: unknown[] | null = null;
  itemArr1: unknown[] | null = null;
  insArr: unknown[] | null = null;

  /** 83002 */
  setKillList(r: unknown): void {
    this.killList = recordsOf<NestKill>(r);
    this.sendNotif(NestNotif.Kills);
  }

  /** 83004 */
  setTeamList(r: unknown): void {
    this.teamList = recordsOf<NestTeam>(r);
    this.sendNotif(NestNotif.Teams);
  }

  /** 83006 */
  setTeamInfo(r: unknown): void {
    this.teamData = isRecord(r) ? (r as NestTeamInfo) : null;
    this.sendNotif(NestNotif.Team, this.teamData);
  }

  /** 83012: the own team broke up. */
  teamGone(): void {
    this.teamData = null;
    this.sendNotif(NestNotif.TeamGone);
  }

  /** The nest window closed: its selection and lists go. */
  resetWindow(): void {
    this.dupId = 0;
    this.lastIndex = -1;
    this.lastItem = null;
    for (const l of [this.itemArr, this.itemArr1, this.insArr]) if (l) l.length = 0;
    this.itemArr = this.itemArr1 = this.insArr = null;
  }

  /** 83016: the dungeon's result, for the nest tracker. */
  tellResult(r: NestResult | null | undefined): void {
    this.sendNotif(NestNotif.Result, r);
  }

  /** 83017: a member's call for help. */
  tellHelp(r: NestHelp | null | undefined): void {
    this.sendNotif(NestNotif.Help, r);
  }
}
