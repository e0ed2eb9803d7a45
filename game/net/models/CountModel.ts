import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';

/** Uses of one item today. */
export const ItemUseNum = schema([
  ['itemId', 'varint'],
  ['useNum', 'varint'],
]);
export type ItemUseNum = Infer<typeof ItemUseNum>;

/** Casts left of a counted skill on the current map. */
export const SkillCount = schema([
  ['skillId', 'varint'],
  ['count', 'varint'],
]);
export type SkillCount = Infer<typeof SkillCount>;

/** A timed-use item: uses left today and when the piece expires (seconds). */
export const ItemLidUseNum = schema([
  ['itemLid', 'long'],
  ['itemId', 'varint'],
  ['surplusCount', 'varint'],
  ['time', 'varint'],
]);
export type ItemLidUseNum = Infer<typeof ItemLidUseNum>;

/** Module 21: use counters of items and skills. Receives only. */
export class CountModel extends ModelBase {
  static override readonly messages = {
    21004: list(ItemUseNum),
    21005: SkillCount,
    21006: list(ItemLidUseNum),
  } satisfies MessageTable;

  static override readonly requests = {} satisfies RequestTable;

  constructor() {
    super();
    this.reg(21004, 21005, 21006);
  }
}

registerClass(CountModel, 'net.CountModel');
