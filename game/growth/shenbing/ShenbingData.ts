import { DataBase } from '../../../framework/core/DataBase.js';
import type { Long } from '../../../framework/net/Long.js';
import { gd } from '../../data/DataManager.js';
import { ItemColumn, itemCol } from '../../data/ItemColumn.js';
import { isRecord } from '../../data/OptionalStore.js';
import { asInt, longNumber, tableOf } from '../../data/StoreValues.js';

/** Store notification: a divine weapon's in-use state changed (data: the record). */
export const SHENBING_ZHAN = 724;

export interface ShenbingInfo {
  isUse: boolean;
  power: number;
}

/** A bag entry the compose dialog may list. */
export interface ShenbingPiece {
  itemId: number;
  lid: Long;
  count: number;
}

/** The divine weapons (`gd.shenbing`): their in-use state and power, and the pieces in the bag. */
export class ShenbingData extends DataBase {
  readonly allSBInfo = new Map<number, ShenbingInfo>();
  powerHistory = 0;

  /** A weapon put in or out of use: its state and power, the reported power. */
  changeZhan(record: unknown): void {
    if (!isRecord(record)) return;
    const r = record as { index?: unknown; isUse?: unknown; powerCurrent?: unknown; powerHistory?: unknown };
    const index = asInt(r.index, NaN);
    if (!Number.isInteger(index)) return;
    const info = this.allSBInfo.get(index) ?? { isUse: false, power: 0 };
    info.isUse = r.isUse === true || r.isUse === 1;
    info.power = longNumber(r.powerCurrent);
    this.allSBInfo.set(index, info);
    this.powerHistory = longNumber(r.powerHistory);
    this.sendNotif(SHENBING_ZHAN, record);
  }

  /** The bag's pieces of an item sub-kind (13: weapon type 1, 18: weapon type 2), in the order of their bag cells. */
  getDataFromBag(kind: number): ShenbingPiece[] {
    const found: { cell: number; piece: ShenbingPiece }[] = [];
    for (const b of gd.bag?.bagDic.values() ?? []) {
      const row = tableOf<Record<string, unknown>>('item')[String(b.itemId)];
      if (asInt(itemCol(row, ItemColumn.subKind), NaN) !== kind) continue;
      found.push({ cell: asInt(b.gridIndex), piece: { itemId: b.itemId, lid: b.lid, count: b.count } });
    }
    // the map keeps arrival order, which a stack taken out and put back changes
    return found.sort((a, b) => a.cell - b.cell).map((f) => f.piece);
  }
}
