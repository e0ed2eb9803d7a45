import { DataBase } from '../../../framework/core/DataBase.js';
import { UIData } from '../../../framework/core/UIData.js';
import { gd } from '../../data/DataManager.js';
import { isRecord } from '../../data/OptionalStore.js';
import { asInt, asNumber, asText, idText, longNumber, recordsOf } from '../../data/StoreValues.js';
import { uim } from '../../ui/UIManager.js';
import { CallBack3 } from '../../../framework/core/CallBack3.js';
import { Long } from '../../../framework/net/Long.js';
import { AlertAnswer } from '../../data/AlertAnswer.js';
import { Html } from '../../data/Html.js';
import { showAlertById } from '../../data/ScreenPort.js';
import { UnionModel } from '../../net/models/UnionModel.js';

/** Store notifications of the guild store. */
export const UnionNotif = {
  /** open assist requests changed; data: the list is not empty */
  Assist: 826,
  AssistList: 827,
  Affairs: 903,
  /** the guild red packets changed (23040) */
  RedPacks: 907,
  BfSbkPanel: 1027,
  BfSbkPersonScore: 1028,
  BfSbkRanks: 1029,
  BfSbkOwner: 1030,
  BfSbkOver: 1031,
  JoinCd: 82,
  /** the guild list replaced; data: the list kind */
  List: 84,
  Msg94: 94,
  Msg95: 95,
  Warlord: 372,
  Msg661: 661,
  LzState: 828,
  LzHp: 841,
  LzInvincible: 843,
  Keji: 905,
  CampPower: 926,
  TuTengRankCross: 929,
  TuTeng: 930,
  TuTengRank: 932,
  SbkDonateRank: 940,
  /** ours: one guild row's apply state changed (23002) */
  ListState: 2301,
  /** ours: the member list replaced (23017) */
  Members: 2302,
  /** ours: the applications replaced (23012) */
  Applies: 2303,
  /** ours: the announcement replaced (23016) */
  Announce: 2304,
  /** ours: today's donations (23034) */
  Donate: 2305,
  /** ours: the wars and alliances replaced (23125) */
  Relations: 2341,
} as const;

export const UI_UNION = 506;
export const UI_ASSIST_PROMPT = 834;
export const UI_BFSBK_RESULT = 608;
export const UI_SBK_RESULT = 465;
export const UI_UNION_LZ_INVINCIBLE = 233;
/** Alert of a guild's invitation; its parameter is the guild name. */
export const ALERT_UNION_INVITE = 133;
/** Role setting: prompt for guild members' assist requests. */
export const SETTING_ASSIST_PROMPT = 1225;

/** A guild record (`UnionBean`); the fields the store reads. */
export interface UnionRecord {
  unionId?: unknown;
  unionName?: unknown;
  unionLevel?: unknown;
  camp?: unknown;
  [field: string]: unknown;
}

/** One assist request (`AssistInfoBean`). */
export interface AssistInfo {
  recordId?: unknown;
  seekerId?: unknown;
  [field: string]: unknown;
}

/** A war or alliance with another guild, in force while the server clock is below `time`. */
export interface UnionRelation {
  unionId?: unknown;
  relation?: unknown;
  time: number;
  [field: string]: unknown;
}

/** A member of the own guild (23017); `offlineTime` 0 = online. */
export interface UnionMember {
  roleId?: unknown;
  roleName?: unknown;
  level?: unknown;
  career?: unknown;
  position?: unknown;
  offlineTime?: unknown;
  [field: string]: unknown;
}

/** What the guild store asks of the server (tests put their own here). */
export const unionRequests = {
  /** 23058: the answer to 23057's invitation */
  answerInvite(unionId: unknown, targetId: unknown, accept: boolean): void {
    if (unionId instanceof Long && targetId instanceof Long) UnionModel.ins().send58(unionId, targetId, accept ? 1 : 0);
  },
};

