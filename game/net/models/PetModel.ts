import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';

/** Level of one pet form. */
export const HuaXing = schema([
  ['configId', 'varint'],
  ['level', 'varint'],
]);
export type HuaXing = Infer<typeof HuaXing>;

/** Expiry of one owned pet look (seconds). */
export const PetModuleInfo = schema([
  ['moduleId', 'varint'],
  ['expiredTime', 'varint'],
]);
export type PetModuleInfo = Infer<typeof PetModuleInfo>;

/** The pet's attraction time and looks. */
export const PetJlInfo = schema([
  ['endTime', 'varint'],
  ['curModuleId', 'varint'],
  ['moduleInfoList', list(PetModuleInfo)],
]);
export type PetJlInfo = Infer<typeof PetJlInfo>;

/** Module 46: the soul pet, its forms and looks. */
export class PetModel extends ModelBase {
  static override readonly messages = {
    /** the pet's model id */
    46002: 'varint',
    46004: list(HuaXing),
    46005: HuaXing,
    46007: PetJlInfo,
    /** the look now shown */
    46009: 'varint',
  } satisfies MessageTable;

  static override readonly requests = {
    46003: schema([['configId', 'varint']]),
    46006: schema([['configId', 'varint']]),
    46008: schema([['monsterId', 'varint']]),
  } satisfies RequestTable;

  constructor() {
    super();
    this.reg(46002, 46004, 46005, 46007, 46009);
  }

  /** Activates a form, or raises it one level (answered by 46005). */
  send3(configId: number, extra?: unknown): void {
    this.req(46003, configId, extra);
  }

  /** Shows the pet in an activated form (answered by 46002). */
  send6(configId: number, extra?: unknown): void {
    this.req(46006, configId, extra);
  }

  /** Shows the pet look of that model id (2001 = the default look). */
  send8(monsterId: number, extra?: unknown): void {
    this.req(46008, monsterId, extra);
  }
}

registerClass(PetModel, 'net.PetModel');
