import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import type { MessageTable, RequestTable } from '../../../framework/net/schema/index.js';

/** Module 119: star-arm build and strip. Receives only. */
export class StararmModel extends ModelBase {
  static override readonly messages = {
    /** build result, 1 = success */
    119002: 'varint',
    /** strip result, 1 = success */
    119004: 'varint',
  } satisfies MessageTable;

  static override readonly requests = {} satisfies RequestTable;

  constructor() {
    super();
    this.reg(119002, 119004);
  }
}

registerClass(StararmModel, 'net.StararmModel');
