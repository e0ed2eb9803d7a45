import type { Long } from '../../../framework/net/Long.js';
import { list, opt, schema, type RecordSchema } from '../../../framework/net/schema/index.js';
import { BestAttBean } from './BestAttBean.js';
import { FromBean } from './FromBean.js';
import { JiPinBean } from './JiPinBean.js';

/** One worn piece of an equipment family, as the equipment stores copy it into an item cell. */
export interface EquipPieceBean {
  /** equipment slot */
  index: number;
  lid: Long;
  itemId: number;
  /** expiry time; 0 = does not expire */
  time: number;
  bind: number;
  improveLevel: number;
  extraType: number[];
  extraValue: number[];
  bestAttBean?: BestAttBean;
  jiPinBean?: JiPinBean;
  fromBean?: FromBean;
  strengthenStar: number;
  soulUp: number;
}

export const EquipPieceBean: RecordSchema<EquipPieceBean> = schema([
  ['index', 'varint'],
  ['lid', 'long'],
  ['itemId', 'varint'],
  ['time', 'varint'],
  ['bind', 'byte'],
  ['improveLevel', 'varint'],
  ['extraType', list('byte')],
  ['extraValue', list('varint')],
  ['bestAttBean', opt(BestAttBean)],
  ['jiPinBean', opt(JiPinBean)],
  ['fromBean', opt(FromBean)],
  ['strengthenStar', 'varint'],
  ['soulUp', 'varint'],
]);
