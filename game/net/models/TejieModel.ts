/*
 * Binds two incoming ids to equipment-family schemas imported from the beans and registers them
 * when the model is constructed.
 */
import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import type { MessageTable, RequestTable } from '../../../framework/net/schema/index.js';
import { EquipFamilyBean, EquipFamilyChangeBean } from '../beans/EquipFamilyBean.js';

/** Module 185: worn special rings (411-416). Receives only. */
export class TejieModel extends ModelBase {
  static override readonly messages = {
    185008: EquipFamilyBean,
    185009: EquipFamilyChangeBean,
  } satisfies MessageTable;

  /**
   * Stays an empty table because the class has no send method that would need a schema.
   */
  static override readonly requests = {} satisfies RequestTable;

  constructor() {
    super();
    this.reg(185008, 185009);
  }
}

registerClass(TejieModel, 'net.TejieModel');
