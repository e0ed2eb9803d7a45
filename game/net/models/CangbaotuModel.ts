import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';

/** Treasure maps the player may still use today. */
export const CbtLeftCount = schema([['leftCount', 'varint']]);
export type CbtLeftCount = Infer<typeof CbtLeftCount>;

/** One place of a treasure book: its reward, the item id first. */
export const CbtBookPlace = schema([['itemId', list('varint')]]);
export type CbtBookPlace = Infer<typeof CbtBookPlace>;

/** The treasure book being dug: the map item, the places dug so far and every place. */
export const CbtBook = schema([
  ['bookItemid', 'varint'],
  ['dugIndexs', list('varint')],
  ['rewardList', list(CbtBookPlace)],
]);
export type CbtBook = Infer<typeof CbtBook>;

/** One more place of the book was dug. */
export const CbtDug = schema([['index', 'varint']]);
export type CbtDug = Infer<typeof CbtDug>;

/** The dig spot a used treasure map gives: a `deliver` row (whose map it lies on) and a cell; row 0 clears it. */
export const CbtSpot = schema([
  ['deliverId', 'varint'],
  ['x', 'varint'],
  ['y', 'varint'],
]);
export type CbtSpot = Infer<typeof CbtSpot>;

/** Module 276: treasure maps, their dig spot and the dig book (a layout chosen here; no routed module carries it). */
export class CangbaotuModel extends ModelBase {
  static override readonly messages = {
    276001: CbtLeftCount,
    276002: CbtBook,
    276003: CbtDug,
    276004: CbtSpot,
  } satisfies MessageTable;

  static override readonly requests = {
    276005: CbtSpot,
  } satisfies RequestTable;

  constructor() {
    super();
    this.reg(276001, 276002, 276003, 276004);
  }

  /** The dig at the spot ran its full time. */
  send5(deliverId: number, x: number, y: number, extra?: unknown): void { this.req(276005, deliverId, x, y); }
}

registerClass(CangbaotuModel, 'net.CangbaotuModel');
