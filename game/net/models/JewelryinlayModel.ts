import { registerClass } from '../../../framework/core/ClassRegistry.js';
import type { Long } from '../../../framework/net/Long.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';

/** One socketed gem. */
export const JewelryBean = schema([
  // the server's equipment index of the slot
  ['equipIndex', 'varint'],
  // hole 0 to 2
  ['index', 'varint'],
  ['jewelryId', 'varint'],
  ['lid', 'long'],
]);
export type JewelryBean = Infer<typeof JewelryBean>;

/** One opened hole. */
export const GrooveBean = schema([
  ['equipIndex', 'varint'],
  ['grooveIndex', 'varint'],
]);
export type GrooveBean = Infer<typeof GrooveBean>;

/** The gems of one slot after a change. */
export const JewelryChange = schema([
  ['equipIndex', 'varint'],
  ['jewelryBeans', list(JewelryBean)],
]);
export type JewelryChange = Infer<typeof JewelryChange>;

/** The opened holes of one slot after a change. */
export const GrooveChange = schema([
  ['equipIndex', 'varint'],
  ['grooveBeans', list(GrooveBean)],
]);
export type GrooveChange = Infer<typeof GrooveChange>;

/** Module 269: gem sockets. */
export class JewelryinlayModel extends ModelBase {
  static override readonly messages = {
    269003: list(JewelryBean),
    269004: JewelryChange,
    269006: list(GrooveBean),
    269007: GrooveChange,
  } satisfies MessageTable;

  static override readonly requests = {
    269001: schema([
      ['lid', 'long'],
      ['itemId', 'varint'],
      ['index', 'varint'],
      ['subType', 'varint'],
    ]),
    269002: schema([
      ['index', 'varint'],
      ['subType', 'varint'],
    ]),
    269005: schema([
      ['subType', 'varint'],
      ['index', 'varint'],
    ]),
  } satisfies RequestTable;

  constructor() {
    super();
    this.reg(269003, 269004, 269006, 269007);
  }

  /** Sockets a bag gem into hole `index` of slot `subType`. */
  send1(lid: Long, itemId: number, index: number, subType: number, extra?: unknown): void {
    this.req(269001, lid, itemId, index, subType);
  }

  /** Takes the gem out of a hole. */
  send2(index: number, subType: number, extra?: unknown): void {
    this.req(269002, index, subType);
  }

  /** Unlocks a hole. */
  send5(subType: number, index: number, extra?: unknown): void {
    this.req(269005, subType, index);
  }
}

registerClass(JewelryinlayModel, 'net.JewelryinlayModel');
