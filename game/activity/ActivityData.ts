import { DataBase } from '../../framework/core/DataBase.js';
import { Long } from '../../framework/net/Long.js';
import { TimeOutManager } from '../../framework/time/TimeOutManager.js';
import { parseCost } from '../data/rules/CostRules.js';
import { gd } from '../data/DataManager.js';
import { isRecord, optionalStore } from '../data/OptionalStore.js';
import { asInt, asText, longNumber, recordsOf, rowsOf, tableOf } from '../data/StoreValues.js';
import { ActivityModel } from '../net/models/ActivityModel.js';
import { StoreModel } from '../net/models/StoreModel.js';
import { Vars } from '../host/Vars.js';
import { screenRules } from '../data/ScreenRules.js';
import { ActivityTimeUtil, type ActivityTimeRecord } from './ActivityTimeUtil.js';
import { milingHint } from './pages/MilingRules.js';
import { goalsOver } from './pages/MoneyRules.js';
import { storeGiftHint } from './pages/StoreSlots.js';
import { payTouziBought, SHOW_PAY_TOUZI, SHOW_TOUZI, touziClaimable, touziInvested, touziPrice, touziReturns } from './pages/InvestRules.js';
import { CoinId } from '../data/CoinId.js';

/** Notifications of the activity store that the main screen follows. */
export const ActivityNotif = {
  AdvanceBtn: 66,
  GroupList: 216,
  GoalState: 217,
  GoalProgress: 219,
  AfterGoalState: 257,
  ConditionActivity: 256,
  HiddenDaily: 453,
  /** an activity's exchange entries arrived; data = the record */
  LuxuryExcharge: 908,
  RefreshButton: 913,
  /** the dated boxes' claim states changed */
  QilinBox: 1133,
  /** the seven-day luxury's days of one activity (4034); data = the record */
  SevenDay: 4034,
  KaoshangInfo: 76,
  ADiscount: 115,
  Trolley: 116,
  EveryDayGift: 122,
  CostYuanbao: 220,
  LoginDays: 221,
  WeeklyCharge: 222,
  FinalReward: 227,
  XyDialReward: 232,
  RankData: 233,
  HuntGiftNum: 235,
  ZeroPurchase: 740,
  XunbaoDraw: 900,
  AllSerHelp: 921,
  AllSerHelpRank: 922,
  PerAllSerHelp: 923,
  GoldEgg: 944,
  RedPacket: 971,
  Mimifish: 972,
  /** ours: the first kills arrived (4181) */
  FirstKill: 974,
  DouCha: 980,
  Adventure: 985,
  AdventureMove: 986,
  GuessDone: 987,
  GuessTip: 988,
  GuessRank: 989,
  GuessRecord: 990,
  GuessCounts: 991,
  SheepReward: 995,
  /** a recharge or time wheel's record (4029); data = the record */
  Dial: 4029,
  /** a luck wheel's record (4087); data = the record */
  LuckWheel: 4087,
} as const;

/**
 * Whether a notification changed the goal beans a page draws: a group's list, a goal's claim
 * state or its progress (the server may answer a claim with either).
 */
export function isGoalChange(id: number): boolean {
  return id === ActivityNotif.GroupList || id === ActivityNotif.GoalState || id === ActivityNotif.GoalProgress;
}

/** A recharge or time wheel as 4029 leaves it (amounts in ingot hundredths). */
export interface DialRecord {
  wheelNum: number;
  cost: number;
  /** recharge wheel: recharge still needed; time wheel: the next draw's instant, seconds */
  extraRechargeCount: number;
  /** recharge wheel: ingots won; time wheel: draws made */
  income: number;
  /** the prize rows of the draw this record answers */
  rewardIds: number[];
}

/** A luck wheel as 4087 leaves it. */
export interface LuckWheelRecord {
  canDrawCount: number;
  extraRechargeCount: number;
  rewardIds: number[];
}

/** How long a card status without a finished guess waits before the page redraws. */
export const GUESS_DELAY_MS = 1500;
/** Hidden cards of a fresh deal. */
const NEW_DEAL_CARDS = 12;

/** An activity record as this store reads it. */
export interface ActivityRecord extends ActivityTimeRecord {
  group?: unknown;
  showType?: unknown;
  conditions?: unknown;
  param?: unknown;
  remind?: unknown;
}

export interface GoalBeanState {
  goal: number;
  goalType: number;
  now: number;
  total: number;
  rewardState: number;
  leftCount: number;
}

export interface ActivityBeanState {
  activityId: number;
  goalBean: GoalBeanState[];
}

/** One exchange entry of an activity: the exchange row and how often it was used. */
export interface ExchangeEntry {
  cfgId: number;
  changeCount: number;
}

export interface ConditionWindow {
  activityId: number;
  beginTime: number;
  endTime: number;
}

/** What the store asks of the server (tests put their own here). */
export interface ActivityRequests {
  /** 16002: the limits of one shop list */
  storeList(id: number): void;
  /** 4003: the data of one activity group */
  activityGroup(group: number): void;
}

const STORE_LIST_AT_START = 55;
const SHOW_LIANZHI = 27;

function goalOf(g: Record<string, unknown>): GoalBeanState {
  return {
    goal: asInt(g.goal), goalType: asInt(g.goalType), now: asInt(g.now), total: asInt(g.total),
    rewardState: asInt(g.rewardState), leftCount: asInt(g.leftCount),
  };
}

function activityRow(id: number): ActivityRecord | undefined {
  return tableOf<ActivityRecord>('activitys')[String(id)];
}

/** The activity is offered on this server (`showActByQufu` lists its servers, else everywhere). */
export function offeredHere(id: number): boolean {
  const byServer = optionalStore('constants')?.showActByQufu;
  const servers = isRecord(byServer) ? (byServer as Record<string, unknown>)[String(id)] : undefined;
  return !Array.isArray(servers) || servers.some((s) => asInt(s, NaN) === Vars.serverid);
}

export function conditionHolds(r: ActivityRecord): boolean {
  const c = asText(r.conditions) ?? '';
  return c === '' || c === '0' || screenRules().checkCondition(c);
}


/** A master, merge-server, surprise or pass activity's progress and the rows claimed. */
export interface ProgressEntry {
  value: number;
  rewardIds: number[];
}

/** One pass token of an activity. */
export interface PassToken {
  miLingid: number;
  process: number;
  freeRewardState: number;
  payRewardState: number;
}

/** The dice board as the store keeps it. */
export interface AdventureState {
  curIndex: number;
  curEvent: number;
  totalPace: number;
  curWheel: number;
  paceRewardList: number[];
  rewardBoxList: number[];
  [field: string]: unknown;
}

const ints = (v: unknown): number[] => (Array.isArray(v) ? v.map((n) => asInt(n, NaN)).filter(Number.isFinite) : []);

function progressOf(r: Record<string, unknown>): ProgressEntry {
  return { value: asInt(r.value), rewardIds: ints(r.rewardIds) };
}

function tokenOf(r: Record<string, unknown>): PassToken {
  return { miLingid: asInt(r.miLingid), process: asInt(r.process), freeRewardState: asInt(r.freeRewardState), payRewardState: asInt(r.payRewardState) };
}

