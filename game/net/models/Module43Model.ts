import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { NONE, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';

/** Module 43: receives sixteen ids that no consumer reads; their bodies are left unread and observers get the id alone. */
export class Module43Model extends ModelBase {
  static override readonly messages = {
    43002: NONE,
    43004: NONE,
    43007: NONE,
    43012: NONE,
    43015: NONE,
    43020: NONE,
    43022: NONE,
    43023: NONE,
    43032: NONE,
    43033: NONE,
    43039: NONE,
    43041: NONE,
    43043: NONE,
    43046: NONE,
    43049: NONE,
    43096: NONE,
  } satisfies MessageTable;

  static override readonly requests = {} satisfies RequestTable;

  constructor() {
    super();
    this.reg(43002, 43004, 43007, 43012, 43015, 43020, 43022, 43023, 43032, 43033, 43039, 43041, 43043, 43046, 43049, 43096);
  }
}

registerClass(Module43Model, 'net.Module43Model');
