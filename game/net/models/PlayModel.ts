import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, NONE, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';

/** A boss of a boss map: its health, state and ownership rewards left today. */
export const ArpgBossBean = schema([
  ['mapId', 'varint'],
  ['hp', 'long'],
  ['totalHp', 'long'],
  ['dieState', 'varint'],
  ['ownerDropCount', 'varint'],
  ['totalOwnerDropCount', 'varint'],
]);
export type ArpgBossBean = Infer<typeof ArpgBossBean>;

/** The bosses of one map type. */
export const ArpgBossListBean = schema([
  ['mapType', 'varint'],
  ['bossList', list(ArpgBossBean)],
]);
export type ArpgBossListBean = Infer<typeof ArpgBossListBean>;

/** The player's setting of one boss map (such as a reminder). */
export const ArpgBossSetBean = schema([
  ['mapId', 'varint'],
  ['value', 'varint'],
]);
export type ArpgBossSetBean = Infer<typeof ArpgBossSetBean>;

/** Entries left of one play type. */
export const MapPlayCountBean = schema([
  ['type', 'varint'],
  ['curNum', 'varint'],
]);
export type MapPlayCountBean = Infer<typeof MapPlayCountBean>;

/** A guild or team member's call to a boss. */
export const BossSummonBean = schema([
  ['rid', 'long'],
  ['roleName', 'string'],
  ['mapId', 'varint'],
  ['bossId', 'long'],
]);
export type BossSummonBean = Infer<typeof BossSummonBean>;

/** A field boss's health; 0 marks it dead. */
export const BossHpBean = schema([
  ['mapId', 'varint'],
  ['hp', 'long'],
  ['totalHp', 'long'],
]);
export type BossHpBean = Infer<typeof BossHpBean>;

const MapId = schema([['mapId', 'varint']]);

/** A level of the dragon-god maze. */
export const LongShenLevelBean = schema([
  ['mapId', 'varint'],
  ['open', 'bool'],
  ['killCount', 'varint'],
  ['openName', 'string'],
]);
export type LongShenLevelBean = Infer<typeof LongShenLevelBean>;

/** One player of a maze level's ranking. */
export const LongShenRankBean = schema([
  ['name', 'string'],
  ['server', 'varint'],
  ['killCount', 'varint'],
]);
export type LongShenRankBean = Infer<typeof LongShenRankBean>;

/** Module 73: entering and leaving play maps, boss maps. */
export class PlayModel extends ModelBase {
  static override readonly messages = {
    73010: ArpgBossListBean,
    73015: list(ArpgBossSetBean),
    /** a boss map whose boss revived */
    73016: 'varint',
    /** a boss map whose boss died */
    73019: 'varint',
    73021: list(MapPlayCountBean),
    73022: BossSummonBean,
    73025: BossHpBean,
    /** shows the cross-server countdown strip */
    73026: NONE,
    73038: BossSummonBean,
    /** the maze levels, in order */
    73051: list(LongShenLevelBean),
    /** the ranking of one maze level */
    73052: schema([['mapId', 'varint'], ['rankList', list(LongShenRankBean)]]),
    /** one maze level's kills changed */
    73053: schema([['mapId', 'varint'], ['killCount', 'varint']]),
  } satisfies MessageTable;

  static override readonly requests = {
    73003: MapId,
    73009: schema([['mapType', 'varint']]),
    73024: schema([]),
    73045: MapId,
    73048: schema([]),
    73049: MapId,
  } satisfies RequestTable;

  constructor() {
    super();
    this.reg(73010, 73015, 73016, 73019, 73021, 73022, 73025, 73026, 73038, 73051, 73052, 73053);
  }

  /** Enters a play map. */
  send3(mapId: number, extra?: unknown): void {
    this.req(73003, mapId);
  }

  /** Asks for the bosses of a map type. */
  send9(mapType: number, extra?: unknown): void {
    this.req(73009, mapType);
  }

  /** Leaves the play map. */
  send24(extra?: unknown): void {
    this.req(73024);
  }

  /** Opens a dragon-god map. */
  send45(mapId: number, extra?: unknown): void {
    this.req(73045, mapId);
  }

  /** Asks for the dragon-god maps. */
  send48(extra?: unknown): void {
    this.req(73048);
  }

  /** Asks for a dragon-god map's ranking. */
  send49(mapId: number, extra?: unknown): void {
    this.req(73049, mapId);
  }
}

registerClass(PlayModel, 'net.PlayModel');
