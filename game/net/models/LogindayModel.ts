import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';

/** Days logged in and the claimed log-in day rows. */
export const LoginInfo = schema([
  ['loginDay', 'varint'],
  ['rewardList', list('varint')],
]);
export type LoginInfo = Infer<typeof LoginInfo>;

/** Module 2: log-in day rewards. Receives only. */
export class LogindayModel extends ModelBase {
  static override readonly messages = {
    2002: LoginInfo,
  } satisfies MessageTable;

  static override readonly requests = {} satisfies RequestTable;

  constructor() {
    super();
    this.reg(2002);
  }
}

registerClass(LogindayModel, 'net.LogindayModel');
