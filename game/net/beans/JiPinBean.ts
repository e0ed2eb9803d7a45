import type { Long } from '../../../framework/net/Long.js';
import { list, schema, type RecordSchema } from '../../../framework/net/schema/index.js';

/** Superior attributes of an item. */
export interface JiPinBean {
  /** power score of the superior attributes */
  power: number;
  attributeType: number[];
  /** parallel to `attributeType` */
  attributeValue: Long[];
}

export const JiPinBean: RecordSchema<JiPinBean> = schema([
  ['power', 'varint'],
  ['attributeType', list('byte')],
  ['attributeValue', list('long')],
]);
