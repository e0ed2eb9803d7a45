import { registerClass } from '../../../framework/core/ClassRegistry.js';
import type { Long } from '../../../framework/net/Long.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, opt, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';
import { ItemBean } from '../beans/ItemBean.js';

/** Goods on a stall; `currencyType` 1 gold, 2 ingot. */
export const StallGoods = schema([
  ['goodsId', 'long'],
  ['itemBean', opt(ItemBean)],
  ['currencyType', 'varint'],
  ['unitPrice', 'varint'],
  ['status', 'varint'],
]);
export type StallGoods = Infer<typeof StallGoods>;

export const StallInfo = schema([
  ['stallId', 'long'],
  ['rid', 'long'],
  ['canBuy', 'bool'],
  ['title', 'string'],
  ['stallStatus', 'varint'],
  ['stallX', 'varint'],
  ['stallY', 'varint'],
  ['itemList', list(StallGoods)],
]);
export type StallInfo = Infer<typeof StallInfo>;

export const StallOpened = schema([
  ['stallInfo', opt(StallInfo)],
  ['type', 'varint'],
]);
export type StallOpened = Infer<typeof StallOpened>;

export const StallSale = schema([
  ['itemId', 'varint'],
  ['buyName', 'string'],
  ['count', 'varint'],
  ['sellTime', 'varint'],
  ['currencyType', 'varint'],
  ['unitPrice', 'varint'],
]);
export type StallSale = Infer<typeof StallSale>;

export const StallPlaced = schema([
  ['stallId', 'long'],
  ['stallName', 'string'],
  ['stallStatus', 'varint'],
  ['ownerRid', 'long'],
  ['stallX', 'varint'],
  ['stallY', 'varint'],
]);
export type StallPlaced = Infer<typeof StallPlaced>;

/** Module 42: player stalls on the map, their goods and sale logs. */
export class StallModel extends ModelBase {
  static override readonly messages = {
    42007: StallOpened,
    42009: list(StallSale),
    42011: StallPlaced,
    42013: list(StallInfo),
  } satisfies MessageTable;

  static override readonly requests = {
    42001: schema([]),
    42002: schema([
      ['lid', 'long'],
      ['count', 'varint'],
      ['currencyType', 'varint'],
      ['price', 'varint'],
    ]),
    42003: schema([['goodsId', 'long']]),
    42004: schema([]),
    42005: schema([['rid', 'long']]),
    42006: schema([
      ['rid', 'long'],
      ['stallId', 'long'],
      ['goodsId', 'long'],
      ['count', 'varint'],
    ]),
    42008: schema([]),
    42010: schema([
      ['rid', 'long'],
      ['stallName', 'string'],
      ['state', 'bool'],
    ]),
    42012: schema([]),
  } satisfies RequestTable;

  constructor() {
    super();
    this.reg(42007, 42009, 42011, 42013);
  }

  /** Starts stalling. */
  send1(extra?: unknown): void { this.req(42001); }
  /** Puts goods on the own stall; an ingot price (type 2) in hundredths. */
  send2(lid: Long, count: number, currencyType: number, price: number, extra?: unknown): void {
    this.req(42002, lid, count, currencyType, price);
  }
  /** Takes goods off the own stall. */
  send3(goodsId: Long, extra?: unknown): void { this.req(42003, goodsId); }
  /** Stops stalling. */
  send4(extra?: unknown): void { this.req(42004); }
  /** Opens the stall of that owner (answer 42007). */
  send5(rid: Long, extra?: unknown): void { this.req(42005, rid); }
  /** Buys goods; `rid` is the own role. */
  send6(rid: Long, stallId: Long, goodsId: Long, count: number, extra?: unknown): void {
    this.req(42006, rid, stallId, goodsId, count);
  }
  /** Asks for the sale log (answer 42009). */
  send8(extra?: unknown): void { this.req(42008); }
  /** Renames the own stall; `rid` is the own role. */
  send10(rid: Long, stallName: string, state: boolean, extra?: unknown): void { this.req(42010, rid, stallName, state); }
  /** Asks for every stall (answer 42013). */
  send12(extra?: unknown): void { this.req(42012); }
}

registerClass(StallModel, 'net.StallModel');
