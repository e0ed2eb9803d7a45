import { getGameVars, type GameVars } from '../../framework/host/GameVars.js';
import { GameEventCenter } from '../../framework/core/GameEventCenter.js';
import { uim } from './ScreenPort.js';
import { LocalCache } from '../../framework/host/LocalCache.js';
import { HttpRequest, type HttpResult } from '../../framework/http/HttpRequest.js';
import { Long } from '../../framework/net/Long.js';
import { PlatformManager } from '../host/PlatformManager.js';
import { Vars } from '../host/Vars.js';
import { Capability } from './Capability.js';
import { gd } from './DataManager.js';
import { PlayerSettingData } from './PlayerSettingData.js';
import { RoleModel } from '../net/models/RoleModel.js';
import { UserModel } from '../net/models/UserModel.js';
import { asInt, asNumber, asText, longNumber, recordsOf, rowsOf, tableOf } from './StoreValues.js';

/** Store notifications of the player store. */
/** Shared event of an activity button's update, and the phone-binding button. */
const EVENT_ACTIVE_BUTTON = 8;
const BIND_PHONE_BUTTON = 81;

export const PlayerNotif = {
  RandomName: 0,
  Power: 1,
  /** the role's attributes changed (8001) */
  Attributes: 2,
  BaseInfo: 28,
  /** experience changed (data: the experience into the level) */
  ExpChanged: 29,
  /** level changed (data: the level) */
  LevelChanged: 30,
  GroupVipIcon: 35,
  PowerChanged: 36,
  PanelClosed: 46,
  VipChanged: 182,
  ActivityHint: 322,
  BindPhone: 452,
  KillPanel: 465,
  TimedBuff: 517,
  PlayTime: 725,
  PrivilegeCards: 726,
  DemonSoul: 792,
  GmEquipLevel: 911,
  ReviewInfo: 912,
  ConfigureType2: 1038,
  Configure: 1039,
} as const;

/** One attribute of the role as the role messages carry it. */
export interface RoleAttrRecord {
  type: number;
  value: unknown;
}

/** What the store reads of the role base information (message 8002). */
export interface BaseInfoRecord {
  name: string;
  level: number;
  career: number;
  sex: number;
  exp: unknown;
  reinLevel: number;
  createTime: unknown;
  power: unknown;
  levelPower: number;
  punishmentNum: number;
  attr: readonly (RoleAttrRecord | null)[] | null;
  innerPower: number;
  hp: unknown;
  mp: number;
  titleId: number;
  fashionId: number;
  fashionWingId: number;
  huanwu: number;
  fashionFootMark: number;
  huiji: number;
  fashionMount: number;
  fashionZhenFa: number;
  strengthenStarSuitId: number;
}

/** An attribute change (8001, and the tail of 8002). */
export interface AttrChangeRecord {
  attr?: readonly (RoleAttrRecord | null)[] | null;
  innerPower?: number;
  hp?: unknown;
  mp?: number;
}

/** A privilege card. */
export interface CardRecord {
  cardId: number;
  dayNum: number;
  isGot: number;
}

/** The play-time record (28013). */
export interface GameTimeRecord {
  experienceEndTime: unknown;
  gameEndTime: unknown;
  isActiveYearCard?: boolean;
  buyCardIds: readonly number[] | null;
}

/** One per-role setting as the server keeps it. */
export interface RoleSettingRecord {
  key: number;
  state: boolean;
  state1: boolean;
  value: number;
  value2: number;
}

/** The requests the store sends (tests put their own here). */
export interface PlayerRequests {
  /** message 1034: a newly created role that came by invitation */
  sendInvited(invited: boolean): void;
  /** message 8023: change one per-role setting */
  sendSetting(key: number, state: boolean | null, state1: boolean | null, value: number | null, value2: number): void;
}

/** Super auto-hunt: needs privilege card 7. */
const SETTING_SUPER_GUAJI = 1178;
const SUPER_GUAJI_CARD = 7;
/** The level-goal activity. */
const LEVEL_GOAL_ACTIVITY = 113;
const UI_PLAY_TIME_OVER = 643;

/** Where the channel-switch file is asked for. */
export function configureUrl(gv: Pick<GameVars, 'APIlocation' | 'platform'>, now: number): string {
  return String(gv.APIlocation ?? '') + 'configure/configure_' + String(gv.platform ?? '') + '.txt?v=' + now;
}

