import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, opt, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';

/** The role's wing. */
export const WingBean = schema([
  ['wingId', 'varint'],
  ['level', 'varint'],
  ['exp', 'varint'],
]);
export type WingBean = Infer<typeof WingBean>;

/** Wing information with its power. */
export const WingInfo = schema([
  ['fightValue', 'long'],
  ['wingBean', opt(WingBean)],
]);
export type WingInfo = Infer<typeof WingInfo>;

/** Wing information and where the change came from. */
export const WingChange = schema([
  ['fightValue', 'long'],
  ['wingBean', opt(WingBean)],
  ['from', 'varint'],
]);
export type WingChange = Infer<typeof WingChange>;

/** A worn wing gear piece as listed by 18006 (slots 45 to 48). */
export const WingEquipEntry = schema([
  ['uniqueId', 'long'],
  ['itemId', 'varint'],
  ['index', 'varint'],
]);
export type WingEquipEntry = Infer<typeof WingEquipEntry>;

/** A wing gear piece as the player store files it; its id is `lid`, where 18006's entry says `uniqueId`. */
export const WingEquipBean = schema([
  ['lid', 'long'],
  ['itemId', 'varint'],
  ['index', 'varint'],
]);
export type WingEquipBean = Infer<typeof WingEquipBean>;

/** Module 18: wings, wing gear and the array pattern. */
export class WingModel extends ModelBase {
  static override readonly messages = {
    18001: WingInfo,
    18003: WingInfo,
    18005: WingChange,
    18006: schema([
      ['fightValue', 'long'],
      ['wingEquipList', list(WingEquipEntry)],
    ]),
    18008: schema([
      ['equipPower', 'long'],
      ['wingEquipBean', opt(WingEquipBean)],
    ]),
    /** the array-pattern row id */
    18015: 'varint',
  } satisfies MessageTable;

  static override readonly requests = {
    /** the light ring: one step up; answered by 18003 */
    18002: schema([]),
    18014: schema([]),
  } satisfies RequestTable;

  constructor() {
    super();
    this.reg(18001, 18003, 18005, 18006, 18008, 18015);
  }

  /** Raises the light ring by one row; answered by 18003. */
  send2(extra?: unknown): void {
    this.req(18002, extra);
  }

  /** Raises the array pattern by one row; answered by 18015. */
  send14(extra?: unknown): void {
    this.req(18014, extra);
  }
}

registerClass(WingModel, 'net.WingModel');
