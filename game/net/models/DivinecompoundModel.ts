/*
 * Sends a compound request for one `configId` and decodes two messages, the outcome in 201002 and
 * a list of counts in 201003. `send1` returns nothing; the outcome arrives as a message of its
 * own, registered in the constructor.
 */
import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, opt, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';

/**
 * Used twice: alone as the optional `defeat` of a result and as the row of the 201003 list, so a
 * field change alters both bodies.
 */
export const DivineCompoundCountBean = schema([
  ['configId', 'varint'],
  ['count', 'varint'],
]);
export type DivineCompoundCountBean = Infer<typeof DivineCompoundCountBean>;

/** The result of a compound; `defeat` only after a failure. */
export const DivineCompoundResultBean = schema([
  ['result', 'bool'],
  ['defeat', opt(DivineCompoundCountBean)],
]);
export type DivineCompoundResultBean = Infer<typeof DivineCompoundResultBean>;

/** Module 201: the compound of set pieces. */
export class DivinecompoundModel extends ModelBase {
  static override readonly messages = {
    201002: DivineCompoundResultBean,
    201003: list(DivineCompoundCountBean),
  } satisfies MessageTable;

  static override readonly requests = { 201001: schema([['configId', 'varint']]) } satisfies RequestTable;

  constructor() {
    super();
    this.reg(201002, 201003);
  }

  /** Compounds one row. */
  send1(configId: number, extra?: unknown): void {
    this.req(201001, configId);
  }
}

registerClass(DivinecompoundModel, 'net.DivinecompoundModel');
