import { DataBase } from '../../../framework/core/DataBase.js';
import type { BigWheel, BigWheelTurn, TowerInfo, TowerRankInfo, TowerView } from '../../net/models/TowerModel.js';
import { isRecord } from '../../data/OptionalStore.js';
import { asInt } from '../../data/StoreValues.js';

/** Store notifications of the tower store. */
export const TowerNotif = {
  Info: 330,
  Rank: 331,
  View: 332,
  Wheel: 333,
  WheelTurn: 334,
  WheelUpdate: 335,
} as const;

/** The tower: the floor reached, its ranking and the big wheel's prizes and draws. */
export class TowerData extends DataBase {
  towerInfo: TowerInfo | null = null;
  rankInfo: TowerRankInfo | null = null;
  wheel: BigWheel | null = null;
  /** where the wheel is to stop, -1 until a turn comes */
  wheelIndex = -1;

  /** 54001 */
  setTowerInfo(r: unknown): void {
    this.towerInfo = isRecord(r) ? { ...(r as TowerInfo) } : null;
    this.sendNotif(TowerNotif.Info, this.towerInfo);
  }

  /** 54003 */
  setRankInfo(r: unknown): void {
    this.rankInfo = isRecord(r) ? (r as TowerRankInfo) : null;
    this.sendNotif(TowerNotif.Rank, this.rankInfo);
  }

  /** 54004: the floor and draws change; the best floor stays the best. */
  updateTowerView(r: unknown): void {
    if (!isRecord(r)) return;
    const v = r as TowerView;
    const layer = asInt(v.layer);
    const info = this.towerInfo;
    this.towerInfo = { layer, maxLayer: Math.max(layer, asInt(info?.maxLayer)), times: asInt(v.times) };
    this.sendNotif(TowerNotif.View, this.towerInfo);
  }

  /** 54007 */
  showBigWheelView(r: unknown): void {
    this.wheel = isRecord(r) ? (r as BigWheel) : null;
    this.wheelIndex = -1;
    this.sendNotif(TowerNotif.Wheel, this.wheel);
  }

  /** 54009 */
  bigWheelDoTween(r: unknown): void {
    if (!isRecord(r)) return;
    this.wheelIndex = asInt((r as BigWheelTurn).index, -1);
    this.sendNotif(TowerNotif.WheelTurn, this.wheelIndex);
  }

  /** 54012 */
  updateBigWheelView(r: unknown): void {
    if (!isRecord(r)) return;
    this.wheel = r as BigWheel;
    this.sendNotif(TowerNotif.WheelUpdate, this.wheel);
  }
}
