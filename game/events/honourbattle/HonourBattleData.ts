import { CallBack3 } from '../../../framework/core/CallBack3.js';
import { DataBase } from '../../../framework/core/DataBase.js';
import { gd } from '../../data/DataManager.js';
import { isRecord } from '../../data/OptionalStore.js';
import { asInt, idText, recordsOf } from '../../data/StoreValues.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';

type Rec = Record<string, unknown>;

/** Store notifications of the camp battles (one id space with every store). */
export const HonourBattleNotif = {
  /** the honour battle's open state or its page's counts */
  Info: 518,
  /** the honour battle's players or score */
  HonourScore: 522,
  /** the king contest's records, leaders or ranking */
  WzzbLists: 524,
  WzzbCount: 525,
  WzzbDouble: 526,
  /** the king contest's fighters: the same id as the 3v3 fighters, so one redraw serves both maps */
  Fighters: 527,
  /** the own revival used the last free one */
  Relive: 531,
  OtherTeam: 533,
  Team: 534,
  QzjdScore: 542,
  QzjdRank: 545,
  BestoneKills: 759,
} as const;

/** Notifications of the instance-map store that show and hide the capture bars. */
export const ProgressNotif = { Show: 680, Hide: 681, ShowTimed: 683, HideTimed: 684 } as const;

/** The progress bar's record, as the instance-map store hands it to the bar. */
export interface ProgressBarRecord {
  totalTime: number;
  limitTime: number;
  typeStr: string;
  callback: CallBack3;
}

const tableBy = (list: unknown, key: (r: Rec) => unknown): Map<string, Rec> => {
  const out = new Map<string, Rec>();
  for (const r of recordsOf<Rec>(list)) {
    const k = idText(key(r));
    if (k !== '') out.set(k, r);
  }
  return out;
};
const recOrNull = (v: unknown): Rec | null => (isRecord(v) ? (v as Rec) : null);
const ownId = (): string => idText(gd.player?.uid);

/**
 * The cross-server camp battles: the honour battle (map class 57), the king contest (58),
 * the stronghold battle (61), the masked battle (65) and the knockout battle (71); it keeps
 * the player's camp for the 3v3 battle (88) too, and drives their capture bars.
 */
export class HonourBattleData extends DataBase {
  RankArr: unknown[] = [];
  /** honour-battle players by role id text; entries carry `camp` */
  rolearr = new Map<string, Rec>();
  isover = 0;
  isopen = 0;
  lastIsOpen = -1;
  buffarr: Rec = {};
  otherPlayerInfo: unknown[] = [];
  wzzbwinbol = false;
  /** king-contest players by role id text; entries carry `rid`, `camp`, `reliveCount` */
  wzzbrolearr = new Map<string, Rec>();
  wzzbdoublebol = false;
  allBuffPanelInfo: Rec = {};
  strongholdarr = new Map<string, Rec>();
  /** stronghold-battle players by role id text; entries carry `rid`, `team` (1 red, 2 blue), `killCount` */
  qzjdrolearr = new Map<string, Rec>();
  qzjdmatchState = 0;
  allRoleInMap: unknown[] = [];
  nowqzjdkillnum = 0;
  qzjdgetkillnum = 0;
  /** masked-battle players by role id text; entries carry `team` */
  jqzdrolearr = new Map<string, Rec>();
  nowjqpdkillnum = 0;
  jqpdgetkillnum = 0;
  qxzlMatchState = 0;
  qxzlMatchTeamArr: unknown[] = [];
  qxzlGetRewardArr: unknown[] = [];
  bestoneKnockoutInfo: Rec = {};
  allbestoneKnockoutInfo: Rec = {};
  all2bestoneKnockoutInfo: Rec = {};
  nowareaId = 1;
  bestoneFinalState = 0;
  bestoneisopen = false;

