import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, opt, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';
import { ItemCountBean } from '../beans/ItemCountBean.js';

/** The tea-fight state; `status` 0 shows the main page, any other value the fight. */
export const DouChaInfo = schema([
  ['activityId', 'varint'],
  ['status', 'varint'],
  ['count', 'varint'],
  ['douChaId', 'varint'],
  ['totalRecount', 'varint'],
  ['peopleStar', 'varint'],
  ['teaStar', 'varint'],
  ['itemId', 'varint'],
  ['drawTeaStar', 'varint'],
]);
export type DouChaInfo = Infer<typeof DouChaInfo>;

export const DouChaResult = schema([
  ['peopleStar', 'varint'],
  ['teaStar', 'varint'],
  ['drawTeaStar', 'varint'],
  ['rewardItems', list(ItemCountBean)],
]);
export type DouChaResult = Infer<typeof DouChaResult>;

/** The pour level for a held gauge value: 1 up to 42, then one more per started 28. */
export function teaPourLevel(gauge: number): number {
  return gauge <= 42 ? 1 : 1 + Math.ceil((gauge - 42) / 28);
}

/** Module 229: the tea-fight mini-game. */
export class TeafightModel extends ModelBase {
  static override readonly messages = {
    229001: opt(DouChaInfo),
    229006: DouChaResult,
  } satisfies MessageTable;

  static override readonly requests = {
    229002: schema([]),
    229003: schema([]),
    229004: schema([['itemId', 'varint']]),
    229005: schema([['level', 'varint']]),
  } satisfies RequestTable;

  constructor() {
    super();
    this.reg(229001, 229006);
  }

  /** Starts a tea fight. */
  send2(extra?: unknown): void { this.req(229002); }
  /** Changes the reward. */
  send3(extra?: unknown): void { this.req(229003); }
  /** Confirms the chosen tea leaf. */
  send4(itemId: number, extra?: unknown): void { this.req(229004, itemId); }
  /** Pours the tea at that level (see `teaPourLevel`). */
  send5(level: number, extra?: unknown): void { this.req(229005, level); }
}

registerClass(TeafightModel, 'net.TeafightModel');
