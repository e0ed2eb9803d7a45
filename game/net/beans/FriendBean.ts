import type { Long } from '../../../framework/net/Long.js';
import { opt, schema, type RecordSchema } from '../../../framework/net/schema/index.js';
import { PrivilegeBadgeBean } from './PrivilegeBadgeBean.js';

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
  bean?: PrivilegeBadgeBean;
  /** the badge used on channel 155 */
  extraBean?: PrivilegeBadgeBean;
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
  ['bean', opt(PrivilegeBadgeBean)],
  ['extraBean', opt(PrivilegeBadgeBean)],
  ['intimacy', 'varint'],
]);
