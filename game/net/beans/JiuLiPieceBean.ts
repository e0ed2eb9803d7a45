import type { Long } from '../../../framework/net/Long.js';
import { opt, schema, type RecordSchema } from '../../../framework/net/schema/index.js';
import { FromBean } from './FromBean.js';
import { JiuLiAttrListBean } from './JiuLiAttrListBean.js';

/** One worn core piece of the magic-treasure slots 41 to 44; an `itemId` of 0 empties the slot. */
export interface JiuLiPieceBean {
  /** equipment slot */
  index: number;
  uniqueId: Long;
  itemId: number;
  fromBean?: FromBean;
  mainJiuLiAttrList?: JiuLiAttrListBean;
  minorJiuLiAttrList?: JiuLiAttrListBean;
  jiuLiLevel: number;
}

export const JiuLiPieceBean: RecordSchema<JiuLiPieceBean> = schema([
  ['index', 'varint'],
  ['uniqueId', 'long'],
  ['itemId', 'varint'],
  ['fromBean', opt(FromBean)],
  ['mainJiuLiAttrList', opt(JiuLiAttrListBean)],
  ['minorJiuLiAttrList', opt(JiuLiAttrListBean)],
  ['jiuLiLevel', 'varint'],
]);
