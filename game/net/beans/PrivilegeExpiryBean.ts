import { schema, type Infer } from '../../../framework/net/schema/index.js';

/** When a privilege card runs out (seconds). */
export const PrivilegeExpiryBean = schema([['expiredTime', 'varint']]);
export type PrivilegeExpiryBean = Infer<typeof PrivilegeExpiryBean>;
