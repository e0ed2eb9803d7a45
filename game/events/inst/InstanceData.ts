import { DataBase } from '../../../framework/core/DataBase.js';
import { asInt, recordsOf } from '../../data/StoreValues.js';
import { PlayModel } from '../../net/models/PlayModel.js';

/** Store notifications of the instance store. */
export const InstNotif = {
  /** a map instance reached its crowd limit with `autoHide` set (once) */
  Crowd: 315,
  ItemUseMark: 329,
  TowerTimes: 338,
  SiegeScore: 353,
} as const;

/** The last castle-siege score: the player's points and the claimed reward steps. */
export interface SiegeScore {
  personScore: number;
  hasReward: unknown[];
}

/** What the store asks of the server (tests put their own here). */
export interface InstRequests {
  /** message 73003: move into the event map of that configuration id */
  enterMap(mapId: number): void;
}

/**
 * Entry into instances and event maps, and two small records the message controls park
 * here: the siege score and the item use marks.
 */
export class InstanceData extends DataBase {
  static requests: InstRequests = { enterMap: (mapId) => PlayModel.ins().send3(mapId) };

  sbkScore: SiegeScore | null = null;
  /** item global id → use count */
  readonly itemUseMark = new Map<number, number>();
  /** read by the boss-revive routing; nothing depends on its value */
  operateBool = 0;

  /** Asks to move into the map; the move arrives as the ordinary map-change messages. */
  sendReqEnterArpgMapMessaged(mapId: number | string): void {
    const id = asInt(mapId, NaN);
    if (!Number.isFinite(id) || id <= 0) {
      console.warn(`inst.sendReqEnterArpgMapMessaged: no map id in ${String(mapId)}`);
      return;
    }
    InstanceData.requests.enterMap(id);
  }

  /** 10012: each {globalId, useNum} overwrites its mark; 329 with the list, also when empty. */
  setItemUseMarks(list: unknown): void {
    for (const e of recordsOf(list)) this.itemUseMark.set(asInt(e.globalId), asInt(e.useNum));
    this.sendNotif(InstNotif.ItemUseMark, list);
  }

  /** 40007: the siege score replaced. */
  setSbkScore(record: unknown): void {
    if (record === null || typeof record !== 'object') return;
    const r = record as Record<string, unknown>;
    this.sbkScore = { personScore: asInt(r.personScore), hasReward: Array.isArray(r.hasReward) ? [...r.hasReward] : [] };
    this.sendNotif(InstNotif.SiegeScore);
  }
}
