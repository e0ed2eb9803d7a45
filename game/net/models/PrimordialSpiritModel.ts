import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { schema, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';

/** Module 221: the primordial spirit and its heart shield. */
export class PrimordialSpiritModel extends ModelBase {
  static override readonly messages = {
    /** the spirit level */
    221002: 'varint',
    /** the heart-shield level */
    221004: 'varint',
  } satisfies MessageTable;

  static override readonly requests = {
    221001: schema([]),
    221003: schema([]),
  } satisfies RequestTable;

  constructor() {
    super();
    this.reg(221002, 221004);
  }

  /** Raises the spirit one level; answered by 221002. */
  send1(extra?: unknown): void {
    this.req(221001, extra);
  }

  /** Raises the heart shield one level; answered by 221004. */
  send3(extra?: unknown): void {
    this.req(221003, extra);
  }
}

registerClass(PrimordialSpiritModel, 'net.PrimordialSpiritModel');
