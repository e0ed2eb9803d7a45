import type { Long } from '../../../framework/net/Long.js';
import { list, schema, type RecordSchema } from '../../../framework/net/schema/index.js';

/** Attribute ids and values, the two lists parallel: the best attributes of an equipment piece, and attribute totals (link grid, realm). */
export interface BestAttBean {
  attributeType: number[];
  attributeValue: Long[];
}

export const BestAttBean: RecordSchema<BestAttBean> = schema([
  ['attributeType', list('varint')],
  ['attributeValue', list('long')],
]);
