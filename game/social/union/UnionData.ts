import { DataBase } from '../../../framework/core/DataBase.js';
import { UIData } from '../../../framework/core/UIData.js';
import { gd } from '../../data/DataManager.js';
import { isRecord } from '../../data/OptionalStore.js';
import { asInt, asNumber, asText, idText, longNumber, recordsOf } from '../../data/StoreValues.js';
import { uim } from '../../ui/UIManager.js';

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
} as const;

export const UI_UNION = 506;
export const UI_ASSIST_PROMPT = 834;
export const UI_BFSBK_RESULT = 608;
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

/** What the guild store needs of the world, which sets these when the head names land. */
export const unionWorld: {
  /** every player in view recomputes its head-name colour */
  checkPlayerNameColor: (() => void) | null;
  /** the player's own guild name is shown again */
  changeUnionName: (() => void) | null;
  /** every player in view redraws its guild name */
  updateUnionNames: (() => void) | null;
} = { checkPlayerNameColor: null, changeUnionName: null, updateUnionNames: null };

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
  unionMemberList: unknown[] = [];
  unionLogList: unknown[] = [];
  unionWarList = new Map<string, UnionRelation>();
  unionAllianceList = new Map<string, UnionRelation>();
  unionAffairApply: unknown[] = [];
  UnionAffairDisConnect: unknown[] = [];
  unionRedPackList: Record<string, unknown>[] = [];
  unionRedPackRecordList: unknown[] = [];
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

  /** 23015, 23060: the player left the guild or it was dissolved. */
  clearUnionInfo(): void {
    this.unionInfo = null;
    this.unionMemberList = [];
    this.unionLogList = [];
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
    return this.unionRedPackList.some((p) => p.isGet !== true && p.isNull !== true);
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
    const id = owner ? idText(owner.unionId) : '';
    if (id !== '' && id !== this.oldBfSbkOwnerUnionId) this.checkPlayerNameColor();
    this.oldBfSbkOwnerUnionId = id !== '' ? id : null;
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
