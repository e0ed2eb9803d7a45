import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';

export const ReturnPages = schema([
  ['retuenPageValue', 'varint'],
  ['helpPageValue', 'varint'],
]);
export type ReturnPages = Infer<typeof ReturnPages>;

export const TrialFriendValue = schema([
  ['trialValue', 'varint'],
  ['friendValue', 'varint'],
]);
export type TrialFriendValue = Infer<typeof TrialFriendValue>;

/** Module 241: the returning-player and assist pages. */
export class ReturnrewardModel extends ModelBase {
  static override readonly messages = {
    241002: ReturnPages,
    /** 1 returning player, 0 assisting player */
    241004: 'varint',
    241008: TrialFriendValue,
  } satisfies MessageTable;

  static override readonly requests = {
    241001: schema([]),
    241003: schema([]),
    241007: schema([['side', 'varint']]),
  } satisfies RequestTable;

  constructor() {
    super();
    this.reg(241002, 241004, 241008);
  }

  /** Asks for the page values (answer 241002). */
  send1(extra?: unknown): void { this.req(241001); }
  /** Asks for the returning-player status (answer 241004). */
  send3(extra?: unknown): void { this.req(241003); }
  /** Starts: 1 on the returning-player pages, 0 on the assist page. */
  send7(side: number, extra?: unknown): void { this.req(241007, side); }
}

registerClass(ReturnrewardModel, 'net.ReturnrewardModel');
