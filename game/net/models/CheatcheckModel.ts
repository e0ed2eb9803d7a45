import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { schema, type RequestTable } from '../../../framework/net/schema/index.js';

/** Module 262: the anti-cheat report. */
export class CheatcheckModel extends ModelBase {
  static override readonly requests = {
    262001: schema([['type', 'varint']]),
  } satisfies RequestTable;

  /** A tap on the big map (type 1). */
  send1(type: number, extra?: unknown): void {
    this.req(262001, type);
  }
}

registerClass(CheatcheckModel, 'net.CheatcheckModel');
