import { registerClass } from '../../../framework/core/ClassRegistry.js';
import type { Long } from '../../../framework/net/Long.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';

/** A rune compounded. */
export const RuneCompound = schema([['configId', 'varint']]);
export type RuneCompound = Infer<typeof RuneCompound>;

/** The answer to an advance request. */
export const AdvanceResult = schema([
  ['result', 'bool'],
  ['itemId', 'varint'],
]);
export type AdvanceResult = Infer<typeof AdvanceResult>;

/** Module 31: item compounds, equipment advance and rune compounds. */
export class CompoundModel extends ModelBase {
  static override readonly messages = {
    31002: RuneCompound,
    /** products made by a compound, 0 = failure */
    31004: 'varint',
    /** an advance's answer: the piece held now (the product, the protected piece, or 0 when it was lost) */
    31010: AdvanceResult,
  } satisfies MessageTable;

  static override readonly requests = {
    31003: schema([
      ['id', 'varint'],
      ['count', 'varint'],
    ]),
    31008: schema([
      ['id', 'varint'],
      ['lid', 'long'],
      ['protect', 'bool'],
    ]),
    31009: schema([
      ['id', 'varint'],
      ['lids', list('long')],
    ]),
  } satisfies RequestTable;

  constructor() {
    super();
    this.reg(31002, 31004, 31010);
  }

  /** Compounds an item `count` times; answered by 31004. */
  send3(id: number, count: number, extra?: unknown): void {
    this.req(31003, id, count, extra);
  }

  /** Advances a piece; `protect` is the protection check box; answered by 31010. */
  send8(id: number, lid: Long, protect: boolean, extra?: unknown): void {
    this.req(31008, id, lid, protect, extra);
  }

  /** Forges a jewel compound (type 79 of page 17); the callers pass an empty list. */
  send9(id: number, lids: readonly Long[] | null, extra?: unknown): void {
    this.req(31009, id, lids, extra);
  }
}

registerClass(CompoundModel, 'net.CompoundModel');
