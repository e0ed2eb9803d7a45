import { DataBase } from '../../../framework/core/DataBase.js';
import { isRecord } from '../../data/OptionalStore.js';
import { asInt, recordsOf } from '../../data/StoreValues.js';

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