/** What the guild store needs of the world, which sets these when the head names land. */
export const unionWorld: {
  /** every player in view recomputes its head-name colour */
  checkPlayerNameColor: (() => void) | null;
  /** the player's own guild name is shown again */
  changeUnionName: (() => void) | null;
  /** every player in view redraws its guild name */
  updateUnionNames: (() => void) | null;
} = { checkPlayerNameColor: null, changeUnionName: null, updateUnionNames: null };

const CAMP_NAMES: Readonly<Record<number, string>> = { 1: '青龙', 2: '白虎', 3: '朱雀', 4: '玄武' };

/** The relation kinds of 23125. */
const RELATION_WAR = 1;
const RELATION_ALLIANCE = 2;

/**
 * The guild store, as far as the main screen and the name colours read it: the own guild,
 * war and alliance relations and pending alliance affairs, guild red packets, assist
 * requests, the guild quiz and the server palace siege.
 */
export class UnionData extends DataBase {
  haveUnion = false;
  unionInfo: UnionRecord | null = null;
  unionName = '';
  unionLevel = 0;
  unionMemberList: UnionMember[] = [];
  unionLogList: unknown[] = [];
  unionWarList = new Map<string, UnionRelation>();
  unionAllianceList = new Map<string, UnionRelation>();
  unionAffairApply: unknown[] = [];
  UnionAffairDisConnect: unknown[] = [];
  unionRedPackList: Record<string, unknown>[] = [];
  unionRedPackRecordList: Record<string, unknown>[] = [];
  todayCount = 0;
  todayMoney = 0;
  assistList: AssistInfo[] = [];
  nowass: AssistInfo | null = null;
  openDati = false;
  datiEnd = false;
  /** set by the main screen */
  closeDaTiPanel = false;
  closeDaTiPanelMap = 0;
  closeActivityAvce = false;
  /** castle siege start (server seconds) and length (seconds) */
  sbkStartTime = 0;
  sbkLastTime = 3600;
  bfSbkStartTime: number | undefined = undefined;
  bfSbkLastTime = 3600;
  bfSbkCount = 0;
  bfSbkLeaderBean: Record<string, unknown> | undefined = undefined;
  bfSbkSecondBean: Record<string, unknown> | undefined = undefined;
  bfSbkThirdBean: Record<string, unknown> | undefined = undefined;
  bfSbkOwnerUnion: UnionRecord | null | undefined = undefined;
  oldBfSbkOwnerUnionId: string | null = null;
  bfSbkPersonScore = 0;
  bfSbkHasReward: number[] = [];
  bfSbkUnionRank: unknown[] | null = [];
  bfSbkPersonRank: unknown[] | null = [];
  bfSbkPlayerRank: unknown[] | null = [];
  sbkUnionName = '';

  /** Offices: leader and vice leader; both compare `>= UNION_FHZ`. */
  static readonly UNION_HZ = 4;
  static readonly UNION_FHZ = 3;

  unionList: Record<string, unknown>[] = [];
  joinCd: number | undefined = undefined;
  unionActiveInfo: unknown[] = [];
  activePoint = 0;
  unionSettingDic: Record<string, unknown> = {};
  gotFame = 0;
  TuTengInfo: Record<string, unknown> | null = null;
  RankInfo: unknown = {};
  perRankInfo: unknown = {};
  RankDialog: unknown = {};
  RankDialogcross: unknown = {};
  unionKeji: Record<string, unknown>[] | undefined = undefined;
  tutengDic: Record<string, unknown> = {};
  unionBossDic: Record<string, unknown> = {};
  unionBosslidDic: Record<string, unknown> = {};
  nextChallengetId = 0;
  storageItems: Record<string, unknown> = {};
  storageLog: unknown[] = [];
  unionOwnMapInfo: unknown = {};
  datiRank: unknown[] = [];
  warlordUnion: UnionRecord | null | undefined = undefined;
  oldZLUnionId: string | null = null;
  sbkUnionList: unknown[] = [];
  sbkUnionPList: unknown[] = [];
  sbkCurUnionList: unknown[] = [];
  sbkCurPersonList: unknown[] = [];
  sbkHistory: unknown[] = [];
  sbkMbState = 0;
  skbUnionName = '';
  diaoxDieCoolTime = 0;
  sbkDonateRankData: unknown = undefined;
  isFirstOpenSL = true;
  destroytips = true;
  callbol = true;
  inviteBool = false;
  /** ours: pending applications to the own guild (23012) */
  unionApplyList: Record<string, unknown>[] = [];
  /** ours: the own guild's announcement (23016) */
  unionAnnounce = '';
  /** ours: today's donations by kind (23034) */
  donateTimes = new Map<number, number>();
  /** ours: 23034 has come since the last guild change */
  donateKnown = false;
  /** ours: the player's guild contribution (23034) */
  contribution = 0;
  /** the guild lord battle's state (157008) */
  unionLzInfo: Record<string, unknown> | null = null;
  /** the guild skills as the server last sent them (23077, 23079); no reader names a field yet */
  unionSkillInfo: unknown = undefined;

