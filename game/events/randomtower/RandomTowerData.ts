import { DataBase } from '../../../framework/core/DataBase.js';
import type { Long } from '../../../framework/net/Long.js';
import { asInt, recordsOf } from '../../data/StoreValues.js';

/** Store notifications of the dragon-tower store. */
export const TowerNotif = {
  Panel: 1081,
  ReliveTime: 1082,
  Dice: 1083,
  Level: 1084,
} as const;

/** The first floor's map; floor n is map FIRST_FLOOR_MAP + n − 1. */
export const FIRST_FLOOR_MAP = 600001;

export interface TowerPanel {
  monsterId: Long | null;
  rewardCount: number;
  personReliveCount: number;
  totalReliveCount: number;
  /** server seconds when the boss revives; 0 while it lives */
  nextReliveTime: number;
}

export interface TowerDice {
  dice: number;
  toMapId: number;
}

export interface FloorRelives {
  mapCfgId: number;
  count: number;
}

export function floorOf(mapId: number): number {
  return mapId - FIRST_FLOOR_MAP + 1;
}

function isRec(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object';
}

/** The dragon tower: dragon level, the floor's panel, the last dice and the relive counts. */
export class RandomTowerData extends DataBase {
  tltLevel = 0;
  tltPanelInfo: TowerPanel | null = null;
  tltDiceInfo: TowerDice | null = null;
  tltReliveNum = 0;
  /** floor map id → relives of its boss bought on the whole server */
  readonly tltQFReliveNum = new Map<number, FloorRelives>();

  /** 256003 */
  updateTLTPanelInfo(r: unknown): void {
    if (!isRec(r)) return;
    this.tltPanelInfo = {
      monsterId: (r.monsterId as Long | undefined) ?? null,
      rewardCount: asInt(r.rewardCount),
      personReliveCount: asInt(r.personReliveCount),
      totalReliveCount: asInt(r.totalReliveCount),
      nextReliveTime: asInt(r.nextReliveTime),
    };
    this.sendNotif(TowerNotif.Panel);
  }

  /** 256002 */
  getTLTDiceNum(r: unknown): void {
    if (!isRec(r)) return;
    this.tltDiceInfo = { dice: asInt(r.dice), toMapId: asInt(r.toMapId) };
    this.sendNotif(TowerNotif.Dice);
  }

  /** 256005: only onto a panel already held. */
  updateReliveTime(r: unknown): void {
    if (!this.tltPanelInfo || !isRec(r)) return;
    this.tltPanelInfo.nextReliveTime = asInt(r.nextReliveTime);
    this.sendNotif(TowerNotif.ReliveTime);
  }

  /** 256006 */
  updateTLTBossReliveNum(n: unknown): void {
    this.tltReliveNum = asInt(n);
  }

  /** 257002 */
  updateTLTLeve(level: unknown): void {
    this.tltLevel = asInt(level);
    this.sendNotif(TowerNotif.Level);
  }

  /** 256007: the whole list again; absent entries are skipped. */
  getQFReliveNum(list: unknown): void {
    this.tltQFReliveNum.clear();
    for (const e of recordsOf(list)) this.fileRelives(e);
    this.sendNotif(TowerNotif.Panel);
  }

  /** 256008: one floor; an absent record changes nothing. */
  updateQFReliveNum(r: unknown): void {
    if (!isRec(r)) return;
    this.fileRelives(r);
    this.sendNotif(TowerNotif.Panel);
  }

  /** The server-wide relive count of a floor map; 0 when absent. */
  floorRelives(mapId: number): number {
    return this.tltQFReliveNum.get(mapId)?.count ?? 0;
  }

  /** Entering from the window, leaving a floor, or a roll past the top. */
  clearRun(): void {
    this.tltDiceInfo = null;
    this.tltPanelInfo = null;
  }

  private fileRelives(e: Record<string, unknown>): void {
    const mapCfgId = asInt(e.mapCfgId);
    this.tltQFReliveNum.set(mapCfgId, { mapCfgId, count: asInt(e.count) });
  }
}
