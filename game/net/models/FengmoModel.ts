import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';
import { ItemCountBean } from '../beans/ItemCountBean.js';

/** One stage: stars won and whether it is open (state). */
export const FengmoStage = schema([
  ['stageId', 'varint'],
  ['star', 'varint'],
  ['state', 'varint'],
]);
export type FengmoStage = Infer<typeof FengmoStage>;

/** Every stage and the entries left today. */
export const FengmoInfo = schema([
  ['stageList', list(FengmoStage)],
  ['leftCount', 'varint'],
]);
export type FengmoInfo = Infer<typeof FengmoInfo>;

/** The experience stage: entries used and left. */
export const FengmoExp = schema([
  ['useCount', 'varint'],
  ['leftCount', 'varint'],
]);
export type FengmoExp = Infer<typeof FengmoExp>;

/** The claimed star gifts. */
export const FengmoGift = schema([
  ['giftList', list('varint')],
]);
export type FengmoGift = Infer<typeof FengmoGift>;

/** Entries that can be bought back and their price. */
export const FengmoBack = schema([
  ['backCount', 'varint'],
  ['cost', 'varint'],
]);
export type FengmoBack = Infer<typeof FengmoBack>;

/** The running stage and its seconds left. */
export const FengmoTime = schema([
  ['stageId', 'varint'],
  ['leftTime', 'varint'],
]);
export type FengmoTime = Infer<typeof FengmoTime>;

/** A stage finished: stars won and the rewards. */
export const FengmoResult = schema([
  ['stageId', 'varint'],
  ['star', 'varint'],
  ['rewardList', list(ItemCountBean)],
]);
export type FengmoResult = Infer<typeof FengmoResult>;

/** Module 78: the demon-sealing (material) stages. Receives only. */
export class FengmoModel extends ModelBase {
  static override readonly messages = {
    78002: FengmoInfo,
    78004: FengmoExp,
    78006: FengmoGift,
    78009: FengmoBack,
    78010: FengmoTime,
    78011: FengmoResult,
  } satisfies MessageTable;

  static override readonly requests = {} satisfies RequestTable;

  constructor() {
    super();
    this.reg(78002, 78004, 78006, 78009, 78010, 78011);
  }
}

registerClass(FengmoModel, 'net.FengmoModel');
