import { registerClass } from '../../../framework/core/ClassRegistry.js';
import type { Long } from '../../../framework/net/Long.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, NONE, opt, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';
import { PrivilegeBadgeBean } from '../beans/PrivilegeBadgeBean.js';

/** One guild. `autoEnter` 1 = applicants join at once; `applyState` 1 may apply, 2 applied; `camp` 0 none, 1-4. */
export const UnionBean = schema([
  ['unionId', 'long'],
  ['unionName', 'string'],
  ['unionLevel', 'varint'],
  ['leaderName', 'string'],
  ['unionNum', 'varint'],
  ['enterLevel', 'varint'],
  ['autoEnter', 'varint'],
  ['applyState', 'varint'],
  ['camp', 'varint'],
  ['bean', opt(PrivilegeBadgeBean)],
  ['extraBean', opt(PrivilegeBadgeBean)],
]);
export type UnionBean = Infer<typeof UnionBean>;

export const UnionList = schema([
  ['unionInfo', list(UnionBean)],
  ['type', 'varint'],
]);
export type UnionList = Infer<typeof UnionList>;

/** One guild red packet; money in hundredths of an ingot, `getMoney` the player's share (0 before a grab). */
export const UnionRedPackBean = schema([
  ['redPackId', 'long'],
  ['isGet', 'bool'],
  ['isNull', 'bool'],
  ['senderName', 'string'],
  ['money', 'varint'],
  ['count', 'varint'],
  ['leftCount', 'varint'],
  ['msg', 'string'],
  ['getMoney', 'varint'],
]);
export type UnionRedPackBean = Infer<typeof UnionRedPackBean>;

/** One grab of a guild red packet, newest first; money in hundredths. */
export const UnionRedPackRecordBean = schema([
  ['robberName', 'string'],
  ['senderName', 'string'],
  ['money', 'varint'],
]);
export type UnionRedPackRecordBean = Infer<typeof UnionRedPackRecordBean>;

/** The guild red packets; money in hundredths of an ingot. */
export const UnionRedPacks = schema([
  ['todayCount', 'varint'],
  ['todayMoney', 'varint'],
  ['unionRedPackList', list(UnionRedPackBean)],
  ['unionRedPackRecordList', list(UnionRedPackRecordBean)],
]);
export type UnionRedPacks = Infer<typeof UnionRedPacks>;

export const UnionInvite = schema([
  ['unionId', 'long'],
  ['targetId', 'long'],
  ['unionName', 'string'],
]);
export type UnionInvite = Infer<typeof UnionInvite>;

export const GoldWashAssistInfo = schema([
  ['robberId', 'long'],
  ['robberName', 'string'],
]);
export type GoldWashAssistInfo = Infer<typeof GoldWashAssistInfo>;

/** One question of a quiz: `state` 0 not answered yet, 1 answered right, 2 wrong. */
export const DaTiQuestion = schema([
  ['state', 'varint'],
  ['title', 'string'],
  ['answerList', list('string')],
]);
export type DaTiQuestion = Infer<typeof DaTiQuestion>;

/** The running quiz: its questions in order and its end in server seconds (0 = none). */
export const DaTiInfo = schema([
  ['endTime', 'varint'],
  ['questionArr', list(DaTiQuestion)],
]);
export type DaTiInfo = Infer<typeof DaTiInfo>;

/** One assist request; `endTime` server seconds, 0 = no expiry. */
export const AssistInfoBean = schema([
  ['recordId', 'long'],
  ['seekerId', 'long'],
  ['seekerName', 'string'],
  ['seekerLv', 'varint'],
  ['assistType', 'varint'],
  ['assistMapId', 'varint'],
  ['assistMonsterId', 'varint'],
  ['x', 'varint'],
  ['y', 'varint'],
  ['uniqueMid', 'varint'],
  ['endTime', 'varint'],
  ['goldWashAssistInfo', opt(GoldWashAssistInfo)],
]);
export type AssistInfoBean = Infer<typeof AssistInfoBean>;

/** One assist request added (1), withdrawn (2) or changed (3). */
export const AssistChange = schema([
  ['type', 'varint'],
  ['infos', opt(AssistInfoBean)],
]);
export type AssistChange = Infer<typeof AssistChange>;

