/*
 * Defines three incoming medal messages that differ in scope and registers a receive-only model
 * for them. 154001 brings the medals together with the claimed rewards, 154003 only the rewards
 * and 154005 a single medal. The latter two cover parts of the first, so neither can stand in for
 * it.
 */
import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';

/** One medal. */
export const MedalBean = schema([
  ['medalId', 'varint'],
  ['level', 'varint'],
  ['state', 'varint'],
]);
export type MedalBean = Infer<typeof MedalBean>;

/** Every medal and the claimed medal rewards. */
export const MedalInfor = schema([
  ['medalList', list(MedalBean)],
  ['rewardList', list('varint')],
]);
export type MedalInfor = Infer<typeof MedalInfor>;

/** The claimed medal rewards. */
export const MedalReward = schema([
  ['rewardList', list('varint')],
]);
export type MedalReward = Infer<typeof MedalReward>;

/** Module 154: medals. Receives only. */
export class MedalModel extends ModelBase {
  static override readonly messages = {
    154001: MedalInfor,
    154003: MedalReward,
    154005: MedalBean,
  } satisfies MessageTable;

  static override readonly requests = {} satisfies RequestTable;

  constructor() {
    super();
    // These ids repeat the keys of `messages`; a new message needs an entry in both places.
    this.reg(154001, 154003, 154005);
  }
}

registerClass(MedalModel, 'net.MedalModel');
