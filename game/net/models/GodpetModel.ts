import { registerClass } from '../../../framework/core/ClassRegistry.js';
import type { Long } from '../../../framework/net/Long.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, opt, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';
import { GodPetEggBean } from '../beans/GodPetEggBean.js';

/** An egg identified: its quality (C, B, A, S) and skill. */
export const GodPetEggIdentifyBean = schema([
  ['lid', 'long'],
  ['godPetEggBean', opt(GodPetEggBean)],
]);
export type GodPetEggIdentifyBean = Infer<typeof GodPetEggIdentifyBean>;

/** One hatching place; it shows an egg only when `lid` and `hatchTime` (seconds) are both non-zero. */
export const GodPetEggHatchInfo = schema([
  ['lid', 'long'],
  ['cfgId', 'varint'],
  ['quality', 'string'],
  ['skill', 'string'],
  ['hatchTime', 'long'],
  ['location', 'varint'],
]);
export type GodPetEggHatchInfo = Infer<typeof GodPetEggHatchInfo>;

export const SpeedUpItemCountBean = schema([
  ['itemId', 'varint'],
  ['count', 'varint'],
]);
export type SpeedUpItemCountBean = Infer<typeof SpeedUpItemCountBean>;

/** Every hatching place and today's uses of the speed-up items. */
export const GodPetHatchBean = schema([
  ['godPetEggHatchInfoList', list(GodPetEggHatchInfo)],
  ['speedUpHatchItemUseCountList', list(SpeedUpItemCountBean)],
]);
export type GodPetHatchBean = Infer<typeof GodPetHatchBean>;

export const GodPetCfgBean = schema([
  ['lid', 'long'],
  ['cfgId', 'varint'],
]);
export type GodPetCfgBean = Infer<typeof GodPetCfgBean>;

export const GodPetBattleBean = schema([
  ['lid', 'long'],
  ['cfgId', 'varint'],
  ['quality', 'string'],
  ['rank', 'varint'],
  ['level', 'varint'],
  ['show', 'bool'],
]);
export type GodPetBattleBean = Infer<typeof GodPetBattleBean>;

/** The battle line-up and its unlocked position count. */
export const GodPetBattleListBean = schema([
  ['battleList', list(GodPetBattleBean)],
  ['position', 'varint'],
]);
export type GodPetBattleListBean = Infer<typeof GodPetBattleListBean>;

/** One pet. */
export const GodPetBean = schema([
  ['lid', 'long'],
  ['cfgId', 'varint'],
  ['monsterId', 'varint'],
  ['buff', 'varint'],
  ['buff2', 'varint'],
  ['buffLevel', 'varint'],
  ['quality', 'string'],
  ['rank', 'varint'],
  ['battle', 'bool'],
  ['level', 'varint'],
  ['qualification', 'string'],
  ['cultivateCornerMark', 'bool'],
  ['skillCornerMark', 'bool'],
  ['lock', 'bool'],
]);
export type GodPetBean = Infer<typeof GodPetBean>;

/** One row of the pet ranking. */
export const GodPetRankBean = schema([
  ['rid', 'long'],
  ['roleName', 'string'],
  ['rank', 'varint'],
  ['score', 'varint'],
  ['cfgId', 'varint'],
  ['quality', 'string'],
  ['rankLevel', 'varint'],
]);
export type GodPetRankBean = Infer<typeof GodPetRankBean>;

const None = schema([]);
const Lid = schema([['lid', 'long']]);
const LidItemCount = schema([
  ['lid', 'long'],
  ['itemId', 'varint'],
  ['count', 'varint'],
]);

/** Module 203: mythical pets and their eggs. */
export class GodpetModel extends ModelBase {
  static override readonly messages = {
    203002: GodPetEggIdentifyBean,
    203006: GodPetHatchBean,
    203008: GodPetCfgBean,
    203010: GodPetBattleListBean,
    /** all pets */
    203015: list(GodPetBean),
    /** the collection */
    203019: list('varint'),
    /** skill cool-down, server ms */
    203021: 'long',
    /** buff cool-down, server ms */
    203023: 'long',
    203025: list(GodPetRankBean),
  } satisfies MessageTable;

  static override readonly requests = {
    203001: Lid,
    203003: Lid,
    203004: LidItemCount,
    203005: None,
    203007: Lid,
    203009: Lid,
    203011: Lid,
    203013: None,
    203014: Lid,
    203016: Lid,
    203017: LidItemCount,
    203018: None,
    203020: None,
    203022: Lid,
    203024: None,
    203026: schema([
      ['kind', 'varint'],
      ['lid', 'long'],
    ]),
    203027: Lid,
  } satisfies RequestTable;

  constructor() {
    super();
    this.reg(203002, 203006, 203008, 203010, 203015, 203019, 203021, 203023, 203025);
  }

  /** Identifies an egg. */
  send1(lid: Long, extra?: unknown): void {
    this.req(203001, lid);
  }

  /** Puts an egg into a free hatching place. */
  send3(lid: Long, extra?: unknown): void {
    this.req(203003, lid);
  }

  /** Speeds hatching up with an item. */
  send4(lid: Long, itemId: number, count: number, extra?: unknown): void {
    this.req(203004, lid, itemId, count);
  }

  /** Unlocks a hatching place. */
  send5(extra?: unknown): void {
    this.req(203005);
  }

  /** Skill upgrade. */
  send7(lid: Long, extra?: unknown): void {
    this.req(203007, lid);
  }

  /** Sends a pet to battle. */
  send9(lid: Long, extra?: unknown): void {
    this.req(203009, lid);
  }

  /** Calls a pet back from battle. */
  send11(lid: Long, extra?: unknown): void {
    this.req(203011, lid);
  }

  /** Unlocks a battle slot. */
  send13(extra?: unknown): void {
    this.req(203013);
  }

  /** Switches a pet in or out of the battle line-up. */
  send14(lid: Long, extra?: unknown): void {
    this.req(203014, lid);
  }

  /** Sacrifices a pet. */
  send16(lid: Long, extra?: unknown): void {
    this.req(203016, lid);
  }

  /** Feeds level-up items. */
  send17(lid: Long, itemId: number, count: number, extra?: unknown): void {
    this.req(203017, lid, itemId, count);
  }

  /** Asks for the collection (203019). */
  send18(extra?: unknown): void {
    this.req(203018);
  }

  /** Uses the battle pet's skill. */
  send20(extra?: unknown): void {
    this.req(203020);
  }

  /** Takes a hatched pet. */
  send22(lid: Long, extra?: unknown): void {
    this.req(203022, lid);
  }

  /** Asks for the ranking (203025). */
  send24(extra?: unknown): void {
    this.req(203024);
  }

  /** Clears a corner mark of the shown pet (kind 1: cultivation). */
  send26(kind: number, lid: Long, extra?: unknown): void {
    this.req(203026, kind, lid);
  }

  /** Locks or unlocks a pet. */
  send27(lid: Long, extra?: unknown): void {
    this.req(203027, lid);
  }
}

registerClass(GodpetModel, 'net.GodpetModel');
