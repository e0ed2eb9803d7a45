import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, opt, schema, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';
import { ItemCountBean } from '../beans/ItemCountBean.js';

/** Module 175: shield compounds. */
export class ShieldcompoundModel extends ModelBase {
  static override readonly messages = {
    /** true on success */
    175002: 'bool',
    /** successes of the recipe so far, towards its guarantee */
    175004: 'varint',
  } satisfies MessageTable;

  static override readonly requests = {
    175001: schema([
      ['id', 'varint'],
      ['costItem', opt(ItemCountBean)],
      ['addItems', list(ItemCountBean)],
    ]),
    175003: schema([['id', 'varint']]),
  } satisfies RequestTable;

  constructor() {
    super();
    this.reg(175002, 175004);
  }

  /** Compounds: the recipe, {itemId, count 1} of the consumed piece, one {itemId, count} per boost. */
  send1(id: number, costItem: ItemCountBean | null, addItems: readonly (ItemCountBean | null)[] | null, extra?: unknown): void {
    this.req(175001, id, costItem, addItems, extra);
  }

  /** Asks the success count of a recipe; answered by 175004. */
  send3(id: number, extra?: unknown): void {
    this.req(175003, id, extra);
  }
}

registerClass(ShieldcompoundModel, 'net.ShieldcompoundModel');
