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

/** Module 276: equipment insurance. */
export class InsureModel extends ModelBase {
  static override readonly messages = {
    // every insured piece, on entering
    276003: list(InsureBean),
    // one piece insured (true) or its insurance lifted (false)
    276004: schema([
      ['lid', 'long'],
      ['itemId', 'varint'],
      ['insured', 'bool'],
    ]),
  } satisfies MessageTable;

  static override readonly requests = {
    276001: schema([['lid', 'long']]),
    276002: schema([['lid', 'long']]),
  } satisfies RequestTable;

  constructor() {
    super();
    this.reg(276003, 276004);
  }

  /** Insures a piece for the price of its insurance row. */
  send1(lid: Long, extra?: unknown): void {
    this.req(276001, lid);
  }

  /** Lifts a piece's insurance against the row's refund. */
  send2(lid: Long, extra?: unknown): void {
    this.req(276002, lid);
  }
}

registerClass(InsureModel, 'net.InsureModel');
