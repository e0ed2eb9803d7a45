/*
 * Describes the holy-land dungeon record and the two messages that carry it: 164001 brings a list,
 * 164006 a single record of the same shape.
 */
import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';

/** One holy-land dungeon, keyed by its duplicate id. */
export const HolyLand = schema([
  ['duplicateId', 'varint'],
  ['bossId', 'long'],
  ['state', 'varint'],
  ['reliveTime', 'varint'],
  ['ownerDropCount', 'varint'],
]);
export type HolyLand = Infer<typeof HolyLand>;

/** Module 164: the holy-land dungeons. Receives only. */
export class HolylandModel extends ModelBase {
  static override readonly messages = {
    164001: list(HolyLand),
    164006: HolyLand,
  } satisfies MessageTable;

  static override readonly requests = {} satisfies RequestTable;

  constructor() {
    super();
    // These ids repeat the keys of `messages`, so a new message needs an entry in both places.
    this.reg(164001, 164006);
  }
}

registerClass(HolylandModel, 'net.HolylandModel');
