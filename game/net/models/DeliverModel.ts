import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';

/** A teleport offer: type 1 names the target map (`deliverId`), other types ask with the general alert. */
export const DeliverOffer = schema([
  ['type', 'varint'],
  ['deliverId', 'varint'],
]);
export type DeliverOffer = Infer<typeof DeliverOffer>;

/** Module 72: teleports by a travel row or to a cell of the current map. */
export class DeliverModel extends ModelBase {
  static override readonly messages = {
    72002: DeliverOffer,
  } satisfies MessageTable;

  static override readonly requests = {
    72001: schema([['deliverId', 'varint']]),
    72004: schema([
      ['mapId', 'varint'],
      ['x', 'varint'],
      ['y', 'varint'],
    ]),
  } satisfies RequestTable;

  constructor() {
    super();
    this.reg(72002);
  }

  /** Teleports by a travel row. */
  send1(deliverId: number, extra?: unknown): void {
    this.req(72001, deliverId, extra);
  }

  /** Teleports to a cell of the current map. */
  send4(mapId: number, x: number, y: number, extra?: unknown): void {
    this.req(72004, mapId, x, y, extra);
  }
}

registerClass(DeliverModel, 'net.DeliverModel');
