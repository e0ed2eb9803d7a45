import type { Long } from '../../../framework/net/Long.js';
import { schema, type RecordSchema } from '../../../framework/net/schema/index.js';

/** Star upgrade of an item; stars are shown when `level` is above 0. */
export interface ItemStarBean {
  lid: Long;
  level: number;
  lockStar: number;
}

export const ItemStarBean: RecordSchema<ItemStarBean> = schema([
  ['lid', 'long'],
  ['level', 'varint'],
  ['lockStar', 'varint'],
]);
