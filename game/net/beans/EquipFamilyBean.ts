import type { Long } from '../../../framework/net/Long.js';
import { list, schema, type RecordSchema } from '../../../framework/net/schema/index.js';
import { EquipChangeBean } from './EquipChangeBean.js';
import { EquipPieceBean } from './EquipPieceBean.js';

/** All worn pieces of one equipment family of one role (rune, zodiac, special-ring, demon-contract pieces). */
export interface EquipFamilyBean {
  rid: Long;
  fightValue: Long;
  equipList: (EquipPieceBean | null)[];
}

export const EquipFamilyBean: RecordSchema<EquipFamilyBean> = schema([
  ['rid', 'long'],
  ['fightValue', 'long'],
  ['equipList', list(EquipPieceBean)],
]);

/** The changed slots of one equipment family, with the family's new power. */
export interface EquipFamilyChangeBean {
  equipChange: (EquipChangeBean | null)[];
  fightPower: Long;
}

export const EquipFamilyChangeBean: RecordSchema<EquipFamilyChangeBean> = schema([
  ['equipChange', list(EquipChangeBean)],
  ['fightPower', 'long'],
]);
