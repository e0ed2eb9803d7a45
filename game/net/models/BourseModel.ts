import { registerClass } from '../../../framework/core/ClassRegistry.js';
import type { Long } from '../../../framework/net/Long.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, NONE, opt, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';
import { AuctionProduct } from '../beans/AuctionProduct.js';
import { CostBackTipBean } from '../beans/CostBackTipBean.js';
import { ItemBean } from '../beans/ItemBean.js';

/** One product list; `nextTime` (server seconds, 0 = none) is when the list may be asked again. */
export const AuctionListBean = schema([
  ['nextTime', 'varint'],
  ['type', 'varint'],
  ['productList', list(AuctionProduct)],
  /** cross-server purchases today */
  ['buyCount', 'varint'],
]);
export type AuctionListBean = Infer<typeof AuctionListBean>;

/** One product of a list changed; `type` 1 removes it. */
export const AuctionProductChangeBean = schema([
  ['productInfo', opt(AuctionProduct)],
  ['type', 'varint'],
]);
export type AuctionProductChangeBean = Infer<typeof AuctionProductChangeBean>;

/** One of the player's listings changed: `type` 1 sold, 2 changed, 3 new; `drving` = taken away. */
export const AuctionListingChangeBean = schema([
  ['productInfo', opt(AuctionProduct)],
  ['drving', 'bool'],
  ['type', 'varint'],
]);
export type AuctionListingChangeBean = Infer<typeof AuctionListingChangeBean>;

/** One trade record. */
export const AuctionTradeRecordBean = schema([
  ['logId', 'long'],
  ['logType', 'varint'],
  ['subType', 'varint'],
  ['itemBean', opt(ItemBean)],
  ['buyCostItemId', 'varint'],
  ['dealPrice', 'varint'],
  ['dealSecStamp', 'varint'],
]);
export type AuctionTradeRecordBean = Infer<typeof AuctionTradeRecordBean>;

/** The result of a bid or buy-out. */
export const AuctionResultBean = schema([
  ['productId', 'long'],
  ['result', 'varint'],
]);
export type AuctionResultBean = Infer<typeof AuctionResultBean>;

/** One buy order of the auction helper; the unit price in hundredths. */
export const HelperOrderBean = schema([
  ['orderNumber', 'long'],
  ['cfgId', 'varint'],
  ['price', 'varint'],
  ['hasBanCount', 'varint'],
  ['totalCount', 'varint'],
  ['createTime', 'varint'],
]);
export type HelperOrderBean = Infer<typeof HelperOrderBean>;

/** One helper group's price (hundredths of an ingot; 0 = none yet). */
export const HelperPriceEntry = schema([
  ['cfgId', 'varint'],
  ['price', 'varint'],
]);
export type HelperPriceEntry = Infer<typeof HelperPriceEntry>;

/** One deal of the auction log. */
export const AuctionLogRecord = schema([
  ['buyCostItemId', 'varint'],
  ['dealPrice', 'varint'],
  ['dealSecStamp', 'varint'],
  ['productItemCfgId', 'varint'],
  ['itemBean', opt(ItemBean)],
]);
export type AuctionLogRecord = Infer<typeof AuctionLogRecord>;

const None = schema([]);
const ProductId = schema([['productId', 'long']]);

/** Module 131: the auction house, its cross-server tab, the buy-order helper and the cloud trader. */
export class BourseModel extends ModelBase {
  static override readonly messages = {
    131002: AuctionListBean,
    131003: AuctionProductChangeBean,
    131008: list(AuctionTradeRecordBean),
    131015: AuctionListingChangeBean,
    131019: CostBackTipBean,
    /** guild-auction hint: 1 on, 2 off */
    131020: 'varint',
    131023: AuctionResultBean,
    131028: AuctionListingChangeBean,
    131029: AuctionProductChangeBean,
    /** cross-server purchases today */
    131030: 'varint',
    131033: list(HelperOrderBean),
    /** past helper orders */
    131035: list(HelperOrderBean),
    /** a cancelled order's number */
    131037: 'long',
    /** helper state, 0 = not activated */
    131039: 'varint',
    131040: HelperOrderBean,
    /** the condition text for opening the auction */
    131041: 'string',
    131043: list(HelperPriceEntry),
    131045: list(AuctionLogRecord),
    131046: NONE,
  } satisfies MessageTable;

