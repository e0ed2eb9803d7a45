/*
 * Describes the red-packet record and registers three message ids, two of which deliver lists of
 * it.
 */
import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, NONE, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';

/** One red packet. */
export const HongbaoBean = schema([
  ['hongbaoId', 'long'],
  ['rid', 'long'],
  ['roleName', 'string'],
  ['totalCount', 'varint'],
  ['leftCount', 'varint'],
  ['state', 'varint'],
]);
export type HongbaoBean = Infer<typeof HongbaoBean>;

/** Module 63: red packets. Receives only. */
export class HongbaoModel extends ModelBase {
  /**
   * 63001 and 63003 decode to the same type, so only the id tells a full list from a partial one.
   */
  static override readonly messages = {
    /** every red packet */
    63001: list(HongbaoBean),
    /** changed red packets */
    63003: list(HongbaoBean),
    /** routed to nothing */
    63004: NONE,
  } satisfies MessageTable;

  static override readonly requests = {} satisfies RequestTable;

  constructor() {
    super();
    // 63004 is registered along with the others although its entry is `NONE`.
    this.reg(63001, 63003, 63004);
  }
}

registerClass(HongbaoModel, 'net.HongbaoModel');
