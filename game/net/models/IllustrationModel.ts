import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, schema, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';

/** Module 291: the illustration book (a layout chosen here; no routed module carries it). */
export class IllustrationModel extends ModelBase {
  static override readonly messages = {
    /** the book at log-in: its level, the experience into it and every card lit */
    291002: schema([['level', 'varint'], ['exp', 'varint'], ['cards', list('varint')]]),
    /** one card lit, with the book's level and experience after it */
    291003: schema([['card', 'varint'], ['level', 'varint'], ['exp', 'varint']]),
  } satisfies MessageTable;

  static override readonly requests = {
    /** lights a card with its card item from the bag */
    291001: schema([['card', 'varint']]),
  } satisfies RequestTable;

  constructor() {
    super();
    this.reg(291002, 291003);
  }

  /** Lights a card of table `tujian`. */
  send1(card: number): void {
    this.req(291001, card);
  }
}

registerClass(IllustrationModel, 'net.IllustrationModel');
