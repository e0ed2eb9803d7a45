import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';

export const TrialAccount = schema([
  ['lockMoneyBind', 'varint'],
  ['unlockMoneyBind', 'varint'],
  ['waitDrawMoneyBind', 'varint'],
  ['drawMoneyBind', 'varint'],
  ['totalRecharge', 'varint'],
  ['trialValue', 'varint'],
]);
export type TrialAccount = Infer<typeof TrialAccount>;

/** Module 240: the returning-player trial and its bound-ingot account. */
export class ReturntrialModel extends ModelBase {
  static override readonly messages = {
    /** trial state */
    240002: 'varint',
    /** binding state */
    240004: 'varint',
    240006: TrialAccount,
    /** page state */
    240008: 'varint',
  } satisfies MessageTable;

  static override readonly requests = {
    240001: schema([]),
    240003: schema([]),
    240005: schema([]),
    240007: schema([]),
  } satisfies RequestTable;

  constructor() {
    super();
    this.reg(240002, 240004, 240006, 240008);
  }

  /** Starts the trial. */
  send1(extra?: unknown): void { this.req(240001); }
  /** Draws the bound ingots waiting to be drawn. */
  send3(extra?: unknown): void { this.req(240003); }
  /** Asks for the trial account (answer 240006). */
  send5(extra?: unknown): void { this.req(240005); }
  /** Asks for the page state (answer 240008). */
  send7(extra?: unknown): void { this.req(240007); }
}

registerClass(ReturntrialModel, 'net.ReturntrialModel');
