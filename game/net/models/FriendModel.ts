import { registerClass } from '../../../framework/core/ClassRegistry.js';
import type { Long } from '../../../framework/net/Long.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';
import { FriendBean } from '../beans/FriendBean.js';

/** One of the player's friend lists, by kind (1 friends, 2 recent contacts, 3 enemies, 4 black list, 5 applications). */
export const FriendList = schema([
  ['type', 'varint'],
  ['friendList', list(FriendBean)],
]);
export type FriendList = Infer<typeof FriendList>;

/** Module 266: friend lists. */
export class FriendModel extends ModelBase {
  static override readonly messages = {
    266003: FriendList,
  } satisfies MessageTable;

  static override readonly requests = {
    266002: schema([['type', 'varint']]),
    266004: schema([
      ['type', 'varint'],
      ['uid', 'long'],
    ]),
  } satisfies RequestTable;

  constructor() {
    super();
    this.reg(266003);
  }

  /** Asks for one friend list (kind 1 to 4; answer 266003). */
  send2(type: number, extra?: unknown): void {
    this.req(266002, type);
  }

  /** Asks to add that player as a friend (callers pass type 1). */
  send4(type: number, uid: Long, extra?: unknown): void {
    this.req(266004, type, uid);
  }
}

registerClass(FriendModel, 'net.FriendModel');