function localSet(key: string, value: string): void {
  LocalCache.getInstance().setItem(key, value);
}

function storeOf(key: string): Record<string, unknown> | null {
  const s = (gd as unknown as Record<string, unknown>)[key];
  return s !== null && typeof s === 'object' ? (s as Record<string, unknown>) : null;
}

function callStore(key: string, name: string, ...args: unknown[]): void {
  const s = storeOf(key);
  const f = s?.[name];
  if (typeof f === 'function') f.apply(s, args);
}

/**
 * The player's own role `gd.player`: base information (8002, the end of the log-in), VIP,
 * privilege cards and play time, the channel-switch file and the small role facts the
 * routing writes. Lives from start-up to reload; nothing is cleared between roles.
 */
export class PlayerData extends PlayerSettingData {
  /** The requests as the protocol models send them. */
  static readonly modelRequests: PlayerRequests = {
    sendInvited: (invited) => UserModel.ins().send34(invited),
    sendSetting: (key, state, state1, value, value2) => RoleModel.ins().send23(key, state, state1, value, value2),
  };
  /** How requests go out. */
  static requests: PlayerRequests = PlayerData.modelRequests;
  /** The clock of the channel-switch address (its cache breaker). */
  static now: () => number = () => Date.now();

  uid: Long | undefined = undefined;
  /** the own guild's id, kept by the guild store; null without a guild */
  unionid: unknown = null;
  roleName: string | undefined = undefined;
  level = 0;
  oldlevel = 1;
  career: number | undefined = undefined;
  sex: number | undefined = undefined;
  exp: Long | undefined = undefined;
  reinId = 0;
  reinLevel = 0;
  createTime = 0;
  levelNbvalue = 0;
  punishmentNum = 0;
  power = 0;
  totalPower = 0;
  attribute = new Map<number, number>();
  inner: number | undefined = undefined;
  innerMax: number | undefined = undefined;
  trueHushen: number | undefined = undefined;
  hp: number | undefined = undefined;
  hpMax: number | undefined = undefined;
  mp: number | undefined = undefined;
  mpMax: number | undefined = undefined;
  titleId = 0;
  fashionId = 0;
  fashionWing = 0;
  weaponId = 0;
  footId = 0;
  huiJiId = 0;
  zuoqiId = 0;
  wingId = 0;
  xuanguangId = 0;
  qiangxingId = 0;
  zhenwenId = 1;
  vipLevel = 0;
  vipMax = 12;
  vipExp: number | undefined = undefined;
  vipAwardDic = new Map<number, unknown>();
  vipAwardArr: number[] = [];
  vipFreeAward: number[] = [];
  canBuy1 = 0;
  canBuy2 = 0;
  TQData = new Map<number, CardRecord>();
  TQFlag: boolean | undefined = undefined;
  TQTime = 0;
  BuyTQTipsFlag = true;
  fightauto = false;
  buyCardIds: number[] = [];
  levjj = new Map<number, number>();
  levjjMin = 10000;
  FTimeEnd: number | undefined = undefined;
  moshiStr = ['和平', '队伍', '帮会', '善恶', '全体', '同盟'];
  moshiColor = [0x01f801, 0xe27d07, 0x02afe8, 0xdb0bf3, 0xe70909];
  randomName: string | undefined = undefined;
  luckatrb = new Map<number, number>();
  spBuff = new Map<number, unknown>();
  spBuffCd = new Map<number, unknown>();
  slBuff = { shenlong: false, endTime: 0 };
  tjBuff = { endTime: 0, tempstatusBuffId: 0 };
  killRolePanelXY: unknown = undefined;
  mhIsAct: unknown = undefined;
  bindMobileState: unknown = undefined;
  updateConfigureType: number | undefined = undefined;
  /** Every per-role setting by key (filled by the settings routing). */
  settingDic = new Map<number, RoleSettingRecord>();
  /** Set again on every 8002; cleared when the phone skill buttons are first built. */
  isfirstHandyKey = true;
  petData: { id: number; type: number; mater: unknown }[] | undefined = undefined;
  reinLzNum = 0;
  underlineinfo: Record<string, unknown> | undefined = undefined;
  expPopAll: unknown = undefined;
  autoRongLian: unknown = undefined;
  hideBtnIdArray: unknown = undefined;
  gmShenZhuangLevel = new Map<number, number>();
  /** Rebirth state of 8007. */
  reinNum = 0;
  reinFightValue = 0;
  reinExchangeNum = 0;
  extraExp: Long | undefined = undefined;
  curDayObtainSummaryExp = 0;

