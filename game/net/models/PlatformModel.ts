import { ModelBase } from '../../../framework/net/ModelBase.js';
import { schema, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';

/** Module 44, what the host platforms add: payment orders first. */
export class PlatformModel extends ModelBase {
  static override readonly messages = {} satisfies MessageTable;

  static override readonly requests = {
    44023: schema([
      ['cfgId', 'varint'],
      ['paypf', 'string'],
      ['env', 'varint'],
      ['os', 'varint'],
    ]),
  } satisfies RequestTable;

  /** A payment pre-order for a recharge row. */
  send23(cfgId: number, paypf: string, env: number, os: number): void {
    this.req(44023, cfgId, paypf, env, os);
  }
}
