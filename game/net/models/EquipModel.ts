import { registerClass } from '../../../framework/core/ClassRegistry.js';
import type { Long } from '../../../framework/net/Long.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, opt, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';
import { BestAttBean } from '../beans/BestAttBean.js';
import { FromBean } from '../beans/FromBean.js';
import { HealStoneBean } from '../beans/HealStoneBean.js';
import { ItemStarBean } from '../beans/ItemStarBean.js';
import { JiPinBean } from '../beans/JiPinBean.js';
import { JiuLiAttrListBean } from '../beans/JiuLiAttrListBean.js';
import { MingWenListBean } from '../beans/MingWenListBean.js';

/** A worn piece as equipment messages carry it (`extraVlaue` is spelled so in this record). */
export const EquipPieceBean = schema([
  ['index', 'varint'],
  ['lid', 'long'],
  ['itemId', 'varint'],
  ['time', 'varint'],
  ['bind', 'varint'],
  ['improveLevel', 'varint'],
  ['extraType', list('byte')],
  ['extraVlaue', list('varint')],
  ['bestAttBean', opt(BestAttBean)],
  ['jiPinBean', opt(JiPinBean)],
  ['fromBean', opt(FromBean)],
  ['strengthenStar', 'varint'],
  ['itemStarBean', opt(ItemStarBean)],
  ['healStoneBean', opt(HealStoneBean)],
  ['jingLianLevel', 'varint'],
  ['refineSoulLevel', 'varint'],
  ['mingWenListBean', opt(MingWenListBean)],
  ['mainJiuLiAttrList', opt(JiuLiAttrListBean)],
  ['minorJiuLiAttrList', opt(JiuLiAttrListBean)],
  ['jiuLiLevel', 'varint'],
]);
export type EquipPieceBean = Infer<typeof EquipPieceBean>;

/** One slot changed; an absent `changeEquip` empties it. */
export const EquipChangeBean = schema([
  ['equipIndex', 'varint'],
  ['changeEquip', opt(EquipPieceBean)],
]);
export type EquipChangeBean = Infer<typeof EquipChangeBean>;

/** Every worn piece of a family and its power. */
export const EquipListPowerBean = schema([
  ['fightPower', 'long'],
  ['equipList', list(EquipPieceBean)],
]);
export type EquipListPowerBean = Infer<typeof EquipListPowerBean>;

/** Changed slots of a family and its power. */
export const EquipChangePowerBean = schema([
  ['fightPower', 'long'],
  ['equipChange', list(EquipChangeBean)],
]);
export type EquipChangePowerBean = Infer<typeof EquipChangePowerBean>;

export const EquipListBean = schema([['equipList', list(EquipPieceBean)]]);
export type EquipListBean = Infer<typeof EquipListBean>;

export const EquipChangeListBean = schema([['equipChange', list(EquipChangeBean)]]);
export type EquipChangeListBean = Infer<typeof EquipChangeListBean>;

/** Changed god-xuan slots. */
export const GodXuanChangeBean = schema([
  ['equipChange', list(EquipChangeBean)],
  ['type', 'varint'],
]);
export type GodXuanChangeBean = Infer<typeof GodXuanChangeBean>;

/** The item of an equipment tooltip. */
export const EquipTipBean = schema([
  ['itemId', 'varint'],
  ['armId', 'varint'],
]);
export type EquipTipBean = Infer<typeof EquipTipBean>;

/** Quick stars of a piece: worn when `type` is 0 (slot `index`), else carried (`lid`). */
export const QuickStarBean = schema([
  ['type', 'varint'],
  ['index', 'varint'],
  ['lid', 'long'],
  ['itemStarBean', opt(ItemStarBean)],
]);
export type QuickStarBean = Infer<typeof QuickStarBean>;

/** An inheritance between two pieces. */
export const InheritBean = schema([
  ['mainLid', 'long'],
  ['subLid', 'long'],
  ['result', 'bool'],
]);
export type InheritBean = Infer<typeof InheritBean>;

export const HpMpBean = schema([
  ['hp', 'long'],
  ['mp', 'long'],
]);
export type HpMpBean = Infer<typeof HpMpBean>;

