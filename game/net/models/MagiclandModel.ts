/*
 * Holds the record layouts of the magic-land boss event and the model that exchanges them with the
 * server. Four messages come in: the rankings, the times, a dice result and a reward list. Two
 * requests go out, `send3` for a roll and `send5` for a reward list, and their answers arrive
 * later as separate messages, not as return values.
 */
import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, opt, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';
import { BossHurtRankBean } from './CommonbossModel.js';

/**
 * The guild counterpart of the player ranking entry; `MagicLandBossBean` carries both lists side
 * by side.
 */
export const UnionHurtRankBean = schema([
  ['unionId', 'long'],
  ['unionName', 'string'],
  ['selfHurt', 'long'],
  ['rank', 'varint'],
]);
export type UnionHurtRankBean = Infer<typeof UnionHurtRankBean>;

/** The magic-land boss's damage rankings of players and guilds. */
export const MagicLandBossBean = schema([
  ['bossId', 'long'],
  ['rankInfos', list(BossHurtRankBean)],
  ['selfHurt', 'long'],
  ['roleName', 'string'],
  ['unionId', 'long'],
  ['unionName', 'string'],
  ['unionTotalHurt', 'long'],
  ['unionRankInfos', list(UnionHurtRankBean)],
]);
export type MagicLandBossBean = Infer<typeof MagicLandBossBean>;

export const MagicLandTimeBean = schema([
  ['endTime', 'varint'],
  ['totalTime', 'varint'],
]);
export type MagicLandTimeBean = Infer<typeof MagicLandTimeBean>;

/** The result of a dice roll. */
export const MagicLandDiceBean = schema([
  ['endTime', 'varint'],
  ['dice', 'varint'],
  ['totalTime', 'varint'],
]);
export type MagicLandDiceBean = Infer<typeof MagicLandDiceBean>;

export const MagicLandRewardBean = schema([
  ['rId', 'long'],
  ['roleName', 'string'],
  ['unionId', 'long'],
  ['unionName', 'string'],
  ['sid', 'varint'],
  ['dice', 'varint'],
  ['rank', 'varint'],
  ['hp', 'varint'],
]);
export type MagicLandRewardBean = Infer<typeof MagicLandRewardBean>;

export const MagicLandRewardListBean = schema([
  ['queryType', 'varint'],
  ['rewardList', list(MagicLandRewardBean)],
]);
export type MagicLandRewardListBean = Infer<typeof MagicLandRewardListBean>;

/** Module 249: the magic-land boss event with its dice. */
export class MagiclandModel extends ModelBase {
  /**
   * 249001 is optional: the message may carry no boss record, so an observer must cope with an
   * absent value.
   */
  static override readonly messages = {
    249001: opt(MagicLandBossBean),
    249002: MagicLandTimeBean,
    249004: MagicLandDiceBean,
    249006: MagicLandRewardListBean,
  } satisfies MessageTable;

  /**
   * `bossId` goes out as a varint although `MagicLandBossBean` holds it as a long, so the record's
   * value does not fit `send5` as it stands.
   */
  static override readonly requests = {
    249003: schema([]),
    249005: schema([
      ['bossId', 'varint'],
      ['queryType', 'varint'],
    ]),
  } satisfies RequestTable;

  constructor() {
    super();
    this.reg(249001, 249002, 249004, 249006);
  }

  /** Rolls the dice. */
  send3(extra?: unknown): void {
    this.req(249003);
  }

  /** Asks for a reward list (249006). */
  send5(bossId: number, queryType: number, extra?: unknown): void {
    this.req(249005, bossId, queryType);
  }
}

registerClass(MagiclandModel, 'net.MagiclandModel');
