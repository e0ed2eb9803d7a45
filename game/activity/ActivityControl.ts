/*
 * Turns each incoming activity message into a store call, a notification, a request or a screen,
 * looked up by message id in one table. `update` takes out two ids first: 4036 records are queued
 * behind a timer, and 4096 goes straight to the configuration manager, so neither needs the
 * activity store on arrival. Any other id is dropped unless both the store and a table entry
 * exist. `update` and `doCheckData` share the queue and the timer id, and a timer id of 0 means
 * that the next 4036 has to start a timer.
 */
import type { IObserver } from '../../framework/core/IObserver.js';
import { UIData } from '../../framework/core/UIData.js';
import { TimeOutManager } from '../../framework/time/TimeOutManager.js';
import { ActivityNotif, type ActivityData } from './ActivityData.js';
import { Capability } from '../data/Capability.js';
import { cm } from '../data/ConfigManager.js';
import { gd } from '../data/DataManager.js';
import { uim } from '../data/ScreenPort.js';
import { asInt, tableOf } from '../data/StoreValues.js';
import { ActivityModel } from '../net/models/ActivityModel.js';

/** Activity condition progress: arrives in bursts, handled as one batch. */
const MSG_BATCH = 4036;
/** How long a batch collects after its first record. */
const BATCH_MS = 200;
/** The server's order to load the configuration tables again. */
const MSG_RELOAD_CONFIG = 4096;
/** The tea fight's result pop-up. */
const UI_TEA_RESULT = 801;

/**
 * Handlers get the store as an argument because `update` has already checked that it exists; the
 * payload stays `unknown` and is read defensively.
 */
type Route = (s: ActivityData, data: unknown) => void;

/**
 * Asks for the group's hint to be checked again; skipped while `gd.angler` is absent. The NaN
 * fallback keeps an unreadable group from passing as group 0.
 */
const recheck = (group: unknown): void => void gd.angler?.check('checkActivityAngler', true, asInt(group, NaN));
/**
 * Reads one property of an unchecked payload; null, undefined and primitives give undefined
 * instead of throwing.
 */
const field = (data: unknown, name: string): unknown =>
  data !== null && typeof data === 'object' ? (data as Record<string, unknown>)[name] : undefined;
/**
 * Builds a handler that changes the store first and notifies second, so observers that read the
 * store on the notification find the new state. The payload is sent along just when `withData` is
 * set.
 */
const then = (first: Route, notif: number, withData = false): Route => (s, d) => {
  first(s, d);
  s.sendNotif(notif, withData ? d : undefined);
};
/**
 * Builds a handler that leaves the store's data alone and simply passes the message on to its
 * observers.
 */
const notify = (notif: number, withData = false): Route => (s, d) => s.sendNotif(notif, withData ? d : undefined);
/**
 * Marks an id as known but without effect. Keeping it in the table also keeps it in the exported
 * id list, which is built from the table's keys.
 */
const ignore: Route = () => {};

/** The group list of these groups tells the bar to refresh one button. */
const GROUP_NOTIF: Readonly<Record<number, number>> = { 33: 229, 88: 231, 110: 230, 99: 862 };

/**
 * Handles a whole group list. The store is updated before the hint check and the notifications,
 * since both concern the list that has just arrived. Group 33, for example, ends with notification
 * 229 from the table above, after whatever the store itself sent.
 */
function groupList(s: ActivityData, data: unknown): void {
  s.updateActivity(data);
  const group = asInt(field(data, 'groupId'), NaN);
  recheck(group);
  if (group === 24) {
    gd.angler?.sendNotif(742);
    gd.angler?.sendNotif(361, Capability.mobileUI ? 100 : 64);
  } else if (group === 28) {
    s.mergeRedEquipTip();
  }
  // A NaN or unlisted group finds no entry here, so no button refresh is sent.
  const n = GROUP_NOTIF[group];
  if (n !== undefined) s.sendNotif(n);
}

