import { DataBase } from '../../framework/core/DataBase.js';

/** Treasure types of `cm.treasure`: 1 blood-demon body, 2 vajra body, 100 qiling. */
export const TreasureType = {
  XueMo: 1,
  JinGang: 2,
  QiLing: 100,
} as const;

/** A treasure row's hint. */
export class TreasureInfo {
  showHint = false;
}

/** The body treasures (`gd.trea`): the current `cm.treasure` row id of each type; filled by its own messages when they land. */
export class TreasureData extends DataBase {
  readonly resureIdByType = new Map<number, number>();
}
