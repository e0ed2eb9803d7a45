import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, opt, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';

/** One reinforced position: its level row and blessing value. */
export const StrengthenBean = schema([
  ['index', 'varint'],
  ['configId', 'varint'],
  ['blessingValue', 'varint'],
]);
export type StrengthenBean = Infer<typeof StrengthenBean>;

/** Every reinforced position and the reinforcement power. */
export const StrengthenInfo = schema([
  ['strengthenList', list(StrengthenBean)],
  ['fightValue', 'long'],
]);
export type StrengthenInfo = Infer<typeof StrengthenInfo>;

/** One reinforcement attempt. */
export const StrengthenChange = schema([
  ['fightValue', 'long'],
  ['strengthenBean', opt(StrengthenBean)],
  ['result', 'varint'],
  ['type', 'varint'],
  ['heroId', 'long'],
]);
export type StrengthenChange = Infer<typeof StrengthenChange>;

/** One slot of the fanqi page. */
export const FanqiBean = schema([
  ['index', 'varint'],
  ['level', 'varint'],
]);
export type FanqiBean = Infer<typeof FanqiBean>;

/** Every fanqi slot and its power. */
export const FanqiInfo = schema([
  ['fanqiList', list(FanqiBean)],
  ['fightValue', 'long'],
]);
export type FanqiInfo = Infer<typeof FanqiInfo>;

/** Module 12: reinforcement (quick stars) of the worn slots. Receives only. */
export class ReinforceModel extends ModelBase {
  static override readonly messages = {
    12002: StrengthenInfo,
    12004: StrengthenChange,
    12006: FanqiInfo,
    12007: FanqiBean,
  } satisfies MessageTable;

  static override readonly requests = {} satisfies RequestTable;

  constructor() {
    super();
    this.reg(12002, 12004, 12006, 12007);
  }
}

registerClass(ReinforceModel, 'net.ReinforceModel');
