/*
 * Takes in zodiac levels through 205002 and asks to raise one sign through 205001. Loading the
 * module also registers the class under its string name.
 */
import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';

export const ZodiacLevel = schema([
  ['type', 'varint'],
  ['level', 'varint'],
]);
export type ZodiacLevel = Infer<typeof ZodiacLevel>;

/** Module 205: the zodiac signs. */
export class ShengxiaoModel extends ModelBase {
  /**
   * The body is a bare list, so the decoded value is the array itself, not a record with a list
   * field.
   */
  static override readonly messages = {
    205002: list(ZodiacLevel),
  } satisfies MessageTable;

  static override readonly requests = {
    205001: schema([['type', 'varint']]),
  } satisfies RequestTable;

  constructor() {
    super();
    this.reg(205002);
  }

  /** Raises the chosen zodiac sign. */
  send1(type: number, extra?: unknown): void { this.req(205001, type); }
}

registerClass(ShengxiaoModel, 'net.ShengxiaoModel');