  main_show = true;
  killMonsterSet = false;
  reinLzRed = false;
  loginCheckReinLz = true;
  waitToStart = true;
  autoBuyQStarNum = false;
  attIntval = 400;
  needActiveTime = 0;
  isExpBuff = false;
  expBuffEndTime = 0;
  bufferMark = new Map<number, unknown>();
  attackMonsterHurtAdd = 0;
  isChargeXwSending = false;
  shareCount = 0;
  lastShareTime = 0;
  isAndiGet = false;
  showReinLZHint = false;
  newPlayerHint = true;
  announcementHint = true;
  monthCardTips = true;
  showShunHuiBtn = true;
  wdtips = true;
  otherluckbol = true;
  underlineState = 0;
  iAssistPlayer: Long = Long.Zero;
  playerAssistMe: unknown[] = [];
  isGWGuide = false;
  LockTasktype = 0;
  lockIndex = -1;
  createClient = -1;
  petOverTime = 0;
  Fashionshowmodel = true;
  restartServer = false;
  fightFlagTime = 0;
  roleRank = new Map<number, unknown>();
  havePlayer = true;
  InBtnBoxDialog = false;
  xuanshangbol = true;
  mainUIState = 0;
  yuekaFirst = true;
  zzyuekaFirst = true;

  constructor(private readonly vars: () => GameVars = getGameVars) {
    super();
  }

  // ---- log-in

  /** The role id from the game log-in answer. */
  initBaseInfo(record: { uid?: unknown } | null | undefined): void {
    const uid = record?.uid;
    if (uid instanceof Long) this.uid = uid;
    else if (typeof uid === 'number' || typeof uid === 'bigint') this.uid = Long.create(uid);
    else console.error('PlayerData.initBaseInfo: the record has no role id');
  }

  /** The role base information (8002): the log-in's end, and every reconnect's. */
  setBaseInfo(r: BaseInfoRecord): void {
    this.power = longNumber(r.power);
    this.roleName = asText(r.name) ?? '';
    this.level = asInt(r.level);
    this.oldlevel = this.level;
    this.career = asInt(r.career);
    this.sex = asInt(r.sex);
    this.exp = r.exp instanceof Long ? r.exp : Long.create(longNumber(r.exp));
    this.reinId = asInt(r.reinLevel);
    this.createTime = longNumber(r.createTime);
    const rein = tableOf('rein')[String(this.reinId)];
    this.reinLevel = rein ? asInt(rein.reinLevel) : 0;
    this.levelNbvalue = asInt(r.levelPower);
    this.punishmentNum = asInt(r.punishmentNum);

    this.setBasicAttribute(r.attr);
    this.inner = asNumber(r.innerPower);
    this.innerMax = this.attr(36);
    this.trueHushen = this.attr(38);
    this.hp = longNumber(r.hp);
    this.hpMax = this.attr(1);
    this.mp = asNumber(r.mp);
    this.mpMax = this.attr(2);
    this.sendNotif(PlayerNotif.BaseInfo);

    this.titleId = asInt(r.titleId);
    this.fashionId = asInt(r.fashionId);
    this.fashionWing = asInt(r.fashionWingId);
    this.weaponId = asInt(r.huanwu);
    this.footId = asInt(r.fashionFootMark);
    this.huiJiId = asInt(r.huiji);
    this.zuoqiId = asInt(r.fashionMount);
    this.xuanguangId = asInt(r.fashionZhenFa);
    this.qiangxingId = asInt(r.strengthenStarSuitId);

    Capability.changeByLevel(this.level);
    this.updateLevelGoals();
    localSet(Vars.serverid + '_' + Vars.username + '_level', String(this.level));
    this.hostReports();
    this.invitation();
    this.applyAttributes(r);
    this.updateConfigure();
  }

  private attr(id: number): number {
    return this.attribute.get(id) ?? 0;
  }

  private updateLevelGoals(): void {
    const goals = tableOf<unknown>('activitygoals')[String(LEVEL_GOAL_ACTIVITY)];
    for (const row of rowsOf(goals)) {
      const goal = asInt(row.goal, NaN);
      if (!Number.isFinite(goal)) continue;
      this.levjj.set(goal, this.level >= goal ? 1 : 0);
      if (goal < this.levjjMin) this.levjjMin = goal;
    }
  }

