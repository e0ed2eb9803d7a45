/*
 * Describes the guild-technology traffic: the schemas fix how bodies are read and written, and the
 * model turns method calls into request bodies. A caller asks with `send1`, the answer arrives
 * under 235002 as a list of level and type pairs, and `send3` spends items on an upgrade.
 */
import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';

/** The level of one guild technology. */
export const KejiBean = schema([
  ['level', 'varint'],
  ['type', 'varint'],
]);
export type KejiBean = Infer<typeof KejiBean>;

/** Module 235: guild technologies. */
export class KejiModel extends ModelBase {
  static override readonly messages = { 235002: list(KejiBean) } satisfies MessageTable;

  /**
   * Values are passed by position, so the field order here must match the argument order in
   * `send3`.
   */
  static override readonly requests = {
    235001: schema([]),
    235003: schema([
      ['costItemId', 'varint'],
      ['costCount', 'varint'],
      ['type', 'varint'],
    ]),
  } satisfies RequestTable;

  constructor() {
    super();
    this.reg(235002);
  }

  /** Asks for 235002. */
  send1(extra?: unknown): void {
    this.req(235001);
  }

  /** Upgrades one technology with the next level's cost. */
  send3(costItemId: number, costCount: number, type: number, extra?: unknown): void {
    this.req(235003, costItemId, costCount, type);
  }
}

registerClass(KejiModel, 'net.KejiModel');
