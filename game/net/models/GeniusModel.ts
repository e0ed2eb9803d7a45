import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, opt, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';

/** A talent group's level. */
export const TianFuBean = schema([
  ['group', 'varint'],
  ['level', 'varint'],
]);
export type TianFuBean = Infer<typeof TianFuBean>;

/** Module 267: talents. */
export class GeniusModel extends ModelBase {
  static override readonly messages = {
    /** every group and the free points (log-in) */
    267002: schema([['tfCount', 'varint'], ['tfList', list(TianFuBean)]]),
    /** one group raised and the points left */
    267003: schema([['tfCount', 'varint'], ['tf', opt(TianFuBean)]]),
  } satisfies MessageTable;

  static override readonly requests = {
    267001: schema([['id', 'varint']]),
    /** gives back every point of a tree; answered by a fill */
    267004: schema([['cls', 'varint']]),
  } satisfies RequestTable;

  constructor() {
    super();
    this.reg(267002, 267003);
  }

  /** Raises a talent group to the level of that talent row. */
  send1(id: number, extra?: unknown): void {
    this.req(267001, id);
  }

  /** Resets a talent tree (our request: the server answers with 267002). */
  send4(cls: number): void {
    this.req(267004, cls);
  }
}

registerClass(GeniusModel, 'net.GeniusModel');