/** A record and its numeric activity id, else null. */
function activityOf(record: unknown): [Record<string, unknown>, number] | null {
  if (!isRecord(record)) return null;
  const r = record as Record<string, unknown>;
  const id = asInt(r.activityId, NaN);
  return Number.isFinite(id) ? [r, id] : null;
}

/** How many the role holds, bound twin counted; 0 before the bag is known. */
function held(itemId: number): number {
  return gd.bag?.getCount(itemId, true) ?? 0;
}

/** "id#count" owned (ingot counts are hundredths). */
function costHeld(cost: string | undefined): boolean {
  const parts = parseCost(cost);
  return parts.length > 0 && parts.every((p) => held(p.itemId) >= p.count);
}

/**
 * The activity store: the goal beans of each activity group, the server-timed windows and
 * the flags the main screen's activity buttons read. A record field of the wrong type
 * reads as absent.
 */
export class ActivityData extends DataBase {
  static requests: ActivityRequests = {
    storeList: (id) => StoreModel.ins().send2(id),
    activityGroup: (group) => ActivityModel.ins().send3(group),
  };

  /** group → activity id → bean */
  readonly activitygroups = new Map<number, Map<number, ActivityBeanState>>();
  conditionActivity: ConditionWindow[] = [];
  /** show type → activity id → 1 while investment rewards wait */
  touZiRewardFlag: Map<number, Map<number, number>> | null = null;
  hideDailyAct = new Map<number, number>();
  readonly xunbaoSum = new Map<number, number>();
  yupeiLv = 0;
  consumeNum = 0;
  isShowAdvanceBtn = false;
  readonly isFirstOpenLim = new Map<number, boolean>();
  payTZHasBought: number[] = [];
  douChaInfo: { count?: unknown } | undefined = undefined;
  Yuan1First = true;
  /** the maze asks before opening a level, using the event item and refreshing its store, until ticked off */
  longshenopenTips = true;
  longshenTips = true;
  longshengiftTips = true;
  /** activity id → its exchange entries, in the server's order */
  readonly LuxuryExchargeArr = new Map<number, ExchangeEntry[]>();

  /** activity id → the seven-day luxury's days as the server sent them (4034) */
  readonly sevenDic = new Map<number, number[]>();

  /** group → activity id → ranking (4005) */
  readonly activityranks = new Map<number, Map<number, { rankInfoList: Record<string, unknown>[] }>>();
  readonly activityfinal = new Map<number, number>();
  readonly weeklyTotalCharges = new Map<number, number>();
  readonly xunbaoTimes = new Map<number, number>();
  readonly yuanbaoNum = new Map<number, number>();
  readonly loginDays = new Map<number, number>();
  readonly myRankdata = new Map<number, number>();
  readonly xydialReward = new Map<number, Record<string, unknown>>();
  readonly dailyRebateDays = new Map<number, number>();
  readonly dialData = new Map<number, DialRecord>();
  readonly fuliWheelInfo = new Map<number, LuckWheelRecord>();
  readonly RechargeDoubleInfo = new Map<number, { currentDrawRewardCount: number; totalRechargeCount: number }>();
  readonly aDiscountInfo = new Map<number, { totalRechargeCount: number; state: number }>();
  /** recycle row id → times recycled */
  readonly RecycleArr = new Map<number, { times: number }>();
  /** row id → purchases of a single-purchase limit */
  readonly singleLimitArr = new Map<number, number>();
  /** activity id → the activity's new window, seconds (4015) */
  readonly timelimits = new Map<number, { beginTime: number; endTime: number }>();
  readonly lianzhiDic = new Map<number, number>();
  readonly luckyDic = new Map<number, number>();
  readonly BossNum = new Map<number, number>();
  readonly actBoss = new Map<number, { bossId: number; state: number }[]>();
  readonly actSbkInfo = new Map<number, Record<string, unknown>>();
  /** activity id → the paid investment rows bought (4050) */
  readonly payTZInfo = new Map<number, number[]>();
  /** activity id → investment purchase state (4071) */
  readonly touZiBuyInfo = new Map<number, number>();
  readonly godBless = new Map<number, number>();
  tzSpecialDay = 0;
  readonly xs500wFashion = new Map<number, number>();
  /** row id → power */
  readonly suitPowers = new Map<number, number>();
  readonly ShenBingPowers = new Map<number, number>();
  readonly BossJiFen = new Map<number, number>();
  readonly unlimitReward = new Map<number, number>();
  readonly burdenInfo = new Map<number, number>();
  /** off-store row id → count bought (4102) */
  readonly storetimes = new Map<number, number>();
  /** cart row id → limit left (4125) */
  readonly trolleylimit = new Map<number, number>();
  readonly masterTrial = new Map<number, ProgressEntry>();
  readonly masterTrialGar = new Map<number, ProgressEntry>();
  readonly masterTrialGift = new Map<number, ProgressEntry>();
  readonly sGiftBean = new Map<number, ProgressEntry>();
  readonly weekendMaster = new Map<number, ProgressEntry>();
  readonly MergeServerInfo = new Map<number, ProgressEntry>();
  /** activity id → the merge-server activity's progress (4119) */
  readonly mergeServerProgress = new Map<number, ProgressEntry>();
  readonly milingInfor = new Map<number, ProgressEntry>();
  recycleLog: Record<string, unknown>[] = [];
  shouBaoLog: Record<string, unknown>[] = [];
  hefu_boss_jf = 0;
  xunbaoCount = 0;
  showOper37Button = 0;
  /** activity id → cfgId → gift bean; cleared whole by each 4114 */
  dayGiftBean = new Map<number, Map<number, { cfgId: number; state: number }>>();
  /** activity id → cfgId → token state */
  dayTokenBean = new Map<number, Map<number, number>>();
  buyGiftDay = 0;
  zeroPurchaseYgmList: number[] = [];
  zeroPurchaseKlqList: number[] = [];
  zeroPurchaseCanBuyLit: number[] = [];
  dayMaxmoney = 0;
  readonly trolleyarr = new Map<number, Record<string, unknown>>();
  /** activity id → egg position → reward index */
  readonly goldEggInfor = new Map<number, Map<number, number>>();
  /** reward indexes already won */
  EggIndexInfor = new Map<number, number>();
  /** activity id → miLingid → pass token */
  readonly KaoshangdDic = new Map<number, Map<number, PassToken>>();
  readonly buyKaoshangDic = new Map<number, boolean>();
  readonly RedPacketGrp = new Map<number, Record<string, unknown>>();
  /** group → points → tier */
  readonly RedPacketInfor = new Map<number, Map<number, { points: number; state: number }>>();
  readonly MimifishInfor = new Map<number, Record<string, unknown>>();
  /** 4181 (ours): the first kills of the first-kill page's bosses */
  KillBossInfo: { rewardBeans: Record<string, unknown>[] } | undefined = undefined;
  MimifishId = 0;
  MimifishPro = 0;
  adventureInfor: AdventureState | undefined = undefined;
  sheepRewardStatus: number | undefined = undefined;
  allSerHelpInfo: Record<string, unknown> | undefined = undefined;
  /** the help ranking (198003) */
  allSerHelpRank: Record<string, unknown>[] = [];
  PerAllSerHelpInfo: Record<string, unknown> | undefined = undefined;
  PereInfo = 0;
  GuessNumRankInfo: Record<string, unknown> | null = null;
  GuessNumRecordInfo: Record<string, unknown>[] | undefined = undefined;

