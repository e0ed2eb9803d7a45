/*
 * Exchanges wallet-app task states and rewards with the server. Creating the model registers
 * 242002, whose body is read as `WalletTaskState`; the send methods issue the query, or a claim or
 * report carrying a task number.
 */
import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';

/**
 * Fields are read in this order, so moving one shifts all that follow; `fuFangState` is a number
 * between strings.
 */
export const WalletTaskState = schema([
  ['consult_result', 'string'],
  ['fuFangState', 'varint'],
  ['sheShouRewardState', 'string'],
  ['fuFangRewardState', 'string'],
]);
export type WalletTaskState = Infer<typeof WalletTaskState>;

/** Module 242: the wallet-app tasks (desktop shortcut and revisit). */
export class QuorinzhifubaoModel extends ModelBase {
  static override readonly messages = {
    242002: WalletTaskState,
  } satisfies MessageTable;

  static override readonly requests = {
    242001: schema([]),
    242003: schema([['task', 'varint']]),
    242004: schema([['task', 'varint']]),
  } satisfies RequestTable;

  constructor() {
    super();
    // Keep this id in step with the keys of `messages`.
    this.reg(242002);
  }

  /** Asks for the task states. */
  send1(extra?: unknown): void { this.req(242001); }
  /** Takes the reward of task 1 (desktop) or 2 (revisit). */
  send3(task: number, extra?: unknown): void { this.req(242003, task); }
  /** Reports task 1 done. */
  send4(task: number, extra?: unknown): void { this.req(242004, task); }
}

registerClass(QuorinzhifubaoModel, 'net.QuorinzhifubaoModel');
