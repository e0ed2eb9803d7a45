import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';

/** The level of one divine outfit type. */
export const GMShenZhuangLevel = schema([
  ['type', 'varint'],
  ['level', 'varint'],
]);
export type GMShenZhuangLevel = Infer<typeof GMShenZhuangLevel>;

/** Module 184: the divine outfits. Receives only. */
export class GmshenzhuangModel extends ModelBase {
  static override readonly messages = {
    /** every outfit type with its level */
    184001: list(GMShenZhuangLevel),
    /** one outfit raised */
    184003: GMShenZhuangLevel,
  } satisfies MessageTable;

  static override readonly requests = {} satisfies RequestTable;

  constructor() {
    super();
    this.reg(184001, 184003);
  }
}

registerClass(GmshenzhuangModel, 'net.GmshenzhuangModel');
