/*
 * Defines what the all-server help activity receives and sends. Message 239001 delivers the
 * activity id, a full-service and a personal value and the reward rows in one object; `send2` asks
 * for one reward by id through 239002.
 */
import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';

/**
 * Declared before `FullServiceHelpInfo`, whose schema reads this constant while the module loads;
 * the reverse order would throw a ReferenceError.
 */
export const FullServiceHelpReward = schema([
  ['masterShowId', 'varint'],
  ['rewardState', 'varint'],
]);
export type FullServiceHelpReward = Infer<typeof FullServiceHelpReward>;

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