  constructor(private readonly assistPromptOn: () => boolean = () => gd.player?.getSetState(SETTING_ASSIST_PROMPT) === true) {
    super();
  }

  /** 23005: the own guild (absent: none). */
  updateUnionInfo(r: unknown): void {
    const u = isRecord(r) ? (r as UnionRecord) : null;
    const id = idText(u?.unionId);
    this.unionInfo = u;
    this.haveUnion = id !== '' && id !== '0';
    this.unionName = this.haveUnion ? asText(u?.unionName) ?? '' : '';
    this.unionLevel = this.haveUnion ? asInt(u?.unionLevel) : 0;
    setPlayerUnionId(this.haveUnion ? u?.unionId : null);
  }

  /** The player's office in the own guild (0 without one). */
  getUnionPosition(): number {
    const own = idText(gd.player?.uid);
    if (own === '') return 0;
    const me = this.unionMemberList.find((m) => idText((m as UnionMember).roleId) === own) as UnionMember | undefined;
    return asInt(me?.position ?? this.unionInfo?.position);
  }

  /** The camp's name; numbers outside 1 to 4 have none. */
  getNameByCamp(camp: unknown): string {
    return CAMP_NAMES[asInt(camp)] ?? '';
  }

  /** 23003: the guild list. */
  updateUnionList(r: unknown): void {
    const rec = isRecord(r) ? (r as Record<string, unknown>) : {};
    this.unionList = recordsOf(rec.unionInfo);
    this.sendNotif(UnionNotif.List, asInt(rec.type));
  }

  /** 23002 (ours: {unionId, applyState}): one row's apply state after an application. */
  updateUnionListState(r: unknown): void {
    if (!isRecord(r)) return;
    const rec = r as Record<string, unknown>;
    const id = idText(rec.unionId);
    const row = this.unionList.find((u) => idText(u.unionId) === id);
    if (!row) return;
    row.applyState = asInt(rec.applyState);
    this.sendNotif(UnionNotif.ListState, row);
  }

  /** 23012 (ours): the applications to the own guild. */
  changeUnionApplyList(r: unknown): void {
    this.unionApplyList = recordsOf(r);
    this.sendNotif(UnionNotif.Applies);
  }

  /** 23016: the announcement. */
  updateUnionAnnounce(r: unknown): void {
    this.unionAnnounce = asText(r) ?? '';
    this.sendNotif(UnionNotif.Announce);
  }

  /** 23017 (ours): the members with their offices. */
  changeMemberPosition(r: unknown): void {
    this.unionMemberList = recordsOf<UnionMember>(r);
    this.sendNotif(UnionNotif.Members);
  }

  /** 23034 (ours: {donates [{kind, times}], contribution}): today's donations. */
  updateZeroUnionDonate(r: unknown): void {
    const rec = isRecord(r) ? (r as Record<string, unknown>) : {};
    this.donateTimes = new Map(recordsOf(rec.donates).map((d) => [asInt(d.kind), asInt(d.times)]));
    this.contribution = asInt(rec.contribution);
    this.donateKnown = true;
    this.sendNotif(UnionNotif.Donate);
  }

  /** Today's donations of that kind. */
  donatedToday(kind: number): number {
    return this.donateTimes.get(kind) ?? 0;
  }

