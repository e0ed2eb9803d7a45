/*
 * Exchanges the planar-boss messages of module 233: scores, rankings and buffs come in, and four
 * requests go out. Each send method passes its arguments to `req` in schema order, and the
 * constructor registers the incoming ids. No send method returns a result, so answers have to be
 * picked up from the received messages.
 */
import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';

export const SpaceTimeScore = schema([
  ['rid', 'long'],
  ['SpaceTimeScoreCount', 'varint'],
]);
export type SpaceTimeScore = Infer<typeof SpaceTimeScore>;

/**
 * The role id is named `roleId` here but `rid` in the plain score records and `playerId` in the
 * hurt ranking; the keys are not interchangeable.
 */
export const SpaceTimeScoreRank = schema([
  ['roleId', 'long'],
  ['roleName', 'string'],
  ['addSpaceTimeScoreCount', 'varint'],
]);
export type SpaceTimeScoreRank = Infer<typeof SpaceTimeScoreRank>;

/**
 * `hurt` is a long, unlike the varint score counts.
 */
export const BossHurtRankBean = schema([
  ['playerId', 'long'],
  ['name', 'string'],
  ['hurt', 'long'],
]);
export type BossHurtRankBean = Infer<typeof BossHurtRankBean>;

export const BossHurtRank = schema([
  ['bossId', 'long'],
  ['bossHurtRankBeanList', list(BossHurtRankBean)],
]);
export type BossHurtRank = Infer<typeof BossHurtRank>;

/**
 * Same wire shape as SpaceTimeScore, but the count sits under another key, so the two types cannot
 * stand in for each other.
 */
export const SpaceTimeScoreGain = schema([
  ['rid', 'long'],
  ['addSpaceTimeScoreCount', 'varint'],
]);
export type SpaceTimeScoreGain = Infer<typeof SpaceTimeScoreGain>;

/** Module 233: the planar bosses. */
export class SpaceTimeLeaderModel extends ModelBase {
  /**
   * 233002 and 233007 are bare lists, so their value is the array itself, with no record around
   * it.
   */
  static override readonly messages = {
    233001: SpaceTimeScore,
    233002: list(SpaceTimeScoreRank),
    233005: BossHurtRank,
    /** planar buffs taken */
    233007: list('varint'),
    233009: SpaceTimeScoreGain,
  } satisfies MessageTable;

  static override readonly requests = {
    233003: schema([['activityId', 'varint']]),
    233004: schema([]),
    233006: schema([['item', 'varint']]),
    233008: schema([]),
  } satisfies RequestTable;

  constructor() {
    super();
    this.reg(233001, 233002, 233005, 233007, 233009);
  }

  /** A weekday entry of the planar-boss page was chosen. */
  send3(activityId: number, extra?: unknown): void { this.req(233003, activityId); }
  /** Asks for the ranking. */
  send4(extra?: unknown): void { this.req(233004); }
  /** Takes the planar buff whose row names that item. */
  send6(item: number, extra?: unknown): void { this.req(233006, item); }
  /** Asks for the buffs. */
  send8(extra?: unknown): void { this.req(233008); }
}

registerClass(SpaceTimeLeaderModel, 'net.SpaceTimeLeaderModel');
