import { registerClass } from '../../../framework/core/ClassRegistry.js';
import type { Long } from '../../../framework/net/Long.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';

/** One invitation goal. */
export const YaoQingGoalBean = schema([
  ['yaoQingId', 'varint'],
  ['state', 'varint'],
  ['curCount', 'varint'],
]);
export type YaoQingGoalBean = Infer<typeof YaoQingGoalBean>;

/** The goals of one invitation type. */
export const InvitationBean = schema([
  ['type', 'varint'],
  ['yaoQingGoalList', list(YaoQingGoalBean)],
]);
export type InvitationBean = Infer<typeof InvitationBean>;

/** Invitations made and the invitation cool-down. */
export const InvitationCountBean = schema([
  ['curnum', 'varint'],
  ['cd', 'varint'],
]);
export type InvitationCountBean = Infer<typeof InvitationCountBean>;

/** A signed publisher link. */
export const PublisherLinkBean = schema([
  ['time', 'varint'],
  ['token', 'string'],
  ['sign', 'string'],
]);
export type PublisherLinkBean = Infer<typeof PublisherLinkBean>;

const None = schema([]);

/** Module 44: platform payment orders, sharing, collection and sidebar rewards, phone binding, invitations, subscriptions. */
export class PlatformModel extends ModelBase {
  static override readonly messages = {
    44033: list(InvitationBean),
    /** one goal changed */
    44035: YaoQingGoalBean,
    44036: InvitationCountBean,
    /** the answer to 44041 */
    44042: PublisherLinkBean,
    /** the collection or sidebar reward was granted (answer to 44027) */
    44028: None,
    /** the phone binding was granted (answer to 44031) */
    44032: None,
  } satisfies MessageTable;

  static override readonly requests = {
    44022: None,
    44023: schema([
      ['rechargeCfgId', 'varint'],
      ['payPf', 'string'],
      ['env', 'varint'],
      ['os', 'varint'],
    ]),
    44026: None,
    44027: None,
    44029: schema([
      ['rechargeCfgId', 'varint'],
      ['orderText', 'string'],
    ]),
    44031: None,
    44034: schema([
      ['type', 'varint'],
      ['yaoQingId', 'varint'],
    ]),
    44037: None,
    44038: schema([
      ['type', 'varint'],
      ['rid', 'long'],
      ['value', 'varint'],
    ]),
    44039: schema([
      ['value1', 'varint'],
      ['value2', 'varint'],
      ['text', 'string'],
    ]),
    44041: None,
    44043: schema([
      ['value', 'varint'],
      ['id', 'long'],
      ['values', list('varint')],
      ['value2', 'varint'],
    ]),
    44044: schema([['id', 'long']]),
    44046: schema([['amount', 'varint']]),
  } satisfies RequestTable;

  constructor() {
    super();
    this.reg(44028, 44032, 44033, 44035, 44036, 44042);
  }

  /** Share reward on hosts other than QQ. */
  send22(extra?: unknown): void {
    this.req(44022);
  }

  /** Payment pre-order. */
  send23(rechargeCfgId: number, payPf: string, env: number, os: number, extra?: unknown): void {
    this.req(44023, rechargeCfgId, payPf, env, os);
  }

  /** Share reward on QQ. */
  send26(extra?: unknown): void {
    this.req(44026);
  }

  /** Collection or sidebar reward. */
  send27(extra?: unknown): void {
    this.req(44027);
  }

  /** Platform payment; a null order text goes as "". */
  send29(rechargeCfgId: number, orderText: string | null, extra?: unknown): void {
    this.req(44029, rechargeCfgId, orderText);
  }

  /** Phone bound. */
  send31(extra?: unknown): void {
    this.req(44031);
  }

  /** Claims an invitation prize. */
  send34(type: number, yaoQingId: number, extra?: unknown): void {
    this.req(44034, type, yaoQingId);
  }

  send37(extra?: unknown): void {
    this.req(44037);
  }

  /** An invitation share was made: type, the own role id, 1. */
  send38(type: number, rid: Long, value: number, extra?: unknown): void {
    this.req(44038, type, rid, value);
  }

  /** The subscription request of the host adapter. */
  send39(value1: number, value2: number, text: string, extra?: unknown): void {
    this.req(44039, value1, value2, text);
  }

  /** Asks for a signed publisher link (44042). */
  send41(extra?: unknown): void {
    this.req(44041);
  }

  send43(value: number, id: Long, values: readonly number[] | null, value2: number, extra?: unknown): void {
    this.req(44043, value, id, values, value2);
  }

  send44(id: Long, extra?: unknown): void {
    this.req(44044, id);
  }

  /** Pays a free amount. */
  send46(amount: number, extra?: unknown): void {
    this.req(44046, amount);
  }
}

registerClass(PlatformModel, 'net.PlatformModel');
