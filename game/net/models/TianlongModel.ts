import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { schema, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';

/** Module 257: the level of the dragon tower. */
export class TianlongModel extends ModelBase {
  static override readonly messages = {
    /** the dragon-tower level */
    257002: 'varint',
  } satisfies MessageTable;

  static override readonly requests = {
    257001: schema([]),
  } satisfies RequestTable;

  constructor() {
    super();
    this.reg(257002);
  }

  /** Raises the dragon-tower level. */
  send1(extra?: unknown): void { this.req(257001); }
}

registerClass(TianlongModel, 'net.TianlongModel');
