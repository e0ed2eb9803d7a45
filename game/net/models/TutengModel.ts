/*
 * Carries the guild totem's state, its donations and two rankings. `send1` sends 234001 and the
 * totem comes back as 234002, while `send3` passes an item id and a count. The two ranking shapes
 * run parallel: a list of rows, then a single entry outside that list, with `point` as the measure
 * in one and `level` in the other.
 */
import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, opt, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';

/**
 * Sits inside `opt` in 234002, so a reader has to handle the case of no totem data.
 */
export const TuTengInfo = schema([
  ['level', 'varint'],
  ['totalValue', 'long'],
  ['total', 'long'],
  ['effect', 'varint'],
]);
export type TuTengInfo = Infer<typeof TuTengInfo>;

export const TuTengRankBean = schema([
  ['rid', 'long'],
  ['name', 'string'],
  ['point', 'long'],
  ['rank', 'varint'],
]);
export type TuTengRankBean = Infer<typeof TuTengRankBean>;

/**
 * `rank` and `point` at this level stand beside `roleName`; the rows in the list have their own.
 */
export const TuTengRank = schema([
  ['tuTengRankBean', list(TuTengRankBean)],
  ['roleName', 'string'],
  ['rank', 'varint'],
  ['point', 'long'],
]);
export type TuTengRank = Infer<typeof TuTengRank>;

export const CrossTuTengRankBean = schema([
  ['uid', 'long'],
  ['name', 'string'],
  ['level', 'varint'],
  ['rank', 'varint'],
]);
export type CrossTuTengRankBean = Infer<typeof CrossTuTengRankBean>;

/**
 * Has `unionName` and a varint `level` where `TuTengRank` has `roleName` and a long `point`, so
 * one reader cannot serve both.
 */
export const CrossTuTengRank = schema([
  ['crossTuTengRankBean', list(CrossTuTengRankBean)],
  ['unionName', 'string'],
  ['rank', 'varint'],
  ['level', 'varint'],
]);
export type CrossTuTengRank = Infer<typeof CrossTuTengRank>;

/** Module 234: the guild totem and its rankings. */
export class TutengModel extends ModelBase {
  static override readonly messages = {
    234002: opt(TuTengInfo),
    234005: TuTengRank,
    234007: CrossTuTengRank,
  } satisfies MessageTable;

  static override readonly requests = {
    234001: schema([]),
    234003: schema([
      ['itemId', 'varint'],
      ['count', 'varint'],
    ]),
    234004: schema([]),
    234006: schema([]),
  } satisfies RequestTable;

  constructor() {
    super();
    this.reg(234002, 234005, 234007);
  }

  /** Asks for the totem (answer 234002). */
  send1(extra?: unknown): void { this.req(234001); }
  /** Donates items to the totem. */
  send3(itemId: number, count: number, extra?: unknown): void { this.req(234003, itemId, count); }
  /** Asks for the rankings. */
  send4(extra?: unknown): void { this.req(234004); }
  /**
   * Sends 234006 with no fields, as `send4` does with 234004.
   */
  send6(extra?: unknown): void { this.req(234006); }
}

registerClass(TutengModel, 'net.TutengModel');
