/*
 * Describes the guardian messages of module 19 and makes them receivable. The schemas fix the
 * field order on the wire and also yield the record types. 19001 carries the full lists, while the
 * other ids carry one guardian, talent or transformation. The constructor registers the ids, and
 * loading the module registers the class by name.
 */
import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, opt, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';

/** One guardian. */
export const ShouHuBean = schema([
  ['shouHuId', 'varint'],
  ['level', 'varint'],
  ['exp', 'varint'],
]);
export type ShouHuBean = Infer<typeof ShouHuBean>;

/** One guardian talent. */
export const ShouHuTalent = schema([
  ['talentId', 'varint'],
  ['level', 'varint'],
]);
export type ShouHuTalent = Infer<typeof ShouHuTalent>;

/** Every guardian and talent with the guardians' power. */
export const ShouHuInfo = schema([
  ['shouHuList', list(ShouHuBean)],
  ['talentList', list(ShouHuTalent)],
  ['fightValue', 'long'],
]);
export type ShouHuInfo = Infer<typeof ShouHuInfo>;

/** One guardian changed. */
export const ShouHuChange = schema([
  ['shouHuBean', opt(ShouHuBean)],
  ['fightValue', 'long'],
]);
/**
 * `shouHuBean` may be missing while `fightValue` is still there, so check the guardian before
 * using it.
 */
export type ShouHuChange = Infer<typeof ShouHuChange>;

/** The transformation a guardian shows. */
export const ShouHuHH = schema([
  ['shouHuId', 'varint'],
  ['huanHuaId', 'varint'],
]);
export type ShouHuHH = Infer<typeof ShouHuHH>;

/** Module 19: the guardian, its talents and transformations. Receives only. */
export class ShouhuModel extends ModelBase {
  static override readonly messages = {
    19001: ShouHuInfo,
    19003: ShouHuChange,
    19005: ShouHuTalent,
    19007: ShouHuHH,
  } satisfies MessageTable;

  static override readonly requests = {} satisfies RequestTable;

  constructor() {
    super();
    // These ids repeat the keys of `messages`; keep both in step when adding one.
    this.reg(19001, 19003, 19005, 19007);
  }
}

registerClass(ShouhuModel, 'net.ShouhuModel');
