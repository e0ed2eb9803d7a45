/*
 * Sends binding and unbinding requests and receives a boolean result for each. `send1` takes two
 * lids and its result is 187002; `send3` takes one and its result is 187004. The results carry no
 * lid, so a caller must remember what it asked for.
 */
import { registerClass } from '../../../framework/core/ClassRegistry.js';
import type { Long } from '../../../framework/net/Long.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { schema, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';

/** Module 187: demon-soul binding. */
export class MohunModel extends ModelBase {
  static override readonly messages = {
    /** the result of binding */
    187002: 'bool',
    /** the result of unbinding */
    187004: 'bool',
  } satisfies MessageTable;

  static override readonly requests = {
    187001: schema([
      ['lid1', 'long'],
      ['lid2', 'long'],
    ]),
    187003: schema([['lid', 'long']]),
  } satisfies RequestTable;

  constructor() {
    super();
    this.reg(187002, 187004);
  }

  /**
   * The two lids are written in argument order, so swapping them changes the request.
   */
  send1(lid1: Long, lid2: Long, extra?: unknown): void {
    this.req(187001, lid1, lid2);
  }

  send3(lid: Long, extra?: unknown): void {
    this.req(187003, lid);
  }
}

registerClass(MohunModel, 'net.MohunModel');
