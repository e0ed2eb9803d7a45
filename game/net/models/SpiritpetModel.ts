/*
 * Receives the spirit pet of module 103 in two messages, a pet record and a separate heart level,
 * both registered by the constructor.
 */
import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';

/** The spirit pet shown. */
export const SpiritPet = schema([
  ['petId', 'varint'],
  ['level', 'varint'],
  ['exp', 'varint'],
]);
export type SpiritPet = Infer<typeof SpiritPet>;

/** Module 103: the spirit pet. Receives only. */
export class SpiritpetModel extends ModelBase {
  /**
   * 103008 yields a plain number, and it names no pet: the body holds the level alone.
   */
  static override readonly messages = {
    103002: SpiritPet,
    /** the pet's heart level */
    103008: 'varint',
  } satisfies MessageTable;

  static override readonly requests = {} satisfies RequestTable;

  constructor() {
    super();
    this.reg(103002, 103008);
  }
}

registerClass(SpiritpetModel, 'net.SpiritpetModel');
