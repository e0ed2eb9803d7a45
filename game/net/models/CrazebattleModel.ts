import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, NONE, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';

/** The event's state and when it ends (seconds). */
export const CrazeState = schema([
  ['state', 'varint'],
  ['endTime', 'varint'],
]);
export type CrazeState = Infer<typeof CrazeState>;

/** One ranking row; `self` 1 marks the player's own. */
export const CrazeScore = schema([
  ['rank', 'varint'],
  ['self', 'varint'],
  ['name', 'string'],
  ['killCount', 'varint'],
  ['score', 'varint'],
]);
export type CrazeScore = Infer<typeof CrazeScore>;

/** The ranking of one faction (2, 3 or 4). */
export const CrazeGroupRank = schema([
  ['group', 'varint'],
  ['scoreList', list(CrazeScore)],
]);
export type CrazeGroupRank = Infer<typeof CrazeGroupRank>;

/** The end record of the player. */
export const CrazeEnd = schema([
  ['group', 'varint'],
  ['rank', 'varint'],
  ['score', 'varint'],
  ['killCount', 'varint'],
]);
export type CrazeEnd = Infer<typeof CrazeEnd>;

/** Module 246: the blood-rush battle. */
export class CrazebattleModel extends ModelBase {
  static override readonly messages = {
    /** the event opened; routed to nothing */
    246001: NONE,
    246002: CrazeState,
    246003: list(CrazeGroupRank),
    246004: schema([['score', 'varint']]),
    246005: CrazeEnd,
    /** the player's kills */
    246006: 'varint',
    /** the player's faction, set by the chosen buff */
    246008: 'varint',
  } satisfies MessageTable;

  static override readonly requests = {
    246007: schema([['buffType', 'varint']]),
  } satisfies RequestTable;

  constructor() {
    super();
    this.reg(246001, 246002, 246003, 246004, 246005, 246006, 246008);
  }

  /** Chooses a buff (and with it the faction); confirmed by 246008. */
  send7(buffType: number, extra?: unknown): void {
    this.req(246007, buffType, extra);
  }
}

registerClass(CrazebattleModel, 'net.CrazebattleModel');
