import { registerClass } from '../../../framework/core/ClassRegistry.js';
import type { Long } from '../../../framework/net/Long.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, opt, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';
import { BestAttBean } from '../beans/BestAttBean.js';
import { ItemCountBean } from '../beans/ItemCountBean.js';
import { JiPinBean } from '../beans/JiPinBean.js';

/** One line of a draw log: who drew which item. */
export const HuntRecordBean = schema([
  ['id', 'varint'],
  ['itemId', 'varint'],
  ['name', 'string'],
]);
export type HuntRecordBean = Infer<typeof HuntRecordBean>;

/** The result of a hunt: today's hunts, the map-hunt count and the items dug up. */
export const HuntResultBean = schema([
  ['huntCount', 'varint'],
  ['mapHuntCount', 'varint'],
  ['rewardList', list(ItemCountBean)],
]);
export type HuntResultBean = Infer<typeof HuntResultBean>;

/** One entry of a hunt warehouse. */
export const HuntWarehouseItemBean = schema([
  ['itemId', 'varint'],
  ['count', 'varint'],
  ['bestAttBean', opt(BestAttBean)],
  ['jiPinBean', opt(JiPinBean)],
  ['uniqueId', 'long'],
]);
export type HuntWarehouseItemBean = Infer<typeof HuntWarehouseItemBean>;

/** A whole hunt warehouse of one type (1 treasure hunt, 3 lucky star, 4 secret treasure, others the dragon hunt). */
export const HuntWarehouseBean = schema([
  ['warehouseType', 'varint'],
  ['item', list(HuntWarehouseItemBean)],
]);
export type HuntWarehouseBean = Infer<typeof HuntWarehouseBean>;

export const EquipHuntExtInfoBean = schema([
  ['drawRecord', list(HuntRecordBean)],
  ['weekHuntCount', 'varint'],
]);
export type EquipHuntExtInfoBean = Infer<typeof EquipHuntExtInfoBean>;

/** The draw logs of everybody and of the player; `type` files the secret-treasure logs. */
export const HuntRecordsBean = schema([
  ['equipHuntExtInfo', opt(EquipHuntExtInfoBean)],
  ['huntCount', 'varint'],
  ['records', list(HuntRecordBean)],
  ['record', list(HuntRecordBean)],
  ['type', 'varint'],
]);
export type HuntRecordsBean = Infer<typeof HuntRecordsBean>;

export const HuntCountBean = schema([['huntCount', 'varint']]);
export type HuntCountBean = Infer<typeof HuntCountBean>;

/** The result of an activity hunt. */
export const ActivityHuntResultBean = schema([
  ['activityId', 'varint'],
  ['huntCount', 'varint'],
  ['rewardList', list(ItemCountBean)],
]);
export type ActivityHuntResultBean = Infer<typeof ActivityHuntResultBean>;

export const SpecialTreasureBean = schema([
  ['treasureId', 'varint'],
  ['count', 'varint'],
]);
export type SpecialTreasureBean = Infer<typeof SpecialTreasureBean>;

/** Special-treasure totals and counts. */
export const SpecialTreasureInfoBean = schema([
  ['todayCount', 'varint'],
  ['summaryCount', 'varint'],
  ['specialList', list(SpecialTreasureBean)],
]);
export type SpecialTreasureInfoBean = Infer<typeof SpecialTreasureInfoBean>;

/** The result of one lucky-star draw. */
export const LuckyStarResultBean = schema([
  ['activityId', 'varint'],
  ['rewardList', list(ItemCountBean)],
]);
export type LuckyStarResultBean = Infer<typeof LuckyStarResultBean>;

export const LuckyStarGoalBean = schema([['goal', 'varint']]);
export type LuckyStarGoalBean = Infer<typeof LuckyStarGoalBean>;