/** A pending alliance affair with another guild. */
export const UnionAffair = schema([
  ['unionId', 'long'],
  ['unionName', 'string'],
  ['type', 'varint'],
]);
export type UnionAffair = Infer<typeof UnionAffair>;

/** A war (1) or alliance (2) with another guild, in force until `time` (server milliseconds). */
export const UnionRelationBean = schema([
  ['unionId', 'long'],
  ['relation', 'varint'],
  ['time', 'long'],
]);
export type UnionRelationBean = Infer<typeof UnionRelationBean>;

/** One guild's apply state after an application (1 may apply, 2 applied). */
export const UnionListState = schema([
  ['unionId', 'long'],
  ['applyState', 'varint'],
]);
export type UnionListState = Infer<typeof UnionListState>;

/** A role asking to join the own guild. */
export const UnionApplyBean = schema([
  ['roleId', 'long'],
  ['roleName', 'string'],
  ['level', 'varint'],
  ['career', 'varint'],
]);
export type UnionApplyBean = Infer<typeof UnionApplyBean>;

/** A member of the own guild; `offlineTime` 0 = online. */
export const UnionMemberBean = schema([
  ['roleId', 'long'],
  ['roleName', 'string'],
  ['level', 'varint'],
  ['career', 'varint'],
  ['position', 'varint'],
  ['offlineTime', 'long'],
]);
export type UnionMemberBean = Infer<typeof UnionMemberBean>;

/** Today's donations by kind and the player's contribution. */
export const UnionDonateInfo = schema([
  ['donates', list(schema([
    ['kind', 'varint'],
    ['times', 'varint'],
  ]))],
  ['contribution', 'varint'],
]);
export type UnionDonateInfo = Infer<typeof UnionDonateInfo>;

/** Module 23: guilds. Messages whose readers name no field yet carry no body here. */
export class UnionModel extends ModelBase {
  static override readonly messages = {
    23002: UnionListState,
    23003: UnionList,
    /** the own guild; absent without one */
    23005: opt(UnionBean),
    23012: list(UnionApplyBean),
    23013: NONE,
    23015: NONE,
    /** the announcement */
    23016: 'string',
    23017: list(UnionMemberBean),
    23021: NONE,
    23024: NONE,
    /** activity red-dot count */
    23025: 'varint',
    /** application red-dot count */
    23026: 'varint',
    23028: NONE,
    23030: NONE,
    /** next challenge id */
    23031: 'varint',
    23033: NONE,
    23034: UnionDonateInfo,
    23038: NONE,
    23040: UnionRedPacks,
    23043: NONE,
    23047: NONE,
    23052: NONE,
    23053: NONE,
    23055: NONE,
    23057: UnionInvite,
    23060: NONE,
    23062: NONE,
    23064: NONE,
    23066: NONE,
    23068: NONE,
    23070: NONE,
    /** join cool-down, as decimal text */
    23071: 'string',
    23074: NONE,
    23076: NONE,
    23077: NONE,
    23079: NONE,
    23087: list(AssistInfoBean),
    23089: NONE,
    23091: AssistChange,
    23108: NONE,
    23109: NONE,
    23110: NONE,
    23111: DaTiInfo,
    /** whether the guild quiz is running */
    23113: 'bool',
    23114: NONE,
    23115: NONE,
    23117: NONE,
    23122: list(UnionAffair),
    23124: NONE,
    23125: list(UnionRelationBean),
    23127: list(UnionBean),
    23132: NONE,
    23135: list(UnionAffair),
  } satisfies MessageTable;

