import { schema, type RecordSchema } from '../../../framework/net/schema/index.js';

/** One progress goal carried by an item (element of `ItemBean.goals`). */
export interface ItemGoalBean {
  current: number;
  target: number;
}

export const ItemGoalBean: RecordSchema<ItemGoalBean> = schema([
  ['current', 'varint'],
  ['target', 'varint'],
]);