  // card guessing (230002, 230006, 230008)
  gnyb_activityId = 0;
  gn_zbstate = 0;
  gn_dqkp = 1;
  gn_sypk = 13;
  gn_sycsnum = 0;
  gnyb_csnum = 0;
  gndj_csnum = 0;
  gn_tsjd = 0;
  gn_usets = 0;
  gn_sytsnum = 0;
  gnyb_tsnum = 0;
  gndj_tsnum = 0;
  gn_winStreakCount = 0;
  gn_maxWinStreakCount = 0;
  gn_tsnum = true;
  gn_tscheck = true;
  gn_Tips = true;
  /** the pending card-page timer, 0 none */
  guessnumtime = 0;
  /** the timers the card page's wait runs on (tests hand in a manual one) */
  timers: TimeOutManager | null = null;

  // confirmations shown until the player ticks them off, for as long as the page is loaded
  recycleShowAlert = true;
  burdenTip = true;
  expRefineShowAlert = true;
  thGiftHint = true;
  DouchaShowAlert = true;
  offstoretips1 = true;
  offstoretips2 = true;
  buystoretips3 = true;
  aDiscountBuyShowAlert = true;
  SurpriseGiftBuyTip = true;
  masterTrialBuyTips = true;
  dialTips = true;
  timeDialTips = true;
  payTZHint = true;
  isFirstOpenAllserhelp = true;
  dialask = true;
  selectEgg = false;
  maxLianzhiNum = 5;
  deliverId = 0;
  TopSponsor = false;
  megerTime = 0;
  minMark = 0;
  mergeRedEquipTime = 0;
  mergeRedEquipShow = 0;
  hefuLoginDay = 0;
  jxTaskNotifyed = false;
  /** the dice-board activity found last; checked again on every question */
  private adventureId = 0;

  /** lid text → claim state of a dated box (4133) */
  readonly QiLinBoxDic = new Map<string, number>();

  // ---- mutators ----

  /** 4123: the exchange entries of one activity replace its old ones. */
  updateLuxuryExcharge(record: unknown): void {
    if (!isRecord(record)) return;
    const r = record as { activityId?: unknown; beanList?: unknown };
    const list: ExchangeEntry[] = [];
    for (const b of Array.isArray(r.beanList) ? r.beanList : []) {
      if (isRecord(b)) list.push({ cfgId: asInt((b as ExchangeEntry).cfgId), changeCount: asInt((b as ExchangeEntry).changeCount) });
    }
    this.LuxuryExchargeArr.set(asInt(r.activityId), list);
    this.sendNotif(ActivityNotif.LuxuryExcharge, record);
  }

  /** 4034: the seven-day luxury's days of one activity replace its old ones. */
  setSevenDayInfo(record: unknown): void {
    if (!isRecord(record)) return;
    const r = record as { activityId?: unknown; days?: unknown };
    const id = asInt(r.activityId, NaN);
    if (!Number.isFinite(id)) return;
    const days = Array.isArray(r.days) ? r.days.map((d) => asInt(d)) : [];
    this.sevenDic.set(id, days);
    this.sendNotif(ActivityNotif.SevenDay, record);
  }


  // ---- per-activity records: each keeps its record under the activity id and notifies ----

  /** Keeps `value(record)` under the record's activity id, then notifies `notif` with the record. */
  private keep<T>(map: Map<number, T>, record: unknown, value: (r: Record<string, unknown>) => T, notif: number): void {
    const a = activityOf(record);
    if (!a) return;
    map.set(a[1], value(a[0]));
    this.sendNotif(notif, record);
  }

  /** Replaces the id → count rows a list names (rows not named stay). */
  private keepRows(map: Map<number, number>, list: unknown): void {
    for (const e of recordsOf<Record<string, unknown>>(list)) {
      const id = asInt(e.id, NaN);
      if (Number.isFinite(id)) map.set(id, asInt(e.count));
    }
  }

  /** 4005: a ranking by group, then activity id. */
  updateActivityRanks(record: unknown): void {
    const a = activityOf(record);
    if (!a) return;
    const group = asInt(a[0].group);
    let m = this.activityranks.get(group);
    if (!m) this.activityranks.set(group, (m = new Map()));
    m.set(a[1], { rankInfoList: recordsOf<Record<string, unknown>>(a[0].rankInfoList) });
    this.sendNotif(4005, record);
  }

  updateWeeklyChargeNum(record: unknown): void { this.keep(this.weeklyTotalCharges, record, (r) => asInt(r.totalNum), ActivityNotif.WeeklyCharge); }
  updateActivityFinalReward(record: unknown): void { this.keep(this.activityfinal, record, (r) => asInt(r.state), ActivityNotif.FinalReward); }
  updateLianzhiInfo(record: unknown): void { this.keep(this.lianzhiDic, record, (r) => asInt(r.num), 4010); }
  updateDailyRebateDay(record: unknown): void { this.keep(this.dailyRebateDays, record, (r) => asInt(r.num), 4013); }
  changeActivityConfig(record: unknown): void {
    this.keep(this.timelimits, record, (r) => ({ beginTime: asInt(r.beginTime), endTime: asInt(r.endTime) }), 4015);
  }
  updateLuckTreasure(record: unknown): void { this.keep(this.luckyDic, record, (r) => asInt(r.num), 4016); }
  updateHuntGiftNum(record: unknown): void { this.keep(this.xunbaoTimes, record, (r) => asInt(r.num), ActivityNotif.HuntGiftNum); }
  updateCostYuanbao(record: unknown): void { this.keep(this.yuanbaoNum, record, (r) => asInt(r.num), ActivityNotif.CostYuanbao); }
  updateLogindays(record: unknown): void { this.keep(this.loginDays, record, (r) => asInt(r.num), ActivityNotif.LoginDays); }

  /** 4020: the merge-server boss points. */
  updateHefuBossJf(value: unknown): void {
    this.hefu_boss_jf = asInt(value);
    this.sendNotif(4020, this.hefu_boss_jf);
  }

  /** 4021: the bosses killed of an activity (the control has asked the group's red dot first). */
  updateBossKill(record: unknown): void { this.keep(this.BossNum, record, (r) => asInt(r.num), 4021); }
  updataRankData(record: unknown): void { this.keep(this.myRankdata, record, (r) => asInt(r.rankParam), ActivityNotif.RankData); }
  setDialInfo(record: unknown): void {
    this.keep(this.dialData, record, (r) => ({
      wheelNum: asInt(r.wheelNum), cost: asInt(r.cost), extraRechargeCount: asInt(r.extraRechargeCount), income: asInt(r.income), rewardIds: ints(r.rewardIds),
    }), ActivityNotif.Dial);
  }
  setXyDialRewardInfo(record: unknown): void { this.keep(this.xydialReward, record, (r) => r, ActivityNotif.XyDialReward); }
  setActBossInfo(record: unknown): void {
    this.keep(this.actBoss, record, (r) => recordsOf<Record<string, unknown>>(r.bossList).map((b) => ({ bossId: asInt(b.bossId), state: asInt(b.state) })), 4040);
  }
  setSbkUnionInfo(record: unknown): void { this.keep(this.actSbkInfo, record, (r) => r, 4041); }

