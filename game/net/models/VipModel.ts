/*
 * Describes the VIP and privilege-card traffic: record schemas come first, the model maps message
 * ids to them, and two send methods issue card requests. Each schema constant shares its name with
 * a type inferred from it, so a changed field reaches both the wire description and the code that
 * reads it.
 */
import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, opt, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';
import { ItemCountBean } from '../beans/ItemCountBean.js';

/** A privilege card of the role; `isGot` 1 = its reward taken. */
export const VipCard = schema([
  ['cardId', 'varint'],
  ['dayNum', 'varint'],
  ['isGot', 'varint'],
]);
export type VipCard = Infer<typeof VipCard>;

export const VipChange = schema([
  ['curExp', 'varint'],
  ['curLevel', 'varint'],
]);
export type VipChange = Infer<typeof VipChange>;

export const VipInfo = schema([
  ['level', 'varint'],
  ['exp', 'varint'],
]);
export type VipInfo = Infer<typeof VipInfo>;

/**
 * `item` is a list in spite of its singular name, so one drop can carry several item entries.
 */
export const OwnedDrop = schema([
  ['ownerId', 'long'],
  ['ownerName', 'string'],
  ['monsterId', 'varint'],
  ['type', 'varint'],
  ['item', list(ItemCountBean)],
]);
export type OwnedDrop = Infer<typeof OwnedDrop>;

export const PrivilegeTime = schema([
  ['experienceEndTime', 'long'],
  ['gameEndTime', 'long'],
  ['isActiveYearCard', 'bool'],
  ['buyCardIds', list('varint')],
]);
export type PrivilegeTime = Infer<typeof PrivilegeTime>;

/** Module 28: VIP level and the privilege cards. */
export class VipModel extends ModelBase {
  /**
   * 28001 brings a list of cards while 28003 brings one that may be absent, so a reader of 28003
   * must handle a missing card.
   */
  static override readonly messages = {
    28001: list(VipCard),
    28003: opt(VipCard),
    28005: VipChange,
    28006: VipInfo,
    /** VIP reward ids */
    28007: list('varint'),
    /** free VIP reward ids */
    28008: list('varint'),
    28010: OwnedDrop,
    28011: 'varint',
    28013: PrivilegeTime,
  } satisfies MessageTable;

  /**
   * Both requests have the same single field; only the id tells them apart.
   */
  static override readonly requests = {
    28002: schema([['cardId', 'varint']]),
    28012: schema([['cardId', 'varint']]),
  } satisfies RequestTable;

  constructor() {
    super();
    this.reg(28001, 28003, 28005, 28006, 28007, 28008, 28010, 28011, 28013);
  }

  /** The member NPC's card option. */
  send2(cardId: number, extra?: unknown): void { this.req(28002, cardId); }
  /** Buys the month or the year card. */
  send12(cardId: number, extra?: unknown): void { this.req(28012, cardId); }
}

registerClass(VipModel, 'net.VipModel');
