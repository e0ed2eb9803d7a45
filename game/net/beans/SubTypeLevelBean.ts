import { schema, type Infer } from '../../../framework/net/schema/index.js';

/** The level reached in one sub-kind. */
export const SubTypeLevelBean = schema([
  ['subType', 'varint'],
  ['level', 'varint'],
]);
export type SubTypeLevelBean = Infer<typeof SubTypeLevelBean>;
