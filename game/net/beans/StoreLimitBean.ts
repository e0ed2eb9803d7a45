import { schema, type Infer } from '../../../framework/net/schema/index.js';

/** The purchase limit of one store row and the count bought today. */
export const StoreLimitBean = schema([
  ['storeId', 'varint'],
  ['maxCount', 'varint'],
  ['dayCount', 'varint'],
]);
export type StoreLimitBean = Infer<typeof StoreLimitBean>;
