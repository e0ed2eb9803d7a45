/*
 * Defines the seven-star records and the model that carries them: 231002 comes in as a list of
 * group levels plus one experience figure, and 231001 goes out with a type, a group and material
 * ids. Loading the module also registers the class under its string name.
 */
import { registerClass } from '../../../framework/core/ClassRegistry.js';
import type { Long } from '../../../framework/net/Long.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';

export const SevenStarBean = schema([
  ['type', 'varint'],
  ['group', 'varint'],
  ['level', 'varint'],
]);
export type SevenStarBean = Infer<typeof SevenStarBean>;

export const SevenStarInfo = schema([
  ['sevenStarList', list(SevenStarBean)],
  ['exp', 'varint'],
]);
export type SevenStarInfo = Infer<typeof SevenStarInfo>;

/** Module 231: the seven-star groups. */
export class SevenstargroupModel extends ModelBase {
  static override readonly messages = {
    231002: SevenStarInfo,
  } satisfies MessageTable;

  /**
   * `send1` hands its values over by position, so this field order has to match its arguments:
   * type, group, then lids.
   */
  static override readonly requests = {
    231001: schema([
      ['type', 'varint'],
      ['group', 'varint'],
      ['lids', list('long')],
    ]),
  } satisfies RequestTable;

  constructor() {
    super();
    this.reg(231002);
  }

  /** Raises one group with the chosen materials (their unique ids). */
  send1(type: number, group: number, lids: Long[] | null, extra?: unknown): void { this.req(231001, type, group, lids); }
}

registerClass(SevenstargroupModel, 'net.SevenstargroupModel');
