import type { Long } from '../../../framework/net/Long';
import { schema, type RecordSchema } from '../../../framework/net/schema';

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
