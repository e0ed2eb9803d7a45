import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';
import { ItemCountBean } from '../beans/ItemCountBean.js';

/** The player's tower state. */
export const TowerInfo = schema([
  ['layer', 'varint'],
  ['maxLayer', 'varint'],
  ['times', 'varint'],
]);
export type TowerInfo = Infer<typeof TowerInfo>;

/** One tower ranking row. */
export const TowerRank = schema([
  ['rid', 'long'],
  ['name', 'string'],
  ['layer', 'varint'],
  ['rank', 'varint'],
]);
export type TowerRank = Infer<typeof TowerRank>;

/** The tower ranking and the player's rank (0 = not ranked). */
export const TowerRankInfo = schema([
  ['rankList', list(TowerRank)],
  ['myRank', 'varint'],
]);
export type TowerRankInfo = Infer<typeof TowerRankInfo>;

/** The floor reached and the draws left. */
export const TowerView = schema([
  ['layer', 'varint'],
  ['times', 'varint'],
]);
export type TowerView = Infer<typeof TowerView>;

/** The big wheel's prizes and the draws left. */
export const BigWheel = schema([
  ['times', 'varint'],
  ['rewardList', list(ItemCountBean)],
]);
export type BigWheel = Infer<typeof BigWheel>;

/** Where the wheel stops. */
export const BigWheelTurn = schema([
  ['index', 'varint'],
]);
export type BigWheelTurn = Infer<typeof BigWheelTurn>;

/** A draw: the draws left, the prize hit and whether it paid out (1). */
export const TowerLottery = schema([
  ['times', 'varint'],
  ['index', 'varint'],
  ['success', 'varint'],
]);
export type TowerLottery = Infer<typeof TowerLottery>;

/** Module 54: the tower and its big wheel. Receives only. */
export class TowerModel extends ModelBase {
  static override readonly messages = {
    54001: TowerInfo,
    54003: TowerRankInfo,
    54004: TowerView,
    54007: BigWheel,
    54009: BigWheelTurn,
    54011: TowerLottery,
    54012: BigWheel,
  } satisfies MessageTable;

  static override readonly requests = {} satisfies RequestTable;

  constructor() {
    super();
    this.reg(54001, 54003, 54004, 54007, 54009, 54011, 54012);
  }
}

registerClass(TowerModel, 'net.TowerModel');
