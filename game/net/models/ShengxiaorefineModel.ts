/*
 * Carries two zodiac progressions on one model: refine levels by equipment slot with a fight
 * value, and rebirth levels by subtype with an experience figure. Each arrives in two shapes, a
 * list (135001, 135006) or a single entry (135003, 135005), while three requests go out.
 */
import { registerClass } from '../../../framework/core/ClassRegistry.js';
import type { Long } from '../../../framework/net/Long.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, opt, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';

export const RefineInfo = schema([
  ['equipSlot', 'varint'],
  ['level', 'varint'],
]);
export type RefineInfo = Infer<typeof RefineInfo>;

export const RefineAll = schema([
  ['fightValue', 'varint'],
  ['refineInfoList', list(RefineInfo)],
]);
export type RefineAll = Infer<typeof RefineAll>;

/**
 * Holds one entry where `RefineAll` holds a list. The `opt` wrapper lets `refineInfo` be absent,
 * so check it before reading its slot or level.
 */
export const RefineOne = schema([
  ['fightValue', 'varint'],
  ['refineInfo', opt(RefineInfo)],
]);
export type RefineOne = Infer<typeof RefineOne>;

export const ZodiacReinBean = schema([
  ['subType', 'varint'],
  ['level', 'varint'],
]);
export type ZodiacReinBean = Infer<typeof ZodiacReinBean>;

/**
 * `reinBean` can be absent while `exp` is still there, so the experience can be read without a
 * bean.
 */
export const ZodiacReinOne = schema([
  ['reinBean', opt(ZodiacReinBean)],
  ['exp', 'varint'],
]);
export type ZodiacReinOne = Infer<typeof ZodiacReinOne>;

export const ZodiacReinAll = schema([
  ['reinBeanList', list(ZodiacReinBean)],
  ['exp', 'varint'],
]);
export type ZodiacReinAll = Infer<typeof ZodiacReinAll>;

/** Module 135: zodiac refining and rebirth. */
export class ShengxiaorefineModel extends ModelBase {
  static override readonly messages = {
    135001: RefineAll,
    135003: RefineOne,
    135005: ZodiacReinOne,
    135006: ZodiacReinAll,
  } satisfies MessageTable;

  static override readonly requests = {
    135002: schema([['type', 'varint']]),
    135004: schema([['lids', list('long')]]),
    135007: schema([['slot', 'varint']]),
  } satisfies RequestTable;

  /**
   * These four ids repeat the keys of `messages`; a new incoming message needs an entry in both
   * places.
   */
  constructor() {
    super();
    this.reg(135001, 135003, 135005, 135006);
  }

  send2(type: number, extra?: unknown): void { this.req(135002, type); }
  /** Feeds the chosen items as zodiac experience. */
  send4(lids: Long[] | null, extra?: unknown): void { this.req(135004, lids); }
  /** Refines one zodiac slot. */
  send7(slot: number, extra?: unknown): void { this.req(135007, slot); }
}

registerClass(ShengxiaorefineModel, 'net.ShengxiaorefineModel');