  changeUnionActiveInfo(r: unknown): void {
    this.unionActiveInfo = recordsOf(r);
  }

  changeUnionSettingInfo(r: unknown): void {
    this.unionSettingDic = isRecord(r) ? { ...(r as Record<string, unknown>) } : {};
  }

  changeUnionBossList(r: unknown): void {
    this.unionBossDic = isRecord(r) ? { ...(r as Record<string, unknown>) } : {};
  }

  changeUnionChallenget(_r: unknown): void {}
  changeUnionChallengetRank(_r: unknown): void {}
  setFirstRewardId(_r: unknown): void {}
  GetCall(_r: unknown): void {}

  setTutengInfo(r: unknown): void {
    this.tutengDic = isRecord(r) ? { ...(r as Record<string, unknown>) } : {};
  }

  changeTutengInfo(r: unknown): void {
    if (isRecord(r)) Object.assign(this.tutengDic, r);
  }

  /** 23057: a guild invites the player; the answer goes back with [unionId, targetId]. */
  updateBeInvitedInfo(r: unknown): void {
    if (!isRecord(r)) return;
    const rec = r as Record<string, unknown>;
    const name = asText(rec.unionName) ?? '';
    showAlertById(ALERT_UNION_INVITE, new CallBack3(this.answerInvite, this, [rec.unionId, rec.targetId]), [Html.escapePlayerText(name)]);
  }

  /** The invitation's answer: only `AGREE` accepts. */
  answerInvite(ids: readonly unknown[], answer: unknown): void {
    unionRequests.answerInvite(ids[0], ids[1], answer === AlertAnswer.AGREE);
  }

  setStorage(r: unknown): void {
    this.storageItems = isRecord(r) ? { ...(r as Record<string, unknown>) } : {};
  }

  updateStorage(_kind: number, _r: unknown): void {}

  setStorageLog(r: unknown): void {
    this.storageLog = recordsOf(r);
  }

  /** 23071: the join cool-down, as a whole number. */
  setJoinCd(r: unknown): void {
    const n = Number.parseInt(String(r ?? ''), 10);
    this.joinCd = Number.isFinite(n) ? n : 0;
    this.sendNotif(UnionNotif.JoinCd);
  }

  updateUnionBossInfo(_r: unknown): void {}
  zhaoHuanUnionBoss(_r: unknown): void {}

  setUnionSkillInfo(r: unknown): void {
    this.unionSkillInfo = r;
  }

  updateUnionSkillInfo(r: unknown): void {
    this.unionSkillInfo = r;
  }

  updateAssistState(_r: unknown): void {}
  updateAssisterList(_r: unknown): void {}
  setMyAssData(_r: unknown): void {}
  /** 23111: the quiz's questions go to the quiz store. */
  updateDaTiInfo(r: unknown): void {
    gd.question?.setInfo(r);
  }

  updateDaTiRank(r: unknown): void {
    this.datiRank = recordsOf(r);
  }

  setUnionOwnMapInfo(r: unknown): void {
    this.unionOwnMapInfo = isRecord(r) ? r : {};
  }

  updateDatiFood(_r: unknown): void {}
  updateKuaFuUnionList(_r: unknown): void {}

  setShobakRankInfo(r: unknown): void {
    const rec = isRecord(r) ? (r as Record<string, unknown>) : {};
    this.sbkUnionList = recordsOf(rec.unionInfos);
    this.sbkUnionPList = recordsOf(rec.personInfos);
  }

  setShobakMBInfo(r: unknown): void {
    const rec = isRecord(r) ? (r as Record<string, unknown>) : {};
    this.sbkMbState = asInt(rec.state);
    this.skbUnionName = asText(rec.unionName) ?? '';
  }

  getSbkCurRankInfo(r: unknown): void {
    const rec = isRecord(r) ? (r as Record<string, unknown>) : {};
    this.sbkCurUnionList = recordsOf(rec.unionInfos);
    this.sbkCurPersonList = recordsOf(rec.personInfos);
  }

