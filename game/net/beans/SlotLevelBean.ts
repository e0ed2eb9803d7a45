import { schema, type Infer } from '../../../framework/net/schema/index.js';

/** The level of one slot or set part; 0 = not active. */
export const SlotLevelBean = schema([
  ['index', 'varint'],
  ['level', 'varint'],
]);
export type SlotLevelBean = Infer<typeof SlotLevelBean>;
