import { registerClass } from '../../../framework/core/ClassRegistry.js';
import type { Long } from '../../../framework/net/Long.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { schema, type RequestTable } from '../../../framework/net/schema/index.js';

/** Module 260: answering a guild member's call for help. */
export class AssistModel extends ModelBase {
  static override readonly requests = {
    260001: schema([
      ['seekerId', 'long'],
      ['mapId', 'varint'],
      ['uniqueMid', 'long'],
      ['kind', 'varint'],
    ]),
  } satisfies RequestTable;

  /** Follows the seeker into the help map; `uniqueMid` is the monster of help kinds 8 and 9, null (sent as zero) otherwise. */
  send1(seekerId: Long, mapId: number, uniqueMid: Long | null, kind: number, extra?: unknown): void {
    this.req(260001, seekerId, mapId, uniqueMid, kind);
  }
}

registerClass(AssistModel, 'net.AssistModel');
