import { registerClass } from '../../../framework/core/ClassRegistry.js';
import type { Long } from '../../../framework/net/Long.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, NONE, opt, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';
import { AuctionProduct } from '../beans/AuctionProduct.js';
import { CostBackTipBean } from '../beans/CostBackTipBean.js';

/** One villa product changed: `type` 1 removed, 2 added or replaced. */
export const VillaProductChangeBean = schema([
  ['productInfo', opt(AuctionProduct)],
  ['type', 'varint'],
  ['rid', 'long'],
]);
export type VillaProductChangeBean = Infer<typeof VillaProductChangeBean>;

/** Module 252: the villa auction, a cross-server auction with a window of its own. */
export class GamemincrossbourseModel extends ModelBase {
  static override readonly messages = {
    252001: list(AuctionProduct),
    252002: VillaProductChangeBean,
    252007: CostBackTipBean,
    /** the player may be shown the villa-auction alert */
    252008: NONE,
  } satisfies MessageTable;

  static override readonly requests = {
    252004: schema([
      ['productId', 'long'],
      ['price', 'varint'],
    ]),
    252005: schema([]),
    252006: schema([['productId', 'long']]),
  } satisfies RequestTable;

  constructor() {
    super();
    this.reg(252001, 252002, 252007, 252008);
  }

  /** Bids; ingot prices in hundredths. */
  send4(productId: Long, price: number, extra?: unknown): void {
    this.req(252004, productId, price);
  }

  /** Asks for the list. */
  send5(extra?: unknown): void {
    this.req(252005);
  }

  /** Buys out: the product id only, no count. */
  send6(productId: Long, extra?: unknown): void {
    this.req(252006, productId);
  }
}

registerClass(GamemincrossbourseModel, 'net.GamemincrossbourseModel');
