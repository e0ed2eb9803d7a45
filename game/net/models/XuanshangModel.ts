import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';

export const XuanshangState = schema([
  ['type', 'varint'],
  ['killInfoList', list('varint')],
  ['hasDraw', 'bool'],
]);
export type XuanshangState = Infer<typeof XuanshangState>;

export const MapBossCount = schema([
  ['mapId', 'varint'],
  ['count', 'varint'],
  ['isAlive', 'varint'],
  ['reliveTime', 'varint'],
]);
export type MapBossCount = Infer<typeof MapBossCount>;

export const MapBossCounts = schema([
  ['countList', list(MapBossCount)],
  ['type', 'varint'],
]);
export type MapBossCounts = Infer<typeof MapBossCounts>;

export const BossRelive = schema([
  ['monsterId', 'varint'],
  ['reliveTime', 'varint'],
]);
export type BossRelive = Infer<typeof BossRelive>;

/** The bosses of one map with their relive times. */
export const MapBossRelive = schema([
  ['mapId', 'varint'],
  ['bossInfo', list(BossRelive)],
]);
export type MapBossRelive = Infer<typeof MapBossRelive>;

export const BossTypeCount = schema([
  ['totalCount', 'varint'],
  ['liveCount', 'varint'],
  ['type', 'varint'],
  ['reliveTime', 'varint'],
]);
export type BossTypeCount = Infer<typeof BossTypeCount>;

export const BossNearby = schema([
  ['hasMonster', 'varint'],
  ['x', 'varint'],
  ['y', 'varint'],
]);
export type BossNearby = Infer<typeof BossNearby>;

export const Type4BossCount = schema([
  ['mapId', 'varint'],
  ['monsterId', 'varint'],
  ['count', 'varint'],
]);
export type Type4BossCount = Infer<typeof Type4BossCount>;

export const Type4BossCounts = schema([
  ['countList', list(Type4BossCount)],
  ['type', 'varint'],
]);
export type Type4BossCounts = Infer<typeof Type4BossCounts>;

export const BossDropLog = schema([
  ['time', 'long'],
  ['roleId', 'long'],
  ['roleName', 'string'],
  ['mapCfgId', 'varint'],
  ['mid', 'varint'],
  ['itemId', 'varint'],
]);
export type BossDropLog = Infer<typeof BossDropLog>;

export const PersonalBossList = schema([
  ['sortMapList', list('varint')],
  ['bossBeanSortList', list(MapBossRelive)],
]);
export type PersonalBossList = Infer<typeof PersonalBossList>;

/** Module 108: bounty draws and the boss hub. */
export class XuanshangModel extends ModelBase {
  static override readonly messages = {
    108001: list(XuanshangState),
    108004: MapBossCounts,
    108005: list(MapBossRelive),
    108007: list(BossTypeCount),
    /** pinned entries of the boss-leader list */
    108009: list('varint'),
    108011: BossNearby,
    108012: Type4BossCounts,
    108014: list(BossDropLog),
    108016: PersonalBossList,
  } satisfies MessageTable;

  static override readonly requests = {
    108002: schema([['type', 'varint']]),
    108003: schema([['type', 'varint']]),
    108010: schema([['type', 'varint'], ['index', 'varint']]),
    108006: schema([]),
    108013: schema([]),
    108015: schema([
      ['id', 'varint'],
      ['value', 'varint'],
      ['pinned', 'bool'],
    ]),
  } satisfies RequestTable;

  constructor() {
    super();
    this.reg(108001, 108004, 108005, 108007, 108009, 108011, 108012, 108014, 108016);
  }

  /** Claims the reward of a bounty whose targets are both killed (answer 108001). */
  send2(type: number, extra?: unknown): void { this.req(108002, type); }
  /** Asks where a bounty's target stands, to walk there (answer 108011). */
  send10(type: number, index: number, extra?: unknown): void { this.req(108010, type, index); }
  /** Asks for one boss type's per-map counts (answer 108004). */
  send3(type: number, extra?: unknown): void { this.req(108003, type); }
  /** Asks for the counts of all types (answer 108007). */
  send6(extra?: unknown): void { this.req(108006); }
  /** Asks for the drop records (answer 108014). */
  send13(extra?: unknown): void { this.req(108013); }
  /** Pins or unpins one entry of the personal-dungeon boss list; `value` is 0. */
  send15(id: number, value: number, pinned: boolean, extra?: unknown): void { this.req(108015, id, value, pinned); }
}

registerClass(XuanshangModel, 'net.XuanshangModel');
