/*
 * Sends an upgrade for one group or a request for all souls, and decodes a single changed soul
 * (200002) or the full list (200004). Both messages use the same bean, so a receiver can match
 * them by `group`. The class declares no field that keeps the levels.
 */
import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';

/** The level of one element-soul group. */
export const ElementSoulBean = schema([
  ['group', 'varint'],
  ['level', 'varint'],
]);
export type ElementSoulBean = Infer<typeof ElementSoulBean>;

/** Module 200: element souls. */
export class ElementsoulModel extends ModelBase {
  static override readonly messages = {
    /** one soul changed */
    200002: ElementSoulBean,
    /** all souls */
    200004: list(ElementSoulBean),
  } satisfies MessageTable;

  static override readonly requests = {
    200001: schema([['group', 'varint']]),
    200003: schema([]),
  } satisfies RequestTable;

  constructor() {
    super();
    // Both incoming ids are registered here, matching the keys of `messages`.
    this.reg(200002, 200004);
  }

  /** Upgrades one group. */
  send1(group: number, extra?: unknown): void {
    this.req(200001, group);
  }

  /** Asks for all souls (200004). */
  send3(extra?: unknown): void {
    this.req(200003);
  }
}

registerClass(ElementsoulModel, 'net.ElementsoulModel');
