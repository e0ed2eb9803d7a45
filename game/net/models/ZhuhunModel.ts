import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';

/** The awakening level of one slot (type = slot id). */
export const ZhuHun = schema([
  ['type', 'varint'],
  ['level', 'varint'],
]);
export type ZhuHun = Infer<typeof ZhuHun>;

/** Module 181: awakening of the worn slots. Receives only. */
export class ZhuhunModel extends ModelBase {
  static override readonly messages = {
    181002: ZhuHun,
    181003: list(ZhuHun),
  } satisfies MessageTable;

  static override readonly requests = {} satisfies RequestTable;

  constructor() {
    super();
    this.reg(181002, 181003);
  }
}

registerClass(ZhuhunModel, 'net.ZhuhunModel');
