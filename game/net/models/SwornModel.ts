/*
 * Describes the traffic of the sworn-brotherhood module and wraps its four requests in send
 * methods. Each method hands `req` an id and then the values in the field order of the matching
 * `requests` schema, while incoming ids are registered together in the constructor. An invitation
 * arrives as 247003 with a captain's role id, and `send2` takes such an id along with the answer.
 */
import { registerClass } from '../../../framework/core/ClassRegistry.js';
import type { Long } from '../../../framework/net/Long.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, opt, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';
import { FriendBean } from '../beans/FriendBean.js';

export const SwornInvite = schema([
  ['captainRoleId', 'long'],
  ['captainName', 'string'],
  ['memberNameList', list('string')],
]);
export type SwornInvite = Infer<typeof SwornInvite>;

export const SwornResult = schema([
  ['tag', 'varint'],
  ['refuseName', 'string'],
]);
export type SwornResult = Infer<typeof SwornResult>;

export const SwornTeam = schema([
  ['roleId', 'long'],
  ['swornTeamId', 'long'],
]);
export type SwornTeam = Infer<typeof SwornTeam>;

/** A sworn brother: the friend-list record. */
export const SwornMember = FriendBean;
/**
 * `SwornMember` is the same schema object as `FriendBean`, so a field changed there changes the
 * 247008 list too.
 */
export type SwornMember = Infer<typeof SwornMember>;

/** Module 247: sworn brotherhood. */
export class SwornModel extends ModelBase {
  static override readonly messages = {
    247003: SwornInvite,
    247004: SwornResult,
    247005: SwornTeam,
    247008: list(SwornMember),
  } satisfies MessageTable;

  static override readonly requests = {
    247001: schema([]),
    247002: schema([
      ['captainRoleId', 'long'],
      ['answer', 'varint'],
    ]),
    247006: schema([]),
    247007: schema([]),
  } satisfies RequestTable;

  constructor() {
    super();
    // The ids repeat the keys of `messages` by hand; keep both in step when adding one.
    this.reg(247003, 247004, 247005, 247008);
  }

  /** Starts a sworn team. */
  send1(extra?: unknown): void { this.req(247001); }
  /** Answers an invitation: 1 accept, 0 refuse. */
  send2(captainRoleId: Long, answer: number, extra?: unknown): void { this.req(247002, captainRoleId, answer); }
  /**
   * Sends 247006 with no fields; `extra` is accepted but not forwarded.
   */
  send6(extra?: unknown): void { this.req(247006); }
  /** Asks for the sworn members (answer 247008). */
  send7(extra?: unknown): void { this.req(247007); }
}

registerClass(SwornModel, 'net.SwornModel');
