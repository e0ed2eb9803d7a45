import { registerClass } from '../../../framework/core/ClassRegistry.js';
import type { Long } from '../../../framework/net/Long.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';

/** The highest level reached by the core pieces of one slot. */
export const JiuLiMaxLevel = schema([
  ['subType', 'varint'],
  ['level', 'varint'],
]);
export type JiuLiMaxLevel = Infer<typeof JiuLiMaxLevel>;

/** Module 248: core (magic-treasure) equipment levelling and decomposing. */
export class JiuliequipModel extends ModelBase {
  static override readonly messages = {
    248003: list(JiuLiMaxLevel),
    248004: JiuLiMaxLevel,
  } satisfies MessageTable;

  static override readonly requests = {
    248001: schema([
      ['type', 'varint'],
      ['group', 'varint'],
      ['lid', 'long'],
    ]),
    248002: schema([['lids', list('long')]]),
  } satisfies RequestTable;

  constructor() {
    super();
    this.reg(248003, 248004);
  }

  /** Levels a piece up: `type` 0 worn, 1 in the bag; `group` is its slot. */
  send1(type: number, group: number, lid: Long, extra?: unknown): void {
    this.req(248001, type, group, lid, extra);
  }

  /** Decomposes the listed pieces. */
  send2(lids: readonly Long[] | null, extra?: unknown): void {
    this.req(248002, lids, extra);
  }
}

registerClass(JiuliequipModel, 'net.JiuliequipModel');
