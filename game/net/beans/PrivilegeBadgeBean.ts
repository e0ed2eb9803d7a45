import { schema, type RecordSchema } from '../../../framework/net/schema/index.js';

/** A host-platform privilege badge shown beside a player or guild leader. */
export interface PrivilegeBadgeBean {
  level: number;
  isMember: boolean;
  /** yearly payment */
  yearPay: boolean;
  luxury: boolean;
}

export const PrivilegeBadgeBean: RecordSchema<PrivilegeBadgeBean> = schema([
  ['level', 'varint'],
  ['isMember', 'bool'],
  ['yearPay', 'bool'],
  ['luxury', 'bool'],
]);
