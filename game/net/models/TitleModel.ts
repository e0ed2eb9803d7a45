import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';

/** One owned look: its title id, its level, and its end (server seconds, 0 = permanent). */
export const TitleRecord = schema([
  ['titleId', 'varint'],
  ['level', 'varint'],
  ['endTime', 'varint'],
]);
export type TitleRecord = Infer<typeof TitleRecord>;

/** The star level of one emblem, and a look's new level. */
export const TitleLevel = schema([
  ['titleId', 'varint'],
  ['level', 'varint'],
]);
export type TitleLevel = Infer<typeof TitleLevel>;

/** The pinned looks of one kind (-1: pet looks by model id). */
export const CosplayTop = schema([
  ['titleType', 'varint'],
  ['sortList', list('varint')],
]);
export type CosplayTop = Infer<typeof CosplayTop>;

/** Progress of one growth look. */
export const GrowUp = schema([
  ['cfgId', 'varint'],
  ['killCount', 'long'],
  ['attrList', list(schema([['value', 'long']]))],
]);
export type GrowUp = Infer<typeof GrowUp>;

/** Module 33: titles, looks and emblems. */
export class TitleModel extends ModelBase {
  static override readonly messages = {
    33001: list(TitleRecord),
    33002: TitleRecord,
    /** the title id of a look lost */
    33003: 'varint',
    33007: TitleRecord,
    /** the title id of the look taken off */
    33009: 'varint',
    33010: TitleLevel,
    33011: list(GrowUp),
    33012: 'varint',
    33013: 'varint',
    33022: list(TitleLevel),
    33024: list(CosplayTop),
  } satisfies MessageTable;

  static override readonly requests = {
    33006: schema([['titleId', 'varint']]),
    33008: schema([['titleId', 'varint']]),
    33021: schema([['titleId', 'varint']]),
    33023: schema([
      ['type', 'varint'],
      ['id', 'varint'],
      ['pinned', 'bool'],
    ]),
  } satisfies RequestTable;

  constructor() {
    super();
    this.reg(33001, 33002, 33003, 33007, 33009, 33010, 33011, 33012, 33013, 33022, 33024);
  }

  /** Puts a look on. */
  send6(titleId: number, extra?: unknown): void { this.req(33006, titleId, extra); }
  /** Takes a look off. */
  send8(titleId: number, extra?: unknown): void { this.req(33008, titleId, extra); }
  /** Raises an emblem by one star. */
  send21(titleId: number, extra?: unknown): void { this.req(33021, titleId, extra); }
  /** Pins or unpins a wardrobe entry (type -1 with the model id for pet looks). */
  send23(type: number, id: number, pinned: boolean, extra?: unknown): void { this.req(33023, type, id, pinned, extra); }
}

registerClass(TitleModel, 'net.TitleModel');
