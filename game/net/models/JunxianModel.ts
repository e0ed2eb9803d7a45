import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { NONE, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';

/** A new rank and its power. */
export const JunXianChange = schema([
  ['lv', 'varint'],
  ['fightValue', 'long'],
]);
export type JunXianChange = Infer<typeof JunXianChange>;

/** The rank, its power and today's draws (last draw in seconds). */
export const JunXianInfo = schema([
  ['lv', 'varint'],
  ['fightValue', 'long'],
  ['hasDrawCount', 'varint'],
  ['lastDrawTime', 'varint'],
]);
export type JunXianInfo = Infer<typeof JunXianInfo>;

/** Module 59: the military rank; 59001 asks for the next rank (answered by 59002). */
export class JunxianModel extends ModelBase {
  static override readonly messages = {
    59002: JunXianChange,
    59003: JunXianInfo,
    /** routed to nothing */
    59005: NONE,
  } satisfies MessageTable;

  static override readonly requests = {
    59001: schema([]),
  } satisfies RequestTable;

  constructor() {
    super();
    this.reg(59002, 59003, 59005);
  }

  /** Raises the military rank by one level. */
  send1(extra?: unknown): void { this.req(59001); }
}

registerClass(JunxianModel, 'net.JunxianModel');
