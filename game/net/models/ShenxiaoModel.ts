import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import type { MessageTable, RequestTable } from '../../../framework/net/schema/index.js';
import { EquipFamilyBean, EquipFamilyChangeBean } from '../beans/EquipFamilyBean.js';

/** Module 47: worn rune (501-504) and zodiac (49-60) pieces. Receives only. */
export class ShenxiaoModel extends ModelBase {
  static override readonly messages = {
    /** rune pieces of a role */
    47001: EquipFamilyBean,
    47002: EquipFamilyChangeBean,
    /** zodiac pieces of a role */
    47008: EquipFamilyBean,
    47009: EquipFamilyChangeBean,
  } satisfies MessageTable;

  static override readonly requests = {} satisfies RequestTable;

  constructor() {
    super();
    this.reg(47001, 47002, 47008, 47009);
  }
}

registerClass(ShenxiaoModel, 'net.ShenxiaoModel');
