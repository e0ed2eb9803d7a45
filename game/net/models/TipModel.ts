import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import type { MessageTable, RequestTable } from '../../../framework/net/schema/index.js';

/** Module 7: the server's notice texts. Receives only. */
export class TipModel extends ModelBase {
  static override readonly messages = {
    /** floating notice line */
    7001: 'string',
    /** floating error line */
    7002: 'string',
    7003: 'string',
    /** forced log-out notice */
    7004: 'string',
    7005: 'varint',
  } satisfies MessageTable;

  static override readonly requests = {} satisfies RequestTable;

  constructor() {
    super();
    this.reg(7001, 7002, 7003, 7004, 7005);
  }
}

registerClass(TipModel, 'net.TipModel');