  private hostReports(): void {
    const gv = this.vars();
    const pm = PlatformManager.Instance;
    if (gv.createRolequfu) {
      pm.BUGUupdateRole(2);
      pm.ZhangWanReport('create');
      pm.LTTXdataPlacement(90200);
      gv.createRolequfu = undefined;
    }
    pm.BUGUupdateRole(1);
    pm.dataReport(3);
    pm.ZhangWanReport('online');
    pm.getPaySwitch();
  }

  private invitation(): void {
    const gv = this.vars();
    if (gv.NewFirstCreate && gv.isInvitation) {
      PlayerData.requests.sendInvited(true);
    }
    // an invitation of an older role goes out with the activity requests (message 4144)
  }

  /** Fills `attribute` from an attribute list; a bad entry is skipped. */
  setBasicAttribute(list: readonly (RoleAttrRecord | null)[] | null | undefined): void {
    if (!Array.isArray(list)) return;
    for (const a of list) {
      if (a === null || typeof a !== 'object') continue;
      const id = asInt(a.type, NaN);
      if (!Number.isFinite(id)) continue;
      this.attribute.set(id, longNumber(a.value));
    }
  }

  /** An attribute change (8001): the listed attributes, then hp, mp and inner power again; notifies 2. */
  attributeChange(r: AttrChangeRecord | null | undefined): void {
    if (!r || typeof r !== 'object') return;
    this.applyAttributes(r);
    this.sendNotif(PlayerNotif.Attributes);
  }

  /** The attributes of a record (8001, and the tail of the base information, which notifies on its own). */
  private applyAttributes(r: AttrChangeRecord | null | undefined): void {
    if (!r || typeof r !== 'object') return;
    this.setBasicAttribute(r.attr);
    if (r.innerPower !== undefined) this.inner = asNumber(r.innerPower);
    if (r.hp !== undefined) this.hp = longNumber(r.hp);
    if (r.mp !== undefined) this.mp = asNumber(r.mp);
    this.innerMax = this.attr(36);
    this.trueHushen = this.attr(38);
    this.hpMax = this.attr(1);
    this.mpMax = this.attr(2);
  }

  // ---- channel switches

  /** Fetches the channel-switch file; a given type is remembered for the notification. */
  updateConfigure(type?: number): void {
    if (Vars.debug) return;
    if (type !== undefined) this.updateConfigureType = type;
    const url = configureUrl(this.vars(), PlayerData.now());
    HttpRequest.request(url, this.onConfigure, this);
  }

  onConfigure(body: HttpResult | undefined | null): void {
    if (body === undefined || body === null || body === '') return;
    let data: unknown = body;
    if (typeof body === 'string') {
      try {
        data = JSON.parse(body);
      } catch (err) {
        console.error('PlayerData: the channel-switch file is not JSON', err);
        return;
      }
    }
    if (data === null || typeof data !== 'object') {
      console.error('PlayerData: the channel-switch file holds no object');
      return;
    }
    const file = data as { active?: unknown; chain?: unknown };
    const gv = this.vars();
    const channel = String(gv.channel ?? '');
    gv.activeBtnShowId = '';
    gv.activeBtnIsShow = '';
    const active = file.active !== null && typeof file.active === 'object' ? (file.active as Record<string, unknown>)[channel] : undefined;
    if (Array.isArray(active)) {
      for (const e of active) {
        if (e === null || typeof e !== 'object') continue;
        const { activity, show } = e as { activity?: unknown; show?: unknown };
        gv.activeBtnShowId += String(activity) + '#';
        gv.activeBtnIsShow += String(show) + '#';
      }
    }
    if (file.chain !== null && typeof file.chain === 'object') {
      gv.qosjb = (file.chain as Record<string, unknown>)[channel];
    }
    this.sendNotif(this.updateConfigureType === 2 ? PlayerNotif.ConfigureType2 : PlayerNotif.Configure);
  }

  // ---- power, VIP, cards and play time

  setTotalPower(value: number): void {
    this.totalPower = value;
  }

  setPower(value: number): void {
    this.power = value;
    this.sendNotif(PlayerNotif.PowerChanged);
  }