  setShobakHistoryInfo(r: unknown): void {
    this.sbkHistory = recordsOf(r);
  }

  setDiaoxDieCoolTime(r: unknown): void {
    this.diaoxDieCoolTime = asInt(r);
  }

  /** 40019: the castle-siege donation ranking. */
  updateSbkDonateRankData(r: unknown): void {
    this.sbkDonateRankData = r;
    this.sendNotif(UnionNotif.SbkDonateRank);
  }

  /** 40009: the castle-siege owner; names are re-coloured only when the owner changes. */
  getWarlordUnion(r: unknown): void {
    const owner = isRecord(r) ? (r as UnionRecord) : null;
    this.warlordUnion = owner;
    this.oldZLUnionId = this.recolourOnChange(owner, this.oldZLUnionId);
    this.sendNotif(UnionNotif.Warlord);
  }

  /** 157004: seconds of the guild boss's invincibility; 0 or less closes its view. */
  checkShowUnionLzInvincible(r: unknown): void {
    const secs = asInt(r);
    if (secs <= 0) uim?.hide(UI_UNION_LZ_INVINCIBLE);
    else if (uim?.getUI(UI_UNION_LZ_INVINCIBLE)) this.sendNotif(UnionNotif.LzInvincible, secs);
    else uim?.show(UI_UNION_LZ_INVINCIBLE, new UIData(secs));
  }

  /** 157008: the guild lord battle, with the boss and its true hit points. */
  setUnionLzInfo(r: unknown): void {
    this.unionLzInfo = isRecord(r) ? (r as Record<string, unknown>) : null;
  }

  /** The monster is the guild boss of the lord battle. */
  checkIsUnionLzBoss(monsterId: unknown): boolean {
    const boss = asInt(this.unionLzInfo?.bossId);
    return boss > 0 && boss === asInt(monsterId);
  }

  /** The boss's hit points on the entity's scale (its own maximum) from the battle's record. */
  getUnionBossTrueHp(maxHp: unknown): number {
    const max = asNumber(maxHp);
    const total = longNumber(this.unionLzInfo?.totalHp);
    if (!(total > 0)) return max;
    return Math.round((Math.max(0, longNumber(this.unionLzInfo?.hp)) / total) * max);
  }

  /** 186002: the camp's share of the total power, in whole percent (a total of 0 gives 0). */
  getCampPowerPrecent(r: unknown): void {
    const rec = isRecord(r) ? (r as Record<string, unknown>) : {};
    const total = longNumber(rec.totalPower);
    const pct = total > 0 ? Math.round((longNumber(rec.campPower) / total) * 100) : 0;
    this.sendNotif(UnionNotif.CampPower, pct);
  }

  /** 234002: the totem (absent without one). */
  setTuTengInfo(r: unknown): void {
    this.TuTengInfo = isRecord(r) ? (r as Record<string, unknown>) : null;
    this.sendNotif(UnionNotif.TuTeng);
  }

  /** 234005: the totem rank; an absent record changes nothing. */
  setTuTengRankInfo(r: unknown): void {
    if (!isRecord(r)) return;
    this.perRankInfo = r;
    this.RankInfo = (r as Record<string, unknown>).tuTengRankBean;
    this.sendNotif(UnionNotif.TuTengRank);
  }

  /** 234007: the cross-server totem rank; an absent record changes nothing. */
  setTuTengRankInfoDialog(r: unknown): void {
    if (!isRecord(r)) return;
    this.RankDialog = r;
    this.RankDialogcross = (r as Record<string, unknown>).crossTuTengRankBean;
    this.sendNotif(UnionNotif.TuTengRankCross);
  }

  /** 235002: the tech lines. */
  setUnionKeji(r: unknown): void {
    this.unionKeji = recordsOf(r);
    this.sendNotif(UnionNotif.Keji);
  }

  /** Re-colours names when the owner's id differs from the last; answers the id to remember. */
  private recolourOnChange(owner: UnionRecord | null, last: string | null): string | null {
    const id = owner ? idText(owner.unionId) : '';
    if (id !== '' && id !== last) this.checkPlayerNameColor();
    return id !== '' ? id : null;
  }

