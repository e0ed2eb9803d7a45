import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';

/** Progress of one daily task. */
export const DailyTaskInfo = schema([
  ['id', 'varint'],
  ['completedNum', 'varint'],
  ['status', 'varint'],
  ['hasDrawCount', 'varint'],
  ['progress', 'varint'],
  ['target', 'varint'],
]);
export type DailyTaskInfo = Infer<typeof DailyTaskInfo>;

/** The day's activeness points, the point rewards taken and the task records. */
export const DailyInfo = schema([
  ['dailyPoint', 'varint'],
  ['dailyRewardDrawList', list('varint')],
  ['dailyTaskInfoList', list(DailyTaskInfo)],
]);
export type DailyInfo = Infer<typeof DailyInfo>;

/** Module 56: daily activeness. */
export class DailyactiveModel extends ModelBase {
  static override readonly messages = {
    56001: DailyInfo,
    /** ids of the point rewards just taken */
    56003: list('varint'),
  } satisfies MessageTable;

  static override readonly requests = {
    /** claims a point reward box (answer 56003) */
    56002: schema([['id', 'varint']]),
    56004: schema([['id', 'varint']]),
  } satisfies RequestTable;

  constructor() {
    super();
    this.reg(56001, 56003);
  }

  /** Claims a point reward box by its `officialDailyReward` id. */
  send2(id: number, extra?: unknown): void {
    this.req(56002, id, extra);
  }

  /** Claims the reward of a daily activeness row. */
  send4(id: number, extra?: unknown): void {
    this.req(56004, id, extra);
  }
}

registerClass(DailyactiveModel, 'net.DailyactiveModel');