/** The refining level of a worn piece (non-zero `index`) or of a bag item (`lid`). */
export const JingLianLevelBean = schema([
  ['index', 'varint'],
  ['lid', 'long'],
  ['level', 'varint'],
]);
export type JingLianLevelBean = Infer<typeof JingLianLevelBean>;

/** A washing result, kept until it is saved. */
export const XiLianResultBean = schema([
  ['lid', 'long'],
  ['extraType', list('byte')],
  ['extraVlaue', list('varint')],
]);
export type XiLianResultBean = Infer<typeof XiLianResultBean>;

/** The star-upgrade state of one item. */
export const UpStarEquipBean = schema([
  ['lid', 'long'],
  ['level', 'varint'],
  ['status', 'varint'],
]);
export type UpStarEquipBean = Infer<typeof UpStarEquipBean>;

/** A core piece bound to a player name. */
export const JiuLiBindBean = schema([
  ['lid', 'long'],
  ['bindName', 'string'],
]);
export type JiuLiBindBean = Infer<typeof JiuLiBindBean>;

/** Module 13: wearing and star upgrades. */
export class EquipModel extends ModelBase {
  static override readonly messages = {
    13001: EquipListPowerBean,
    13005: EquipChangePowerBean,
    13015: EquipTipBean,
    /** the demon-soul activation state */
    13019: 'varint',
    13020: EquipListBean,
    13021: EquipChangeListBean,
    13023: GodXuanChangeBean,
    13024: EquipListBean,
    13026: QuickStarBean,
    13028: InheritBean,
    13029: InheritBean,
    13030: HpMpBean,
    13032: JingLianLevelBean,
    13034: XiLianResultBean,
    /** the item whose washing result was saved */
    13036: 'long',
    13040: EquipChangePowerBean,
    13041: EquipListPowerBean,
    13048: UpStarEquipBean,
    /** the star-set id */
    13049: 'varint',
    13051: list(JiuLiBindBean),
    /** the star-fusion result, non-zero on success */
    13053: 'varint',
  } satisfies MessageTable;

  static override readonly requests = {
    13003: schema([
      ['type', 'varint'],
      ['lid', 'long'],
      ['index', 'varint'],
    ]),
    13042: schema([
      ['lid', 'long'],
      ['mode', 'varint'],
      ['index', 'varint'],
    ]),
    13043: schema([
      ['lid1', 'long'],
      ['lid2', 'long'],
      ['value', 'varint'],
    ]),
    13045: schema([
      ['lid', 'long'],
      ['value', 'varint'],
    ]),
    13047: schema([
      ['lid', 'long'],
      ['index', 'varint'],
      ['mode', 'varint'],
    ]),
    13050: schema([
      ['kind', 'varint'],
      ['text', 'string'],
    ]),
    13052: schema([
      ['materialLid', 'long'],
      ['targetLid', 'long'],
    ]),
  } satisfies RequestTable;

  constructor() {
    super();
    this.reg(
      13001, 13005, 13015, 13019, 13020, 13021, 13023, 13024, 13026, 13028, 13029, 13030, 13032, 13034, 13036, 13040,
      13041, 13048, 13049, 13051, 13053,
    );
  }

  /** Takes off the piece in a slot: (1, the zero Long, slot). */
  send3(type: number, lid: Long, index: number, extra?: unknown): void {
    this.req(13003, type, lid, index);
  }

  /** Lowers one star: mode 0 worn, 1 bag; the slot index unless mode 1. */
  send42(lid: Long, mode: number, index: number, extra?: unknown): void {
    this.req(13042, lid, mode, index);
  }

  send43(lid1: Long, lid2: Long, value: number, extra?: unknown): void {
    this.req(13043, lid1, lid2, value);
  }

  send45(lid: Long, value: number, extra?: unknown): void {
    this.req(13045, lid, value);
  }

  /** Upgrades one star. */
  send47(lid: Long, index: number, mode: number, extra?: unknown): void {
    this.req(13047, lid, index, mode);
  }

  /** Core-piece binding search by the typed text. */
  send50(kind: number, text: string, extra?: unknown): void {
    this.req(13050, kind, text);
  }

  /** Star fusion of the material piece into the target piece. */
  send52(materialLid: Long, targetLid: Long, extra?: unknown): void {
    this.req(13052, materialLid, targetLid);
  }
}

registerClass(EquipModel, 'net.EquipModel');