  /** 23015, 23060: the player left the guild or it was dissolved. */
  clearUnionInfo(): void {
    this.unionInfo = null;
    this.unionMemberList = [];
    this.unionLogList = [];
    this.unionApplyList = [];
    this.unionAnnounce = '';
    this.donateTimes = new Map();
    this.donateKnown = false;
    this.unionLevel = 0;
    this.unionName = '';
    setPlayerUnionId(null);
    if (gd.angler) gd.angler.union_apply = 0;
    this.haveUnion = false;
    this.setUnionRelation([]);
    this.setUnionAffairApply([]);
    this.setUnionAffairDisConnect([]);
    this.sendNotif(UnionNotif.Assist, false);
  }

  changeUnionName(): void {
    unionWorld.changeUnionName?.();
  }

  checkPlayerNameColor(): void {
    unionWorld.checkPlayerNameColor?.();
  }

  /** 23125: wars and alliances by the other guild's id text. */
  setUnionRelation(list: unknown): void {
    this.unionWarList = new Map();
    this.unionAllianceList = new Map();
    for (const r of recordsOf<Record<string, unknown>>(list)) {
      const key = idText(r.unionId);
      if (key === '') continue;
      const rel: UnionRelation = { ...r, time: longNumber(r.time) };
      const kind = asInt(r.relation);
      if (kind === RELATION_WAR) this.unionWarList.set(key, rel);
      else if (kind === RELATION_ALLIANCE) this.unionAllianceList.set(key, rel);
    }
    this.sendNotif(UnionNotif.Relations);
  }

  /** 23122: pending alliance applications. */
  setUnionAffairApply(list: unknown): void {
    this.unionAffairApply = recordsOf(list);
    this.sendNotif(UnionNotif.Affairs);
  }

  /** 23135: pending alliance break-ups. */
  setUnionAffairDisConnect(list: unknown): void {
    this.UnionAffairDisConnect = recordsOf(list);
    this.sendNotif(UnionNotif.Affairs);
  }

  /** 23040: the guild red packets and today's grabs (money in hundredths of an ingot). */
  setRedPackInfo(r: unknown): void {
    const rec = isRecord(r) ? (r as Record<string, unknown>) : {};
    this.todayCount = asInt(rec.todayCount);
    this.todayMoney = asNumber(rec.todayMoney);
    this.unionRedPackList = recordsOf(rec.unionRedPackList);
    this.unionRedPackRecordList = recordsOf(rec.unionRedPackRecordList);
    this.sendNotif(UnionNotif.RedPacks);
  }

  /** Some guild red packet is neither grabbed by the player nor empty. */
  hasRedPackToGet(): boolean {
    return this.canGetIndex() >= 0;
  }

  /** The index of the first packet the player can still grab, −1 when none. */
  canGetIndex(): number {
    return this.unionRedPackList.findIndex((p) => p.isGet !== true && p.isNull !== true);
  }

  /** 23087: every open assist request. */
  setAssistInfo(list: unknown): void {
    this.assistList = recordsOf<AssistInfo>(list);
    this.sendNotif(UnionNotif.Assist, this.assistList.length > 0);
    this.sendNotif(UnionNotif.AssistList);
  }

  /** 23091: one request added (1), withdrawn (2) or changed (3). */
  updateSingleAssistInfo(r: unknown): void {
    const rec = isRecord(r) ? (r as { type?: unknown; infos?: unknown }) : {};
    const type = asInt(rec.type);
    const info = isRecord(rec.infos) ? (rec.infos as AssistInfo) : null;
    if (type === 1 && info) {
      this.assistList.push(info);
      const own = idText(info.seekerId) !== '' && idText(info.seekerId) === idText(gd.player?.uid);
      if (!own) {
        if (this.assistPromptOn()) {
          this.nowass = info;
          uim?.show(UI_ASSIST_PROMPT, new UIData(info));
        }
        this.sendNotif(UnionNotif.Assist, true);
      }
    } else if ((type === 2 || type === 3) && info) {
      const id = idText(info.recordId);
      const i = this.assistList.findIndex((a) => idText(a.recordId) === id);
      if (i >= 0) {
        if (type === 2) {
          if (this.nowass && idText(this.nowass.recordId) === id) uim?.hide(UI_ASSIST_PROMPT);
          this.assistList.splice(i, 1);
        } else {
          this.assistList[i] = info;
        }
        this.sendNotif(UnionNotif.Assist, this.assistList.length > 0);
      }
    }
    this.sendNotif(UnionNotif.AssistList);
  }

