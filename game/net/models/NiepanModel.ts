import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { schema, type RequestTable } from '../../../framework/net/schema/index.js';

/** Module 272: spirit infusion. */
export class NiepanModel extends ModelBase {
  static override readonly requests = {
    272001: schema([['index', 'varint']]),
  } satisfies RequestTable;

  /** Infuses the next level into that equipment slot. */
  send1(index: number, extra?: unknown): void {
    this.req(272001, index);
  }
}

registerClass(NiepanModel, 'net.NiepanModel');
