import type { Long } from '../../../framework/net/Long.js';
import { list, opt, schema, type RecordSchema } from '../../../framework/net/schema/index.js';
import { FromBean } from './FromBean.js';
import { GodPetEggBean } from './GodPetEggBean.js';
import { HealStoneBean } from './HealStoneBean.js';
import { ItemGoalBean } from './ItemGoalBean.js';
import { ItemStarBean } from './ItemStarBean.js';
import { JiPinBean } from './JiPinBean.js';
import { JiuLiAttrListBean } from './JiuLiAttrListBean.js';
import { MingWenListBean } from './MingWenListBean.js';

/** One item instance: its place, identity, count, lifetime and per-instance enhancements. */
export interface ItemBean {
  /** cell index in the bag or warehouse that holds the item */
  gridIndex: number;
  /** unique id of the item instance */
  lid: Long;
  /** item table row */
  itemId: number;
  count: number;
  /** expiry time; 0 = does not expire */
  time: number;
  bind: number;
  /** trade state, handed on to item cells */
  business: number;
  /** kinds of the extra attributes */
  extraType: number[];
  /** values of the extra attributes; its count may differ from `extraType` */
  extraValue: number[];
  jiPinBean?: JiPinBean;
  fromBean?: FromBean;
  goals: (ItemGoalBean | null)[];
  itemStarBean?: ItemStarBean;
  healStoneBean?: HealStoneBean;
  /** levels 1 to 4 select the quality frames 1, 3, 4 and 5 of the item cell */
  refineSoulLevel: number;
  jingLianLevel: number;
  mingWenListBean?: MingWenListBean;
  stoneLevel: number;
  godPetEggBean?: GodPetEggBean;
  strengthenStar: number;
  mainJiuLiAttrList?: JiuLiAttrListBean;
  minorJiuLiAttrList?: JiuLiAttrListBean;
  jiuLiLevel: number;
}

export const ItemBean: RecordSchema<ItemBean> = schema([
  ['gridIndex', 'varint'],
  ['lid', 'long'],
  ['itemId', 'varint'],
  ['count', 'varint'],
  ['time', 'varint'],
  ['bind', 'byte'],
  ['business', 'varint'],
  ['extraType', list('byte')],
  ['extraValue', list('varint')],
  ['jiPinBean', opt(JiPinBean)],
  ['fromBean', opt(FromBean)],
  ['goals', list(ItemGoalBean)],
  ['itemStarBean', opt(ItemStarBean)],
  ['healStoneBean', opt(HealStoneBean)],
  ['refineSoulLevel', 'varint'],
  ['jingLianLevel', 'varint'],
  ['mingWenListBean', opt(MingWenListBean)],
  ['stoneLevel', 'varint'],
  ['godPetEggBean', opt(GodPetEggBean)],
  ['strengthenStar', 'varint'],
  ['mainJiuLiAttrList', opt(JiuLiAttrListBean)],
  ['minorJiuLiAttrList', opt(JiuLiAttrListBean)],
  ['jiuLiLevel', 'varint'],
]);
