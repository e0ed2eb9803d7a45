import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { schema, type RequestTable } from '../../../framework/net/schema/index.js';

/** Module 261: the canyon event's map view. */
export class CanyonHegemonyModel extends ModelBase {
  static override readonly requests = {
    261013: schema([]),
    261014: schema([]),
  } satisfies RequestTable;

  /** The big map was shown on a canyon map. */
  send13(extra?: unknown): void {
    this.req(261013);
  }

  /** The big map was closed on a canyon map. */
  send14(extra?: unknown): void {
    this.req(261014);
  }
}

registerClass(CanyonHegemonyModel, 'net.CanyonHegemonyModel');
