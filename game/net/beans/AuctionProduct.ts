import { list, opt, schema, type Infer } from '../../../framework/net/schema/index.js';
import { ItemBean } from './ItemBean.js';

/** One product of an auction house (world, guild, cross-server, villa); ingot prices in hundredths. */
export const AuctionProduct = schema([
  ['productId', 'long'],
  ['itemBean', opt(ItemBean)],
  ['curBiddingPrice', 'varint'],
  ['banPrice', 'varint'],
  /** role ids of the bidders */
  ['bidderList', list('long')],
  ['maxBidder', 'long'],
  /** listing time, server seconds */
  ['putOnSecStamp', 'varint'],
  ['joinType', 'varint'],
  ['buyCostItemId', 'varint'],
]);
export type AuctionProduct = Infer<typeof AuctionProduct>;
