/*
 * Receives the stage data of module 174 and offers nothing to send. Message 174001 carries a stage
 * with the remaining count, 174004 a stage with its reward list; both have a `storey` field, so
 * each message names the stage it belongs to.
 */
import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';
import { ItemCountBean } from '../beans/ItemCountBean.js';

/** The current stage and three-star clears left today. */
export const TianGuanData = schema([
  ['storey', 'varint'],
  ['leftCount', 'varint'],
]);
export type TianGuanData = Infer<typeof TianGuanData>;

/** The drops of a stage boss. */
export const TianGuanDrop = schema([
  ['storey', 'varint'],
  ['rewardList', list(ItemCountBean)],
]);
export type TianGuanDrop = Infer<typeof TianGuanDrop>;

/** Module 174: the three-star stages. Receives only. */
export class TianguanModel extends ModelBase {
  static override readonly messages = {
    174001: TianGuanData,
    174004: TianGuanDrop,
  } satisfies MessageTable;

  static override readonly requests = {} satisfies RequestTable;

  constructor() {
    super();
    // Both keys of `messages` are passed; a further message has to be added here as well.
    this.reg(174001, 174004);
  }
}

registerClass(TianguanModel, 'net.TianguanModel');
