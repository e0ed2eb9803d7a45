import { registerClass } from '../../../framework/core/ClassRegistry.js';
import type { Long } from '../../../framework/net/Long.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, opt, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';

/** A player as team lists show one. */
export const BasicPlayerBean = schema([
  ['rid', 'long'],
  ['name', 'string'],
  ['career', 'varint'],
  ['sex', 'varint'],
  ['level', 'varint'],
  ['power', 'long'],
]);
export type BasicPlayerBean = Infer<typeof BasicPlayerBean>;

/** One member of a team. */
export const GroupMemberBean = schema([
  ['basicPlayerBean', opt(BasicPlayerBean)],
  ['isCaptain', 'bool'],
  ['online', 'bool'],
  ['mapId', 'varint'],
]);
export type GroupMemberBean = Infer<typeof GroupMemberBean>;

/** A team; a zero `groupId` also means no team. */
export const GroupBean = schema([
  ['groupId', 'long'],
  ['captainName', 'string'],
  ['numberLimit', 'varint'],
  ['teamMember', list(GroupMemberBean)],
]);
export type GroupBean = Infer<typeof GroupBean>;

/** The player's team; without `groupBean` the player has none. */
export const MyGroupBean = schema([['groupBean', opt(GroupBean)]]);
export type MyGroupBean = Infer<typeof MyGroupBean>;

/** An application to, or an invitation into, a team. */
export const GroupRequestBean = schema([
  ['groupId', 'long'],
  ['basicPlayerBean', opt(BasicPlayerBean)],
]);
export type GroupRequestBean = Infer<typeof GroupRequestBean>;

/** Another player's team changed. */
export const PlayerGroupIdBean = schema([
  ['rid', 'long'],
  ['groupId', 'long'],
]);
export type PlayerGroupIdBean = Infer<typeof PlayerGroupIdBean>;

/** One share of a red packet. */
export const RedPackRobBean = schema([
  ['robber', 'string'],
  ['money', 'varint'],
  ['isBest', 'bool'],
]);
export type RedPackRobBean = Infer<typeof RedPackRobBean>;

/** One red packet and who grabbed it; money in hundredths of an ingot. */
export const RedPackDetailBean = schema([
  ['redPackId', 'long'],
  ['sendName', 'string'],
  ['message', 'string'],
  ['money', 'varint'],
  ['count', 'varint'],
  ['robList', list(RedPackRobBean)],
]);
export type RedPackDetailBean = Infer<typeof RedPackDetailBean>;

/** One team red packet of the list. */
export const GroupRedPackBean = schema([
  ['redPackId', 'long'],
  ['sendName', 'string'],
  ['message', 'string'],
  ['sendTime', 'varint'],
  ['isGet', 'bool'],
  ['isNull', 'bool'],
]);
export type GroupRedPackBean = Infer<typeof GroupRedPackBean>;

/** Today's grabs and the team red packets. */
export const GroupRedPackListBean = schema([
  ['todayCount', 'varint'],
  ['todayMoney', 'varint'],
  ['groupRedPackBeanList', list(GroupRedPackBean)],
]);
export type GroupRedPackListBean = Infer<typeof GroupRedPackListBean>;

const RedPackId = schema([['redPackId', 'long']]);

/** Module 101: the player group and its red packets. */
export class GroupModel extends ModelBase {
  static override readonly messages = {
    101008: MyGroupBean,
    101011: GroupRequestBean,
    /** nearby teams */
    101013: list(GroupBean),
    101016: list(GroupRequestBean),
    /** nearby players, friends and guild members to invite */
    101018: list(BasicPlayerBean),
    101020: list(BasicPlayerBean),
    101022: list(BasicPlayerBean),
    101024: PlayerGroupIdBean,
    101026: list(GroupMemberBean),
    101029: RedPackDetailBean,
    101032: GroupRedPackListBean,
  } satisfies MessageTable;

  static override readonly requests = {
    101014: schema([['fromId', 'long']]),
    101027: schema([
      ['amount', 'varint'],
      ['message', 'string'],
      ['count', 'varint'],
    ]),
    101028: RedPackId,
    101030: RedPackId,
    101031: schema([]),
    101040: schema([['rid', 'long']]),
    101041: schema([['rid', 'long']]),
  } satisfies RequestTable;

  constructor() {
    super();
    this.reg(101008, 101011, 101013, 101016, 101018, 101020, 101022, 101024, 101026, 101029, 101032);
  }

  /** Answers the pending team request of the player who invited. */
  send14(fromId: Long, extra?: unknown): void {
    this.req(101014, fromId);
  }

  /** Gives a team red packet; the amount in hundredths of an ingot. */
  send27(amount: number, message: string, count: number, extra?: unknown): void {
    this.req(101027, amount, message, count);
  }

  /** Grabs a red packet. */
  send28(redPackId: Long, extra?: unknown): void {
    this.req(101028, redPackId);
  }

  /** Asks who grabbed a red packet. */
  send30(redPackId: Long, extra?: unknown): void {
    this.req(101030, redPackId);
  }

  /** Asks for the red-packet list (101032). */
  send31(extra?: unknown): void {
    this.req(101031);
  }

  /** Invites that player into the player's team, founding one when the player has none (ours). */
  send40(rid: Long, extra?: unknown): void {
    this.req(101040, rid);
  }

  /** Asks to join the team of that player (ours). */
  send41(rid: Long, extra?: unknown): void {
    this.req(101041, rid);
  }
}

registerClass(GroupModel, 'net.GroupModel');
