/*
 * Describes the incoming messages for treasure fragments, opponents, sweep and robbery results,
 * and worn pieces. Small schemas are nested into larger ones, the constructor registers the six
 * message ids, and decoding then follows the schema tied to each id.
 */
import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, opt, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';
import { ItemCountBean } from '../beans/ItemCountBean.js';
import { JiuLiPieceBean } from '../beans/JiuLiPieceBean.js';

export const TreasureFragment = schema([
  ['fragmentId', 'varint'],
  ['count', 'varint'],
]);
export type TreasureFragment = Infer<typeof TreasureFragment>;

export const TreasureFragments = schema([
  ['fragmentList', list(TreasureFragment)],
  ['endTime', 'varint'],
]);
export type TreasureFragments = Infer<typeof TreasureFragments>;

/** An opponent to rob; `isFake` 1 = not a real player. */
export const RobOpponent = schema([
  ['roleId', 'long'],
  ['isFake', 'varint'],
  ['name', 'string'],
  ['sex', 'varint'],
  ['level', 'varint'],
  ['rein', 'varint'],
  ['fightPower', 'varint'],
]);
export type RobOpponent = Infer<typeof RobOpponent>;

/**
 * The two item lists follow one another, each with its own count, so an empty one still takes up
 * its count.
 */
export const SweepReward = schema([
  ['instanceResult', 'varint'],
  ['result', 'varint'],
  ['basicReward', list(ItemCountBean)],
  ['reward', list(ItemCountBean)],
]);
export type SweepReward = Infer<typeof SweepReward>;

/**
 * Nests three levels deep: a sweep holds reward entries, and each present entry holds two lists of
 * item counts.
 */
export const SweepResult = schema([
  ['rewardBeanList', list(SweepReward)],
  ['isFive', 'varint'],
]);
export type SweepResult = Infer<typeof SweepResult>;

export const RobResult = schema([
  ['result', 'varint'],
  ['count', 'varint'],
  ['energyDanNum', 'varint'],
  ['basicReward', list(ItemCountBean)],
  ['rewardList', list(ItemCountBean)],
]);
export type RobResult = Infer<typeof RobResult>;

/** Module 50: treasure robbing and the worn magic-treasure pieces. Receives only. */
export class RobtreasureModel extends ModelBase {
  /**
   * 50017 carries a single optional piece and gives undefined when absent, while 50019 carries a
   * counted list in which an absent entry would be null.
   */
  static override readonly messages = {
    50002: TreasureFragments,
    50004: list(RobOpponent),
    50009: SweepResult,
    50011: RobResult,
    /** one worn piece changed */
    50017: opt(JiuLiPieceBean),
    /** every worn piece */
    50019: list(JiuLiPieceBean),
  } satisfies MessageTable;

  static override readonly requests = {} satisfies RequestTable;

  constructor() {
    super();
    // These ids match the keys of `messages`; a change to one list needs the same change in the
    // other.
    this.reg(50002, 50004, 50009, 50011, 50017, 50019);
  }
}

registerClass(RobtreasureModel, 'net.RobtreasureModel');
