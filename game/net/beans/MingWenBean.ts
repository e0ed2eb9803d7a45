import type { Long } from '../../../framework/net/Long.js';
import { schema, type RecordSchema } from '../../../framework/net/schema/index.js';

/** One inscription of an item. */
export interface MingWenBean {
  mingWenId: number;
  IsLock: boolean;
  /** when it was set; the inscription store decides from it whether the effect is active */
  setTime: Long;
  level: number;
}

export const MingWenBean: RecordSchema<MingWenBean> = schema([
  ['mingWenId', 'varint'],
  ['IsLock', 'bool'],
  ['setTime', 'long'],
  ['level', 'varint'],
]);
