import { ModelBase } from '../../../framework/net/ModelBase.js';
import { opt, schema, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';

/** A switch of a setting change; absent when the change leaves it as it is. */
const Switch = schema([['on', 'bool']]);

const SettingChange = schema([
  ['key', 'varint'],
  ['state', opt(Switch)],
  ['state1', opt(Switch)],
  ['value', 'varint'],
  ['value2', 'varint'],
]);

const sw = (v: boolean | null | undefined) => (v === null || v === undefined ? null : { on: Boolean(v) });

/** Module 8, the role. The requests join as their screens land. */
export class RoleModel extends ModelBase {
  static override readonly messages = {} satisfies MessageTable;

  static override readonly requests = {
    8023: SettingChange,
  } satisfies RequestTable;

  /** Changes one per-role setting; null leaves a switch as it is. The server echoes 8024. */
  send23(key: number, state: boolean | null, state1: boolean | null, value: number | null, value2: number | null): void {
    this.req(8023, key, sw(state), sw(state1), value, value2);
  }
}
