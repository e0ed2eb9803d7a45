import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { schema, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';

const None = schema([]);

/** Module 126: cross-server king-contest matching; nothing of it is read here, so it decodes nothing. */
export class GamepvpModel extends ModelBase {
  static override readonly messages = {} satisfies MessageTable;

  static override readonly requests = {
    126001: schema([['type', 'varint']]),
    126003: None,
    126017: None,
    126023: schema([['value', 'varint']]),
    126030: None,
    126045: schema([['double', 'varint']]),
  } satisfies RequestTable;

  /** Team or quick matching of a king-contest type. */
  send1(type: number, extra?: unknown): void {
    this.req(126001, type);
  }

  /** Cancels matching. */
  send3(extra?: unknown): void {
    this.req(126003);
  }

  /** Asks again when the next challenge is restored. */
  send17(extra?: unknown): void {
    this.req(126017);
  }

  send23(value: number, extra?: unknown): void {
    this.req(126023, value);
  }

  /** Automatic matching. */
  send30(extra?: unknown): void {
    this.req(126030);
  }

  /** Double reward: 1 on, 0 off. */
  send45(double: number, extra?: unknown): void {
    this.req(126045, double);
  }
}

registerClass(GamepvpModel, 'net.GamepvpModel');
