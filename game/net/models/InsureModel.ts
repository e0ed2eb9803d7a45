import { registerClass } from '../../../framework/core/ClassRegistry.js';
import type { Long } from '../../../framework/net/Long.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';

/** One insured piece. */
export const InsureBean = schema([
  ['lid', 'long'],
  ['itemId', 'varint'],
]);
export type InsureBean = Infer<typeof InsureBean>;

/** Module 277: equipment insurance. */
export class InsureModel extends ModelBase {
  static override readonly messages = {
    // every insured piece, on entering
    277003: list(InsureBean),
    // one piece insured (true) or its insurance lifted (false)
    277004: schema([
      ['lid', 'long'],
      ['itemId', 'varint'],
      ['insured', 'bool'],
    ]),
  } satisfies MessageTable;

  static override readonly requests = {
    277001: schema([['lid', 'long']]),
    277002: schema([['lid', 'long']]),
  } satisfies RequestTable;

  constructor() {
    super();
    this.reg(277003, 277004);
  }

  /** Insures a piece for the price of its insurance row. */
  send1(lid: Long, extra?: unknown): void {
    this.req(277001, lid);
  }

  /** Lifts a piece's insurance against the row's refund. */
  send2(lid: Long, extra?: unknown): void {
    this.req(277002, lid);
  }
}

registerClass(InsureModel, 'net.InsureModel');
