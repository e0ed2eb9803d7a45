import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';

export const HelpRewardBean = schema([
  ['masterShowId', 'varint'],
  ['rewardState', 'varint'],
]);
export type HelpRewardBean = Infer<typeof HelpRewardBean>;

/** The full-server help state: the server's total, the player's share and the reward rows. */
export const FullServiceHelpBean = schema([
  ['activityId', 'varint'],
  ['fullServiceValue', 'varint'],
  ['personalValue', 'varint'],
  ['rewards', list(HelpRewardBean)],
]);
export type FullServiceHelpBean = Infer<typeof FullServiceHelpBean>;

/** One row of the help ranking. */
export const HelpRankBean = schema([
  ['uid', 'long'],
  ['roleName', 'string'],
  ['roleHelpValue', 'varint'],
]);
export type HelpRankBean = Infer<typeof HelpRankBean>;

/** Module 198: the full-server help activity. */
export class FullservicehelpModel extends ModelBase {
  static override readonly messages = {
    198001: FullServiceHelpBean,
    198003: list(HelpRankBean),
  } satisfies MessageTable;

  static override readonly requests = {
    198002: schema([['showCfgId', 'varint']]),
    198004: schema([['activityId', 'varint']]),
  } satisfies RequestTable;

  constructor() {
    super();
    this.reg(198001, 198003);
  }

  /** Claims one reward row. */
  send2(showCfgId: number, extra?: unknown): void {
    this.req(198002, showCfgId);
  }

  /** Asks for the ranking (198003). */
  send4(activityId: number, extra?: unknown): void {
    this.req(198004, activityId);
  }
}

registerClass(FullservicehelpModel, 'net.FullservicehelpModel');
