import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';

/** One cross-server boss map (revive time in seconds). */
export const CrossBoss = schema([
  ['mapId', 'varint'],
  ['bossId', 'long'],
  ['state', 'varint'],
  ['reliveTime', 'varint'],
]);
export type CrossBoss = Infer<typeof CrossBoss>;

/** Module 84: the cross-server maps and bosses. */
export class CrossModel extends ModelBase {
  static override readonly messages = {
    84002: list(CrossBoss),
    /** 1 while this server takes part in the cross-server maps */
    84006: 'varint',
    /** a cross-server boss came back */
    84007: schema([['bossId', 'long']]),
  } satisfies MessageTable;

  static override readonly requests = {
    84001: schema([]),
  } satisfies RequestTable;

  constructor() {
    super();
    this.reg(84002, 84006, 84007);
  }

  /** Asks for the cross-server list (the cross-server empire page, when shown). */
  send1(extra?: unknown): void {
    this.req(84001, extra);
  }
}

registerClass(CrossModel, 'net.CrossModel');
