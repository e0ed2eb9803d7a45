import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, NONE, opt, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';

export const BiqiMonsterBean = schema([
  ['lid', 'long'],
  ['mid', 'varint'],
  ['x', 'varint'],
  ['y', 'varint'],
]);
export type BiqiMonsterBean = Infer<typeof BiqiMonsterBean>;

/** An enemy shown on the map. */
export const BiqiEnemyBean = schema([
  ['num', 'varint'],
  ['rid', 'long'],
  ['name', 'string'],
  ['career', 'varint'],
  ['sex', 'varint'],
  ['x', 'varint'],
  ['y', 'varint'],
]);
export type BiqiEnemyBean = Infer<typeof BiqiEnemyBean>;

export const BiqiScoreBean = schema([
  ['rank', 'varint'],
  ['name', 'string'],
  ['score', 'varint'],
  ['self', 'varint'],
  ['killCount', 'varint'],
]);
export type BiqiScoreBean = Infer<typeof BiqiScoreBean>;

export const BiqiRankBean = schema([
  ['scoreList', list(BiqiScoreBean)],
  ['myRank', opt(BiqiScoreBean)],
]);
export type BiqiRankBean = Infer<typeof BiqiRankBean>;

export const BiqiEffectBean = schema([
  ['effect', 'varint'],
  ['count', 'varint'],
]);
export type BiqiEffectBean = Infer<typeof BiqiEffectBean>;

export const BiqiRewardBean = schema([
  ['rewardedList', list('varint')],
  ['rewardId', 'varint'],
]);
export type BiqiRewardBean = Infer<typeof BiqiRewardBean>;

/** The player's own rank and score. */
export const BiqiMyScoreBean = schema([
  ['rank', 'varint'],
  ['score', 'varint'],
]);
export type BiqiMyScoreBean = Infer<typeof BiqiMyScoreBean>;

/** The role ids of the two camps. */
export const BiqiGroupsBean = schema([
  ['groupOne', list('long')],
  ['groupTwo', list('long')],
]);
export type BiqiGroupsBean = Infer<typeof BiqiGroupsBean>;

/** The end panel to show. */
export const BiqiEndBean = schema([
  ['type', 'varint'],
  ['mapId', 'varint'],
]);
export type BiqiEndBean = Infer<typeof BiqiEndBean>;

export const BiqiKillBean = schema([
  ['killCount', 'varint'],
  ['killStreakMaxCount', 'varint'],
]);
export type BiqiKillBean = Infer<typeof BiqiKillBean>;

export const MeleeRankBean = schema([
  ['rank', 'varint'],
  ['rid', 'long'],
  ['roleName', 'string'],
  ['score', 'long'],
]);
export type MeleeRankBean = Infer<typeof MeleeRankBean>;

/** The cross-server melee ranking of one type, and the player's own row. */
export const MeleeRankListBean = schema([
  ['type', 'varint'],
  ['ranks', list(MeleeRankBean)],
  ['selfType', 'varint'],
  ['personBean', opt(MeleeRankBean)],
]);
export type MeleeRankListBean = Infer<typeof MeleeRankListBean>;

/** Module 79: the BiQi camp battle and the cross-server melee ranking. */
export class BiqiModel extends ModelBase {
  static override readonly messages = {
    79001: NONE,
    79002: list(BiqiMonsterBean),
    79003: list(BiqiEnemyBean),
    79004: BiqiRankBean,
    79005: BiqiEffectBean,
    79006: BiqiRewardBean,
    79007: BiqiMyScoreBean,
    79009: BiqiGroupsBean,
    /** a time shown by the notice manager */
    79010: 'long',
    /** the player's camp */
    79011: 'varint',
    79012: BiqiEndBean,
    79013: BiqiKillBean,
    79014: 'long',
    79016: MeleeRankListBean,
    /** whether the cross-server melee is open */
    79017: 'bool',
  } satisfies MessageTable;

  static override readonly requests = { 79015: schema([['type', 'varint']]) } satisfies RequestTable;

  constructor() {
    super();
    this.reg(79001, 79002, 79003, 79004, 79005, 79006, 79007, 79009, 79010, 79011, 79012, 79013, 79014, 79016, 79017);
  }

  /** Asks for the melee ranking of one type (79016). */
  send15(type: number, extra?: unknown): void {
    this.req(79015, type);
  }
}

registerClass(BiqiModel, 'net.BiqiModel');
