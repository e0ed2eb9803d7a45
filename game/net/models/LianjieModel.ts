import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, opt, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';

/** One cell of the link grid. */
export const LianJieGridBean = schema([
  ['number', 'varint'],
  ['value', 'varint'],
]);
export type LianJieGridBean = Infer<typeof LianJieGridBean>;

/** The current cell and the lit cells. */
export const LianJieInfoBean = schema([
  ['curGird', opt(LianJieGridBean)],
  ['gridLightList', list(LianJieGridBean)],
]);
export type LianJieInfoBean = Infer<typeof LianJieInfoBean>;

/** Attribute totals: ids and values, each list with its own count. */
export const LianJieAttributeBean = schema([
  ['attributeType', list('varint')],
  ['attributeValue', list('long')],
]);
export type LianJieAttributeBean = Infer<typeof LianJieAttributeBean>;

/** Module 217: the link grid. */
export class LianjieModel extends ModelBase {
  static override readonly messages = {
    217001: LianJieInfoBean,
    /** no value when there are no totals */
    217003: opt(LianJieAttributeBean),
  } satisfies MessageTable;

  static override readonly requests = {
    217002: schema([
      ['number', 'varint'],
      ['value', 'varint'],
    ]),
    217004: schema([]),
  } satisfies RequestTable;

  constructor() {
    super();
    this.reg(217001, 217003);
  }

  /** Lights the current cell. */
  send2(number: number, value: number, extra?: unknown): void {
    this.req(217002, number, value);
  }

  /** Asks for the totals (217003). */
  send4(extra?: unknown): void {
    this.req(217004);
  }
}

registerClass(LianjieModel, 'net.LianjieModel');