  /** the player's camp in the current battle; kept until the next battle sets it */
  myCamp: unknown = undefined;
  /** the king contest's counts {matchState, leftCount, leftBuyCount, states, recoverTime} */
  wzzbCountInfo: Rec | undefined = undefined;
  /** the other team of a king-contest match, with its `PvpTeamBean` */
  allTeamInfo: Rec | undefined = undefined;
  /** the own stronghold-battle entry */
  qzjdmayinfo: Rec | undefined = undefined;
  /** the honour page's counts: `leftCount`, `leftBuyCount` */
  panelInfo: Rec | undefined = undefined;
  scoreInfo: { selfScore?: unknown; enemyScore?: unknown } | undefined = undefined;
  qzjdtotalscore: { redScore?: unknown; blueScore?: unknown } | undefined = undefined;
  bestoneKillInfo: Rec[] | undefined = undefined;
  /** the king contest's score: kill counts and `duplicateInfoBean`, the fighter rows */
  wzzbFightInfo: { selfTeamKillCount?: unknown; otherTeamKillCount?: unknown; duplicateInfoBean?: unknown[] } | undefined = undefined;
  /** the player's king-contest team, or null */
  teamInfo: Rec | null | undefined = undefined;
  /** the chosen battle buff {select: a `buffchoose` row id}, or nothing */
  myBuffPanelInfo: { select?: unknown } | null | undefined = undefined;
  /** the king contest's recent battles and leading players (page lists) */
  wzzbRecords: Rec[] = [];
  wzzbLeaders: Rec[] = [];
  /** the king-contest ranking shown: {career, ranks, myRank} */
  wzzbRankInfo: Rec | undefined = undefined;

  /** The honour battle opens or closes; the calendar and the reminders read `isopen`. */
  updateOpenState(r: unknown): void {
    const rec = recOrNull(r);
    this.lastIsOpen = this.isopen;
    this.isopen = asInt(rec?.isopen);
    this.isover = asInt(rec?.isover);
    this.sendNotif(HonourBattleNotif.Info);
  }

  /** The honour page's counts. */
  updatePanelInfo(r: unknown): void {
    this.panelInfo = recOrNull(r) ?? undefined;
    this.sendNotif(HonourBattleNotif.Info);
  }

  /** The honour battle's players by role id; the own entry gives the camp. */
  updateHonourRoles(r: unknown): void {
    this.rolearr = tableBy(recOrNull(r)?.roles, (x) => x.rid);
    const own = this.rolearr.get(ownId());
    if (own) this.myCamp = own.camp;
    this.sendNotif(HonourBattleNotif.HonourScore);
  }

  updateScoreInfo(r: unknown): void {
    this.scoreInfo = recOrNull(r) ?? undefined;
    this.sendNotif(HonourBattleNotif.HonourScore);
  }

  /** A count record that turns the double mode on keeps it on until the switch's own answer turns it off. */
  updateWzzbCountInfo(r: unknown): void {
    const rec = recOrNull(r);
    this.wzzbCountInfo = rec ?? undefined;
    if (rec?.states) this.wzzbdoublebol = true;
    this.sendNotif(HonourBattleNotif.WzzbCount);
  }

  /** The answer to the double-mode switch. */
  updateDoubleMode(r: unknown): void {
    this.wzzbdoublebol = asInt(recOrNull(r)?.double) === 1;
    this.sendNotif(HonourBattleNotif.WzzbDouble);
  }

  /** The king contest's score; its fighters by role id, the own row's camp. */
  updateWzzbFightInfo(r: unknown): void {
    const rec = recOrNull(r);
    this.wzzbFightInfo = (rec ?? undefined) as HonourBattleData["wzzbFightInfo"];
    this.wzzbrolearr = tableBy(rec?.duplicateInfoBean, (x) => x.rid);
    const own = this.wzzbrolearr.get(ownId());
    if (own) this.myCamp = own.camp;
    this.sendNotif(HonourBattleNotif.Fighters);
  }

  updateWzzbLists(r: unknown): void {
    const rec = recOrNull(r);
    this.wzzbRecords = recordsOf<Rec>(rec?.records);
    this.wzzbLeaders = recordsOf<Rec>(rec?.leaders);
    this.sendNotif(HonourBattleNotif.WzzbLists);
  }

