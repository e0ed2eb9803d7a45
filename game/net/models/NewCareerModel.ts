/*
 * Exchanges career goals with the server as module 238. The full state arrives as 238001, with
 * every goal and the point total, while 238002 brings a smaller record for one goal. `send4` asks
 * for the full state and `send3` claims by `careerId`; neither returns a result to its caller.
 */
import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';

/** One career goal. */
export const CareerBean = schema([
  ['careerId', 'varint'],
  ['current', 'varint'],
  ['requiredPoint', 'varint'],
  ['rewardState', 'varint'],
]);
export type CareerBean = Infer<typeof CareerBean>;

/** Every career goal and the career points. */
export const CareerListBean = schema([
  ['careerBeanList', list(CareerBean)],
  ['point', 'varint'],
]);
export type CareerListBean = Infer<typeof CareerListBean>;

/** One career goal changed. */
export const CareerChangeBean = schema([
  ['careerId', 'varint'],
  ['current', 'varint'],
  ['rewardState', 'varint'],
]);
export type CareerChangeBean = Infer<typeof CareerChangeBean>;

/** Module 238: career goals. */
export class NewCareerModel extends ModelBase {
  /**
   * A 238002 change carries neither `requiredPoint` nor `point`, so a holder of the list must
   * merge it by `careerId` and keep those values from 238001.
   */
  static override readonly messages = {
    238001: CareerListBean,
    238002: CareerChangeBean,
  } satisfies MessageTable;

  static override readonly requests = {
    238003: schema([['careerId', 'varint']]),
    238004: schema([]),
  } satisfies RequestTable;

  constructor() {
    super();
    this.reg(238001, 238002);
  }

  /** Claims a career goal. */
  send3(careerId: number, extra?: unknown): void {
    this.req(238003, careerId);
  }

  /** Asks for the list (238001). */
  send4(extra?: unknown): void {
    this.req(238004);
  }
}

registerClass(NewCareerModel, 'net.NewCareerModel');
