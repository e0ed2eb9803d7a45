import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, opt, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';

/** Progress of one goal of a task (`goalId` is a row of the goals table). */
export const TaskGoalData = schema([
  ['goalId', 'varint'],
  ['curCount', 'varint'],
]);
export type TaskGoalData = Infer<typeof TaskGoalData>;

/** A task with its state and goal progress; task id -1 clears the main task. */
export const TaskBean = schema([
  ['taskId', 'varint'],
  ['state', 'varint'],
  ['goalDataList', list(TaskGoalData)],
]);
export type TaskBean = Infer<typeof TaskBean>;

export const DailyTaskState = schema([
  ['taskType', 'varint'],
  ['state', 'varint'],
]);
export type DailyTaskState = Infer<typeof DailyTaskState>;

export const RecoveryTaskInfo = schema([
  ['taskBean', opt(TaskBean)],
  ['giveUpCounts', 'varint'],
  ['leftAcceptCount', 'varint'],
]);
export type RecoveryTaskInfo = Infer<typeof RecoveryTaskInfo>;

export const ChuMoTaskInfo = schema([
  ['taskBean', opt(TaskBean)],
  ['leftAcceptCount', 'varint'],
  ['taskType', 'varint'],
]);
export type ChuMoTaskInfo = Infer<typeof ChuMoTaskInfo>;

/** One bag item handed in for a collection task. */
export const TaskHandInItem = schema([
  ['itemId', 'varint'],
  ['lid', 'long'],
  ['costCount', 'varint'],
]);
export type TaskHandInItem = Infer<typeof TaskHandInItem>;

/** Module 102: accepting, submitting, skipping and handing in tasks. */
export class TaskModel extends ModelBase {
  static override readonly messages = {
    102001: TaskBean,
    /** every task of the role */
    102003: list(TaskBean),
    102005: DailyTaskState,
    102007: TaskBean,
    102014: RecoveryTaskInfo,
    /** the divine-power tasks */
    102015: list(TaskBean),
    102016: ChuMoTaskInfo,
    /** recovery accept count left */
    102018: 'varint',
    /** finished task ids */
    102019: list('varint'),
    /** one finished task id */
    102020: 'varint',
  } satisfies MessageTable;

  static override readonly requests = {
    102002: schema([
      ['taskId', 'varint'],
      ['type', 'varint'],
    ]),
    102008: schema([['taskId', 'varint']]),
    102011: schema([['taskId', 'varint']]),
    102021: schema([['taskId', 'varint']]),
    102022: schema([
      ['taskId', 'varint'],
      ['items', list(TaskHandInItem)],
    ]),
  } satisfies RequestTable;

  constructor() {
    super();
    this.reg(102001, 102003, 102005, 102007, 102014, 102015, 102016, 102018, 102019, 102020);
  }

  /** Completes a task at its hand-in NPC (type 1). */
  send2(taskId: number, type: number, extra?: unknown): void { this.req(102002, taskId, type); }
  /** Accepts a task. */
  send8(taskId: number, extra?: unknown): void { this.req(102008, taskId); }
  /** Finishes a task at once for its price. */
  send11(taskId: number, extra?: unknown): void { this.req(102011, taskId); }
  /** Talks to the hand-in NPC of a task without goals. */
  send21(taskId: number, extra?: unknown): void { this.req(102021, taskId); }
  /** Hands in bag items for a collection task. */
  send22(taskId: number, items: (TaskHandInItem | null)[] | null, extra?: unknown): void { this.req(102022, taskId, items); }
}

registerClass(TaskModel, 'net.TaskModel');

