/*
 * Defines two incoming linked-soul messages and registers a model as their receiver; its request
 * table is empty. 81007 brings whole sets as a list, while 81006 brings a single change together
 * with a power value. Both records are declared twice under one name, as an interface for the
 * compiler and as a schema for decoding.
 */
import { registerClass } from '../../../framework/core/ClassRegistry.js';
import type { Long } from '../../../framework/net/Long.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, opt, schema, type MessageTable, type RequestTable, type RecordSchema } from '../../../framework/net/schema/index.js';
import { EquipChangeBean } from '../beans/EquipChangeBean.js';
import { EquipPieceBean } from '../beans/EquipPieceBean.js';

/** The linked-soul pieces of one role and their power. */
export interface LianHunEquipSet {
  fightPower: Long;
  /**
   * A list entry can arrive as null, so check an element before reading it.
   */
  equips: (EquipPieceBean | null)[];
}
export const LianHunEquipSet: RecordSchema<LianHunEquipSet> = schema([
  ['fightPower', 'long'],
  ['equips', list(EquipPieceBean)],
]);

/** One changed slot; `type` 1 also changes the worn equipment. */
export interface LianHunEquipChange {
  fightPower: Long;
  type: number;
  equipChange?: EquipChangeBean;
}
export const LianHunEquipChange: RecordSchema<LianHunEquipChange> = schema([
  ['fightPower', 'long'],
  ['type', 'varint'],
  ['equipChange', opt(EquipChangeBean)],
]);

/** Module 81: linked-soul equipment. Receives only. */
export class LianhunequipModel extends ModelBase {
  static override readonly messages = {
    81006: LianHunEquipChange,
    81007: list(LianHunEquipSet),
  } satisfies MessageTable;

  static override readonly requests = {} satisfies RequestTable;

  constructor() {
    super();
    this.reg(81006, 81007);
  }
}

registerClass(LianhunequipModel, 'net.LianhunequipModel');