  /** VIP after log-in (28006). The welfare hint walk joins with the recharge store. */
  setVipInfo(r: { level: number; exp: number }): void {
    this.vipLevel = asInt(r?.level);
    this.vipExp = asNumber(r?.exp);
    this.sendNotif(PlayerNotif.VipChanged);
    localSet(Vars.serverid + '_' + Vars.username + '_vip', String(this.vipLevel));
    PlatformManager.Instance.BUGUupdateRole2();
  }

  /** VIP changed (28005). */
  changeVipInfo(r: { curLevel: number; curExp: number }): void {
    this.vipLevel = asInt(r?.curLevel);
    this.vipExp = asNumber(r?.curExp);
    const angler = gd.angler;
    if (angler) {
      angler.check('checkVipStore');
      angler.check('checkHefuStore');
      angler.check('checkFreeVipReward');
    }
    this.sendNotif(PlayerNotif.VipChanged);
    localSet(Vars.serverid + '_' + Vars.username + '_vip', String(this.vipLevel));
  }

  /** Every privilege card of the role (28001). */
  initTQData(list: readonly (CardRecord | null)[] | null | undefined): void {
    this.TQFlag = false;
    this.TQData = new Map();
    for (const c of Array.isArray(list) ? list : []) {
      if (c === null || typeof c !== 'object') continue;
      this.TQData.set(asInt(c.cardId), c);
    }
    for (const row of rowsOf(tableOf('monthCard'))) {
      if (!row.pet || !this.TQData.has(asInt(row.id, NaN))) continue;
      const bag = storeOf('bag');
      if (bag) bag.autoRecycleBoo = true;
      break;
    }
    this.sendNotif(PlayerNotif.PrivilegeCards);
    const setting = this.settingDic.get(SETTING_SUPER_GUAJI);
    if (setting?.state && !this.TQData.has(SUPER_GUAJI_CARD)) {
      callStore('setting', 'clearMapGuaji');
      callStore('setting', 'stopcheck');
      PlayerData.requests.sendSetting(SETTING_SUPER_GUAJI, !setting.state, null, setting.value, 0);
    }
  }

  /** The play-time limit (28013). */
  gameTimeData(r: GameTimeRecord): void {
    const trial = longNumber(r?.experienceEndTime);
    this.TQTime = trial > 0 ? trial : longNumber(r?.gameEndTime);
    for (const row of rowsOf(tableOf('monthCard'))) {
      if (!row.fightauto || !this.TQData.has(asInt(row.id, NaN))) continue;
      this.fightauto = true;
      break;
    }
    this.buyCardIds = Array.isArray(r?.buyCardIds) ? [...r.buyCardIds] : [];
    this.isActiveYearCard = r?.isActiveYearCard === true;
    const serv = gd.serv;
    const nowSeconds = serv ? Math.floor(serv.serverNow() / 1000) : Math.floor(Date.now() / 1000);
    if (this.TQTime <= nowSeconds) {
      this.fightauto = false;
      uim?.show(UI_PLAY_TIME_OVER);
    }
    this.sendNotif(PlayerNotif.PlayTime);
  }

  /** One privilege card changed (28003); an absent record changes nothing. */
  changeTQData(card: CardRecord | null | undefined): void {
    if (card === null || typeof card !== 'object') return;
    this.TQData.set(asInt(card.cardId), card);
    this.sendNotif(PlayerNotif.PrivilegeCards);
  }

  /** The VIP reward ids (28007), kept whole. */
  setVipAwardArr(list: readonly number[] | null | undefined): void {
    this.vipAwardArr = Array.isArray(list) ? [...list] : [];
  }

  /** The free VIP reward ids (28008), kept whole. */
  vipFreeAwardArr(list: readonly number[] | null | undefined): void {
    this.vipFreeAward = Array.isArray(list) ? [...list] : [];
  }

  // ---- small role facts

  setRandomName(name: string): void {
    this.randomName = name;
    this.sendNotif(PlayerNotif.RandomName, name);
  }

  getRandomName(): string | undefined {
    return this.randomName;
  }

  settianji(r: { cfgid: number; endTime: unknown }): void {
    this.tjBuff.tempstatusBuffId = asInt(r?.cfgid);
    this.tjBuff.endTime = Math.trunc(longNumber(r?.endTime));
    this.sendNotif(PlayerNotif.TimedBuff);
  }

