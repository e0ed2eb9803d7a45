import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, opt, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';

export const SixPoBean = schema([
  ['itemId', 'varint'],
  ['type', 'varint'],
  ['power', 'varint'],
]);
export type SixPoBean = Infer<typeof SixPoBean>;

/** Module 202: the six-po pieces. */
export class SixPoModel extends ModelBase {
  static override readonly messages = {
    /** one piece after activation */
    202002: opt(SixPoBean),
    /** one piece after a raise */
    202004: opt(SixPoBean),
    202005: list(SixPoBean),
  } satisfies MessageTable;

  static override readonly requests = {
    202001: schema([['type', 'varint']]),
    202003: schema([['type', 'varint']]),
  } satisfies RequestTable;

  constructor() {
    super();
    this.reg(202002, 202004, 202005);
  }

  /** Raises the piece of that type. */
  send1(type: number, extra?: unknown): void { this.req(202001, type); }
  /** Activates the piece of that type. */
  send3(type: number, extra?: unknown): void { this.req(202003, type); }
}

registerClass(SixPoModel, 'net.SixPoModel');
