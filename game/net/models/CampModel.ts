/*
 * Asks for a camp's power by camp id with 186001 and describes the 186002 message that carries
 * power figures.
 */
import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';

/** A guild camp's power and the total of all camps. */
export const CampPowerBean = schema([
  ['camp', 'varint'],
  ['campPower', 'long'],
  ['totalPower', 'long'],
]);
export type CampPowerBean = Infer<typeof CampPowerBean>;

/** Module 186: guild camp power. */
export class CampModel extends ModelBase {
  static override readonly messages = { 186002: CampPowerBean } satisfies MessageTable;
  static override readonly requests = { 186001: schema([['camp', 'varint']]) } satisfies RequestTable;

  constructor() {
    super();
    // Takes ids from `messages` only; 186001 is outgoing and stays out.
    this.reg(186002);
  }

  /**
   * `camp` fills the single field of the 186001 schema, whose order the arguments follow.
   */
  send1(camp: number, extra?: unknown): void {
    this.req(186001, camp);
  }
}

registerClass(CampModel, 'net.CampModel');
