import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';

/** The card-guessing state: fourteen counters. */
export const GuessCardInfoBean = schema([
  ['activityId', 'varint'],
  ['state', 'varint'],
  ['cardNumber', 'varint'],
  ['hiddenCardCount', 'varint'],
  ['maxWinStreakCount', 'varint'],
  ['winStreakCount', 'varint'],
  ['leftCount', 'varint'],
  ['itemCount', 'varint'],
  ['moneyCount', 'varint'],
  ['tipsScore', 'varint'],
  ['tipsLeftCount', 'varint'],
  ['tipsCount', 'varint'],
  ['tipsItemCount', 'varint'],
  ['tipsMoneyCount', 'varint'],
]);
export type GuessCardInfoBean = Infer<typeof GuessCardInfoBean>;

export const GuessCardRankBean = schema([
  ['uid', 'long'],
  ['name', 'string'],
  ['rank', 'varint'],
  ['fakeVipLevel', 'varint'],
  ['unionName', 'string'],
  ['score', 'varint'],
]);
export type GuessCardRankBean = Infer<typeof GuessCardRankBean>;

export const GuessCardRankListBean = schema([
  ['rankList', list(GuessCardRankBean)],
  ['personScore', 'varint'],
]);
export type GuessCardRankListBean = Infer<typeof GuessCardRankListBean>;

/** The result of one guess. */
export const GuessCardResultBean = schema([
  ['success', 'bool'],
  ['hiddenCardNumber', 'varint'],
  ['hiddenCardCount', 'varint'],
  ['tipsScore', 'varint'],
  ['winStreakCount', 'varint'],
  ['maxWinStreakCount', 'varint'],
]);
export type GuessCardResultBean = Infer<typeof GuessCardResultBean>;

/** The answer of one tip. */
export const GuessCardTipBean = schema([
  ['isBigger', 'bool'],
  ['tipsCount', 'varint'],
  ['tipsLeftCount', 'varint'],
]);
export type GuessCardTipBean = Infer<typeof GuessCardTipBean>;

/** One line of the guess record. */
export const GuessCardLogBean = schema([
  ['cardNumber', 'varint'],
  ['hiddenCardNumber', 'varint'],
  ['isBigger', 'bool'],
  ['success', 'bool'],
  ['time', 'varint'],
]);
export type GuessCardLogBean = Infer<typeof GuessCardLogBean>;

const None = schema([]);

/** Module 230: guessing whether the hidden card is bigger or smaller. */
export class GuesscardModel extends ModelBase {
  static override readonly messages = {
    230002: GuessCardInfoBean,
    230004: GuessCardRankListBean,
    230006: GuessCardResultBean,
    230008: GuessCardTipBean,
    230012: list(GuessCardLogBean),
  } satisfies MessageTable;

  static override readonly requests = {
    230001: None,
    230003: None,
    230005: schema([['bigger', 'bool']]),
    230007: None,
    230009: schema([
      ['buyType', 'varint'],
      ['currency', 'varint'],
    ]),
    230010: None,
    230011: None,
  } satisfies RequestTable;

  constructor() {
    super();
    this.reg(230002, 230004, 230006, 230008, 230012);
  }

  /** Asks for the state (230002). */
  send1(extra?: unknown): void {
    this.req(230001);
  }

  /** Asks for the ranking (230004). */
  send3(extra?: unknown): void {
    this.req(230003);
  }

  /** Guesses: true bigger, false smaller (an answer, never a missing one). */
  send5(bigger: boolean, extra?: unknown): void {
    this.req(230005, bigger);
  }

  /** Uses a tip. */
  send7(extra?: unknown): void {
    this.req(230007);
  }

  /** Buys rounds (type 1) or tips (type 2), paid with items (currency 1) or ingots (2). */
  send9(buyType: number, currency: number, extra?: unknown): void {
    this.req(230009, buyType, currency);
  }

  /** Starts a round. */
  send10(extra?: unknown): void {
    this.req(230010);
  }

  /** Asks for the guess record (230012). */
  send11(extra?: unknown): void {
    this.req(230011);
  }
}

registerClass(GuesscardModel, 'net.GuesscardModel');
