import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';
import { ItemCountBean } from '../beans/ItemCountBean.js';

/** The battle's state and the guild holding the seat. */
export const UnionLzState = schema([
  ['unionId', 'long'],
  ['unionName', 'string'],
  ['state', 'varint'],
]);
export type UnionLzState = Infer<typeof UnionLzState>;

/** The battle ended for the player's guild. */
export const UnionLzResult = schema([
  ['rank', 'varint'],
  ['score', 'varint'],
  ['rewardList', list(ItemCountBean)],
]);
export type UnionLzResult = Infer<typeof UnionLzResult>;

/** The seat's hit points. */
export const UnionLzHp = schema([
  ['hp', 'long'],
  ['totalHp', 'long'],
]);
export type UnionLzHp = Infer<typeof UnionLzHp>;

/** The lord guild, when its term ends (seconds), and the guild boss with its true hit points. */
export const UnionLzInfo = schema([
  ['lzUnionId', 'long'],
  ['lzUnionName', 'string'],
  ['state', 'varint'],
  ['endTime', 'varint'],
  ['bossId', 'varint'],
  ['hp', 'long'],
  ['totalHp', 'long'],
]);
export type UnionLzInfo = Infer<typeof UnionLzInfo>;

/** Module 157: the guild lord battle. Receives only. */
export class UnionlzModel extends ModelBase {
  static override readonly messages = {
    157002: UnionLzState,
    /** seconds of invincibility left; 0 or less closes its view */
    157004: 'varint',
    157005: UnionLzResult,
    157006: UnionLzHp,
    157008: UnionLzInfo,
  } satisfies MessageTable;

  static override readonly requests = {} satisfies RequestTable;

  constructor() {
    super();
    this.reg(157002, 157004, 157005, 157006, 157008);
  }
}

registerClass(UnionlzModel, 'net.UnionlzModel');
