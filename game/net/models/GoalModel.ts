/*
 * Declares the wire shapes of the goal counters and sends three one-number requests. The
 * constructor registers the two incoming ids, and each send method passes its value to `req` under
 * its own id, leaving `extra` unsent.
 */
import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';

/** One goal counter. */
export const GoalCountBean = schema([
  ['goalId', 'varint'],
  ['goalCount', 'varint'],
]);
export type GoalCountBean = Infer<typeof GoalCountBean>;

/**
 * All three requests share this shape, so just the id tells them apart: 591 travels as 9e09 under
 * both 15003 and 15004.
 */
const Value = schema([['value', 'varint']]);

/** Module 15: goal counters. */
export class GoalModel extends ModelBase {
  static override readonly messages = {
    15001: list(GoalCountBean),
    15005: list('varint'),
  } satisfies MessageTable;

  static override readonly requests = {
    15002: Value,
    15003: Value,
    15004: Value,
  } satisfies RequestTable;

  constructor() {
    super();
    this.reg(15001, 15005);
  }

  send2(value: number, extra?: unknown): void {
    this.req(15002, value);
  }

  /** The auction window sends 591 when built, and the same value to `send4` when disposed. */
  send3(value: number, extra?: unknown): void {
    this.req(15003, value);
  }

  send4(value: number, extra?: unknown): void {
    this.req(15004, value);
  }
}

registerClass(GoalModel, 'net.GoalModel');
