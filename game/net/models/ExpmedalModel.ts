import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { schema, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';

/** The medal's ten-fold experience points. */
export const ExpMedalPoints = schema([['actPoints', 'varint']]);

/** Module 275: the experience medal (a layout chosen here; no routed module carries it). */
export class ExpmedalModel extends ModelBase {
  static override readonly messages = {
    275002: ExpMedalPoints,
  } satisfies MessageTable;

  static override readonly requests = {
    275001: schema([]),
  } satisfies RequestTable;

  constructor() {
    super();
    this.reg(275002);
  }

  /** Asks for the medal points (answer 275002). */
  send1(_extra?: unknown): void {
    this.req(275001);
  }
}

registerClass(ExpmedalModel, 'net.ExpmedalModel');
