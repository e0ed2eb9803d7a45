import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';

/** One leaderboard row; `value` is what the board ranks by (level, power, ...). */
export const RankDataBean = schema([
  ['rank', 'varint'],
  ['uid', 'long'],
  ['name', 'string'],
  ['career', 'varint'],
  ['level', 'varint'],
  ['value', 'long'],
  ['unionName', 'string'],
]);
export type RankDataBean = Infer<typeof RankDataBean>;

export const RankList = schema([
  ['rankDataBean', list(RankDataBean)],
  ['selfRank', 'varint'],
]);
export type RankList = Infer<typeof RankList>;

export const CharmRankDataBean = schema([
  ['uid', 'long'],
  ['rank', 'varint'],
  ['name', 'string'],
  ['charmValue', 'varint'],
]);
export type CharmRankDataBean = Infer<typeof CharmRankDataBean>;

export const CharmRank = schema([
  ['charmRankDataBean', list(CharmRankDataBean)],
  ['charmValue', 'varint'],
]);
export type CharmRank = Infer<typeof CharmRank>;

/** Module 26: leaderboards; the ranking screens observe it directly. */
export class RankModel extends ModelBase {
  static override readonly messages = {
    /** a board refreshed periodically */
    26002: RankList,
    /** a board refreshed in real time */
    26006: list(RankDataBean),
    /** the charm ranking (type 20) */
    26007: CharmRank,
  } satisfies MessageTable;

  static override readonly requests = {
    26001: schema([['type', 'varint']]),
  } satisfies RequestTable;

  constructor() {
    super();
    this.reg(26002, 26006, 26007);
  }

  /** Asks for one leaderboard. */
  send1(type: number, extra?: unknown): void { this.req(26001, type); }
}

registerClass(RankModel, 'net.RankModel');
