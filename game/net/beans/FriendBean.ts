import type { Long } from '../../../framework/net/Long.js';
import { opt, schema, type RecordSchema } from '../../../framework/net/schema/index.js';

/** A host-platform privilege badge. */
export interface PrivilegeBean {
  level: number;
  isMember: boolean;
  yearPay: boolean;
  luxury: boolean;
}

export const PrivilegeBean: RecordSchema<PrivilegeBean> = schema([
  ['level', 'varint'],
  ['isMember', 'bool'],
  ['yearPay', 'bool'],
  ['luxury', 'bool'],
]);

/** A player in a friend list; sworn brothers use the same record. */
export interface FriendBean {
  uid: Long;
  name: string;
  /** 1 warrior, 2 mage, 3 taoist */
  career: number;
  sex: number;
  level: number;
  power: number;
  /** empty when guildless */
  unionName: string;
  /** 0 online, else the server second the player went offline */
  offline: number;
  bean?: PrivilegeBean;
  /** the badge used on channel 155 */
  extraBean?: PrivilegeBean;
  intimacy: number;
}

export const FriendBean: RecordSchema<FriendBean> = schema([
  ['uid', 'long'],
  ['name', 'string'],
  ['career', 'varint'],
  ['sex', 'varint'],
  ['level', 'varint'],
  ['power', 'varint'],
  ['unionName', 'string'],
  ['offline', 'varint'],
  ['bean', opt(PrivilegeBean)],
  ['extraBean', opt(PrivilegeBean)],
  ['intimacy', 'varint'],
]);
