import { schema, type RecordSchema } from '../../../framework/net/schema/index.js';

/** An item and a count: rewards and drops. */
export interface ItemCountBean {
  itemId: number;
  count: number;
}

export const ItemCountBean: RecordSchema<ItemCountBean> = schema([
  ['itemId', 'varint'],
  ['count', 'varint'],
]);
