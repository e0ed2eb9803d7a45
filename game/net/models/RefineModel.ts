import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, opt, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';

/** The refine level of one slot. */
export const RefineInfo = schema([
  ['equipSlot', 'varint'],
  ['level', 'varint'],
]);
export type RefineInfo = Infer<typeof RefineInfo>;

/** Every refined slot and the refine power. */
export const RefineList = schema([
  ['refineInfoList', list(RefineInfo)],
  ['fightValue', 'long'],
]);
export type RefineList = Infer<typeof RefineList>;

/** One slot refined. */
export const RefineChange = schema([
  ['refineInfo', opt(RefineInfo)],
  ['fightValue', 'long'],
]);
export type RefineChange = Infer<typeof RefineChange>;

/** Module 55: refining of the worn slots. Receives only. */
export class RefineModel extends ModelBase {
  static override readonly messages = {
    55001: RefineList,
    55003: RefineChange,
  } satisfies MessageTable;

  static override readonly requests = {} satisfies RequestTable;

  constructor() {
    super();
    this.reg(55001, 55003);
  }
}

registerClass(RefineModel, 'net.RefineModel');
