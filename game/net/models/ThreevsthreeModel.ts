/*
 * Covers the exchange of the 3-versus-3 battle: field layouts first, then a model that maps ids to
 * them. Two team shapes exist side by side, `TeamInfo` for the battle team with its sign-up flag
 * and `MatchTeam` for matching with its status and figures. Requests go out through the send
 * methods, which return nothing; answers come in under separate ids, so `send9` sends 91009 and
 * the team arrives as 91003. Inner schemas stand above the outer ones that use them, because those
 * read them at load time.
 */
import { registerClass } from '../../../framework/core/ClassRegistry.js';
import type { Long } from '../../../framework/net/Long.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, NONE, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';

/**
 * A row of `teamInfoList`; it has a `level`, which `MatchMember` lacks, but none of the appearance
 * fields found there.
 */
export const TeamMemberInfo = schema([
  ['memberId', 'long'],
  ['name', 'string'],
  ['level', 'varint'],
  ['attack', 'long'],
  ['online', 'bool'],
]);
export type TeamMemberInfo = Infer<typeof TeamMemberInfo>;

/** The own battle team; the first member is the leader. */
export const TeamInfo = schema([
  ['teamId', 'long'],
  ['signUp', 'bool'],
  ['round', 'varint'],
  ['teamInfoList', list(TeamMemberInfo)],
  ['hasInviteRisList', list('long')],
]);
/**
 * `hasInviteRisList` holds bare long values, without the names and levels that the member rows
 * carry.
 */
export type TeamInfo = Infer<typeof TeamInfo>;

/**
 * Body of 91004. `PendingInvite` has the same leader fields but no `type`, so the two are not
 * interchangeable.
 */
export const TeamInvite = schema([
  ['leaderId', 'long'],
  ['leaderName', 'string'],
  ['type', 'varint'],
]);
export type TeamInvite = Infer<typeof TeamInvite>;

/** A member of the match team with the appearance pieces of its figure. */
export const MatchMember = schema([
  ['memberId', 'long'],
  ['name', 'string'],
  ['windId', 'varint'],
  ['sex', 'varint'],
  ['fashionTitle', 'varint'],
  ['fashionCloth', 'varint'],
  ['fashionWeapon', 'varint'],
  ['fashionWing', 'varint'],
  ['cloth', 'varint'],
  ['weapon', 'varint'],
  ['douLi', 'varint'],
  ['dunPai', 'varint'],
  ['head', 'varint'],
  ['veil', 'varint'],
  ['attack', 'long'],
  ['prepare', 'bool'],
  ['online', 'bool'],
]);
export type MatchMember = Infer<typeof MatchMember>;

/** `matchStatus` 0 idle, 1 and 2 matching. */
export const MatchTeam = schema([
  ['canPromote', 'bool'],
  ['leftTimes', 'varint'],
  ['leaderId', 'long'],
  ['round', 'varint'],
  ['matchStatus', 'varint'],
  ['memberList', list(MatchMember)],
]);
export type MatchTeam = Infer<typeof MatchTeam>;

export const TeamRankBean = schema([
  ['teamName', 'string'],
  ['serverName', 'string'],
  ['rank', 'varint'],
  ['score', 'varint'],
]);
export type TeamRankBean = Infer<typeof TeamRankBean>;

/**
 * The own score and rank stand outside `rankBean`, so they can be read without searching the rows.
 */
export const TeamRank = schema([
  ['selfScore', 'varint'],
  ['selfRank', 'varint'],
  ['rankBean', list(TeamRankBean)],
]);
export type TeamRank = Infer<typeof TeamRank>;

export const PendingInvite = schema([
  ['leaderId', 'long'],
  ['leaderName', 'string'],
]);
export type PendingInvite = Infer<typeof PendingInvite>;

export const MatchRewardInfo = schema([
  ['challengeCount', 'varint'],
  ['hasRewardList', list('varint')],
]);
export type MatchRewardInfo = Infer<typeof MatchRewardInfo>;

export const ReadyStatus = schema([
  ['roleName', 'string'],
  ['readyStatus', 'bool'],
]);
export type ReadyStatus = Infer<typeof ReadyStatus>;

/**
 * Each record nests its own list of names with ready flags, so 91029 is a list whose entries hold
 * a further list.
 */