  /** 4050: the paid investment rows bought; an activity with any joins `payTZHasBought`. */
  setPayTZData(record: unknown): void {
    const a = activityOf(record);
    if (!a) return;
    const rows = ints(a[0].buyList);
    this.payTZInfo.set(a[1], rows);
    const at = this.payTZHasBought.indexOf(a[1]);
    if (rows.length > 0 && at < 0) this.payTZHasBought.push(a[1]);
    if (rows.length === 0 && at >= 0) this.payTZHasBought.splice(at, 1);
    this.sendNotif(4050, record);
  }

  /** 4064: every recycle row's count (the control asks the recycle dot after). */
  setRecycleInfo(list: unknown): void {
    for (const e of recordsOf<Record<string, unknown>>(list)) {
      const id = asInt(e.id, NaN);
      if (Number.isFinite(id)) this.RecycleArr.set(id, { times: asInt(e.count) });
    }
    this.sendNotif(4064, list);
  }

  /** 4066: one recycle row's count. */
  changeRecycle(record: unknown): void {
    if (!isRecord(record)) return;
    this.setRecycleInfo([record]);
  }

  /** 4065: the single-purchase limits. */
  setSingleLimitInfo(list: unknown): void {
    this.keepRows(this.singleLimitArr, list);
    this.sendNotif(4065, list);
  }

  /** 4078: one single-purchase limit. */
  changeSingleLimitInfo(record: unknown): void {
    if (!isRecord(record)) return;
    this.setSingleLimitInfo([record]);
  }

  /** 4070: the zero-cost gift lists; the day's maximum starts again at 0. */
  setZeroPurchaseData(record: unknown): void {
    const r = isRecord(record) ? (record as Record<string, unknown>) : {};
    this.zeroPurchaseYgmList = ints(r.bIdList);
    this.zeroPurchaseKlqList = ints(r.aIdList);
    this.zeroPurchaseCanBuyLit = ints(r.cIdList);
    this.dayMaxmoney = 0;
    this.sendNotif(ActivityNotif.ZeroPurchase, record);
  }

  setTouZiBuyInfo(record: unknown): void { this.keep(this.touZiBuyInfo, record, (r) => asInt(r.state), 4071); }

  getRecycleLog(list: unknown): void {
    this.recycleLog = recordsOf<Record<string, unknown>>(list);
    this.sendNotif(4072, this.recycleLog);
  }

  getShouBaoLog(list: unknown): void {
    this.shouBaoLog = recordsOf<Record<string, unknown>>(list);
    this.sendNotif(4168, this.shouBaoLog);
  }

  getGodBless(record: unknown): void { this.keep(this.godBless, record, (r) => asInt(r.num), 4073); }

  setTZSpecialDay(value: unknown): void {
    this.tzSpecialDay = asInt(value);
    this.sendNotif(4076, this.tzSpecialDay);
  }

  updateXS500wFashion(record: unknown): void { this.keep(this.xs500wFashion, record, (r) => asInt(r.state), 4080); }

  private keepPowers(map: Map<number, number>, list: unknown, notif: number): void {
    for (const e of recordsOf<Record<string, unknown>>(list)) {
      const id = asInt(e.id, NaN);
      if (Number.isFinite(id)) map.set(id, e.power instanceof Long ? e.power.toNumber() : longNumber(e.power));
    }
    this.sendNotif(notif, list);
  }

  updateSuitPowers(list: unknown): void { this.keepPowers(this.suitPowers, list, 4082); }
  updateShenBingPowers(list: unknown): void { this.keepPowers(this.ShenBingPowers, list, 4083); }
  updateBossJiFen(record: unknown): void { this.keep(this.BossJiFen, record, (r) => asInt(r.num), 4084); }
  updateRechargeDoubleInfo(record: unknown): void {
    this.keep(this.RechargeDoubleInfo, record, (r) => ({ currentDrawRewardCount: asInt(r.currentDrawRewardCount), totalRechargeCount: asInt(r.totalRechargeCount) }), 4085);
  }
  updateFuliWheelInfo(record: unknown): void {
    this.keep(this.fuliWheelInfo, record, (r) => ({
      canDrawCount: asInt(r.canDrawCount), extraRechargeCount: asInt(r.extraRechargeCount), rewardIds: ints(r.rewardIds),
    }), ActivityNotif.LuckWheel);
  }

  /** 4092: whether the operator activity button shows. */
  showOperActiveButton(value: unknown): void {
    this.showOper37Button = asInt(value);
    this.sendNotif(4092, this.showOper37Button);
  }

  updateUnlimitReward(record: unknown): void { this.keep(this.unlimitReward, record, (r) => asInt(r.num), 4093); }
  updateADiscountInfo(record: unknown): void {
    this.keep(this.aDiscountInfo, record, (r) => ({ totalRechargeCount: asInt(r.totalRechargeCount), state: asInt(r.state) }), ActivityNotif.ADiscount);
  }
  updateBurden(record: unknown): void { this.keep(this.burdenInfo, record, (r) => asInt(r.num), 4099); }

  /** 4102: the off-store rows bought. */
  updateoffstore(list: unknown): void {
    this.keepRows(this.storetimes, list);
    this.sendNotif(4102, list);
  }

  updateMasterInfo(record: unknown): void { this.keep(this.masterTrial, record, progressOf, 4106); }
  changeMasterInfo(record: unknown): void { this.keep(this.masterTrial, record, progressOf, 4108); }
  updateMasterGarInfo(record: unknown): void { this.keep(this.masterTrialGar, record, progressOf, 4109); }
  updateMasterGiftInfo(record: unknown): void { this.keep(this.masterTrialGift, record, progressOf, 4110); }
  updateSurpriseGift(record: unknown): void { this.keep(this.sGiftBean, record, progressOf, 4111); }
  updateWeekendMaster(record: unknown): void { this.keep(this.weekendMaster, record, progressOf, 4113); }

  /**
   * 4114: the every-day gift of one activity; the gift and token data of every other
   * activity is dropped with it.
   */
  updateEveryDayGift(record: unknown): void {
    const a = activityOf(record);
    if (!a) return;
    const [r, id] = a;
    this.dayGiftBean = new Map();
    this.dayTokenBean = new Map();
    const gifts = new Map<number, { cfgId: number; state: number }>();
    for (const g of recordsOf<Record<string, unknown>>(r.giftBean)) gifts.set(asInt(g.cfgId), { cfgId: asInt(g.cfgId), state: asInt(g.state) });
    const tokens = new Map<number, number>();
    for (const t of recordsOf<Record<string, unknown>>(r.tokenBean)) tokens.set(asInt(t.cfgId), asInt(t.state));
    this.dayGiftBean.set(id, gifts);
    this.dayTokenBean.set(id, tokens);
    this.buyGiftDay = asInt(r.totalCount);
    this.sendNotif(ActivityNotif.EveryDayGift, id);
  }

  /** 4117: the treasure-hunt count. */
  updateXunbaoCount(value: unknown): void {
    this.xunbaoCount = asInt(value);
    this.sendNotif(4117, this.xunbaoCount);
  }

  updateMergeServerBean(record: unknown): void { this.keep(this.MergeServerInfo, record, progressOf, 4118); }
  updateMergeServer(record: unknown): void { this.keep(this.mergeServerProgress, record, progressOf, 4119); }
  updateMiLing(record: unknown): void { this.keep(this.milingInfor, record, progressOf, 4122); }

