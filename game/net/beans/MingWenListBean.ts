import { opt, schema, type RecordSchema } from '../../../framework/net/schema/index.js';
import { MingWenBean } from './MingWenBean.js';

/** The three inscription slots of an item, each behind its own presence byte. */
export interface MingWenListBean {
  mingwen1?: MingWenBean;
  mingwen2?: MingWenBean;
  mingwen3?: MingWenBean;
}

export const MingWenListBean: RecordSchema<MingWenListBean> = schema([
  ['mingwen1', opt(MingWenBean)],
  ['mingwen2', opt(MingWenBean)],
  ['mingwen3', opt(MingWenBean)],
]);
