import { schema, type Infer } from '../../../framework/net/schema/index.js';

/** A configuration row and how often it was used. */
export const RowCountBean = schema([
  ['id', 'varint'],
  ['count', 'varint'],
]);
export type RowCountBean = Infer<typeof RowCountBean>;