  /** 4125: the cart rows' limits. */
  updatetrolleylimit(list: unknown): void {
    this.keepRows(this.trolleylimit, list);
    this.sendNotif(4125, list);
  }

  /** 4127: the cart; the red dots follow it. */
  updatetrolleyarr(record: unknown): void {
    const a = activityOf(record);
    if (!a) return;
    this.trolleyarr.set(a[1], a[0]);
    this.sendNotif(ActivityNotif.Trolley, record);
    gd.angler?.sendNotif(148);
  }

  /** 4130: one egg smashed. */
  updateGoldEgg(record: unknown): void {
    if (!this.takeEgg(record)) return;
    this.sendNotif(ActivityNotif.GoldEgg, record);
  }

  /** 4131: an activity's eggs anew; the reward indexes won start again for every activity. */
  setGoldEgg(record: unknown): void {
    const a = activityOf(record);
    if (!a) return;
    this.goldEggInfor.set(a[1], new Map());
    this.EggIndexInfor = new Map();
    for (const e of recordsOf<Record<string, unknown>>(a[0].rewardList)) this.takeEgg({ ...e, activityId: a[1] });
    this.sendNotif(ActivityNotif.GoldEgg, record);
  }

  private takeEgg(record: unknown): boolean {
    const a = activityOf(record);
    if (!a) return false;
    let eggs = this.goldEggInfor.get(a[1]);
    if (!eggs) this.goldEggInfor.set(a[1], (eggs = new Map()));
    const index = asInt(a[0].rewardIndex);
    eggs.set(asInt(a[0].eggPos), index);
    this.EggIndexInfor.set(index, 1);
    return true;
  }

  /** 4134: an activity's pass tokens (tokens of other ids stay) and whether the pass was bought. */
  setKaoshangInfo(record: unknown): void {
    const a = activityOf(record);
    if (!a) return;
    const tokens = this.tokensOf(a[1]);
    for (const t of recordsOf<Record<string, unknown>>(a[0].rewardTokenBeanList)) tokens.set(asInt(t.miLingid), tokenOf(t));
    this.buyKaoshangDic.set(a[1], a[0].isPaid === true);
    gd.angler?.check('checkKaoshangHint', true);
    this.sendNotif(ActivityNotif.KaoshangInfo, record);
  }

  /** 4136: one pass token replaced. */
  updateKaoshangInfo(record: unknown): void {
    const a = activityOf(record);
    if (!a) return;
    this.tokensOf(a[1]).set(asInt(a[0].miLingid), tokenOf(a[0]));
    gd.angler?.check('checkKaoshangHint', true);
    this.sendNotif(ActivityNotif.KaoshangInfo, record);
  }

  private tokensOf(activityId: number): Map<number, PassToken> {
    let m = this.KaoshangdDic.get(activityId);
    if (!m) this.KaoshangdDic.set(activityId, (m = new Map()));
    return m;
  }

  /** 4138: red-packet groups; tiers the message leaves out stay. */
  updatRedPacket(list: unknown): void {
    for (const g of recordsOf<Record<string, unknown>>(list)) {
      const group = asInt(g.group, NaN);
      if (!Number.isFinite(group)) continue;
      this.RedPacketGrp.set(group, g);
      let tiers = this.RedPacketInfor.get(group);
      if (!tiers) this.RedPacketInfor.set(group, (tiers = new Map()));
      for (const t of recordsOf<Record<string, unknown>>(g.DescentRedEnvelopeBeanList)) {
        tiers.set(asInt(t.points), { ...t, points: asInt(t.points), state: asInt(t.state) });
      }
    }
    this.sendNotif(ActivityNotif.RedPacket, list);
  }

  /** 4141: the fish rewards, the current reward and the progress. */
  updatMimifish(record: unknown): void {
    if (!isRecord(record)) return;
    const r = record as Record<string, unknown>;
    for (const e of recordsOf<Record<string, unknown>>(r.rewardList)) this.MimifishInfor.set(asInt(e.rewardId), e);
    this.MimifishId = asInt(r.currentId);
    this.MimifishPro = asInt(r.schedule);
    this.sendNotif(ActivityNotif.Mimifish, record);
  }

  /** 4181: the bosses' first kills, as a whole. */
  setKillBossInfo(record: unknown): void {
    if (!isRecord(record)) return;
    this.KillBossInfo = { rewardBeans: recordsOf<Record<string, unknown>>((record as Record<string, unknown>).rewardBeans) };
    this.sendNotif(ActivityNotif.FirstKill, record);
  }

  /** 4146: the whole dice board. */
  setAdventure(record: unknown): void {
    if (!isRecord(record)) return;
    const r = record as Record<string, unknown>;
    this.adventureInfor = {
      ...r, curIndex: asInt(r.curIndex), curEvent: asInt(r.curEvent), totalPace: asInt(r.totalPace), curWheel: asInt(r.curWheel),
      paceRewardList: ints(r.paceRewardList), rewardBoxList: ints(r.rewardBoxList),
    };
    this.sendNotif(ActivityNotif.Adventure, record);
  }

  /** 4148: one move; `tianping` tells the page the marker stood still on a non-zero roll. */
  updateAdventure(record: unknown): void {
    if (!isRecord(record)) return;
    const r = record as Record<string, unknown>;
    const plugNum = asInt(r.plugNum);
    const info = this.adventureInfor;
    const tianping = !!info && info.curIndex === asInt(r.curIndex) && plugNum !== 0;
    if (info) {
      info.curIndex = asInt(r.curIndex);
      info.curEvent = asInt(r.curEvent);
      info.totalPace = asInt(r.totalPace);
    }
    this.sendNotif(ActivityNotif.AdventureMove, { plugNum, tianping, type: asInt(r.type) });
  }

  /** 4152: a treasure-wheel draw's result, for the page only. */
  updateXunbaoActivityReward(record: unknown): void {
    this.sendNotif(ActivityNotif.XunbaoDraw, record);
  }

  /** 4154: the tile game's rewards taken. */
  getSheepReward(record: unknown): void {
    if (!isRecord(record)) return;
    this.sheepRewardStatus = asInt((record as Record<string, unknown>).count);
    this.sendNotif(ActivityNotif.SheepReward, record);
  }

  /** 198001: the server-wide help; its red dot follows. */
  updateAllSerHelp(record: unknown): void {
    if (!isRecord(record)) return;
    this.allSerHelpInfo = record as Record<string, unknown>;
    gd.angler?.check('checkAllSerHelpHint', true);
    this.sendNotif(ActivityNotif.AllSerHelp, record);
  }

  /** 198003: the help ranking. */
  updateRankAllSerHelp(list: unknown): void {
    this.allSerHelpRank = recordsOf<Record<string, unknown>>(list);
    this.sendNotif(ActivityNotif.AllSerHelpRank, this.allSerHelpRank);
  }

  /** 239001, first half: the server-wide task help; its red dot follows. */
  updatPerAllSerHelp(record: unknown): void {
    if (!isRecord(record)) return;
    this.PerAllSerHelpInfo = record as Record<string, unknown>;
    gd.angler?.check('checkTaskAllSerHelpHint', true);
    this.sendNotif(ActivityNotif.PerAllSerHelp, record);
  }