export const MatchRecord = schema([
  ['matchTime', 'varint'],
  ['name', 'string'],
  ['readyStatusList', list(ReadyStatus)],
]);
export type MatchRecord = Infer<typeof MatchRecord>;

/** Module 91: the cross-server 3-versus-3 team battle. */
export class ThreevsthreeModel extends ModelBase {
  /**
   * `NONE` marks 91022 and 91027 as signals without fields, and 91026 is a bare number rather than
   * an object.
   */
  static override readonly messages = {
    91003: TeamInfo,
    91004: TeamInvite,
    91014: MatchTeam,
    91017: TeamRank,
    91021: list(PendingInvite),
    /** invitations cleared */
    91022: NONE,
    91024: MatchRewardInfo,
    /** last start of matching */
    91026: 'varint',
    /** matching notice */
    91027: NONE,
    91029: list(MatchRecord),
  } satisfies MessageTable;

  /**
   * Together with `messages` this uses each id from 91002 to 91029 exactly once: 18 requests here
   * and 10 messages there.
   */
  static override readonly requests = {
    91002: schema([['roleId', 'long']]),
    91005: schema([
      ['roleId', 'long'],
      ['agree', 'bool'],
    ]),
    91006: schema([['roleId', 'long']]),
    91007: schema([]),
    91008: schema([]),
    91009: schema([]),
    91010: schema([]),
    91011: schema([]),
    91012: schema([]),
    91013: schema([]),
    91015: schema([]),
    91016: schema([]),
    91018: schema([['memberId', 'long']]),
    91019: schema([]),
    91020: schema([]),
    91023: schema([]),
    91025: schema([['rewardId', 'varint']]),
    91028: schema([]),
  } satisfies RequestTable;

  constructor() {
    super();
    // These ten ids are the same as the keys of `messages`; `super()` has to run before `this.reg`
    // can be called.
    this.reg(91003, 91004, 91014, 91017, 91021, 91022, 91024, 91026, 91027, 91029);
  }

  /**
   * The number in a method's name is the id minus 91000, so `send2` uses 91002 and `send28` uses
   * 91028.
   */
  send2(roleId: Long, extra?: unknown): void { this.req(91002, roleId); }
  /**
   * Passes the role id before the flag, as the 91005 schema orders them; `agree` is a bool here,
   * not a number.
   */
  send5(roleId: Long, agree: boolean, extra?: unknown): void { this.req(91005, roleId, agree); }
  send6(roleId: Long, extra?: unknown): void { this.req(91006, roleId); }
  /** Signs the own team up. */
  send7(extra?: unknown): void { this.req(91007); }
  /** Cancels the sign-up. */
  send8(extra?: unknown): void { this.req(91008); }
  /** Asks for the own team (answer 91003). */
  send9(extra?: unknown): void { this.req(91009); }
  /** Leaves the battle team. */
  send10(extra?: unknown): void { this.req(91010); }
  /** Sets the own member ready. */
  send11(extra?: unknown): void { this.req(91011); }
  /** Cancels the own readiness. */
  send12(extra?: unknown): void { this.req(91012); }
  /** Starts matching. */
  send13(extra?: unknown): void { this.req(91013); }
  /** Cancels matching. */
  send15(extra?: unknown): void { this.req(91015); }
  /** Asks for the ranking rewards. */
  send16(extra?: unknown): void { this.req(91016); }
  /** Hands the leadership to that member. */
  send18(memberId: Long, extra?: unknown): void { this.req(91018, memberId); }
  /**
   * Sends 91019 without fields; `extra` goes no further than this method.
   */
  send19(extra?: unknown): void { this.req(91019); }
  /** Asks for the match team (answer 91014). */
  send20(extra?: unknown): void { this.req(91020); }
  /** Asks for the match rewards (answer 91024). */
  send23(extra?: unknown): void { this.req(91023); }
  /** Takes one match reward. */
  send25(rewardId: number, extra?: unknown): void { this.req(91025, rewardId); }
  /** Asks for the match records (answer 91029). */
  send28(extra?: unknown): void { this.req(91028); }
}

registerClass(ThreevsthreeModel, 'net.ThreevsthreeModel');
