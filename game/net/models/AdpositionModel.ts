import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { opt, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';

/** The billboard's current holder and text. */
export const AdPositionBean = schema([
  ['rid', 'long'],
  ['roleName', 'string'],
  ['currentPrice', 'varint'],
  ['startTime', 'long'],
  ['endTime', 'long'],
  ['content', 'string'],
  ['effectId', 'varint'],
]);
export type AdPositionBean = Infer<typeof AdPositionBean>;

/** Module 254: the paid billboard. */
export class AdpositionModel extends ModelBase {
  static override readonly messages = {
    /** no value while nobody holds the billboard */
    254001: opt(AdPositionBean),
  } satisfies MessageTable;

  static override readonly requests = {
    254002: schema([
      ['price', 'varint'],
      ['periods', 'varint'],
      ['content', 'string'],
    ]),
    254003: schema([
      ['periods', 'varint'],
      ['content', 'string'],
    ]),
  } satisfies RequestTable;

  constructor() {
    super();
    this.reg(254001);
  }

  /** Occupies or seizes the billboard; the price per period in hundredths of an ingot. */
  send2(price: number, periods: number, content: string, extra?: unknown): void {
    this.req(254002, price, periods, content);
  }

  /** Renews the player's own holding. */
  send3(periods: number, content: string, extra?: unknown): void {
    this.req(254003, periods, content);
  }
}

registerClass(AdpositionModel, 'net.AdpositionModel');

