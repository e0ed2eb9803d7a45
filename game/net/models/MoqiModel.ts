/*
 * Registers a receive-only model for two messages about worn pieces, both decoded with schemas
 * imported from the `beans` folder, so a change to either bean's layout changes how these messages
 * are read.
 */
import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import type { MessageTable, RequestTable } from '../../../framework/net/schema/index.js';
import { EquipFamilyBean, EquipFamilyChangeBean } from '../beans/EquipFamilyBean.js';

/** Module 199: worn demon-contract pieces (63-64). Receives only. */
export class MoqiModel extends ModelBase {
  static override readonly messages = {
    199008: EquipFamilyBean,
    199009: EquipFamilyChangeBean,
  } satisfies MessageTable;

  static override readonly requests = {} satisfies RequestTable;

  constructor() {
    super();
    this.reg(199008, 199009);
  }
}

registerClass(MoqiModel, 'net.MoqiModel');