/** Message id → what it does to the activity store (modules 4, 198, 229, 230 and 239). */
const ROUTES: Readonly<Record<number, Route>> = {
  4002: then((s, d) => s.changeActivity(d), ActivityNotif.AfterGoalState),
  4004: groupList,
  4005: (s, d) => s.updateActivityRanks(d),
  4006: (s, d) => s.updateWeeklyChargeNum(d),
  4007: ignore,
  4008: (s, d) => s.updateActivityFinalReward(d),
  4010: (s, d) => s.updateLianzhiInfo(d),
  4012: (s, d) => s.changeActivity2(d),
  4013: (s, d) => s.updateDailyRebateDay(d),
  4014: ignore,
  4015: (s, d) => s.changeActivityConfig(d),
  4016: (s, d) => s.updateLuckTreasure(d),
  4017: (s, d) => s.updateHuntGiftNum(d),
  4018: (s, d) => s.updateCostYuanbao(d),
  4019: (s, d) => s.updateLogindays(d),
  4020: (s, d) => s.updateHefuBossJf(d),
  4021: (s, d) => {
    recheck(field(d, 'groupId'));
    s.updateBossKill(d);
  },
  4028: (s, d) => s.updataRankData(d),
  4029: (s, d) => s.setDialInfo(d),
  // Ignores the payload and asks for the group of activity 125. The row is looked up when the
  // message arrives, so tables loaded again in the meantime count; without a finite group number
  // no request goes out.
  4033: () => {
    const g = asInt(tableOf<{ group?: unknown }>('activitys')['125']?.group, NaN);
    if (Number.isFinite(g)) ActivityModel.ins().send3(g);
  },
  4034: (s, d) => s.setSevenDayInfo(d),
  4037: then((s, d) => s.updateConditionActivity(d), ActivityNotif.ConditionActivity),
  4039: (s, d) => s.setXyDialRewardInfo(d),
  4040: (s, d) => s.setActBossInfo(d),
  4041: (s, d) => s.setSbkUnionInfo(d),
  4050: (s, d) => s.setPayTZData(d),
  // The hint check comes after the store call so that it works on the new recycle data; 4065, 4066
  // and 4078 keep the same order.
  4064: (s, d) => {
    s.setRecycleInfo(d);
    gd.angler?.check('checkActivityRecycle', true);
  },
  4065: (s, d) => {
    s.setSingleLimitInfo(d);
    gd.angler?.check('checkActivitySingle', true);
  },
  4066: (s, d) => {
    s.changeRecycle(d);
    gd.angler?.check('checkActivityRecycle', true);
  },
  4068: (s, d) => s.checkTouZiReward(d),
  4070: (s, d) => s.setZeroPurchaseData(d),
  4071: then((s, d) => s.setTouZiBuyInfo(d), 914),
  4072: (s, d) => s.getRecycleLog(d),
  4073: (s, d) => s.getGodBless(d),
  4074: notify(446),
  4076: (s, d) => s.setTZSpecialDay(d),
  4078: (s, d) => {
    s.changeSingleLimitInfo(d);
    gd.angler?.check('checkActivitySingle', true);
  },
  // A missing activity id reads as 0 and is dropped, while a missing count is stored as 0: `{
  // activityId: 6 }` records 0 for activity 6.
  4079: (s, d) => {
    const a = asInt(field(d, 'activityId'));
    if (a) s.xunbaoSum.set(a, asInt(field(d, 'huntCount')));
  },
  4080: (s, d) => s.updateXS500wFashion(d),
  4082: (s, d) => s.updateSuitPowers(d),
  4083: (s, d) => s.updateShenBingPowers(d),
  4084: (s, d) => s.updateBossJiFen(d),
  4085: (s, d) => s.updateRechargeDoubleInfo(d),
  4087: (s, d) => s.updateFuliWheelInfo(d),
  4092: (s, d) => s.showOperActiveButton(d),
  4093: (s, d) => s.updateUnlimitReward(d),
  4095: (s, d) => s.updateADiscountInfo(d),
  4098: notify(213, true),
  4099: (s, d) => s.updateBurden(d),
  4101: ignore,
  4102: (s, d) => s.updateoffstore(d),
  4106: (s, d) => s.updateMasterInfo(d),
  4108: (s, d) => s.changeMasterInfo(d),
  4109: (s, d) => s.updateMasterGarInfo(d),
  4110: (s, d) => s.updateMasterGiftInfo(d),
  4111: (s, d) => s.updateSurpriseGift(d),
  4113: (s, d) => s.updateWeekendMaster(d),
  4114: (s, d) => s.updateEveryDayGift(d),
  // `void` discards the value of the assignment, as a route returns nothing.
  4116: (s, d) => void (s.yupeiLv = asInt(d)),
  4117: (s, d) => s.updateXunbaoCount(d),
  4118: (s, d) => s.updateMergeServerBean(d),
  4119: (s, d) => s.updateMergeServer(d),
  4122: (s, d) => s.updateMiLing(d),
  4123: (s, d) => s.updateLuxuryExcharge(d),
  4125: (s, d) => s.updatetrolleylimit(d),
  4127: (s, d) => s.updatetrolleyarr(d),
  4130: (s, d) => s.updateGoldEgg(d),
  4131: (s, d) => s.setGoldEgg(d),
  4133: (s, d) => s.setQilinBoxState(d),
  4134: (s, d) => s.setKaoshangInfo(d),
  4136: (s, d) => s.updateKaoshangInfo(d),
  // Writes to the player, not to the activity store, and does nothing before the player exists.
  // `update` still requires the activity store before it gets here.
  4137: (_s, d) => {
    if (!gd.player) return;
    gd.player.needActiveTime = asInt(d);
    gd.player.sendNotif(968);
  },
  4138: (s, d) => s.updatRedPacket(d),
  4141: (s, d) => s.updatMimifish(d),
  // The value is set directly on the store, so the notification has to be sent here as well, after
  // the assignment.
  4145: (s, d) => {
    s.consumeNum = asInt(d);
    s.sendNotif(249);
  },
  4146: (s, d) => s.setAdventure(d),
  4148: (s, d) => s.updateAdventure(d),
  4152: (s, d) => s.updateXunbaoActivityReward(d),
  4154: (s, d) => s.getSheepReward(d),
  4165: notify(1012, true),
  4168: (s, d) => s.getShouBaoLog(d),
  4169: (s, d) => s.setHideDailyAct(d),
  4171: notify(245, true),
  4181: (s, d) => s.setKillBossInfo(d),
  198001: (s, d) => s.updateAllSerHelp(d),
  198003: (s, d) => s.updateRankAllSerHelp(d),
  229001: (s, d) => s.setDouChaInfo(d),
  // Opens a screen with the raw payload and leaves the store untouched; without a screen manager
  // the message is dropped.
  229006: (_s, d) => void uim?.show(UI_TEA_RESULT, new UIData(d)),
  230002: (s, d) => s.showGuessNum(d),
  230004: (s, d) => s.updateGuessNumRank(d),
  230006: (s, d) => s.updateGN(d),
  230008: (s, d) => s.updateGuessNumTs(d),
  230012: (s, d) => s.updateGuessNumRecordInfo(d),
  // One message feeds two store methods, both given the same payload.
  239001: (s, d) => {
    s.updatPerAllSerHelp(d);
    s.PerAllSerHelpReceiveInfo(d);
  },
};

