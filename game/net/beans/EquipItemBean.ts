import { schema, type RecordSchema } from '../../../framework/net/schema/index.js';

/** A worn piece shown on another player's figure. */
export interface EquipItemBean {
  itemId: number;
  /** slot kind */
  subtype: number;
}

export const EquipItemBean: RecordSchema<EquipItemBean> = schema([
  ['itemId', 'varint'],
  ['subtype', 'varint'],
]);
