import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, schema, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';
import { TypeLevelBean } from '../beans/TypeLevelBean.js';

/** The level of one divine outfit type. */
export const GMShenZhuangLevel = TypeLevelBean;
export type GMShenZhuangLevel = TypeLevelBean;

/** Module 184: the divine outfits. */
export class GmshenzhuangModel extends ModelBase {
  static override readonly messages = {
    /** every outfit type with its level */
    184001: list(GMShenZhuangLevel),
    /** one outfit raised */
    184003: GMShenZhuangLevel,
  } satisfies MessageTable;

  static override readonly requests = {
    /** raise one outfit type a level */
    184002: schema([['type', 'varint']]),
  } satisfies RequestTable;

  constructor() {
    super();
    this.reg(184001, 184003);
  }

  /** Raises an outfit type one level (answered by the bag change and 184003). */
  send2(type: number, extra?: unknown): void {
    this.req(184002, type, extra);
  }
}

registerClass(GmshenzhuangModel, 'net.GmshenzhuangModel');
