import { DataBase } from '../../../framework/core/DataBase.js';
import { gd } from '../../data/DataManager.js';
import { ItemColumn, itemCol, type ItemRow } from '../../data/ItemColumn.js';
import { isRecord } from '../../data/OptionalStore.js';
import { asInt, asText, idText, tableOf } from '../../data/StoreValues.js';
import type { ItemBean } from '../../net/beans/ItemBean.js';
import { BagModel } from '../../net/models/BagModel.js';

/** Store notifications of the inscriptions (one space with every store). */
export const MingWenNotif = {
  /** start the cutting animation */
  CutStart: 471,
  /** a cut ended: data true = success */
  CutEnded: 472,
  /** the recycle selection changed: data true = keep the list */
  RecycleChanged: 473,
  /** cut the next stone when automatic cutting is on */
  CutNext: 475,
  /** automatic cutting stopped: untick the box */
  AutoStopped: 476,
} as const;

/** Use kind of a rough stone (column 21). */
export const USE_STONE = 229;

function rowOf(id: unknown): ItemRow | undefined {
  return tableOf<ItemRow>('item')[String(id)];
}

/** The stones of the bag, in bag order. */
export function bagStones(): ItemBean[] {
  return (gd.bag?.itemList ?? []).filter((it) => asInt(itemCol(rowOf(it.itemId), ItemColumn.useKind)) === USE_STONE);
}

/** The price of cutting a stone: its use parameter (column 22) as a cost text, "" for a free cut. */
export function cutCost(stoneId: number): string {
  return asText(itemCol(rowOf(stoneId), ItemColumn.useParam)) ?? '';
}

/**
 * The inscriptions: cutting and dismantling state and the inscription recycle selection.
 * A cut is the use of the stone (the bag's item use); the server's answer ends it.
 */
export class MingWenData extends DataBase {
  ChaiJieBuyGailvSelectNum = 0;
  ChaiJieBuyGailvLock = 0;
  ChaiJieBuyGailv = false;
  ChaiJieSelectItem: unknown[] = [];
  autoQiege = false;
  /** the recycle selection: unique id text → bag record */
  recycleListArr = new Map<string, ItemBean>();

  /** 1 when the piece carries an inscription in any of its three places, else 0. */
  checkHaveMingWen(piece: unknown): number {
    if (!isRecord(piece)) return 0;
    const m = (piece as { mingWenListBean?: unknown }).mingWenListBean;
    if (!isRecord(m)) return 0;
    const l = m as Record<string, unknown>;
    return ['mingwen1', 'mingwen2', 'mingwen3'].some((k) => asInt((l[k] as { mingWenId?: unknown } | undefined)?.mingWenId) > 0) ? 1 : 0;
  }

  /** 0 when the inscription takes effect: it has a table row and sits in place 1 to 3. */
  checkActiveEffect(id: unknown, place: unknown, _setTime?: unknown, _slot?: unknown): number {
    const p = asInt(place);
    return tableOf('mingwen')[String(asInt(id))] && p >= 1 && p <= 3 ? 0 : 1;
  }

  /** A piece the recycle may take: it carries an inscription and is not insured (recycling destroys it). */
  recyclable(piece: unknown): boolean {
    return this.checkHaveMingWen(piece) === 1 && !gd.insure?.isInsureEquip((piece as { lid?: unknown }).lid);
  }

  /** Adds a bag piece that carries inscriptions; a piece the bag no longer holds is not filed. */
  recycleIn(item: unknown): void {
    if (!isRecord(item)) return;
    const key = idText((item as { lid?: unknown }).lid);
    const entry = gd.bag?.bagDic.get(key);
    if (!this.recyclable(entry ?? item)) return;
    if (entry && key) this.recycleListArr.set(key, entry);
    this.sendNotif(MingWenNotif.RecycleChanged, true);
  }

  recycleOut(item: unknown): void {
    if (!isRecord(item)) return;
    this.recycleListArr.delete(idText((item as { lid?: unknown }).lid));
    this.sendNotif(MingWenNotif.RecycleChanged, true);
  }

  /** Cuts one stone: the use of that bag item. */
  cut(stone: ItemBean): void {
    BagModel.ins().send4(1, stone.itemId, stone.lid, 0);
  }

  /** The server ended a cut: the window shows it, and automatic cutting goes on. */
  cutEnded(success: unknown): void {
    this.sendNotif(MingWenNotif.CutEnded, success === true);
    if (this.autoQiege) this.sendNotif(MingWenNotif.CutNext);
  }

  /** Automatic cutting: the first stone of the bag, or the end of automatic cutting. */
  autoQieGe(): void {
    if (!this.autoQiege) return;
    const stone = bagStones()[0];
    if (stone) {
      this.cut(stone);
      return;
    }
    this.autoQiege = false;
    this.sendNotif(MingWenNotif.AutoStopped);
  }
}
