import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';

/** The server's calendar: open day and time, merges, today's zero time and weekday. */
export const ServerTimeBean = schema([
  ['day', 'varint'],
  ['time', 'long'],
  ['combineDay', 'varint'],
  ['combineTime', 'long'],
  ['createDays', 'varint'],
  ['mergeCount', 'varint'],
  ['todayZeroTime', 'long'],
  ['todayWeek', 'varint'],
  ['trueOpenTime', 'long'],
]);
export type ServerTimeBean = Infer<typeof ServerTimeBean>;

/** Module 32: the server's calendar; it sends nothing. */
export class OnlineModel extends ModelBase {
  static override readonly messages = { 32001: ServerTimeBean } satisfies MessageTable;
  static override readonly requests = {} satisfies RequestTable;

  constructor() {
    super();
    this.reg(32001);
  }
}

registerClass(OnlineModel, 'net.OnlineModel');
