import { DataBase } from '../../../framework/core/DataBase.js';

/** A place of the treasure book; `itemId`'s first element is the item id. */
export interface BookReward {
  itemId: number[];
  [field: string]: unknown;
}

/**
 * The treasure maps: how many are left today and the book being dug in a treasure-map
 * dungeon. No message fills it yet; the daily row stays hidden while the count is 0.
 */
export class CangBaoTuData extends DataBase {
  cbtLeftCount = 0;
  bookItemid = 0;
  bookDugIndexs: number[] = [];
  bookReward: BookReward[] = [];

  /** The dungeon's map instance drops the book when it is disposed. */
  clear(): void {
    this.bookItemid = 0;
    this.bookDugIndexs = [];
    this.bookReward = [];
  }
}
