/*
 * Registers a receive-only model for 57002, whose body is declared as `NONE`, so its bytes are not
 * decoded and observers learn only that the message came.
 */
import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { NONE, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';

/** Module 57: training; its one routed message leads to nothing. Receives only. */
export class LilianModel extends ModelBase {
  static override readonly messages = {
    57002: NONE,
  } satisfies MessageTable;

  static override readonly requests = {} satisfies RequestTable;

  constructor() {
    super();
    this.reg(57002);
  }
}

registerClass(LilianModel, 'net.LilianModel');
