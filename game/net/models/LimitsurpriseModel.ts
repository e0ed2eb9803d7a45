import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { NONE, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';

/** The running surprise offer (end time in seconds). */
export const SurpriseInfor = schema([
  ['surpriseId', 'varint'],
  ['endTime', 'varint'],
  ['rechargeCount', 'varint'],
]);
export type SurpriseInfor = Infer<typeof SurpriseInfor>;

/** Module 48: the limited surprise offer. Receives only. */
export class LimitsurpriseModel extends ModelBase {
  static override readonly messages = {
    48001: SurpriseInfor,
    /** recharges counted towards the offer */
    48002: 'varint',
    /** the offer ended */
    48004: NONE,
  } satisfies MessageTable;

  static override readonly requests = {} satisfies RequestTable;

  constructor() {
    super();
    this.reg(48001, 48002, 48004);
  }
}

registerClass(LimitsurpriseModel, 'net.LimitsurpriseModel');
