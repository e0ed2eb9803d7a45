import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';
import { FullServiceHelpRewardBean } from '../beans/FullServiceHelpRewardBean.js';

export const FullServiceHelpReward = FullServiceHelpRewardBean;
export type FullServiceHelpReward = FullServiceHelpRewardBean;

/** The task help state; the server total is `taskFullServiceValue` here, so it is not module 198's record. */
export const FullServiceHelpInfo = schema([
  ['activityId', 'varint'],
  ['taskFullServiceValue', 'varint'],
  ['personalValue', 'varint'],
  ['rewards', list(FullServiceHelpReward)],
]);
export type FullServiceHelpInfo = Infer<typeof FullServiceHelpInfo>;

/** Module 239: the all-server task help activity. */
export class TaskfullservicehelpModel extends ModelBase {
  static override readonly messages = {
    239001: FullServiceHelpInfo,
  } satisfies MessageTable;

  static override readonly requests = {
    239002: schema([['rewardId', 'varint']]),
  } satisfies RequestTable;

  constructor() {
    super();
    this.reg(239001);
  }

  /** Takes one reward of the help list. */
  send2(rewardId: number, extra?: unknown): void { this.req(239002, rewardId); }
}

registerClass(TaskfullservicehelpModel, 'net.TaskfullservicehelpModel');
