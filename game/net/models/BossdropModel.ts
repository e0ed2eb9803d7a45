import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';

/** The rewards of one counter used today and the daily allowance. */
export const BossDropCount = schema([
  ['id', 'varint'],
  ['count', 'varint'],
  ['countLimit', 'varint'],
]);
export type BossDropCount = Infer<typeof BossDropCount>;

/** Module 30: daily boss reward counters. Receives only. */
export class BossdropModel extends ModelBase {
  static override readonly messages = {
    30003: list(BossDropCount),
    30004: BossDropCount,
  } satisfies MessageTable;

  static override readonly requests = {} satisfies RequestTable;

  constructor() {
    super();
    this.reg(30003, 30004);
  }
}

registerClass(BossdropModel, 'net.BossdropModel');