  static override readonly requests = {
    131001: schema([
      ['type', 'varint'],
      ['subTab', 'varint'],
      ['param', 'varint'],
    ]),
    131012: schema([
      ['crossServer', 'bool'],
      ['productId', 'long'],
      ['price', 'varint'],
    ]),
    131013: schema([
      ['productId', 'long'],
      ['count', 'varint'],
    ]),
    131014: schema([
      ['type', 'varint'],
      ['lid', 'long'],
      ['count', 'varint'],
      ['currency', 'varint'],
      ['startPrice', 'varint'],
      ['banPrice', 'varint'],
    ]),
    131016: ProductId,
    131021: schema([['lids', list('long')]]),
    131025: schema([
      ['lid', 'long'],
      ['count', 'varint'],
      ['currency', 'varint'],
      ['startPrice', 'varint'],
      ['banPrice', 'varint'],
    ]),
    131026: ProductId,
    131027: schema([
      ['productId', 'long'],
      ['count', 'varint'],
    ]),
    131031: schema([
      ['groupCfgId', 'varint'],
      ['unitPrice', 'varint'],
      ['count', 'varint'],
    ]),
    131032: None,
    131034: None,
    131036: schema([['orderNumber', 'long']]),
    131038: None,
    131042: None,
    131044: None,
  } satisfies RequestTable;

  constructor() {
    super();
    this.reg(
      131002, 131003, 131008, 131015, 131019, 131020, 131023, 131028, 131029, 131030, 131033, 131035, 131037, 131039,
      131040, 131041, 131043, 131045, 131046,
    );
  }

  /** Asks for one product list: list kind, sub-tab, 0. */
  send1(type: number, subTab: number, param: number, extra?: unknown): void {
    this.req(131001, type, subTab, param);
  }

  /** Bids; `crossServer` when the product belongs to the cross-server tab. */
  send12(crossServer: boolean, productId: Long, price: number, extra?: unknown): void {
    this.req(131012, crossServer, productId, price);
  }

  /** Buys out on the world auction. */
  send13(productId: Long, count: number, extra?: unknown): void {
    this.req(131013, productId, count);
  }

  /** Lists an item on the world or guild auction; fixed-price items send 0, 0, 0. */
  send14(type: number, lid: Long, count: number, currency: number, startPrice: number, banPrice: number, extra?: unknown): void {
    this.req(131014, type, lid, count, currency, startPrice, banPrice);
  }

  /** Takes a listing off the world auction. */
  send16(productId: Long, extra?: unknown): void {
    this.req(131016, productId);
  }

  /** Sells the listed items to the cloud trader. */
  send21(lids: readonly Long[] | null, extra?: unknown): void {
    this.req(131021, lids);
  }

  /** Lists an item on the cross-server tab. */
  send25(lid: Long, count: number, currency: number, startPrice: number, banPrice: number, extra?: unknown): void {
    this.req(131025, lid, count, currency, startPrice, banPrice);
  }

  /** Takes a listing off the cross-server tab. */
  send26(productId: Long, extra?: unknown): void {
    this.req(131026, productId);
  }

  /** Buys out on the cross-server tab. */
  send27(productId: Long, count: number, extra?: unknown): void {
    this.req(131027, productId, count);
  }

  /** Places a buy order; the unit price in hundredths. */
  send31(groupCfgId: number, unitPrice: number, count: number, extra?: unknown): void {
    this.req(131031, groupCfgId, unitPrice, count);
  }

  /** Asks for the player's open orders. */
  send32(extra?: unknown): void {
    this.req(131032);
  }

  /** Asks for the past orders. */
  send34(extra?: unknown): void {
    this.req(131034);
  }

  /** Cancels an order. */
  send36(orderNumber: Long, extra?: unknown): void {
    this.req(131036, orderNumber);
  }

  /** Activates the buy-order helper. */
  send38(extra?: unknown): void {
    this.req(131038);
  }

  /** Asks for the helper price ranking (131043). */
  send42(extra?: unknown): void {
    this.req(131042);
  }

  /** Asks for the sales log (131045). */
  send44(extra?: unknown): void {
    this.req(131044);
  }
}

registerClass(BourseModel, 'net.BourseModel');
