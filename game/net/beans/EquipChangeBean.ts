import { opt, schema, type RecordSchema } from '../../../framework/net/schema/index.js';
import { EquipPieceBean } from './EquipPieceBean.js';

/** One slot of a change list: the new piece, or no piece when the slot was emptied. */
export interface EquipChangeBean {
  equipIndex: number;
  changeEquip?: EquipPieceBean;
}

export const EquipChangeBean: RecordSchema<EquipChangeBean> = schema([
  ['equipIndex', 'varint'],
  ['changeEquip', opt(EquipPieceBean)],
]);
