import { schema, type Infer } from '../../../framework/net/schema/index.js';

/** A player's row of a siege ranking. */
export const PersonInfoBean = schema([
  ['rank', 'varint'],
  ['roleName', 'string'],
  ['score', 'varint'],
]);
export type PersonInfoBean = Infer<typeof PersonInfoBean>;
