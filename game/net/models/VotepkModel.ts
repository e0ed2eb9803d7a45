/*
 * Defines the vote-PK rankings, side totals and vote counts, and the model that receives them and
 * sends the queries and votes. One player record serves all the ranking messages, so a field added
 * to it changes each of them. The schemas build on one another while the module loads, which fixes
 * their order: a record must stand above those that use it.
 */
import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, opt, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';
import { EquipItemBean } from '../beans/EquipItemBean.js';

/** One player of a vote-PK ranking with the pieces of its figure. */
export const VotePkRankBean = schema([
  ['rid', 'long'],
  ['roleName', 'string'],
  ['windId', 'varint'],
  ['sex', 'varint'],
  ['fashionFaZhen', 'varint'],
  ['fashionCloth', 'varint'],
  ['fashionWeapon', 'varint'],
  ['equipItemBeanList', list(EquipItemBean)],
  ['rank', 'varint'],
  ['vote', 'varint'],
  ['side', 'varint'],
  ['update', 'long'],
]);
export type VotePkRankBean = Infer<typeof VotePkRankBean>;

/**
 * `personRank` is a single entry held apart from the list and may be absent, so readers must check
 * it before use.
 */
export const VotePkRanks = schema([
  ['votePKRankList', list(VotePkRankBean)],
  ['personRank', opt(VotePkRankBean)],
]);
export type VotePkRanks = Infer<typeof VotePkRanks>;

export const VotePkSide = schema([
  ['vote', 'varint'],
  ['side', 'varint'],
]);
export type VotePkSide = Infer<typeof VotePkSide>;

/** `roleSide` 0 = none chosen yet. */
export const VotePkPanel = schema([
  ['votePKPanelInfoBeanList', list(VotePkSide)],
  ['roleSide', 'varint'],
  ['winSide', 'varint'],
]);
export type VotePkPanel = Infer<typeof VotePkPanel>;

/**
 * Winners and losers come as two separate lists of the same player record, again with an optional
 * `personRank` beside them.
 */
export const VotePkWinLose = schema([
  ['victoryRankList', list(VotePkRankBean)],
  ['defeatRankList', list(VotePkRankBean)],
  ['personRank', opt(VotePkRankBean)],
]);
export type VotePkWinLose = Infer<typeof VotePkWinLose>;

export const VoteCounts = schema([
  ['rid', 'long'],
  ['canUseVoteCount', 'varint'],
  ['timeLimitVoteUseCount', 'varint'],
  ['timeLimitVoteUseCountLimit', 'varint'],
]);
export type VoteCounts = Infer<typeof VoteCounts>;

/** Module 236: the vote-PK activity between the red and the blue side. */
export class VotepkModel extends ModelBase {
  static override readonly messages = {
    236002: VotePkRanks,
    236004: VotePkPanel,
    236005: VotePkWinLose,
    236006: VoteCounts,
  } satisfies MessageTable;

  /**
   * `send3` fills 236003 by position: `send3(5, 2, 9)` gives count 5, side 2, activityId 9. All
   * three are plain numbers, so a wrong order compiles.
   */
  static override readonly requests = {
    236001: schema([
      ['kind', 'varint'],
      ['value', 'varint'],
    ]),
    236003: schema([
      ['count', 'varint'],
      ['side', 'varint'],
      ['activityId', 'varint'],
    ]),
    236007: schema([]),
  } satisfies RequestTable;

  constructor() {
    super();
    // Holds just the incoming ids; 236001, 236003 and 236007 belong to `requests`.
    this.reg(236002, 236004, 236005, 236006);
  }

  /** Asks for a ranking: kind 0 all players, 1 winners and losers. */
  send1(kind: number, value: number, extra?: unknown): void { this.req(236001, kind, value); }
  /** Votes for side 1 (red) or 2 (blue). */
  send3(count: number, side: number, activityId: number, extra?: unknown): void { this.req(236003, count, side, activityId); }
  /** A vote button was pressed. */
  send7(extra?: unknown): void { this.req(236007); }
}

registerClass(VotepkModel, 'net.VotepkModel');
