/*
 * Describes the bodies of module 146 as field lists and ties them to message ids, so that incoming
 * panels, rankings and a cross count can be decoded and three requests sent. The beans nest: the
 * panel holds up to three leaders, the map bean two kinds of ranking row, the score bean guild and
 * player rows. The constructor registers the five incoming ids; each send method hands its request
 * id and values to `req`. The send methods return nothing, so an answer comes back as a separate
 * message.
 */
import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, opt, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';
import { UnionScoreBean } from '../beans/UnionScoreBean.js';

/** The look of one of the three leading players of a siege. */
export const ShabakeLeaderBean = schema([
  ['windId', 'varint'],
  ['sex', 'varint'],
  ['career', 'varint'],
  ['name', 'string'],
  ['unionName', 'string'],
  ['fashionTitle', 'varint'],
  ['fashionCloth', 'varint'],
  ['fashionWeapon', 'varint'],
  ['fashionWing', 'varint'],
  ['cloth', 'varint'],
  ['weapon', 'varint'],
]);
/**
 * The type shares its name with the schema constant, so one import serves both as the runtime
 * field list and as the type of the decoded record.
 */
export type ShabakeLeaderBean = Infer<typeof ShabakeLeaderBean>;

/** The cross-server siege panel. */
export const CrossShabakePanelBean = schema([
  ['leaderBean', opt(ShabakeLeaderBean)],
  ['secondBean', opt(ShabakeLeaderBean)],
  ['thirdBean', opt(ShabakeLeaderBean)],
  ['allyName', 'string'],
  ['nextStartTime', 'varint'],
  ['count', 'varint'],
]);
export type CrossShabakePanelBean = Infer<typeof CrossShabakePanelBean>;

export const CrossShabakeScoreRankBean = schema([
  ['leaderRank', list('string')],
  ['scoreRank', list('string')],
]);
export type CrossShabakeScoreRankBean = Infer<typeof CrossShabakeScoreRankBean>;

export const AllyUnionRankBean = schema([
  ['unionName', 'string'],
  ['score', 'varint'],
  ['rank', 'varint'],
]);
export type AllyUnionRankBean = Infer<typeof AllyUnionRankBean>;

export const PersonScoreRankBean = schema([
  ['roleName', 'string'],
  ['score', 'varint'],
  ['rank', 'varint'],
]);
export type PersonScoreRankBean = Infer<typeof PersonScoreRankBean>;

/** The siege map panel: the alliance, its guilds and the rankings. */
export const CrossShabakeMapBean = schema([
  ['allyName', 'string'],
  ['unionName', list('string')],
  ['allyUnionRank', list(AllyUnionRankBean)],
  ['personScoreRank', list(PersonScoreRankBean)],
  ['selfScore', 'varint'],
  ['hasReward', list('varint')],
]);
export type CrossShabakeMapBean = Infer<typeof CrossShabakeMapBean>;

/**
 * Holds the same three values as `PersonScoreRankBean` plus `sid`, but with `rank` first. Fields
 * are positional, so the two schemas can't stand in for each other.
 */
export const CrossPersonInfoBean = schema([
  ['rank', 'varint'],
  ['roleName', 'string'],
  ['score', 'varint'],
  ['sid', 'varint'],
]);
export type CrossPersonInfoBean = Infer<typeof CrossPersonInfoBean>;

/** The cross-server siege ranking of guilds and players. */
export const CrossShabakeUnionScoreBean = schema([
  ['type', 'varint'],
  ['crossCount', 'varint'],
  ['unionInfos', list(UnionScoreBean)],
  ['personInfos', list(CrossPersonInfoBean)],
]);
export type CrossShabakeUnionScoreBean = Infer<typeof CrossShabakeUnionScoreBean>;

/** Module 146: the cross-server Sabak siege. */
export class CrossshabakeModel extends ModelBase {
  /**
   * 146010 maps to a bare varint, so its decoded value is a plain number and not a record like the
   * other four.
   */
  static override readonly messages = {
    146002: CrossShabakePanelBean,
    146005: CrossShabakeScoreRankBean,
    146006: CrossShabakeMapBean,
    146008: CrossShabakeUnionScoreBean,
    /** the cross count */
    146010: 'varint',
  } satisfies MessageTable;

  static override readonly requests = {
    146001: schema([]),
    146003: schema([['rewardCfgId', 'varint']]),
    146009: schema([]),
  } satisfies RequestTable;

  constructor() {
    super();
    // These ids repeat the keys of `messages`; a message added to the table needs its id here too.
    this.reg(146002, 146005, 146006, 146008, 146010);
  }

  /** Asks for the panel (146002). */
  send1(extra?: unknown): void {
    this.req(146001);
  }

  /** Claims a reward row. */
  send3(rewardCfgId: number, extra?: unknown): void {
    this.req(146003, rewardCfgId);
  }

  /** Asks for the cross count (146010). */
  send9(extra?: unknown): void {
    this.req(146009);
  }
}

registerClass(CrossshabakeModel, 'net.CrossshabakeModel');
