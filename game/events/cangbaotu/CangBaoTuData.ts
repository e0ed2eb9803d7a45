import { DataBase } from '../../../framework/core/DataBase.js';
import { isRecord } from '../../data/OptionalStore.js';
import { uim } from '../../data/ScreenPort.js';
import { asInt, recordsOf, tableOf } from '../../data/StoreValues.js';
import { TREASURE_SPOT_NOTIF, UI_TREASURE_MAP, type TreasureSpot } from '../../economy/bag/treasureSpot.js';

/** A place of the treasure book; `itemId`'s first element is the item id. */
export interface BookReward {
  itemId: number[];
  [field: string]: unknown;
}

/** Notifications of the treasure-map store. */
export const CangBaoTuNotif = {
  /** the book being dug changed (a new book, a place dug, the book dropped) */
  Book: 662,
  /** the day's count of treasure maps changed; the task trackers rebuild */
  LeftCount: 663,
  /** the dig spot was set or cleared */
  Spot: TREASURE_SPOT_NOTIF,
} as const;

function count(v: unknown): number | null {
  return typeof v === 'number' && Number.isInteger(v) && v >= 0 ? v : null;
}

/**
 * The treasure maps: how many are left today and the book being dug in a treasure-map
 * dungeon. The daily row stays hidden while the count is 0.
 */
export class CangBaoTuData extends DataBase {
  cbtLeftCount = 0;
  bookItemid = 0;
  bookDugIndexs: number[] = [];
  bookReward: BookReward[] = [];
  /** the dig spot of the treasure map in use; null when none */
  posData: TreasureSpot | null = null;
  /** the map the spot lies on (the `deliver` row's `toMapId`) */
  mapid = 0;

  /**
   * 276004: the dig spot; the widget opens on it. Row 0, or a row of no map, clears the spot and
   * closes the widget; a record without whole numbers changes nothing.
   */
  setSpot(r: unknown): void {
    const rec = isRecord(r) ? (r as { deliverId?: unknown; x?: unknown; y?: unknown }) : null;
    const deliverId = count(rec?.deliverId), x = count(rec?.x), y = count(rec?.y);
    if (deliverId === null || x === null || y === null) return;
    const mapId = deliverId > 0 ? asInt(tableOf<{ toMapId?: unknown }>('deliver')[String(deliverId)]?.toMapId) : 0;
    if (mapId > 0) {
      this.posData = { deliverId, x, y };
      this.mapid = mapId;
      this.sendNotif(CangBaoTuNotif.Spot, this.posData);
      uim?.show(UI_TREASURE_MAP);
      return;
    }
    const had = this.posData !== null;
    this.posData = null;
    this.mapid = 0;
    if (!had) return;
    this.sendNotif(CangBaoTuNotif.Spot, null);
    uim?.hide(UI_TREASURE_MAP);
  }

  /** 276001: the day's count; a record without a whole count of at least 0 changes nothing. */
  setLeftCount(r: unknown): void {
    const n = isRecord(r) ? count((r as { leftCount?: unknown }).leftCount) : null;
    if (n === null) {
      console.error('CangBaoTuData: treasure-map count without a count', r);
      return;
    }
    this.cbtLeftCount = n;
    this.sendNotif(CangBaoTuNotif.LeftCount, n);
  }

  /** 276002: the book being dug, whole; places without an item list keep an empty one. */
  setBook(r: unknown): void {
    if (!isRecord(r)) return;
    const rec = r as { bookItemid?: unknown; dugIndexs?: unknown; rewardList?: unknown };
    this.bookItemid = asInt(rec.bookItemid);
    this.bookDugIndexs = indexes(rec.dugIndexs);
    this.bookReward = recordsOf<Record<string, unknown>>(rec.rewardList).map((p) => ({
      ...p,
      itemId: Array.isArray(p.itemId) ? p.itemId.map((v) => asInt(v)) : [],
    }));
    this.sendNotif(CangBaoTuNotif.Book);
  }

  /** 276003: one more place dug; a place of no book, outside the book or dug already changes nothing. */
  addDugIndex(r: unknown): void {
    const i = isRecord(r) ? count((r as { index?: unknown }).index) : null;
    if (i === null || !this.bookItemid || i >= this.bookReward.length || this.bookDugIndexs.includes(i)) return;
    this.bookDugIndexs = [...this.bookDugIndexs, i];
    this.sendNotif(CangBaoTuNotif.Book);
  }

  /** The dungeon's map instance drops the book when it is disposed. */
  clear(): void {
    const had = this.bookItemid !== 0 || this.bookReward.length > 0;
    this.bookItemid = 0;
    this.bookDugIndexs = [];
    this.bookReward = [];
    if (had) this.sendNotif(CangBaoTuNotif.Book);
  }
}

function indexes(v: unknown): number[] {
  if (!Array.isArray(v)) return [];
  const out: number[] = [];
  for (const x of v) {
    const i = count(x);
    if (i !== null && !out.includes(i)) out.push(i);
  }
  return out;
}
