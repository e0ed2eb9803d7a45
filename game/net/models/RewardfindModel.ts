import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';

/** One retrievable missed reward. */
export const FindRow = schema([
  ['index', 'varint'],
  ['type', 'varint'],
  ['subType', 'varint'],
  ['leftFindCount', 'varint'],
]);
export type FindRow = Infer<typeof FindRow>;

/** Module 109: retrieval of missed rewards. */
export class RewardfindModel extends ModelBase {
  static override readonly messages = {
    109001: list(FindRow),
    /** one changed row; the store drops it when `leftFindCount` reaches 0 */
    109003: FindRow,
  } satisfies MessageTable;

  static override readonly requests = {
    109002: schema([
      ['type', 'varint'],
      ['subType', 'varint'],
      ['kind', 'varint'],
    ]),
    109004: schema([['kind', 'varint']]),
  } satisfies RequestTable;

  constructor() {
    super();
    this.reg(109001, 109003);
  }

  /** Retrieves one row; kind 1 pays bound legend coins, 2 the other currency. */
  send2(type: number, subType: number, kind: number, extra?: unknown): void {
    this.req(109002, type, subType, kind, extra);
  }

  /** Retrieves every row of a currency (3 = all rows priced in bound legend coins). */
  send4(kind: number, extra?: unknown): void {
    this.req(109004, kind, extra);
  }
}

registerClass(RewardfindModel, 'net.RewardfindModel');
