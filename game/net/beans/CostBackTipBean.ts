import { schema, type Infer } from '../../../framework/net/schema/index.js';

/** A refund notice of an auction house: what was refunded, in which currency. */
export const CostBackTipBean = schema([
  ['bourseType', 'varint'],
  /** 3 is a tip the store clears again after a while */
  ['type', 'varint'],
  ['itemId', 'varint'],
  ['buyCostItemId', 'varint'],
  ['price', 'varint'],
]);
export type CostBackTipBean = Infer<typeof CostBackTipBean>;