  static override readonly requests = {
    23001: schema([['type', 'varint']]),
    23004: schema([
      ['unionName', 'string'],
      ['type', 'varint'],
      ['autoEnter', 'varint'],
      ['enterLevel', 'varint'],
    ]),
    23006: schema([['announce', 'string']]),
    23007: schema([['unionId', 'long']]),
    23008: schema([]),
    23010: schema([
      ['roleId', 'long'],
      ['accept', 'varint'],
    ]),
    23014: schema([]),
    23035: schema([['kind', 'varint']]),
    23036: schema([
      ['money', 'varint'],
      ['msg', 'string'],
      ['count', 'varint'],
    ]),
    23037: schema([['redPackId', 'long']]),
    23039: schema([]),
    23072: schema([]),
    23058: schema([
      ['unionId', 'long'],
      ['targetId', 'long'],
      ['accept', 'varint'],
    ]),
    23088: schema([['recordId', 'long']]),
    /** an answer: the question's and the answer's positions, both from 0 */
    23112: schema([
      ['index', 'varint'],
      ['answer', 'varint'],
    ]),
    23130: schema([['camp', 'varint']]),
    23131: schema([]),
    23133: schema([
      ['unionId', 'long'],
      ['relation', 'varint'],
    ]),
    23134: schema([
      ['unionId', 'long'],
      ['type', 'varint'],
    ]),
    23136: schema([
      ['unionId', 'long'],
      ['type', 'varint'],
      ['id', 'varint'],
    ]),
  } satisfies RequestTable;

  constructor() {
    super();
    this.reg(
      23002, 23003, 23005, 23012, 23013, 23015, 23016, 23017, 23021, 23024, 23025, 23026, 23028, 23030, 23031,
      23033, 23034, 23038, 23040, 23043, 23047, 23052, 23053, 23055, 23057, 23060, 23062, 23064, 23066, 23068,
      23070, 23071, 23074, 23076, 23077, 23079, 23087, 23089, 23091, 23108, 23109, 23110, 23111, 23113, 23114,
      23115, 23117, 23122, 23124, 23125, 23127, 23132, 23135,
    );
  }

  /** Asks for the guild list (answer 23003). */
  send1(type: number, extra?: unknown): void { this.req(23001, type); }
  /** Creates a guild (type 1; auto-accept 0 or 1). */
  send4(unionName: string, type: number, autoEnter: number, enterLevel: number, extra?: unknown): void {
    this.req(23004, unionName, type, autoEnter, enterLevel);
  }
  /** Sets the announcement. */
  send6(announce: string, extra?: unknown): void { this.req(23006, announce); }
  /** Applies to (or, with auto-accept, joins) a guild. */
  send7(unionId: Long, extra?: unknown): void { this.req(23007, unionId); }
  /** Asks for the own guild's announcement, members, applications and donations. */
  send8(extra?: unknown): void { this.req(23008); }
  /** Accepts (1) or refuses (0) an application. */
  send10(roleId: Long, accept: number, extra?: unknown): void { this.req(23010, roleId, accept); }
  /** Leaves the guild. */
  send14(extra?: unknown): void { this.req(23014); }
  /** Donates once of a kind. */
  send35(kind: number, extra?: unknown): void { this.req(23035, kind); }
  /** Hands out a guild red packet; money in hundredths. */
  send36(money: number, msg: string, count: number, extra?: unknown): void { this.req(23036, money, msg, count); }
  /** Grabs a share of a guild red packet (answer 23040). */
  send37(redPackId: Long, extra?: unknown): void { this.req(23037, redPackId); }
  /** Asks for the guild red packets (answer 23040). */
  send39(extra?: unknown): void { this.req(23039); }
  /** Enters the guild area. */
  send72(extra?: unknown): void { this.req(23072); }
  send112(index: number, answer: number, extra?: unknown): void { this.req(23112, index, answer); }
  /** Answers a guild's invitation (accept 1, refuse 0). */
  send58(unionId: Long, targetId: Long, accept: number, extra?: unknown): void { this.req(23058, unionId, targetId, accept); }
  /** Answers an assist request. */
  send88(recordId: Long, extra?: unknown): void { this.req(23088, recordId); }
  /** Joins a camp. */
  send130(camp: number, extra?: unknown): void { this.req(23130, camp); }
  /** Leaves the camp. */
  send131(extra?: unknown): void { this.req(23131); }
  /** Sets the relation to another guild. */
  send133(unionId: Long, relation: number, extra?: unknown): void { this.req(23133, unionId, relation); }
  /** Answers a pending alliance affair with that guild (`AffairAnswer`). */
  send134(unionId: Long, type: number, extra?: unknown): void { this.req(23134, unionId, type); }
  /** Declares war (type 1) on a guild or proposes an alliance (2) for a `unionxuanzhan` row. */
  send136(unionId: Long, type: number, id: number, extra?: unknown): void { this.req(23136, unionId, type, id); }
}

registerClass(UnionModel, 'net.UnionModel');
