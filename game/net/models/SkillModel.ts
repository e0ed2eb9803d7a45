import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';

/** One skill of the role or of a career's class-change list. */
export const SkillBean = schema([
  ['skillId', 'varint'],
  ['level', 'varint'],
  ['skillState', 'varint'],
  ['breakthrough', 'varint'],
  ['skillSpecIds', list('varint')],
  ['skilledPoint', 'varint'],
]);
export type SkillBean = Infer<typeof SkillBean>;

export const SkillSpecial = schema([
  ['skillId', 'varint'],
  ['skillSpecIds', list('varint')],
]);
export type SkillSpecial = Infer<typeof SkillSpecial>;

export const SkillPointGain = schema([
  ['skillId', 'varint'],
  ['addSkillPoint', 'varint'],
]);
export type SkillPointGain = Infer<typeof SkillPointGain>;

/** The class-change skills, one list per career: warrior, mage, taoist. */
export const CareerSkills = schema([
  ['zhanSkillInfo', list(SkillBean)],
  ['faSkillInfo', list(SkillBean)],
  ['daoSkillInfo', list(SkillBean)],
]);
export type CareerSkills = Infer<typeof CareerSkills>;

/** Module 9: skills, proficiency and class-change skills. */
export class SkillModel extends ModelBase {
  static override readonly messages = {
    /** every skill of the role */
    9002: list(SkillBean),
    9004: SkillBean,
    9006: SkillSpecial,
    9008: SkillPointGain,
    9010: CareerSkills,
  } satisfies MessageTable;

  static override readonly requests = {
    9009: schema([]),
    /** ours: one breakthrough of a learned skill; answered by 9004 */
    9011: schema([['skillId', 'varint']]),
  } satisfies RequestTable;

  constructor() {
    super();
    this.reg(9002, 9004, 9006, 9008, 9010);
  }

  /** The class-change panel opened (answer 9010). */
  send9(extra?: unknown): void { this.req(9009); }

  /** Breaks a learned skill through to its next level (our request). */
  send11(skillId: number, extra?: unknown): void { this.req(9011, skillId); }
}

registerClass(SkillModel, 'net.SkillModel');
