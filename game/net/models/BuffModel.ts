import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';

/** A buff on an entity of the map (`lid`); `bid` is the buff instance, times are server milliseconds. */
export const BuffAdd = schema([
  ['lid', 'long'],
  ['bid', 'long'],
  ['buffId', 'varint'],
  ['endTime', 'long'],
  ['buffCdEndTime', 'long'],
  ['param', 'varint'],
]);
export type BuffAdd = Infer<typeof BuffAdd>;

/** A buff instance taken off an entity. */
export const BuffRemove = schema([
  ['lid', 'long'],
  ['bid', 'long'],
]);
export type BuffRemove = Infer<typeof BuffRemove>;

/** A buff of the own player shown with its cooldown in the buff bar. */
export const ShowBuff = schema([
  ['buffId', 'varint'],
  ['buffCdEndTime', 'long'],
]);
export type ShowBuff = Infer<typeof ShowBuff>;

/** Module 70: the buff messages of the current map. Receives only. */
export class BuffModel extends ModelBase {
  static override readonly messages = {
    70001: BuffRemove,
    70002: BuffAdd,
    70003: BuffAdd,
    70004: list(ShowBuff),
    70005: ShowBuff,
    /** id of the shown buff that ended */
    70006: 'varint',
    70007: BuffAdd,
  } satisfies MessageTable;

  static override readonly requests = {} satisfies RequestTable;

  constructor() {
    super();
    this.reg(70001, 70002, 70003, 70004, 70005, 70006, 70007);
  }
}

registerClass(BuffModel, 'net.BuffModel');
