import type { Long } from '../../../framework/net/Long.js';
import type { ItemRow } from '../ItemColumn.js';

/**
 * The record an item cell shows, a tooltip reads and a worn slot keeps. Every field is
 * optional: readers test for presence. Screens may add display fields; cells and tips
 * never write the record back except the pointer position and `touchEnble`.
 */
export class GridData {
  itemId?: number;
  config?: ItemRow;
  lid?: Long;
  count?: number;
  /** worn equipment: the server slot (`EquipSlot`) */
  index?: number;
  /** worn equipment: the slot's client order position */
  clientIndex?: number;
  subtype?: number;
  key?: number;
  /** the context of the cell (`ItemFromCode`) */
  from?: number;
  isNull?: boolean;
  time?: number;
  bind?: number;
  business?: number;
  improveLevel?: number;
  extraType?: number[];
  extraValue?: number[];
  starArm?: number;
  mohun?: number;
  bestAttBean?: unknown;
  jiPinBean?: unknown;
  source?: unknown;
  fromBean?: unknown;
  itemStarBean?: unknown;
  healStoneBean?: unknown;
  jingLianLevel?: number;
  refineSoulLevel?: number;
  strengthenStar?: number;
  mingWenListBean?: unknown;
  mainJiuLiAttrList?: unknown;
  minorJiuLiAttrList?: unknown;
  jiuLiLevel?: number;
  soulUp?: number;
  sxreinLevel?: number;
  touchEnble?: boolean;
  xx?: number;
  yy?: number;
  iconBg?: string;
  hidebg?: boolean;
  showRect?: boolean;
  showRed?: boolean;
  selected?: boolean;
  jueban?: boolean;
  param?: unknown;
  isYJ?: boolean;
  isSel?: boolean;
  rewardReceived?: boolean;
  handItem?: boolean;
}

/** Items in warehouses, reward and material lists. */
export class ItemGridData extends GridData {}

/** Put-on lists' copies of a bag record, and a few compound and gift pages. */
export class BagEquipGridData extends GridData {}

/** Marks a divine-weapon record. */
export class ShenbingGridData extends GridData {}

/** Marks a record of the treasure lists. */
export class WPGridData extends ItemGridData {}

/** Mail attachments. */
export class MailItemGridData extends GridData {}
