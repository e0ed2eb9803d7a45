import { registerClass } from '../../../framework/core/ClassRegistry.js';
import type { Long } from '../../../framework/net/Long.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, schema, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';

/** Module 274: divine weapons. */
export class ShenbingModel extends ModelBase {
  static override readonly messages = {
    /** a compose went through: the item id it made */
    274009: 'varint',
  } satisfies MessageTable;

  static override readonly requests = {
    274008: schema([
      ['lids', list('long')],
      ['cfgId', 'varint'],
    ]),
  } satisfies RequestTable;

  constructor() {
    super();
    this.reg(274009);
  }

  /** Composes the placed divine weapons (unique ids in slot order) by that compose row. */
  send8(lids: readonly Long[], cfgId: number, extra?: unknown): void {
    this.req(274008, lids, cfgId);
  }
}

registerClass(ShenbingModel, 'net.ShenbingModel');
