import type { Long } from '../../../framework/net/Long.js';
import { list, schema, type RecordSchema } from '../../../framework/net/schema/index.js';

/** Main or minor attributes of a core piece; the three lists run parallel. */
export interface JiuLiAttrListBean {
  /** attribute ids */
  attributeType: number[];
  /** current values */
  attributeValue: Long[];
  /** initial values */
  initAttribute: Long[];
}

export const JiuLiAttrListBean: RecordSchema<JiuLiAttrListBean> = schema([
  ['attributeType', list('varint')],
  ['attributeValue', list('long')],
  ['initAttribute', list('long')],
]);
