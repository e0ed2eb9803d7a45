import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, NONE, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';
import { ItemCountBean } from '../beans/ItemCountBean.js';

/** Kills of one nest boss. */
export const NestKill = schema([
  ['bossId', 'long'],
  ['killCount', 'varint'],
]);
export type NestKill = Infer<typeof NestKill>;

/** A team waiting for the nest dungeon. */
export const NestTeam = schema([
  ['teamId', 'long'],
  ['dupId', 'varint'],
  ['leaderName', 'string'],
  ['memberCount', 'varint'],
]);
export type NestTeam = Infer<typeof NestTeam>;

/** One member of the own team. */
export const NestMember = schema([
  ['rid', 'long'],
  ['name', 'string'],
  ['level', 'varint'],
  ['career', 'varint'],
]);
export type NestMember = Infer<typeof NestMember>;

/** The own team. */
export const NestTeamInfo = schema([
  ['teamId', 'long'],
  ['dupId', 'varint'],
  ['memberList', list(NestMember)],
]);
export type NestTeamInfo = Infer<typeof NestTeamInfo>;

/** The dungeon ended: 1 = success, and the rewards. */
export const NestResult = schema([
  ['dupId', 'varint'],
  ['success', 'varint'],
  ['rewardList', list(ItemCountBean)],
]);
export type NestResult = Infer<typeof NestResult>;

/** A call for help of a team member. */
export const NestHelp = schema([
  ['rid', 'long'],
  ['name', 'string'],
  ['dupId', 'varint'],
]);
export type NestHelp = Infer<typeof NestHelp>;

/** The last rewards. */
export const NestReward = schema([
  ['rewardList', list(ItemCountBean)],
]);
export type NestReward = Infer<typeof NestReward>;

/** Module 83: the nest team dungeon. Receives only. */
export class NestModel extends ModelBase {
  static override readonly messages = {
    83002: list(NestKill),
    83004: list(NestTeam),
    83006: NestTeamInfo,
    /** the team broke up */
    83012: NONE,
    /** the dungeon closed */
    83015: NONE,
    83016: NestResult,
    83017: NestHelp,
    83018: NestReward,
  } satisfies MessageTable;

  static override readonly requests = {} satisfies RequestTable;

  constructor() {
    super();
    this.reg(83002, 83004, 83006, 83012, 83015, 83016, 83017, 83018);
  }
}

registerClass(NestModel, 'net.NestModel');
