import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';

/** One dice class of the challenge. */
export const FuxingClsBean = schema([
  ['cls', 'varint'],
  ['point', 'varint'],
  ['buyCount', 'varint'],
]);
export type FuxingClsBean = Infer<typeof FuxingClsBean>;

export const FuxingInfoBean = schema([
  ['beans', list(FuxingClsBean)],
  ['count', 'varint'],
]);
export type FuxingInfoBean = Infer<typeof FuxingInfoBean>;

/** The result of one throw of three dice. */
export const FuxingDiceBean = schema([
  ['point1', 'varint'],
  ['point2', 'varint'],
  ['point3', 'varint'],
  ['rate', 'varint'],
  ['end', 'bool'],
  ['buyCount', 'varint'],
]);
export type FuxingDiceBean = Infer<typeof FuxingDiceBean>;

export const FuxingRankBean = schema([
  ['rid', 'long'],
  ['name', 'string'],
  ['point', 'varint'],
  ['rank', 'varint'],
]);
export type FuxingRankBean = Infer<typeof FuxingRankBean>;

/** The ranking and the player's own rank and points. */
export const FuxingRankListBean = schema([
  ['rankBeans', list(FuxingRankBean)],
  ['rank', 'varint'],
  ['point', 'varint'],
]);
export type FuxingRankListBean = Infer<typeof FuxingRankListBean>;

const None = schema([]);

/** Module 220: the ascendant-star dice challenge. */
export class FuxingModel extends ModelBase {
  static override readonly messages = {
    220001: FuxingInfoBean,
    220004: FuxingDiceBean,
    220007: FuxingRankListBean,
  } satisfies MessageTable;

  static override readonly requests = {
    220002: schema([['diceType', 'varint']]),
    220003: None,
    220005: None,
    220006: None,
  } satisfies RequestTable;

  constructor() {
    super();
    this.reg(220001, 220004, 220007);
  }

  /** Challenges with the selected dice type (index + 1). */
  send2(diceType: number, extra?: unknown): void {
    this.req(220002, diceType);
  }

  /** Throws. */
  send3(extra?: unknown): void {
    this.req(220003);
  }

  /** Asks for the state (220001). */
  send5(extra?: unknown): void {
    this.req(220005);
  }

  /** Asks for the ranking (220007). */
  send6(extra?: unknown): void {
    this.req(220006);
  }
}

registerClass(FuxingModel, 'net.FuxingModel');
