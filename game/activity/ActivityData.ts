import { DataBase } from '../../framework/core/DataBase.js';
import { gd } from '../data/DataManager.js';
import { isRecord, optionalStore } from '../data/OptionalStore.js';
import { asInt, asText, recordsOf, rowsOf, tableOf } from '../data/StoreValues.js';
import { ActivityModel } from '../net/models/ActivityModel.js';
import { StoreModel } from '../net/models/StoreModel.js';
import { Vars } from '../host/Vars.js';
import { screenRules } from '../data/ScreenRules.js';
import { ActivityTimeUtil, type ActivityTimeRecord } from './ActivityTimeUtil.js';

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
} as const;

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
const SHOW_TOUZI = 501;

function goalOf(g: Record<string, unknown>): GoalBeanState {
  return {
    goal: asInt(g.goal), goalType: asInt(g.goalType), now: asInt(g.now), total: asInt(g.total),
    rewardState: asInt(g.rewardState), leftCount: asInt(g.leftCount),
  };
}

function activityRow(id: number): ActivityRecord | undefined {
  return tableOf<ActivityRecord>('activitys')[String(id)];
}

function conditionHolds(r: ActivityRecord): boolean {
  const c = asText(r.conditions) ?? '';
  return c === '' || c === '0' || screenRules().checkCondition(c);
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

  /**
   * A 4036 batch: goal progress records of the 4012 shape, all written first, each group's red
   * dot asked once, then the progress notification of each record in arrival order.
   */
  changeActivityBatch(records: readonly unknown[]): void {
    const groups = new Set<number>();
    const taken: unknown[] = [];
    for (const record of records) {
      const group = this.takeProgress(record);
      if (group === null) continue;
      groups.add(group);
      taken.push(record);
    }
    for (const group of groups) this.recheckGroup(group);
    for (const record of taken) this.sendNotif(ActivityNotif.GoalProgress, record);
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

  getActivityGoal(activityId: number, goalType: number, goal: number): Record<string, unknown> | undefined {
    const rows = rowsOf(tableOf('activitygoals')[String(activityId)]);
    return rows.find((g) => asInt(g.type, NaN) === goalType && asInt(g.goal, NaN) === goal);
  }

  checkActivityState(record: ActivityRecord | number, flag?: boolean): boolean {
    return ActivityTimeUtil.checkActivityState(record, flag);
  }

  /** An activity of the group, offered on this server, runs and its conditions hold. */
  checkActivityGroupOpen(group: number): boolean {
    const byServer = optionalStore('constants')?.showActByQufu;
    for (const [key, r] of Object.entries(tableOf<ActivityRecord>('activitys'))) {
      if (!r || asInt(r.group, NaN) !== group) continue;
      const id = asInt(r.id, asInt(key));
      const servers = isRecord(byServer) ? (byServer as Record<string, unknown>)[String(id)] : undefined;
      if (Array.isArray(servers) && !servers.some((s) => asInt(s, NaN) === Vars.serverid)) continue;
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
      if (show === SHOW_TOUZI && [...(this.touZiRewardFlag?.get(SHOW_TOUZI)?.values() ?? [])].includes(1)) return true;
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

  // Page hints: each page's own order wires its rule; until then nothing is claimable.
  checkLianzhi(_record?: unknown): boolean { return false; }
  checkFinshTouzi(_activityId?: number, _n?: number): boolean { return false; }
  checkAdventureHint(): boolean { return false; }
  checkPayTZHintByAid(_activityId?: number, _flag?: boolean): boolean { return false; }
  checkStoreAngler(_record?: unknown): boolean { return false; }
  RechargeIsOver(_activityId?: number): boolean { return false; }
  checkMergeServerHint(_activityId?: number): boolean { return false; }
  checkMilingHint(_activityId?: number): boolean { return false; }
  checkRedPacketHint(): boolean { return false; }
  checkMimifishHint(): boolean { return false; }
  checkSurGIftHint(_activityId?: number, _flag?: boolean): boolean { return false; }
  rechargeRewardHint(): boolean { return false; }
  checkMiBaoHint(_activityId?: number): boolean { return false; }
  checkEggHint(_activityId?: number): boolean { return false; }
  checkGratitudeHint(_activityId?: number): boolean { return false; }
  checkJiXingXunBaoHint(_activityId?: number): boolean { return false; }
  checkZeroPurchaseGiftHint(_record?: unknown): boolean { return false; }
  checkCanBuyTouzi(): boolean { return false; }
}
