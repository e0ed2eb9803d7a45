/*
 * Gives module 210 its wire layouts and the model that registers for its one message and sends its
 * two requests. A field's place in a schema is its place on the wire, so reordering the pairs
 * changes the format as well as the inferred types.
 */
import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';

export const ZuoQiRewardState = schema([
  ['zuoQIZengQiangId', 'varint'],
  ['rewardState', 'varint'],
]);
export type ZuoQiRewardState = Infer<typeof ZuoQiRewardState>;

/**
 * This rewardState is a list of records, while the rewardState inside each entry is a varint.
 */
export const ZuoQiInfo = schema([
  ['roleZuoQiId', 'varint'],
  ['rewardState', list(ZuoQiRewardState)],
]);
export type ZuoQiInfo = Infer<typeof ZuoQiInfo>;

/** Module 210: the mount. */
export class ZuoqiModel extends ModelBase {
  static override readonly messages = {
    210001: ZuoQiInfo,
  } satisfies MessageTable;

  /**
   * send3 passes its argument by position, so it must match the one varint listed for 210003;
   * 210002 has an empty body.
   */
  static override readonly requests = {
    210002: schema([]),
    210003: schema([['rewardId', 'varint']]),
  } satisfies RequestTable;

  constructor() {
    super();
    this.reg(210001);
  }

  /** Raises the mount. */
  send2(extra?: unknown): void { this.req(210002); }
  /** Takes an enhancement reward. */
  send3(rewardId: number, extra?: unknown): void { this.req(210003, rewardId); }
}

registerClass(ZuoqiModel, 'net.ZuoqiModel');
