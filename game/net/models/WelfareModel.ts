import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';

/** The state of one sign-in day (1 and 2 claimable). */
export const SignBean = schema([
  ['rewardId', 'varint'],
  ['state', 'varint'],
]);
export type SignBean = Infer<typeof SignBean>;

/** A sign-in page: sign-ins in total, the claimed cumulative rewards and the days. */
export const QiandaoInfo = schema([
  ['signDaysForever', 'varint'],
  ['drawDaysList', list('varint')],
  ['signBeanList', list(SignBean)],
]);
export type QiandaoInfo = Infer<typeof QiandaoInfo>;

/** Online-time gifts: seconds online so far and the state of each gift. */
export const OnlineInfo = schema([
  ['lastOnlineTime', 'varint'],
  ['onlineInfoList', list(SignBean)],
]);
export type OnlineInfo = Infer<typeof OnlineInfo>;

/** Module 27: daily and channel sign-in and online gifts. */
export class WelfareModel extends ModelBase {
  static override readonly messages = {
    /** the daily sign-in page */
    27001: QiandaoInfo,
    /** one day signed in */
    27004: SignBean,
    27006: OnlineInfo,
    /** the channel sign-in page */
    27012: QiandaoInfo,
  } satisfies MessageTable;

  static override readonly requests = {
    27002: schema([
      ['day', 'varint'],
      ['state', 'varint'],
    ]),
    27010: schema([
      ['day', 'varint'],
      ['state', 'varint'],
    ]),
    27011: schema([['rewardId', 'varint']]),
  } satisfies RequestTable;

  constructor() {
    super();
    this.reg(27001, 27004, 27006, 27012);
  }

  /** Signs in a day of the daily sign-in page. */
  send2(day: number, state: number, extra?: unknown): void {
    this.req(27002, day, state, extra);
  }

  /** Signs in a day of the channel sign-in page. */
  send10(day: number, state: number, extra?: unknown): void {
    this.req(27010, day, state, extra);
  }

  /** Claims cumulative channel sign-in reward n. */
  send11(rewardId: number, extra?: unknown): void {
    this.req(27011, rewardId, extra);
  }
}

registerClass(WelfareModel, 'net.WelfareModel');
