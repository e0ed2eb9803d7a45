import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';

/** One treasure the role holds: its type and current `cm.treasure` row. */
export const TreasureBean = schema([
  ['type', 'varint'],
  ['id', 'varint'],
]);
export type TreasureBean = Infer<typeof TreasureBean>;

/** Module 281: the treasures of the role (body treasures and the spirit-bead treasure). */
export class TreasureModel extends ModelBase {
  static override readonly messages = {
    // every treasure at log-in
    281001: list(TreasureBean),
    // one treasure after a raise
    281003: TreasureBean,
  } satisfies MessageTable;

  static override readonly requests = {
    281002: schema([['type', 'varint']]),
  } satisfies RequestTable;

  constructor() {
    super();
    this.reg(281001, 281003);
  }

  /** Raises the treasure of that type by one row; the server answers 281003. */
  send2(type: number, extra?: unknown): void {
    this.req(281002, type);
  }
}

registerClass(TreasureModel, 'net.TreasureModel');