/** The lucky-star logs, draws made, draws left and the milestones claimed. */
export const LuckyStarRecordsBean = schema([
  ['huntCount', 'varint'],
  ['records', list(HuntRecordBean)],
  ['record', list(HuntRecordBean)],
  ['count', 'varint'],
  ['mayCount', 'varint'],
  ['rewardList', list(LuckyStarGoalBean)],
]);
export type LuckyStarRecordsBean = Infer<typeof LuckyStarRecordsBean>;

/** Module 11: treasure hunt, its warehouses and the lucky-star draw. */
export class HuntModel extends ModelBase {
  static override readonly messages = {
    11003: HuntResultBean,
    11005: HuntWarehouseBean,
    11007: HuntRecordsBean,
    /** the boxes */
    11010: list(ItemCountBean),
    11012: ActivityHuntResultBean,
    11014: HuntCountBean,
    /** the equipment-hunt log, newest last */
    11016: list(HuntRecordBean),
    11025: SpecialTreasureInfoBean,
    11026: SpecialTreasureInfoBean,
    /** the special-treasure log */
    11027: list(HuntRecordBean),
    11032: LuckyStarResultBean,
    11033: LuckyStarRecordsBean,
  } satisfies MessageTable;

  static override readonly requests = {
    11002: schema([
      ['type', 'varint'],
      ['count', 'varint'],
    ]),
    11004: schema([['type', 'varint']]),
    11006: schema([
      ['type', 'varint'],
      ['lid', 'long'],
      ['itemId', 'varint'],
      ['count', 'varint'],
      ['param', 'varint'],
    ]),
    11011: schema([
      ['activityId', 'varint'],
      ['count', 'varint'],
    ]),
    11029: schema([
      ['type', 'varint'],
      ['value', 'varint'],
    ]),
    11030: schema([
      ['activityId', 'varint'],
      ['count', 'varint'],
    ]),
    11031: schema([
      ['activityId', 'varint'],
      ['goalType', 'varint'],
      ['goalValue', 'varint'],
    ]),
    11034: schema([
      ['type', 'varint'],
      ['items', 'string'],
    ]),
    11035: schema([
      ['type', 'varint'],
      ['lids', list('long')],
    ]),
  } satisfies RequestTable;

  constructor() {
    super();
    this.reg(11003, 11005, 11007, 11010, 11012, 11014, 11016, 11025, 11026, 11027, 11032, 11033);
  }

  /** Digs `count` times; every caller passes type 5. */
  send2(type: number, count: number, extra?: unknown): void {
    this.req(11002, type, count);
  }

  /** The equipment treasure-hunt window asks with type 4. */
  send4(type: number, extra?: unknown): void {
    this.req(11004, type);
  }

  /** Takes an item out of the treasure warehouse: (2, lid, item id, count, 0). */
  send6(type: number, lid: Long, itemId: number, count: number, param: number, extra?: unknown): void {
    this.req(11006, type, lid, itemId, count, param);
  }

  /** Draws on a treasure-hunt activity page. */
  send11(activityId: number, count: number, extra?: unknown): void {
    this.req(11011, activityId, count);
  }

  /** Treasure warehouse action (type 3) after its confirmation. */
  send29(type: number, value: number, extra?: unknown): void {
    this.req(11029, type, value);
  }

  /** Lucky-star draw of 1 or 10. */
  send30(activityId: number, count: number, extra?: unknown): void {
    this.req(11030, activityId, count);
  }

  /** Uses the storage's usable items: their ids, each followed by "#". */
  send34(type: number, items: string, extra?: unknown): void {
    this.req(11034, type, items);
  }

  /** Recycles the storage items of these unique ids. */
  send35(type: number, lids: readonly Long[], extra?: unknown): void {
    this.req(11035, type, [...lids]);
  }

  /** Claims a lucky-star goal reward. */
  send31(activityId: number, goalType: number, goalValue: number, extra?: unknown): void {
    this.req(11031, activityId, goalType, goalValue);
  }
}

registerClass(HuntModel, 'net.HuntModel');
