import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';

/** The level of one awakening-skill group. */
export const AwakeSkillBean = schema([
  ['level', 'varint'],
  ['group', 'varint'],
]);
export type AwakeSkillBean = Infer<typeof AwakeSkillBean>;

/** Module 188: awakening skills. */
export class AwakeskillModel extends ModelBase {
  static override readonly messages = {
    188002: list(AwakeSkillBean),
    /** true when the upgrade succeeded */
    188004: 'bool',
  } satisfies MessageTable;

  static override readonly requests = {
    188001: schema([]),
    188003: schema([
      ['group', 'varint'],
      ['option1', 'bool'],
      ['option2', 'bool'],
    ]),
  } satisfies RequestTable;

  constructor() {
    super();
    this.reg(188002, 188004);
  }

  /** Asks for the awakening-skill list. */
  send1(extra?: unknown): void {
    this.req(188001);
  }

  /** Raises a group one level; the options are the page's protect and buy boxes. */
  send3(group: number, option1: boolean, option2: boolean, extra?: unknown): void {
    this.req(188003, group, option1, option2);
  }
}

registerClass(AwakeskillModel, 'net.AwakeskillModel');
