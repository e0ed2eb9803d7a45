import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';

/** Reward states of the three game-club tasks; 2 = taken. */
export const GameClubInfoBean = schema([
  ['joinGameClubRewardState', 'varint'],
  ['likesRewardState', 'varint'],
  ['postRewardState', 'varint'],
]);
export type GameClubInfoBean = Infer<typeof GameClubInfoBean>;

const Task = schema([['task', 'varint']]);

/** Module 243: the game-club tasks of one host platform. */
export class GameclubModel extends ModelBase {
  static override readonly messages = { 243002: GameClubInfoBean } satisfies MessageTable;

  static override readonly requests = {
    243001: schema([]),
    243003: Task,
    243004: Task,
  } satisfies RequestTable;

  constructor() {
    super();
    this.reg(243002);
  }

  /** Asks for 243002. */
  send1(extra?: unknown): void {
    this.req(243001);
  }

  /** Reports a task done: 1 joined, 2 likes, 3 post. */
  send3(task: number, extra?: unknown): void {
    this.req(243003, task);
  }

  /** Claims the reward of task 1, 2 or 3. */
  send4(task: number, extra?: unknown): void {
    this.req(243004, task);
  }
}

registerClass(GameclubModel, 'net.GameclubModel');
