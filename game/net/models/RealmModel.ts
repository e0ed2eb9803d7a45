/*
 * Receives the realm level and its attributes, and sends two bodiless requests to raise the realm
 * or ask for those attributes.
 */
import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, opt, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';

/**
 * Each list carries its own count, so the format itself does not force equal lengths.
 */
export const RealmProp = schema([
  ['attributeType', list('varint')],
  ['attributeValue', list('long')],
]);
export type RealmProp = Infer<typeof RealmProp>;

/** Module 219: the realm. */
export class RealmModel extends ModelBase {
  /**
   * The attributes are optional: a 0 presence byte delivers undefined, which observers must
   * handle.
   */
  static override readonly messages = {
    /** the realm level */
    219001: 'varint',
    219004: opt(RealmProp),
  } satisfies MessageTable;

  static override readonly requests = {
    219002: schema([]),
    219003: schema([]),
  } satisfies RequestTable;

  constructor() {
    super();
    this.reg(219001, 219004);
  }

  /** Raises the realm. */
  send2(extra?: unknown): void { this.req(219002); }
  /** Asks for the realm's attributes (answer 219004). */
  send3(extra?: unknown): void { this.req(219003); }
}

registerClass(RealmModel, 'net.RealmModel');
