import { DataBase } from '../../../framework/core/DataBase.js';
import { asInt } from '../../data/StoreValues.js';
import type { VoteCounts, VotePkRankBean, VotePkRanks, VotePkWinLose } from '../../net/models/VotepkModel.js';

/** Store notifications of the vote PK. */
export const VotepkNotif = {
  Panel: 815,
  Ranks: 816,
  WinLose: 817,
  Dialog: 819,
} as const;

/** The sides: 0 none chosen yet this period. */
export const VoteSide = { None: 0, Red: 1, Blue: 2 } as const;

export interface VotePkPanelInfo {
  roleSide: number;
  winSide: number;
  redVoteNumber: number;
  blueVoteNumber: number;
}

type Rec = Record<string, unknown>;

function isRec(v: unknown): v is Rec {
  return v !== null && typeof v === 'object';
}

/** A list field as its records; anything else is empty. */
function recs(v: unknown): Rec[] {
  return Array.isArray(v) ? v.filter(isRec) : [];
}

/** The vote PK: the sides' votes, the rankings, the vote dialog counts and the first-vote ask. */
export class VotepkData extends DataBase {
  /** The first vote of a period asks; a ticked "do not ask again" clears it until the reload. */
  showSelectCampAlert = true;
  votePkPanelInfo: VotePkPanelInfo = { roleSide: 0, winSide: 0, redVoteNumber: 0, blueVoteNumber: 0 };
  votePkRankslInfo: VotePkRanks | undefined = undefined;
  voteWinAndLoseList: VotePkWinLose | undefined = undefined;
  voteDialogShowInfo: VoteCounts | undefined = undefined;

  /** 236004: side 1 counts red, any other side blue; empty entries are skipped. */
  setVotePkPanelInfo(record: unknown): void {
    if (!isRec(record)) return;
    const info: VotePkPanelInfo = { roleSide: asInt(record.roleSide), winSide: asInt(record.winSide), redVoteNumber: 0, blueVoteNumber: 0 };
    for (const e of recs(record.votePKPanelInfoBeanList)) {
      if (asInt(e.side) === VoteSide.Red) info.redVoteNumber = asInt(e.vote);
      else info.blueVoteNumber = asInt(e.vote);
    }
    this.votePkPanelInfo = info;
    this.sendNotif(VotepkNotif.Panel);
  }

  /** 236002 */
  setVoteRanksPanelInfo(record: unknown): void {
    if (!isRec(record)) return;
    this.votePkRankslInfo = record as VotePkRanks;
    this.sendNotif(VotepkNotif.Ranks);
  }

  /** 236005 */
  setVoteWinAndLoserankInfo(record: unknown): void {
    if (!isRec(record)) return;
    this.voteWinAndLoseList = record as VotePkWinLose;
    this.sendNotif(VotepkNotif.WinLose);
  }

  /** 236006 */
  setVoteDialogInfo(record: unknown): void {
    if (!isRec(record)) return;
    this.voteDialogShowInfo = record as VoteCounts;
    this.sendNotif(VotepkNotif.Dialog);
  }

  /** Most votes the player can cast now (0 before the first 236006). */
  get canUseVoteCount(): number {
    return asInt(this.voteDialogShowInfo?.canUseVoteCount);
  }
}

export type { VotePkRankBean };
