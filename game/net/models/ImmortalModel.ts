/*
 * Pairs an empty-bodied request, 255002, with the message 255001, which brings a list of privilege
 * records.
 */
import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';

/** One timed privilege. */
export const ImmortalBean = schema([
  ['type', 'varint'],
  ['activeCnt', 'varint'],
  ['time', 'varint'],
]);
export type ImmortalBean = Infer<typeof ImmortalBean>;

/** Module 255: the timed privileges. */
export class ImmortalModel extends ModelBase {
  static override readonly messages = { 255001: list(ImmortalBean) } satisfies MessageTable;
  static override readonly requests = { 255002: schema([]) } satisfies RequestTable;

  constructor() {
    super();
    // Only the incoming id is registered; 255002 is outgoing and belongs to `requests`.
    this.reg(255001);
  }

  /** Asks for 255001. */
  send2(extra?: unknown): void {
    // `extra` is accepted but not passed on, since the request's schema has no fields.
    this.req(255002);
  }
}

registerClass(ImmortalModel, 'net.ImmortalModel');