  /** 23113: the guild quiz runs or has ended. */
  isOpenDaTi(v: unknown): void {
    const open = v === true;
    if (this.openDati && !open) this.datiEnd = true;
    else if (open) this.datiEnd = false;
    this.openDati = open;
  }

  /** 245003: the server palace siege panel; an absent record changes nothing. */
  updateBfSbkPanelInfo(r: unknown): void {
    if (!isRecord(r)) return;
    const rec = r as Record<string, unknown>;
    const kf = gd.kuafusbk;
    if (kf) kf.sbkLeaderBean = undefined;
    this.bfSbkCount = asInt(rec.joinCount);
    this.bfSbkStartTime = asNumber(rec.nextStartTime);
    const bean = (v: unknown) => (isRecord(v) ? (v as Record<string, unknown>) : undefined);
    this.bfSbkLeaderBean = bean(rec.leaderBean);
    this.bfSbkSecondBean = bean(rec.secondBean);
    this.bfSbkThirdBean = bean(rec.thirdBean);
    if (this.bfSbkLeaderBean) {
      this.sbkUnionName = asText(this.bfSbkLeaderBean.unionName) ?? '';
      unionWorld.updateUnionNames?.();
    }
    this.sendNotif(UnionNotif.BfSbkPanel);
  }

  /** 245004: the server palace owner; names are re-coloured only when the owner changes. */
  updateBfSbkOwnerUnion(r: unknown): void {
    const owner = isRecord(r) ? (r as UnionRecord) : null;
    this.bfSbkOwnerUnion = owner;
    this.oldBfSbkOwnerUnionId = this.recolourOnChange(owner, this.oldBfSbkOwnerUnionId);
    this.sendNotif(UnionNotif.BfSbkOwner);
  }

  /** 245005: the player's siege score and claimed score rewards. */
  updatePersonScore(r: unknown): void {
    const rec = isRecord(r) ? (r as Record<string, unknown>) : null;
    this.bfSbkPersonScore = asNumber(rec?.personScore);
    this.bfSbkHasReward = Array.isArray(rec?.hasReward) ? (rec.hasReward as unknown[]).map((v) => asInt(v)) : [];
    this.sendNotif(UnionNotif.BfSbkPersonScore);
  }

  /** 245006: the siege rankings; type 1 (the siege is over) opens the result board. */
  updateBfSbkUnionScoreInfo(r: unknown): void {
    const rec = isRecord(r) ? (r as Record<string, unknown>) : null;
    const rows = (v: unknown) => (rec ? recordsOf(v) : null);
    this.bfSbkUnionRank = rows(rec?.unionInfos);
    this.bfSbkPersonRank = rows(rec?.personInfos);
    this.bfSbkPlayerRank = rows(rec?.allPersonInfos);
    this.sendNotif(UnionNotif.BfSbkRanks);
    if (rec && asInt(rec.type) === 1) {
      uim?.show(UI_BFSBK_RESULT, new UIData(this.bfSbkUnionRank));
      this.sendNotif(UnionNotif.BfSbkOver);
    }
  }

  /** The own guild holds the server palace. */
  checkIsSBKUnion(): boolean {
    const own = idText(this.unionInfo?.unionId);
    const owner = idText(this.bfSbkOwnerUnion?.unionId);
    return own !== '' && own !== '0' && owner !== '' && owner !== '0' && own === owner;
  }
}

function setPlayerUnionId(id: unknown): void {
  if (gd.player) gd.player.unionid = id ?? null;
}