  setKillPanelXY(r: unknown): void {
    this.killRolePanelXY = r;
    this.sendNotif(PlayerNotif.KillPanel);
  }

  setMhActState(value: unknown): void {
    this.mhIsAct = value;
    this.sendNotif(PlayerNotif.DemonSoul);
  }

  /** Every divine outfit type with its level (184001): the list replaces what was known. */
  setGMShenZhuang(list: unknown): void {
    this.gmShenZhuangLevel.clear();
    for (const r of recordsOf<{ type?: unknown; level?: unknown }>(list)) {
      if (typeof r.type === 'number') this.gmShenZhuangLevel.set(r.type, asInt(r.level));
    }
    this.sendNotif(PlayerNotif.GmEquipLevel);
  }

  /** One outfit raised (184003); a record without a type changes nothing. */
  onGMSZUpgradeResult(r: { type: number; level: number }): void {
    if (typeof r?.type !== 'number') return;
    this.gmShenZhuangLevel.set(r.type, asInt(r.level));
    this.sendNotif(PlayerNotif.GmEquipLevel);
  }

  changeBindSJState(state: unknown): void {
    this.bindMobileState = state;
    this.sendNotif(PlayerNotif.BindPhone, state);
    // the phone-binding button redraws
    GameEventCenter.Instance.dispatcher(EVENT_ACTIVE_BUTTON, BIND_PHONE_BUTTON);
  }

  updateWXBanshuInfo(): void {
    this.sendNotif(PlayerNotif.ReviewInfo);
  }

  /** Experience gained (8003): the base and extra gains add to the role's experience. */
  setExp(r: { exp: unknown; extraExp?: unknown; curDayObtainSummaryExp?: unknown }): void {
    const base = r?.exp instanceof Long ? r.exp : Long.Zero;
    const extra = r?.extraExp instanceof Long ? r.extraExp : Long.Zero;
    if (r?.extraExp instanceof Long) this.extraExp = r.extraExp;
    if (r?.exp instanceof Long || r?.extraExp instanceof Long) {
      this.exp = Long.create(BigInt(this.exp?.toString() ?? '0') + BigInt(base.toString()) + BigInt(extra.toString()));
    }
    this.curDayObtainSummaryExp = asNumber(r?.curDayObtainSummaryExp);
    this.sendNotif(PlayerNotif.ExpChanged, this.exp);
  }

  /** A level change of the own role (8004). */
  setExpLevelUID(r: { curLevel: number; curExp: unknown }): void {
    this.level = asInt(r?.curLevel, this.level);
    if (r?.curExp instanceof Long) this.exp = r.curExp;
    Capability.changeByLevel(this.level);
    localSet(Vars.serverid + '_' + Vars.username + '_level', String(this.level));
    // the bars redraw the level on the one and the experience, now into the new level, on the other
    this.sendNotif(PlayerNotif.LevelChanged, this.level);
    this.sendNotif(PlayerNotif.ExpChanged, this.exp);
  }

  setReinLevel(cfgId: number, reinNum: number, fightValue: number, exchangeNum: number): void {
    this.reinId = asInt(cfgId);
    const rein = tableOf('rein')[String(this.reinId)];
    this.reinLevel = rein ? asInt(rein.reinLevel) : 0;
    this.reinNum = asInt(reinNum);
    this.reinFightValue = asNumber(fightValue);
    this.reinExchangeNum = asInt(exchangeNum);
  }

  /** The experience buff (8034). */
  getExpBuff(r: { isExpBuff?: unknown; endTime?: unknown } | null | undefined): void {
    this.isExpBuff = r?.isExpBuff === true;
    this.expBuffEndTime = asInt(r?.endTime);
  }

  /** The dragon service state (8047). */
  setShenlong(r: { shenlong?: unknown; endTime?: unknown } | null | undefined): void {
    this.slBuff = { shenlong: r?.shenlong === true, endTime: asInt(r?.endTime) };
  }

  sameCareer(career: unknown): boolean {
    return career === 0 || career === undefined || career === null || career === this.career;
  }

  getLvParam(): unknown {
    return tableOf('level')[String(this.level)]?.levelParam;
  }

  checkGetTqReward(): boolean {
    const first = this.TQData.values().next();
    return first.done ? true : first.value.isGot === 1;
  }

  setLevelRepairTimes(_value: unknown): void {}

  checkFuncOpen(): void {}
}
