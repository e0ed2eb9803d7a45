import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, opt, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';
import { FromBean } from '../beans/FromBean.js';
import { JiPinBean } from '../beans/JiPinBean.js';

/** One worn piece; the extra values are spelled `extraVlaue` in this record. */
export const ZhuzaiEquipBean = schema([
  ['index', 'varint'],
  ['lid', 'long'],
  ['itemId', 'varint'],
  ['time', 'varint'],
  ['bind', 'byte'],
  ['improveLevel', 'varint'],
  ['extraType', list('byte')],
  ['extraVlaue', list('varint')],
  ['jiPinBean', opt(JiPinBean)],
  ['strengthenStar', 'varint'],
  ['fromBean', opt(FromBean)],
]);
export type ZhuzaiEquipBean = Infer<typeof ZhuzaiEquipBean>;

export const ZhuzaiEquipList = schema([
  ['equipList', list(ZhuzaiEquipBean)],
]);
export type ZhuzaiEquipList = Infer<typeof ZhuzaiEquipList>;

/** A slot and its new piece; no piece empties the slot. */
export const ZhuzaiEquipSlot = schema([
  ['equipIndex', 'varint'],
  ['changeEquip', opt(ZhuzaiEquipBean)],
]);
export type ZhuzaiEquipSlot = Infer<typeof ZhuzaiEquipSlot>;

export const ZhuzaiEquipChange = schema([
  ['equipChange', list(ZhuzaiEquipSlot)],
]);
export type ZhuzaiEquipChange = Infer<typeof ZhuzaiEquipChange>;

/** Module 49: master, dragon-slayer and soul-bone equipment. */
export class ZhuzaiequipModel extends ModelBase {
  static override readonly messages = {
    /** master equipment, all */
    49001: ZhuzaiEquipList,
    /** master equipment changed */
    49002: ZhuzaiEquipChange,
    /** dragon-slayer equipment, all */
    49003: ZhuzaiEquipList,
    /** dragon-slayer equipment changed */
    49004: ZhuzaiEquipChange,
    /** soul-bone equipment, all */
    49006: ZhuzaiEquipList,
    /** soul-bone equipment changed */
    49007: ZhuzaiEquipChange,
  } satisfies MessageTable;

  static override readonly requests = {
    49005: schema([['slotKind', 'varint']]),
  } satisfies RequestTable;

  constructor() {
    super();
    this.reg(49001, 49002, 49003, 49004, 49006, 49007);
  }

  /** Raises the dragon-slayer piece of that slot kind. */
  send5(slotKind: number, extra?: unknown): void { this.req(49005, slotKind); }
}

registerClass(ZhuzaiequipModel, 'net.ZhuzaiequipModel');
