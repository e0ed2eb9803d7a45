import type { Long } from '../../../framework/net/Long.js';
import { list, schema, type RecordSchema } from '../../../framework/net/schema/index.js';

/** Best attributes of an equipment piece; the two lists run parallel. */
export interface BestAttBean {
  attributeType: number[];
  attributeValue: Long[];
}

export const BestAttBean: RecordSchema<BestAttBean> = schema([
  ['attributeType', list('varint')],
  ['attributeValue', list('long')],
]);