  /** 239001, second half: the task help's reward state. */
  PerAllSerHelpReceiveInfo(record: unknown): void {
    if (!isRecord(record)) return;
    this.PereInfo = asInt((record as Record<string, unknown>).rewardState);
    this.sendNotif(ActivityNotif.PerAllSerHelp, record);
  }

  /** 229001: the tea game; an absent record clears it. */
  setDouChaInfo(record: unknown): void {
    this.douChaInfo = isRecord(record) ? (record as Record<string, unknown>) : undefined;
    this.sendNotif(ActivityNotif.DouCha, record);
  }

  /**
   * 230002: the card game's status. A purchase (a counter changed) redraws the counts; a
   * status without a finished guess (a new deal of 12 or no round running) waits 1500 ms,
   * a later one restarting the wait; any other status is a guess done.
   */
  showGuessNum(record: unknown): void {
    if (!isRecord(record)) return;
    const r = record as Record<string, unknown>;
    const streakKept = this.gn_winStreakCount === asInt(r.winStreakCount);
    const countsKept = this.gnyb_csnum === asInt(r.moneyCount) && this.gndj_csnum === asInt(r.itemCount)
      && this.gnyb_tsnum === asInt(r.tipsMoneyCount) && this.gndj_tsnum === asInt(r.tipsItemCount);
    this.gnyb_activityId = asInt(r.activityId);
    this.gn_zbstate = asInt(r.state);
    this.gn_dqkp = asInt(r.cardNumber);
    this.gn_maxWinStreakCount = asInt(r.maxWinStreakCount);
    this.gn_sycsnum = asInt(r.leftCount);
    this.gndj_csnum = asInt(r.itemCount);
    this.gnyb_csnum = asInt(r.moneyCount);
    this.gn_tsjd = asInt(r.tipsScore);
    this.gn_usets = asInt(r.tipsCount);
    this.gn_sytsnum = asInt(r.tipsLeftCount);
    this.gndj_tsnum = asInt(r.tipsItemCount);
    this.gnyb_tsnum = asInt(r.tipsMoneyCount);
    this.gn_winStreakCount = asInt(r.winStreakCount);
    const hidden = asInt(r.hiddenCardCount);
    if (hidden !== this.gn_sypk) this.gn_tscheck = false;
    this.gn_sypk = hidden;
    if (!countsKept) {
      this.sendNotif(ActivityNotif.GuessCounts);
    } else if ((!streakKept && hidden === NEW_DEAL_CARDS) || this.gn_zbstate === 0) {
      const timers = this.timers ?? TimeOutManager.instance;
      if (this.guessnumtime) timers.clearTimer(this.guessnumtime);
      this.guessnumtime = timers.setTimer(() => {
        this.guessnumtime = 0;
        this.sendNotif(ActivityNotif.GuessDone, true);
      }, this, GUESS_DELAY_MS);
    } else {
      this.sendNotif(ActivityNotif.GuessDone, true);
    }
    this.recheckGroup(asInt(activityRow(this.gnyb_activityId)?.group, NaN));
  }

  updateGuessNumRank(record: unknown): void {
    this.GuessNumRankInfo = isRecord(record) ? (record as Record<string, unknown>) : null;
    this.sendNotif(ActivityNotif.GuessRank, record);
  }

  /** 230006: a guess's result. */
  updateGN(record: unknown): void {
    if (!isRecord(record)) return;
    const r = record as Record<string, unknown>;
    this.gn_dqkp = asInt(r.hiddenCardNumber);
    this.gn_sypk = asInt(r.hiddenCardCount);
    this.gn_tsjd = asInt(r.tipsScore);
    this.gn_winStreakCount = asInt(r.winStreakCount);
    this.gn_maxWinStreakCount = asInt(r.maxWinStreakCount);
    this.sendNotif(ActivityNotif.GuessDone, r.success === true);
  }

  /** 230008: a hint's answer, for the current card. */
  updateGuessNumTs(record: unknown): void {
    if (!isRecord(record)) return;
    const r = record as Record<string, unknown>;
    this.gn_tscheck = true;
    this.gn_tsnum = r.isBigger === true;
    this.gn_sytsnum = asInt(r.tipsLeftCount);
    this.gn_usets = asInt(r.tipsCount);
    this.sendNotif(ActivityNotif.GuessTip, record);
  }

  updateGuessNumRecordInfo(list: unknown): void {
    this.GuessNumRecordInfo = recordsOf<Record<string, unknown>>(list);
    this.sendNotif(ActivityNotif.GuessRecord, this.GuessNumRecordInfo);
  }

  /** 4004: the activity beans of one group replace the group's old ones. */
  updateActivity(record: unknown): void {
    if (!isRecord(record)) return;
    const r = record as Record<string, unknown>;
    const group = asInt(r.groupId, NaN);
    if (!Number.isFinite(group)) return;
    const acts = new Map<number, ActivityBeanState>();
    for (const b of recordsOf<Record<string, unknown>>(r.activityBeanList)) {
      const id = asInt(b.activityId, NaN);
      if (!Number.isFinite(id) || acts.has(id)) continue;
      acts.set(id, { activityId: id, goalBean: recordsOf<Record<string, unknown>>(b.goalBean).map(goalOf) });
    }
    this.activitygroups.set(group, acts);
    this.sendNotif(ActivityNotif.GroupList, record);
  }

  /** 4002: one goal's claim state; notifies also when nothing matched. */
  changeActivity(record: unknown): void {
    const r = isRecord(record) ? (record as Record<string, unknown>) : {};
    const group = asInt(r.group, NaN);
    const g = this.findGoal(group, asInt(r.activityId, NaN), asInt(r.goal, NaN), asInt(r.type, NaN));
    if (g) {
      g.leftCount = asInt(r.leftCount);
      g.rewardState = asInt(r.state);
      this.recheckGroup(group);
      if (asInt(r.activityId) === 515) gd.angler?.check('checkXs500WAngler', true);
    }
    this.sendNotif(ActivityNotif.GoalState, record);
  }

  /** 4012: one goal's progress; an unknown group changes and notifies nothing. */
  changeActivity2(record: unknown): void {
    const group = this.takeProgress(record);
    if (group === null) return;
    this.recheckGroup(group);
    this.sendNotif(ActivityNotif.GoalProgress, record);
  }

  /** 4036: a flushed batch of goal progress, each record applied as a 4012, in arrival order. */
  changeActivityBatch(records: readonly unknown[]): void {
    for (const record of records) this.changeActivity2(record);
  }

  /** Writes one goal's progress; the record's group, or null for a record of no known group. */
  private takeProgress(record: unknown): number | null {
    if (!isRecord(record)) return null;
    const r = record as Record<string, unknown>;
    const group = asInt(r.group, NaN);
    if (!this.activitygroups.has(group)) return null;
    const g = this.findGoal(group, asInt(r.activityId, NaN), asInt(r.goal, NaN), asInt(r.type, NaN));
    if (g) {
      g.now = asInt(r.now);
      g.rewardState = asInt(r.state);
      g.total = asInt(r.total);
    }
    return group;
  }

