/*
 * Receives the outcome of soul refining as module 180's single message.
 */
import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import type { MessageTable, RequestTable } from '../../../framework/net/schema/index.js';

/** Module 180: soul refining of a piece. Receives only. */
export class SoulModel extends ModelBase {
  /**
   * The body is one bare boolean, so the decoded value is true or false, not a record.
   */
  static override readonly messages = {
    /** true on success */
    180002: 'bool',
  } satisfies MessageTable;

  static override readonly requests = {} satisfies RequestTable;

  constructor() {
    super();
    this.reg(180002);
  }
}

registerClass(SoulModel, 'net.SoulModel');
