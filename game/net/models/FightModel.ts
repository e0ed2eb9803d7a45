import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';
import { SkillCountBean } from '../beans/SkillCountBean.js';
import type { Long } from '../../../framework/net/Long.js';

/** One target hit by a cast. */
export const SkillHurt = schema([
  ['targetId', 'long'],
  ['hurt', 'long'],
  /** 1 = healing */
  ['hurtType', 'varint'],
  ['hp', 'long'],
]);
export type SkillHurt = Infer<typeof SkillHurt>;

/** A skill cast by an entity of the map, with the targets it hit. */
export const SkillCast = schema([
  ['attackerId', 'long'],
  ['skillId', 'varint'],
  ['targetId', 'long'],
  ['x', 'varint'],
  ['y', 'varint'],
  ['hurtList', list(SkillHurt)],
]);
export type SkillCast = Infer<typeof SkillCast>;

/** A target carried to its end cell by a charge. */
export const ChargeTarget = schema([
  ['lid', 'long'],
  ['x', 'varint'],
  ['y', 'varint'],
]);
export type ChargeTarget = Infer<typeof ChargeTarget>;

/** A savage charge: the attacker's end cell and the targets it pushes. */
export const Charge = schema([
  ['attackerId', 'long'],
  ['x', 'varint'],
  ['y', 'varint'],
  ['targetList', list(ChargeTarget)],
]);
export type Charge = Infer<typeof Charge>;

/** Hit points and mana of one entity. */
export const HpMp = schema([
  ['lid', 'long'],
  ['hp', 'long'],
  ['maxHp', 'long'],
  ['mp', 'long'],
  ['maxMp', 'long'],
]);
export type HpMp = Infer<typeof HpMp>;

/** A skill cooldown set by the server (end time in server milliseconds). */
export const SkillCd = schema([
  ['skillId', 'varint'],
  ['cdEndTime', 'long'],
]);
export type SkillCd = Infer<typeof SkillCd>;

/** An entity died. */
export const Death = schema([
  ['lid', 'long'],
  ['killerId', 'long'],
  ['killerName', 'string'],
]);
export type Death = Infer<typeof Death>;

/** An entity resisted a control effect. */
export const Resist = schema([
  ['lid', 'long'],
  ['type', 'varint'],
]);
export type Resist = Infer<typeof Resist>;

/** Inner power of one entity. */
export const Inner = schema([
  ['lid', 'long'],
  ['inner', 'long'],
  ['maxInner', 'long'],
]);
export type Inner = Infer<typeof Inner>;

/** An entity shifted to a cell without walking: the same entity-and-cell record as a charge target. */
export const Shift = ChargeTarget;
export type Shift = ChargeTarget;

/** A counted skill use of the own player. */
export const SkillUse = SkillCountBean;
export type SkillUse = SkillCountBean;

/** Module 69: the fight messages of the current map, and the automatic-fight switch. */
export class FightModel extends ModelBase {
  static override readonly messages = {
    69002: SkillCast,
    69003: Charge,
    69004: HpMp,
    69005: SkillCd,
    69006: Death,
    69007: Resist,
    69009: Inner,
    69013: Shift,
    /** the skill the server asks to cast next */
    69015: 'varint',
    69016: SkillUse,
    /** the own player's fight mode as the server keeps it */
    69018: 'varint',
  } satisfies MessageTable;

  static override readonly requests = {
    69001: schema([
      ['skillId', 'varint'],
      ['targetId', 'long'],
      ['x', 'varint'],
      ['y', 'varint'],
    ]),
    69014: schema([['flag', 'bool']]),
    69017: schema([['mode', 'varint']]),
  } satisfies RequestTable;

  constructor() {
    super();
    this.reg(69002, 69003, 69004, 69005, 69006, 69007, 69009, 69013, 69015, 69016, 69018);
  }

  /** Casts a skill of the own player on a target (its id and cell); the server answers with 69002. */
  send1(skillId: number, targetId: Long, x: number, y: number, extra?: unknown): void {
    this.req(69001, skillId, targetId, x, y, extra);
  }

  /** Tells the server whether automatic fight (type 1) is on; sent whenever the type changes. */
  send14(flag: boolean, extra?: unknown): void {
    this.req(69014, flag, extra);
  }

  /** Asks for another fight mode (0 peace, 1 team, 2 guild, 4 all, 7 alliance); the server answers with 69018. */
  send17(mode: number, extra?: unknown): void {
    this.req(69017, mode, extra);
  }
}

registerClass(FightModel, 'net.FightModel');
