import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';

/** One goal's progress. */
export const GoalVipGoal = schema([
  ['goalId', 'varint'],
  ['current', 'varint'],
]);

/** The goal privilege state: the level, the claimed levels and the goals' progress. */
export const GoalVipInfo = schema([
  ['lv', 'varint'],
  ['gotList', list('varint')],
  ['goalList', list(GoalVipGoal)],
]);
export type GoalVipInfo = Infer<typeof GoalVipInfo>;

/** Module 265: the goal privilege rewards. */
export class FakevipModel extends ModelBase {
  static override readonly messages = {
    265001: GoalVipInfo,
  } satisfies MessageTable;

  static override readonly requests = {
    265003: schema([['level', 'varint']]),
    265004: schema([]),
  } satisfies RequestTable;

  constructor() {
    super();
    this.reg(265001);
  }

  /** Claims the reward of that privilege level. */
  send3(level: number, extra?: unknown): void {
    this.req(265003, level);
  }

  /** Asks for the state (265001). */
  send4(extra?: unknown): void {
    this.req(265004);
  }
}

registerClass(FakevipModel, 'net.FakevipModel');
