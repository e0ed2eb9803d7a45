import { registerClass } from '../../../framework/core/ClassRegistry.js';
import type { Long } from '../../../framework/net/Long.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, NONE, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';
import {
  DropBean, ResAttr, ResCamp, ResCorrection, ResFashion, ResHandUp, ResMonsterEnter, ResMove, ResPiaozi, ResPlayerEnter,
  ResRank, ResRelive, ResSuit, ResTomb,
} from './MapSceneRecords.js';

/** The own player enters a map: the map id and the cell the player stands on. */
export const ResEnterMap = schema([
  ['mapId', 'varint'],
  ['x', 'varint'],
  ['y', 'varint'],
]);
export type ResEnterMap = Infer<typeof ResEnterMap>;

/** The owner of one health step of a crouching-dragon villa boss (answer to 67079). */
export const WoLongOwnerBean = schema([
  ['ratio', 'varint'],
  ['roleName', 'string'],
]);
export type WoLongOwnerBean = Infer<typeof WoLongOwnerBean>;

/**
 * Module 67: scene requests. The client reads the map entry (67002) and the scene messages
 * 67003-67018 (entities entering and leaving the view, moves, corrections, revival, looks,
 * attributes, damage texts, tombs); each other one is taken as a notice without a body
 * (whatever the server sends is skipped) until a reader needs its fields.
 */
export class MapModel extends ModelBase {
  static override readonly messages = {
    67001: NONE,
    67002: ResEnterMap,
    67003: ResPlayerEnter,
    67004: ResMonsterEnter,
    67005: list('long'),
    67006: ResMove,
    67007: ResCorrection,
    67008: ResRelive,
    67009: list(DropBean),
    67010: ResFashion,
    67011: ResAttr,
    67013: ResPiaozi,
    67014: ResTomb,
    67015: ResSuit,
    67016: ResCamp,
    67017: ResHandUp,
    67018: ResRank,
    67019: NONE,
    67020: NONE,
    67021: NONE,
    67022: NONE,
    67023: NONE,
    67024: NONE,
    67026: NONE,
    67027: NONE,
    67028: NONE,
    67030: NONE,
    67032: NONE,
    67033: NONE,
    67034: NONE,
    67036: NONE,
    67037: NONE,
    67038: NONE,
    67039: NONE,
    67040: NONE,
    67042: NONE,
    67043: NONE,
    67045: NONE,
    67048: NONE,
    67049: NONE,
    67050: NONE,
    67051: NONE,
    67052: NONE,
    67055: NONE,
    67056: NONE,
    67057: NONE,
    67058: NONE,
    67059: NONE,
    67061: NONE,
    67062: NONE,
    67063: NONE,
    67064: NONE,
    67065: NONE,
    67066: NONE,
    67068: NONE,
    67070: NONE,
    67071: NONE,
    67072: NONE,
    67073: NONE,
    67074: NONE,
    67075: NONE,
    67077: NONE,
    67078: NONE,
    67080: list(WoLongOwnerBean),
    67081: NONE,
  } satisfies MessageTable;

  static override readonly requests = {
    67046: schema([
      ['lid', 'long'],
      ['count', 'varint'],
    ]),
    67054: schema([]),
    67069: schema([['dropIds', list('long')]]),
    67076: schema([['entityId', 'long']]),
    67079: schema([['monsterId', 'varint']]),
  } satisfies RequestTable;

  constructor() {
    super();
    this.reg(
      67001, 67002, 67003, 67004, 67005, 67006, 67007, 67008, 67009, 67010, 67011, 67013, 67014,
      67015, 67016, 67017, 67018, 67019, 67020, 67021, 67022, 67023, 67024, 67026, 67027, 67028,
      67030, 67032, 67033, 67034, 67036, 67037, 67038, 67039, 67040, 67042, 67043, 67045, 67048,
      67049, 67050, 67051, 67052, 67055, 67056, 67057, 67058, 67059, 67061, 67062, 67063, 67064,
      67065, 67066, 67068, 67070, 67071, 67072, 67073, 67074, 67075, 67077, 67078, 67080, 67081
    );
  }

  /** Drops an item from the bag onto the ground. */
  send46(lid: Long, count: number, extra?: unknown): void { this.req(67046, lid, count); }
  /** Free healing at the healer NPC. */
  send54(extra?: unknown): void { this.req(67054); }
  /** Lets the pet pick up these drops. */
  send69(dropIds: Long[] | null, extra?: unknown): void { this.req(67069, dropIds); }
  /** Asks for the owner of a boss that is not in view. */
  send76(entityId: Long, extra?: unknown): void { this.req(67076, entityId); }
  /** Asks for the reward and ownership view of one sleeping-dragon boss. */
  send79(monsterId: number, extra?: unknown): void { this.req(67079, monsterId); }
}

registerClass(MapModel, 'net.MapModel');