  updateWzzbRank(r: unknown): void {
    this.wzzbRankInfo = recOrNull(r) ?? undefined;
    this.sendNotif(HonourBattleNotif.WzzbLists);
  }

  /** The own team: the contest page opens the team view on it. */
  updateTeamInfo(r: unknown): void {
    this.teamInfo = recOrNull(recOrNull(r)?.PvpTeamBean);
    this.sendNotif(HonourBattleNotif.Team);
  }

  updateAllTeamInfo(r: unknown): void {
    const rec = recOrNull(r);
    this.allTeamInfo = rec ?? undefined;
    this.sendNotif(HonourBattleNotif.OtherTeam, rec?.PvpTeamBean);
  }

  updateQzjdScore(r: unknown): void {
    const rec = recOrNull(r);
    this.strongholdarr = tableBy(rec?.strongholds, (x) => x.id);
    this.qzjdtotalscore = rec ? { redScore: rec.redScore, blueScore: rec.blueScore } : undefined;
    this.sendNotif(HonourBattleNotif.QzjdScore);
  }

  /** The stronghold battle's players; the own entry and its kills. */
  updateQzjdRankInfo(r: unknown): void {
    const rec = recOrNull(r);
    this.qzjdrolearr = tableBy(rec?.playerInfoBeans, (x) => x.rid);
    const own = this.qzjdrolearr.get(ownId());
    if (own) {
      this.qzjdmayinfo = own;
      this.nowqzjdkillnum = asInt(own.killCount);
    }
    this.sendNotif(HonourBattleNotif.QzjdRank, rec?.end);
  }

  updateBestoneKillInfo(r: unknown): void {
    this.bestoneKillInfo = recordsOf<Rec>(recOrNull(r)?.list);
    this.sendNotif(HonourBattleNotif.BestoneKills);
  }

  /** The masked battle's teams; the name colours and the attack rule read them. */
  updateMaskedTeams(r: unknown): void {
    this.jqzdrolearr = tableBy(recOrNull(r)?.list, (x) => x.rid);
    this.sendNotif(HonourBattleNotif.HonourScore);
  }

  updateBuffSelect(r: unknown): void {
    const rec = recOrNull(r);
    this.myBuffPanelInfo = rec ? { select: rec.select } : null;
  }

  /** A capture starts: the running bar goes, the capture's bar comes. */
  startAddProcess(r: unknown): void {
    const rec = recOrNull(r);
    const target = asInt(rec?.targetProcess);
    const done = asInt(rec?.process);
    const inst = gd.arpgInst;
    inst?.sendNotif(ProgressNotif.Hide);
    const bar: ProgressBarRecord = {
      totalTime: target / 1000,
      limitTime: (target - done) / 1000,
      typeStr: asInt(rec?.belong) === 0 ? '占领中' : '镇压中',
      callback: new CallBack3(this.onProgressEnd, this, ProgressNotif.Hide),
    };
    inst?.sendNotif(ProgressNotif.Show, bar);
  }

  closeAddProcess(): void {
    gd.arpgInst?.sendNotif(ProgressNotif.Hide);
  }

  /** A timed bar until `end` (server seconds). */
  updateAddProcessInSP(end: unknown): void {
    const inst = gd.arpgInst;
    inst?.sendNotif(ProgressNotif.HideTimed);
    const left = Math.ceil(asInt(end) - DateUtil.serverNow() / 1000);
    const bar: ProgressBarRecord = {
      totalTime: left,
      limitTime: left,
      typeStr: '',
      callback: new CallBack3(this.onProgressEnd, this, ProgressNotif.HideTimed),
    };
    inst?.sendNotif(ProgressNotif.ShowTimed, bar);
  }

  updateStopAddProcessInSP(): void {
    gd.arpgInst?.sendNotif(ProgressNotif.HideTimed);
  }

  /** A bar that ran out takes itself away; what the capture won comes in the server's next message. */
  onProgressEnd(hide: number): void {
    gd.arpgInst?.sendNotif(hide);
  }
}