  /** 4037: the windows of server-timed activities (seconds). */
  updateConditionActivity(list: unknown): void {
    this.conditionActivity = recordsOf<Record<string, unknown>>(list).map((e) => ({
      activityId: asInt(e.activityId), beginTime: asInt(e.beginTime), endTime: asInt(e.endTime),
    }));
  }

  /** 4068: an investment's waiting rewards, filed by its show type. */
  checkTouZiReward(record: unknown): void {
    if (!isRecord(record)) return;
    const r = record as Record<string, unknown>;
    const id = asInt(r.activityId, NaN);
    const row = activityRow(id);
    if (!row) return;
    const show = asInt(row.showType);
    this.touZiRewardFlag ??= new Map();
    let m = this.touZiRewardFlag.get(show);
    if (!m) this.touZiRewardFlag.set(show, (m = new Map()));
    m.set(id, asInt(r.show));
    if (show === SHOW_TOUZI) this.sendNotif(ActivityNotif.RefreshButton, 62);
  }

  /** 4169: the calendar ids the server hides, replacing the old list. */
  /** 4133: the claim states of the dated boxes, each under its lid. */
  setQilinBoxState(list: unknown): void {
    for (const e of recordsOf<Record<string, unknown>>(list)) {
      const lid = e.lid;
      if (lid === null || typeof lid !== 'object') continue;
      this.QiLinBoxDic.set(String(lid), asInt(e.state));
    }
    this.sendNotif(ActivityNotif.QilinBox);
  }

  setHideDailyAct(ids: unknown): void {
    this.hideDailyAct = new Map();
    for (const v of Array.isArray(ids) ? ids : []) {
      const id = asInt(v, NaN);
      if (Number.isFinite(id)) this.hideDailyAct.set(id, 1);
    }
    this.sendNotif(ActivityNotif.HiddenDaily);
  }

  private findGoal(group: number, activityId: number, goal: number, type: number): GoalBeanState | undefined {
    const act = this.activitygroups.get(group)?.get(activityId);
    return act?.goalBean.find((g) => g.goal === goal && g.goalType === type);
  }

  private recheckGroup(group: number): void {
    gd.angler?.check('checkActivityAngler', true, group);
  }

  // ---- queries ----

  getActivityBean(activityId: number, goal: number, goalType: number): GoalBeanState | undefined {
    const group = asInt(activityRow(activityId)?.group, NaN);
    const inGroup = this.activitygroups.get(group)?.get(activityId);
    const act = inGroup ?? [...this.activitygroups.values()].find((m) => m.has(activityId))?.get(activityId);
    return act?.goalBean.find((g) => g.goal === goal && g.goalType === goalType);
  }

  /** A seasonal ladder step's goal bean: the one of the group's activity with that goal. */
  getMidautumnInfo(activityId: number, group: number, goal: number): GoalBeanState | undefined {
    return this.activitygroups.get(group)?.get(activityId)?.goalBean.find((g) => g.goal === goal);
  }

  getActivityGoal(activityId: number, goalType: number, goal: number): Record<string, unknown> | undefined {
    const rows = rowsOf(tableOf('activitygoals')[String(activityId)]);
    return rows.find((g) => asInt(g.type, NaN) === goalType && asInt(g.goal, NaN) === goal);
  }

  checkActivityState(record: ActivityRecord | number, flag?: boolean): boolean {
    return ActivityTimeUtil.checkActivityState(record, flag);
  }

  /** An activity of the group, offered on this server, runs and its conditions hold. */
  checkActivityGroupOpen(group: number): boolean {
    for (const [key, r] of Object.entries(tableOf<ActivityRecord>('activitys'))) {
      if (!r || asInt(r.group, NaN) !== group) continue;
      const id = asInt(r.id, asInt(key));
      if (!offeredHere(id)) continue;
      const show = asInt(r.showType);
      if (ActivityTimeUtil.checkActivityState(r) && conditionHolds(r)) {
        if (show === SHOW_LIANZHI) {
          if (this.checkLianzhi(r)) return true;
          continue;
        }
        if (show === SHOW_TOUZI) {
          if (!this.checkFinshTouzi(id, 23)) return true;
          continue;
        }
        return true;
      }
      // its own waiting rewards: another group's investment must not keep this group's button
      if (show === SHOW_TOUZI && this.touZiRewardFlag?.get(SHOW_TOUZI)?.get(id) === 1) return true;
    }
    return false;
  }

  /** On opening the main screen: the shop limits and the group data of the running activities. */
  checkReqActivityData(): void {
    const req = ActivityData.requests;
    req.storeList(STORE_LIST_AT_START);
    const groups: number[] = [];
    const add = (g: unknown): void => {
      const n = asInt(g, NaN);
      if (Number.isFinite(n) && !groups.includes(n)) groups.push(n);
    };
    const store = tableOf<{ sellId?: unknown }>('store');
    for (const r of Object.values(tableOf<ActivityRecord>('activitys'))) {
      if (!r || !ActivityTimeUtil.checkActivityState(r)) continue;
      const show = asInt(r.showType);
      const param = asText(r.param) ?? '';
      if (show === 5 || show === 19903 || show === 19904) {
        const list = asInt(param, NaN);
        if (Number.isFinite(list)) req.storeList(list);
      } else if (show === 508 || show === 1 || show === 1001 || show === 1002) {
        const key = show === 508 ? param : param.split('&')[0]!.split('#')[0]!;
        const sell = asInt(store[key]?.sellId, NaN);
        if (Number.isFinite(sell)) req.storeList(sell);
      }
      add(r.group);
    }
    for (const flags of this.touZiRewardFlag?.values() ?? []) {
      for (const [id, v] of flags) {
        const row = activityRow(id);
        if (!row) continue;
        if (groups.includes(asInt(row.group, NaN))) break;
        if (v === 1) {
          add(row.group);
          break;
        }
      }
    }
    for (const g of groups) req.activityGroup(g);
  }

  /** The record exists, runs and its conditions hold. */
  checkPopGift(activityId = 0): boolean {
    const r = activityRow(activityId);
    return !!r && ActivityTimeUtil.checkActivityState(r) && conditionHolds(r);
  }

  // ---- red-dot questions ----

  /** The current dice-board activity: the first of the board table that runs and whose conditions hold. */
  currentAdventure(): number {
    const still = activityRow(this.adventureId);
    if (this.adventureId && still && ActivityTimeUtil.checkActivityState(still) && conditionHolds(still)) return this.adventureId;
    this.adventureId = 0;
    for (const key of Object.keys(tableOf('travelground'))) {
      const r = activityRow(asInt(key, NaN));
      if (r && ActivityTimeUtil.checkActivityState(r) && conditionHolds(r)) return (this.adventureId = asInt(key));
    }
    return 0;
  }

  checkAdventureOpen(): boolean {
    return this.currentAdventure() !== 0;
  }

  /** A die held, a step reward reached and not taken, or the box reached and not chosen. */
  checkAdventureHint(): boolean {
    const info = this.adventureInfor;
    const id = info ? this.currentAdventure() : 0;
    if (!info || !id) return false;
    const dice = (asText(activityRow(id)?.param) ?? '').split('#').map((d) => asInt(d, NaN)).filter(Number.isFinite);
    if (dice.some((d) => held(d) > 0)) return true;
    const laps = tableOf<Record<string, unknown>>('travelreward')[String(id)];
    const rows = rowsOf(isRecord(laps) ? laps[String(info.curWheel)] : undefined);
    for (let pos = 0; pos < rows.length; pos++) {
      const row = rows[pos]!;
      if (asInt(row.point) >= info.totalPace) continue;
      const rowId = asInt(row.id, NaN);
      if (pos < 3) {
        if (!info.paceRewardList.includes(rowId)) return true;
      } else {
        if (info.rewardBoxList.includes(rowId)) return false;
        if (pos === 4) return true;
      }
    }
    return false;
  }

