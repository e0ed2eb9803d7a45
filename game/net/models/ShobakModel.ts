import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, NONE, opt, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';

/** A guild's row of a siege ranking. */
export const SiegeUnionRank = schema([
  ['rank', 'varint'],
  ['unionName', 'string'],
  ['score', 'varint'],
  ['isOwner', 'bool'],
]);
export type SiegeUnionRank = Infer<typeof SiegeUnionRank>;

/** A player's row of a siege ranking. */
export const SiegePersonRank = schema([
  ['rank', 'varint'],
  ['roleName', 'string'],
  ['score', 'varint'],
]);
export type SiegePersonRank = Infer<typeof SiegePersonRank>;

export const SiegeRank = schema([
  ['unionInfos', list(SiegeUnionRank)],
  ['personInfos', list(SiegePersonRank)],
]);
export type SiegeRank = Infer<typeof SiegeRank>;

export const SiegeState = schema([
  ['state', 'varint'],
  ['unionName', 'string'],
]);
export type SiegeState = Infer<typeof SiegeState>;

/** The current ranking; `type` 1 = the siege is over. Donations in hundredths of an ingot. */
export const SiegeCurRank = schema([
  ['type', 'varint'],
  ['unionInfos', list(SiegeUnionRank)],
  ['personInfos', list(SiegePersonRank)],
  ['totalDonateNum', 'varint'],
]);
export type SiegeCurRank = Infer<typeof SiegeCurRank>;

export const SiegeScore = schema([
  ['personScore', 'varint'],
  ['hasReward', list('varint')],
]);
export type SiegeScore = Infer<typeof SiegeScore>;

export const SiegeOwner = schema([
  ['unionId', 'long'],
  ['unionName', 'string'],
]);
export type SiegeOwner = Infer<typeof SiegeOwner>;

export const SiegeHistory = schema([
  ['time', 'varint'],
  ['unionName', 'string'],
]);
export type SiegeHistory = Infer<typeof SiegeHistory>;

export const SiegeDonor = schema([
  ['rank', 'varint'],
  ['roleName', 'string'],
  ['donateNum', 'varint'],
]);
export type SiegeDonor = Infer<typeof SiegeDonor>;

/** The donation ranking; amounts in hundredths of an ingot. */
export const SiegeDonateRank = schema([
  ['totalDonateNum', 'varint'],
  ['myDonateNum', 'varint'],
  ['personDonateInfos', list(SiegeDonor)],
  ['type', 'varint'],
]);
export type SiegeDonateRank = Infer<typeof SiegeDonateRank>;

/** Module 40: the castle siege, its donations and rankings. */
export class ShobakModel extends ModelBase {
  static override readonly messages = {
    40002: SiegeRank,
    40004: SiegeState,
    40006: SiegeCurRank,
    40007: SiegeScore,
    /** the warlord guild; absent when the castle has no owner */
    40009: opt(SiegeOwner),
    /** death cool-down */
    40010: 'varint',
    /** role ids of the enemies */
    40012: list('long'),
    40013: NONE,
    40016: list(SiegeHistory),
    40019: SiegeDonateRank,
  } satisfies MessageTable;

  static override readonly requests = {
    40003: schema([]),
    40014: schema([['destination', 'varint']]),
    40015: schema([]),
    40017: schema([['destination', 'varint']]),
    40018: schema([['amount', 'varint']]),
    40020: schema([]),
  } satisfies RequestTable;

  constructor() {
    super();
    this.reg(40002, 40004, 40006, 40007, 40009, 40010, 40012, 40013, 40016, 40019);
  }

  /** Sent with `send15` when the siege activity page opens. */
  send3(extra?: unknown): void { this.req(40003); }
  /** Travels to the local palace. */
  send14(destination: number, extra?: unknown): void { this.req(40014, destination); }
  send15(extra?: unknown): void { this.req(40015); }
  /** Travels to the cross-server palace. */
  send17(destination: number, extra?: unknown): void { this.req(40017, destination); }
  /** Donates to the siege, in hundredths. */
  send18(amount: number, extra?: unknown): void { this.req(40018, amount); }
  /** Asks for the donation ranking (answer 40019). */
  send20(extra?: unknown): void { this.req(40020); }
}

registerClass(ShobakModel, 'net.ShobakModel');
