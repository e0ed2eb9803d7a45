import type { IObserver } from '../../framework/core/IObserver.js';
import { TimeOutManager } from '../../framework/time/TimeOutManager.js';
import { ActivityNotif } from './ActivityData.js';
import { Capability } from '../data/Capability.js';
import { cm } from '../data/ConfigManager.js';
import { gd } from '../data/DataManager.js';
import { asInt, tableOf } from '../data/StoreValues.js';
import { ActivityModel } from '../net/models/ActivityModel.js';

/** Activity condition progress: arrives in bursts, handled as one batch. */
const MSG_BATCH = 4036;
/** How long a batch collects after its first record. */
const BATCH_MS = 200;
/** The server's order to load the configuration tables again. */
const MSG_RELOAD_CONFIG = 4096;

/**
 * Routes the activity modules' messages. Records of 4036 are collected for 200 ms from
 * the first one and worked off together by `doCheckData`.
 */
export class ActivityControl implements IObserver {
  /** Id of the pending batch timer; 0 when no batch is collecting. */
  checkTime = 0;
  /** Records of 4036 collected since the batch timer started, in arrival order. */
  delayData: unknown[] = [];
  /** Works off one flushed batch: goal progress into the activity store. */
  batchHandler: ((records: unknown[]) => void) | null = (records) => gd.activity?.changeActivityBatch(records);

  constructor(private readonly timers: TimeOutManager = TimeOutManager.instance) {}

  update(id: number, data?: unknown): void {
    switch (id) {
      case MSG_BATCH:
        this.delayData.push(data);
        if (this.checkTime === 0) this.checkTime = this.timers.setTimer(this.doCheckData, this, BATCH_MS);
        return;
      // the server changed the tables: loaded again whether or not the activity store exists
      case MSG_RELOAD_CONFIG:
        cm.onloadCfgAgain(data);
        return;
    }
    const s = gd.activity;
    if (!s) return;
    const r = data as Record<string, unknown> | null | undefined;
    switch (id) {
      case 4004: this.onGroupList(r); break;
      case 4002:
        s.changeActivity(data);
        s.sendNotif(ActivityNotif.AfterGoalState);
        break;
      case 4012: s.changeActivity2(data); break;
      case 4037:
        s.updateConditionActivity(data);
        s.sendNotif(ActivityNotif.ConditionActivity);
        break;
      case 4068: s.checkTouZiReward(data); break;
      case 4079: {
        const a = asInt(r?.activityId);
        if (a) s.xunbaoSum.set(a, asInt(r?.huntCount));
        break;
      }
      case 4116: s.yupeiLv = asInt(data); break;
      case 4145:
        s.consumeNum = asInt(data);
        s.sendNotif(249);
        break;
      case 4169: s.setHideDailyAct(data); break;
      case 4123: s.updateLuxuryExcharge(data); break;
      case 4133: s.setQilinBoxState(data); break;
      case 4034: s.setSevenDayInfo(data); break;
      case 4033: {
        const g = asInt(tableOf<{ group?: unknown }>('activitys')['125']?.group, NaN);
        if (Number.isFinite(g)) ActivityModel.ins().send3(g);
        break;
      }
      case 4137:
        if (gd.player) {
          gd.player.needActiveTime = asInt(data);
          gd.player.sendNotif(968);
        }
        break;
    }
  }

  private onGroupList(r: Record<string, unknown> | null | undefined): void {
    const s = gd.activity;
    s.updateActivity(r);
    const group = asInt(r?.groupId, NaN);
    gd.angler?.check('checkActivityAngler', true, group);
    switch (group) {
      case 24:
        gd.angler?.sendNotif(742);
        gd.angler?.sendNotif(361, Capability.mobileUI ? 100 : 64);
        break;
      case 33: s.sendNotif(229); break;
      case 88: s.sendNotif(231); break;
      case 110: s.sendNotif(230); break;
      case 99: s.sendNotif(862); break;
    }
  }

  /** Flushes the batch; the next 4036 starts a new one even if working it off fails. */
  doCheckData(): void {
    const records = this.delayData;
    this.checkTime = 0;
    this.delayData = [];
    this.batchHandler?.(records);
  }
}
