/*
 * Requests a raise of the zodiac set bonus through 250001 and takes in its level as a plain number
 * through 250002.
 */
import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { schema, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';

/** Module 250: the zodiac set bonus. */
export class ShengxiaosuitaddModel extends ModelBase {
  static override readonly messages = {
    /** the set-bonus level */
    250002: 'varint',
  } satisfies MessageTable;

  /**
   * An empty schema gives the request no fields, so `send1` passes the id alone.
   */
  static override readonly requests = {
    250001: schema([]),
  } satisfies RequestTable;

  constructor() {
    super();
    this.reg(250002);
  }

  /** Raises the set bonus. */
  send1(extra?: unknown): void { this.req(250001); }
}

registerClass(ShengxiaosuitaddModel, 'net.ShengxiaosuitaddModel');
