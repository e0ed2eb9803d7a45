import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { schema, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';
import { StoreLimitBean } from '../beans/StoreLimitBean.js';

/** The purchase limit of one store row and today's count. */
export const NpcStoreLimitBean = StoreLimitBean;
export type NpcStoreLimitBean = StoreLimitBean;

/** Module 177: purchase limits of NPC store rows. */
export class NpcstoreModel extends ModelBase {
  static override readonly messages = { 177003: NpcStoreLimitBean } satisfies MessageTable;

  static override readonly requests = {
    177001: schema([
      ['value1', 'varint'],
      ['value2', 'varint'],
    ]),
    177002: schema([['storeId', 'varint']]),
    /** buy count of an NPC shop row from that NPC */
    177004: schema([
      ['storeId', 'varint'],
      ['count', 'varint'],
      ['npcId', 'varint'],
    ]),
  } satisfies RequestTable;

  constructor() {
    super();
    this.reg(177003);
  }

  send1(value1: number, value2: number, extra?: unknown): void {
    this.req(177001, value1, value2);
  }

  /** Asks for one store row's limit (177003). */
  send2(storeId: number, extra?: unknown): void {
    this.req(177002, storeId);
  }

  /** Buys count of an NPC shop row from that NPC; the new limit is asked for with `send2`. */
  send4(storeId: number, count: number, npcId: number, extra?: unknown): void {
    this.req(177004, storeId, count, npcId);
  }
}

registerClass(NpcstoreModel, 'net.NpcstoreModel');
