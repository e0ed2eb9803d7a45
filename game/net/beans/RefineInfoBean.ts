import { schema, type Infer } from '../../../framework/net/schema/index.js';

/** The refine level of one equipment slot. */
export const RefineInfoBean = schema([
  ['equipSlot', 'varint'],
  ['level', 'varint'],
]);
export type RefineInfoBean = Infer<typeof RefineInfoBean>;
