import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, opt, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';
import { StoreLimitBean } from '../beans/StoreLimitBean.js';

/** One shop row with its buy counts. */
export const StoreRow = schema([
  ['storeId', 'varint'],
  ['dayBuyNum', 'varint'],
  ['weekBuyNum', 'varint'],
  ['monthBuyNum', 'varint'],
  ['lifeBuyNum', 'varint'],
  ['serverDayBuyNum', 'varint'],
  ['serverLifeBuyNum', 'varint'],
  ['buyState', 'varint'],
  ['isDiscount', 'varint'],
]);
export type StoreRow = Infer<typeof StoreRow>;

export const StoreInfo = schema([
  ['state', 'varint'],
  ['nextFreshTime', 'varint'],
  ['storeClassId', 'varint'],
  ['storeInfo', list(StoreRow)],
]);
export type StoreInfo = Infer<typeof StoreInfo>;

export const StoreLimit = StoreLimitBean;
export type StoreLimit = StoreLimitBean;

export const StoreBargain = schema([
  ['storeId', 'varint'],
  ['price', 'varint'],
]);
export type StoreBargain = Infer<typeof StoreBargain>;

export const StoreBuyNum = schema([
  ['storeId', 'varint'],
  ['buyNum', 'varint'],
]);
export type StoreBuyNum = Infer<typeof StoreBuyNum>;

/** Module 16: shops with purchase limits, bargains and paid refreshes. */
export class StoreModel extends ModelBase {
  static override readonly messages = {
    16003: StoreInfo,
    16004: opt(StoreRow),
    16006: StoreLimit,
    16010: opt(StoreBargain),
    16012: list(StoreBargain),
    16014: list(StoreBuyNum),
    16015: StoreBuyNum,
  } satisfies MessageTable;

  static override readonly requests = {
    /** buy count of one shop row */
    16001: schema([
      ['storeId', 'varint'],
      ['count', 'varint'],
    ]),
    16002: schema([['storeType', 'varint']]),
    16005: schema([['storeId', 'varint']]),
    16007: schema([
      ['type', 'varint'],
      ['storeType', 'varint'],
    ]),
  } satisfies RequestTable;

  constructor() {
    super();
    this.reg(16003, 16004, 16006, 16010, 16012, 16014, 16015);
  }

  /** Buys count of a shop row; the counters come back as 16004 or 16006. */
  send1(storeId: number, count: number, extra?: unknown): void { this.req(16001, storeId, count); }
  /** Asks for a shop's rows (answer 16003). */
  send2(storeType: number, extra?: unknown): void { this.req(16002, storeType); }
  /** Asks for the state of one row. */
  send5(storeId: number, extra?: unknown): void { this.req(16005, storeId); }
  /** Refreshes a shop's goods for a price (type 1). */
  send7(type: number, storeType: number, extra?: unknown): void { this.req(16007, type, storeType); }
}

registerClass(StoreModel, 'net.StoreModel');
