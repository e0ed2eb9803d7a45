import { schema, type Infer } from '../../../framework/net/schema/index.js';

/** The guild holding a castle or a cart route. */
export const OwnerUnionBean = schema([
  ['unionId', 'long'],
  ['unionName', 'string'],
]);
export type OwnerUnionBean = Infer<typeof OwnerUnionBean>;
