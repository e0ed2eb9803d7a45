/*
 * Describes a record of two varints, read and written in the order the schema lists them.
 */
import { schema, type RecordSchema } from '../../../framework/net/schema/index.js';

/** Charge of a healing stone. */
export interface HealStoneBean {
  current: number;
  max: number;
}

export const HealStoneBean: RecordSchema<HealStoneBean> = schema([
  ['current', 'varint'],
  ['max', 'varint'],
]);
