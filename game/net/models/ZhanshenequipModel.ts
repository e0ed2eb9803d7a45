/*
 * Describes the war-god equipment by group and the request that raises a piece. Data nests three
 * deep: a group holds a list of infos, and each info holds its index and level pairs plus one
 * `fightPower`. A change arrives flat instead, naming group and index beside the new values.
 */
import { registerClass } from '../../../framework/core/ClassRegistry.js';
import type { Long } from '../../../framework/net/Long.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';

export const ZhanShenIndexInfo = schema([
  ['index', 'varint'],
  ['level', 'varint'],
]);
export type ZhanShenIndexInfo = Infer<typeof ZhanShenIndexInfo>;

export const ZhanShenInfo = schema([
  ['zhanShenIndexInfo', list(ZhanShenIndexInfo)],
  ['fightPower', 'varint'],
]);
export type ZhanShenInfo = Infer<typeof ZhanShenInfo>;

export const ZhanShenGroup = schema([
  ['group', 'varint'],
  ['zhanShenInfoList', list(ZhanShenInfo)],
]);
export type ZhanShenGroup = Infer<typeof ZhanShenGroup>;

/**
 * One record covers one index of one group, so both numbers are needed to find the piece it
 * concerns.
 */
export const ZhanShenChange = schema([
  ['index', 'varint'],
  ['group', 'varint'],
  ['level', 'varint'],
  ['fightPower', 'varint'],
]);
export type ZhanShenChange = Infer<typeof ZhanShenChange>;

/** Module 189: the war-god equipment. */
export class ZhanshenequipModel extends ModelBase {
  static override readonly messages = {
    189001: ZhanShenGroup,
    189003: ZhanShenChange,
  } satisfies MessageTable;

  /**
   * `costItem` is a `long` and the other fields are varints; it is passed in both modes, which
   * keeps the four positions fixed.
   */
  static override readonly requests = {
    189002: schema([
      ['part', 'varint'],
      ['group', 'varint'],
      ['mode', 'varint'],
      ['costItem', 'long'],
    ]),
  } satisfies RequestTable;

  constructor() {
    super();
    this.reg(189001, 189003);
  }

  /** Raises one war-god piece: mode 1 with the cost item's unique id, mode 2 with the zero long. */
  send2(part: number, group: number, mode: number, costItem: Long, extra?: unknown): void { this.req(189002, part, group, mode, costItem); }
}

registerClass(ZhanshenequipModel, 'net.ZhanshenequipModel');
