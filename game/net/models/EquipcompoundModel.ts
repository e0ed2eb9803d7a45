import { registerClass } from '../../../framework/core/ClassRegistry.js';
import type { Long } from '../../../framework/net/Long.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, schema, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';
import { ItemCountBean } from '../beans/ItemCountBean.js';

/** Module 258: equipment compounds (refining a main piece with a consumed piece). */
export class EquipcompoundModel extends ModelBase {
  static override readonly messages = {
    /** true on success */
    258002: 'bool',
    /** successes of the recipe so far, towards its guarantee */
    258004: 'varint',
  } satisfies MessageTable;

  static override readonly requests = {
    258001: schema([
      ['id', 'varint'],
      ['mainLid', 'long'],
      ['costLid', 'long'],
      ['addItems', list(ItemCountBean)],
    ]),
    258003: schema([['id', 'varint']]),
  } satisfies RequestTable;

  constructor() {
    super();
    this.reg(258002, 258004);
  }

  /** Compounds: the recipe, the main and the consumed piece, one {itemId, count} per boost. */
  send1(id: number, mainLid: Long, costLid: Long, addItems: readonly (ItemCountBean | null)[] | null, extra?: unknown): void {
    this.req(258001, id, mainLid, costLid, addItems, extra);
  }

  /** Asks the success count of a recipe (the selected page); answered by 258004. */
  send3(id: number, extra?: unknown): void {
    this.req(258003, id, extra);
  }
}

registerClass(EquipcompoundModel, 'net.EquipcompoundModel');
