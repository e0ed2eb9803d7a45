import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { schema, type RequestTable } from '../../../framework/net/schema/index.js';

/** Module 267: talents. */
export class GeniusModel extends ModelBase {
  static override readonly requests = {
    267001: schema([['id', 'varint']]),
  } satisfies RequestTable;

  /** Raises a talent group to the level of that talent row. */
  send1(id: number, extra?: unknown): void {
    this.req(267001, id);
  }
}

registerClass(GeniusModel, 'net.GeniusModel');