/** The message ids this control routes, for the binding and its tests. */
export const ACTIVITY_ROUTED_IDS: readonly number[] = [...Object.keys(ROUTES).map(Number), MSG_BATCH, MSG_RELOAD_CONFIG];

/**
 * Routes the activity modules' messages. Records of 4036 are collected for 200 ms from
 * the first one and worked off together by `doCheckData`.
 */
export class ActivityControl implements IObserver {
  /** Id of the pending batch timer; 0 when no batch is collecting. */
  checkTime = 0;
  /** Records of 4036 collected since the batch timer started, in arrival order. */
  delayData: unknown[] = [];
  /** Works off one flushed batch: each record as a 4012. */
  batchHandler: ((records: unknown[]) => void) | null = (records) => gd.activity?.changeActivityBatch(records);

  /**
   * The timer manager can be passed in, which lets a caller move the batch clock by hand.
   */
  constructor(private readonly timers: TimeOutManager = TimeOutManager.instance) {}

  /**
   * Entry point for each observed message. The two special ids return early, so they never reach
   * the table lookup.
   */
  update(id: number, data?: unknown): void {
    switch (id) {
      case MSG_BATCH:
        // Queued even when no activity store exists; the store is looked up when the batch is
        // flushed.
        this.delayData.push(data);
        // Just the first record starts a timer. Records at 0 and 135 ms are both flushed at 200
        // ms, so a steady stream cannot postpone the flush.
        if (this.checkTime === 0) this.checkTime = this.timers.setTimer(this.doCheckData, this, BATCH_MS);
        return;
      // the server changed the tables: loaded again whether or not the activity store exists
      case MSG_RELOAD_CONFIG:
        cm.onloadCfgAgain(data);
        return;
    }
    // The store is read from the registry for each message, so a store created or replaced later
    // is picked up without binding the control again.
    const s = gd.activity;
    const route = ROUTES[id];
    if (s && route) route(s, data);
  }

  /** Flushes the batch; the next 4036 starts a new one even if working it off fails. */
  doCheckData(): void {
    // The records are held locally and the fields reset before the handler runs. Were the reset to
    // come last, a throwing handler would leave `checkTime` set and no later record would start a
    // timer. A fresh array, rather than emptying the old one, keeps the handler's records intact.
    const records = this.delayData;
    this.checkTime = 0;
    this.delayData = [];
    // With a null handler the batch is discarded, as the queue has already been replaced.
    this.batchHandler?.(records);
  }
}
