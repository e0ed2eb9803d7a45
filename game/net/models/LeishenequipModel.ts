import { registerClass } from '../../../framework/core/ClassRegistry.js';
import type { Long } from '../../../framework/net/Long.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';
import { SlotLevelBean } from '../beans/SlotLevelBean.js';

/** One part of the set; level 0 is not active. */
export const LeiShenIndexInfo = SlotLevelBean;
export type LeiShenIndexInfo = SlotLevelBean;

/** The thunder-god set. */
export const LeiShenInfo = schema([
  ['leiShenIndexInfo', list(LeiShenIndexInfo)],
  ['fightPower', 'long'],
]);
export type LeiShenInfo = Infer<typeof LeiShenInfo>;

/** One part after a raise. */
export const LeiShenPartUpdate = schema([
  ['index', 'varint'],
  ['level', 'varint'],
  ['fightPower', 'long'],
]);
export type LeiShenPartUpdate = Infer<typeof LeiShenPartUpdate>;

/** Module 270: thunder-god equipment. */
export class LeishenequipModel extends ModelBase {
  static override readonly messages = {
    // the store keeps the list and uses its first record
    270001: list(LeiShenInfo),
    270003: LeiShenPartUpdate,
  } satisfies MessageTable;

  static override readonly requests = {
    270002: schema([
      ['part', 'varint'],
      ['kind', 'varint'],
      ['lid', 'long'],
    ]),
  } satisfies RequestTable;

  constructor() {
    super();
    this.reg(270001, 270003);
  }

  /** Activates or raises a part: kind 1 with the cost piece's `lid`, kind 2 with the zero long. */
  send2(part: number, kind: number, lid: Long, extra?: unknown): void {
    this.req(270002, part, kind, lid);
  }
}

registerClass(LeishenequipModel, 'net.LeishenequipModel');
