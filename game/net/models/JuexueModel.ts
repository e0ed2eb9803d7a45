import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, opt, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';

/** A martial art in a slot. */
export const WuShuInfoBean = schema([
  ['solt', 'varint'],
  ['wuShuId', 'varint'],
  ['isLocking', 'bool'],
]);
export type WuShuInfoBean = Infer<typeof WuShuInfoBean>;

/** The slots of one role. */
export const WuShuRoleInfo = schema([
  ['wuShuInfoBeans', list(WuShuInfoBean)],
]);
export type WuShuRoleInfo = Infer<typeof WuShuRoleInfo>;

/** The result of a study attempt. */
export const WuShuResult = schema([
  ['state', 'varint'],
  ['wuShuId', 'varint'],
]);
export type WuShuResult = Infer<typeof WuShuResult>;

/** A study attempt; state 0 = failed. */
export const WuShuPractice = schema([
  ['state', 'varint'],
  ['wuShuPracticeBean', opt(WuShuInfoBean)],
]);
export type WuShuPractice = Infer<typeof WuShuPractice>;

/** Module 80: martial arts learned in slots. Receives only. */
export class JuexueModel extends ModelBase {
  static override readonly messages = {
    80002: list(WuShuRoleInfo),
    80005: WuShuResult,
    /** the slot whose lock toggled */
    80007: 'varint',
    80008: WuShuPractice,
  } satisfies MessageTable;

  static override readonly requests = {} satisfies RequestTable;

  constructor() {
    super();
    this.reg(80002, 80005, 80007, 80008);
  }
}

registerClass(JuexueModel, 'net.JuexueModel');