  /** A zero-cost gift that can be bought and paid for now, or a refund to claim. */
  checkZeroPurchaseGiftHint(record?: unknown): boolean {
    const id = asInt(isRecord(record) ? (record as ActivityRecord).id : undefined, NaN);
    if (!Number.isFinite(id)) return false;
    for (const row of rowsOf(tableOf('activityQiyue')[String(id)])) {
      const store = asInt(row.store, NaN);
      if (!this.zeroPurchaseCanBuyLit.includes(store) || this.zeroPurchaseYgmList.includes(store)) continue;
      if (costHeld(asText(row.cost)) && conditionHolds(row as ActivityRecord)) return true;
    }
    return this.zeroPurchaseKlqList.includes(id);
  }

  /** Every item of the activity's "id#count&…" parameter is held. */
  checkHasCost(activityId?: number): boolean {
    return costHeld(asText(activityRow(asInt(activityId, NaN))?.param));
  }

  checkGratitudeHint(activityId?: number): boolean {
    const id = asInt(activityId, NaN);
    return !this.isFirstOpenLim.get(id) || this.checkHasCost(id);
  }

  checkJiXingXunBaoHint(activityId?: number): boolean {
    const draws = gd.xunbao?.jixingDrawCount;
    return asInt(Array.isArray(draws) ? draws[1] : undefined) > 0 || !this.isFirstOpenLim.get(asInt(activityId, NaN));
  }

  /** A free reward waits, or the pass was bought and a paid one waits. */
  checkKaoshangHint(activityId?: number): boolean {
    const id = asInt(activityId, NaN);
    const paid = this.buyKaoshangDic.get(id) === true;
    for (const t of this.KaoshangdDic.get(id)?.values() ?? []) {
      if (t.freeRewardState === 1 || (paid && t.payRewardState === 1)) return true;
    }
    return false;
  }

  checkGuessNumHint(): boolean {
    return this.gn_sycsnum > 0;
  }

  /** The next egg's cost (or its alternative after "|") is held. */
  checkEggHint(activityId?: number): boolean {
    const id = asInt(activityId, NaN);
    const row = rowsOf(tableOf('fuliwheel')[String(id)])[this.goldEggInfor.get(id)?.size ?? 0];
    if (!row) return false;
    return (asText(row.cost) ?? '').split('|').some((c) => costHeld(c));
  }

  /** The item of the second "|" piece of the parameter's second "&" part is held. */
  checkMiBaoHint(activityId?: number): boolean {
    const part = (asText(activityRow(asInt(activityId, NaN))?.param) ?? '').split('&')[1];
    return costHeld(part?.split('|')[1]);
  }

  checkRedPacketHint(): boolean {
    for (const tiers of this.RedPacketInfor.values()) {
      for (const t of tiers.values()) if (t.state === 1) return true;
    }
    return false;
  }

  /** The blessing page has a level to claim. */
  checkMimifishHint(): boolean {
    for (const e of this.MimifishInfor.values()) if (asInt(e.state) === 1) return true;
    return false;
  }

  /** The tier record of a red-packet group at its points. */
  getRedPacketInfo(group: number, point: number): { points: number; state: number } | undefined {
    return this.RedPacketInfor.get(group)?.get(point);
  }

  /** The blessing level record of a reward id. */
  getMimifishInfo(id: number): Record<string, unknown> | undefined {
    return this.MimifishInfor.get(id);
  }

  /** The charge-award activity has nothing left to reach or claim. */
  RechargeIsOver(activityId?: number): boolean {
    return goalsOver(asInt(activityId, NaN), (a, g, t) => this.getActivityBean(a, g, t));
  }

  /** The spending activity has nothing left to reach or claim. */
  ConsumerwelfareIsOver(activityId?: number): boolean {
    return this.RechargeIsOver(activityId);
  }

  /**
   * The daily gift (flag false) has a gift or reward in state 1; the surprise gift's record
   * carries no state, so it asks nothing of the dot.
   */
  checkSurGIftHint(activityId?: number, flag?: boolean): boolean {
    if (flag !== false) return false;
    const id = asInt(activityId, NaN);
    return [...(this.dayGiftBean.get(id)?.values() ?? [])].some((g) => g.state === 1) || [...(this.dayTokenBean.get(id)?.values() ?? [])].includes(1);
  }

  /** A daily recharge reward of any daily gift waits. */
  rechargeRewardHint(): boolean {
    return [...this.dayTokenBean.values()].some((m) => [...m.values()].includes(1));
  }

  /** A store-row gift page shows a pack left to buy whose currency is held. */
  checkStoreAngler(record?: unknown): boolean {
    return storeGiftHint(isRecord(record) ? (record as ActivityRecord) : null);
  }

  /** The token page has a goal to claim. */
  checkMilingHint(activityId?: number): boolean {
    return milingHint(asInt(activityId, NaN));
  }

  // Page hints: each page's own order wires its rule; until then nothing is claimable.
  checkLianzhi(_record?: unknown): boolean { return false; }
  checkMergeServerHint(_activityId?: number): boolean { return false; }

  /** The ingot investment is done with: invested and every return claimed. */
  checkFinshTouzi(activityId?: number, _n?: number): boolean {
    const id = asInt(activityId, NaN);
    if (!touziInvested(id) || touziClaimable(id, SHOW_TOUZI)) return false;
    return touziReturns(id).every((r) => r.state === 2);
  }

  /** The paid investment, once bought, has a return to claim. */
  checkPayTZHintByAid(activityId?: number, _flag?: boolean): boolean {
    const id = asInt(activityId, NaN);
    return payTouziBought(id) && touziClaimable(id, SHOW_PAY_TOUZI);
  }

  /** The ingot investment has a return to claim, or can be made now with the ingots held. */
  checkTouziHintByAid(activityId?: number, _n?: number): boolean {
    const id = asInt(activityId, NaN);
    if (touziInvested(id)) return touziClaimable(id, SHOW_TOUZI);
    const r = activityRow(id);
    return !!r && this.touziOpen(r) && held(CoinId.Money) >= touziPrice(r.param) / 100;
  }

  /** An ingot investment runs that the player has not made yet. */
  checkCanBuyTouzi(): boolean {
    for (const [key, r] of Object.entries(tableOf<ActivityRecord>('activitys'))) {
      if (!r || asInt(r.showType) !== SHOW_TOUZI) continue;
      if (this.touziOpen(r) && !touziInvested(asInt(r.id, asInt(key)))) return true;
    }
    return false;
  }

  private touziOpen(r: ActivityRecord): boolean {
    return offeredHere(asInt(r.id)) && ActivityTimeUtil.checkActivityState(r) && conditionHolds(r);
  }
  /** After the list of group 28: the merge's red equipment tip has no page yet. */
  mergeRedEquipTip(): boolean { return false; }
}
