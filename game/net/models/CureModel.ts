/*
 * Sends the one request of module 263, a body with the single varint `type`. The class lists no
 * messages and registers no ids, so it only sends.
 */
import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { schema, type RequestTable } from '../../../framework/net/schema/index.js';

/** Module 263: the healer NPC. */
export class CureModel extends ModelBase {
  static override readonly requests = {
    263002: schema([['type', 'varint']]),
  } satisfies RequestTable;

  /** Heal (callers pass type 0). */
  send2(type: number, extra?: unknown): void {
    this.req(263002, type);
  }
}

registerClass(CureModel, 'net.CureModel');
