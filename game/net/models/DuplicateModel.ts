import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { list, NONE, schema, type Infer, type MessageTable, type RequestTable } from '../../../framework/net/schema/index.js';

/** A dungeon's challenges left today and whether a run of it is in progress. */
export const DuplicateCountBean = schema([
  ['duplicateId', 'varint'],
  ['count', 'varint'],
  ['isProceed', 'bool'],
]);
export type DuplicateCountBean = Infer<typeof DuplicateCountBean>;

/** The pinned dungeon ids of one dungeon type, in pin order. */
export const DuplicateTopBean = schema([
  ['duplicateType', 'varint'],
  ['sortList', list('varint')],
]);
export type DuplicateTopBean = Infer<typeof DuplicateTopBean>;

/** A fighter of a 3v3 battle: camp, whether it left the battle, kills and relives. */
export const TvtFighterBean = schema([
  ['rid', 'long'],
  ['camp', 'varint'],
  ['exist', 'bool'],
  ['KillCount', 'varint'],
  ['reliveCount', 'varint'],
]);
export type TvtFighterBean = Infer<typeof TvtFighterBean>;

/** The 3v3 battle's score: both sides' kills and every fighter. */
export const TvtDuplicateInfo = schema([
  ['selfTeamKillCount', 'varint'],
  ['otherTeamKillCount', 'varint'],
  ['duplicateInfoBean', list(TvtFighterBean)],
]);
export type TvtDuplicateInfo = Infer<typeof TvtDuplicateInfo>;

/** A fighter on the 3v3 result board; `score` is the ranking points the battle gave. */
export const TvtResultBean = schema([
  ['rid', 'long'],
  ['name', 'string'],
  ['serverName', 'string'],
  ['camp', 'varint'],
  ['canLeader', 'bool'],
  ['KillCount', 'varint'],
  ['reliveCount', 'varint'],
  ['score', 'varint'],
]);
export type TvtResultBean = Infer<typeof TvtResultBean>;

/** The 3v3 result board. */
export const TvtResultInfo = schema([
  ['winCamp', 'varint'],
  ['winKillCount', 'varint'],
  ['loseKillCount', 'varint'],
  ['rankList', list(TvtResultBean)],
]);
export type TvtResultInfo = Infer<typeof TvtResultInfo>;

/** A demon-suppression tower throw: the point and the floor reached. */
export const ZhenRollBean = schema([
  ['point', 'varint'],
  ['layer', 'varint'],
]);
export type ZhenRollBean = Infer<typeof ZhenRollBean>;

export const ZhenLayerBean = schema([['layer', 'varint']]);
export type ZhenLayerBean = Infer<typeof ZhenLayerBean>;

/** The demon-suppression wheel: its table, the places drawn, the one just drawn and whether that is a new draw to turn to. */
export const ZhenCircleBean = schema([
  ['tableId', 'varint'],
  ['alreadyList', list('varint')],
  ['curIndex', 'varint'],
  ['isRotate', 'bool'],
]);
export type ZhenCircleBean = Infer<typeof ZhenCircleBean>;

/** The server put the player in a dungeon: its `duplicate` row and start (server seconds). */
export const DuplicateEnterBean = schema([
  ['duplicateId', 'varint'],
  ['createTime', 'varint'],
]);
export type DuplicateEnterBean = Infer<typeof DuplicateEnterBean>;

const None = schema([]);

/** The currency an inspire is bought with. */
export const InspireKind = { Gold: 1, Diamond: 2 } as const;

/** Module 71: dungeons, personal bosses and the demon-suppression tower. */
export class DuplicateModel extends ModelBase {
  // No store reads the messages left as NONE: observers get the id and any body is ignored.
  static override readonly messages = {
    71001: list(DuplicateCountBean),
    71005: DuplicateCountBean,
    71006: DuplicateEnterBean,
    71007: NONE,
    71009: NONE,
    71010: NONE,
    71011: NONE,
    71012: NONE,
    71013: NONE,
    71014: NONE,
    71015: NONE,
    71016: NONE,
    71018: NONE,
    71019: NONE,
    71020: NONE,
    71021: NONE,
    71023: NONE,
    71026: NONE,
    71028: NONE,
    71030: NONE,
    71031: NONE,
    71032: NONE,
    71034: NONE,
    71036: NONE,
    71038: NONE,
    71039: NONE,
    71043: NONE,
    71045: DuplicateCountBean,
    71046: NONE,
    71048: NONE,
    71050: NONE,
    71051: NONE,
    71053: NONE,
    71056: NONE,
    71057: NONE,
    71059: NONE,
    71060: NONE,
    71061: NONE,
    71062: ZhenRollBean,
    71065: ZhenLayerBean,
    71067: ZhenCircleBean,
    71070: list(DuplicateTopBean),
    71072: NONE,
    /** the 3v3 battle's score, on entry and after each kill, leave or relive */
    71091: TvtDuplicateInfo,
    /** the 3v3 battle's result board */
    71092: TvtResultInfo,
  } satisfies MessageTable;

  static override readonly requests = {
    71002: schema([['duplicateId', 'varint']]),
    71003: None,
    71025: schema([
      ['choice', 'varint'],
      ['instanceCfgId', 'varint'],
    ]),
    71044: schema([['duplicateId', 'varint']]),
    71063: schema([
      ['action', 'varint'],
      ['value', 'varint'],
    ]),
    71064: None,
    71066: None,
    71068: schema([['duplicateId', 'varint']]),
    71069: schema([
      ['duplicateType', 'varint'],
      ['id', 'varint'],
      ['pin', 'bool'],
    ]),
    71071: None,
    71080: schema([['kind', 'varint']]),
  } satisfies RequestTable;

  constructor() {
    super();
    this.reg(
      71001, 71005, 71006, 71007, 71009, 71010, 71011, 71012, 71013, 71014, 71015, 71016, 71018, 71019, 71020, 71021,
      71023, 71026, 71028, 71030, 71031, 71032, 71034, 71036, 71038, 71039, 71043, 71045, 71046, 71048, 71050, 71051,
      71053, 71056, 71057, 71059, 71060, 71061, 71062, 71065, 71067, 71070, 71072, 71091, 71092,
    );
  }

  /** Enters a dungeon. */
  send2(duplicateId: number, extra?: unknown): void {
    this.req(71002, duplicateId);
  }

  /** Leaves the current dungeon or event map. */
  send3(extra?: unknown): void {
    this.req(71003);
  }

  /** Takes a dungeon reward: the choice and the current instance's configuration id. */
  send25(choice: number, instanceCfgId: number, extra?: unknown): void {
    this.req(71025, choice, instanceCfgId);
  }

  /** Buys the current map's inspire with the gold (1) or the ingot (2) cost of its row. */
  send80(kind: number, extra?: unknown): void {
    this.req(71080, kind);
  }

  /** Asks for one dungeon boss's state (answered by 71045). */
  send44(duplicateId: number, extra?: unknown): void {
    this.req(71044, duplicateId);
  }

  /** Tower dice: (1, 0) rolls, (2, n) asks for face n. */
  send63(action: number, value: number, extra?: unknown): void {
    this.req(71063, action, value);
  }

  /** Asks for the tower state. */
  send64(extra?: unknown): void {
    this.req(71064);
  }

  /** Spins the demon-suppression wheel. */
  send66(extra?: unknown): void {
    this.req(71066);
  }

  /** Challenges a personal boss. */
  send68(duplicateId: number, extra?: unknown): void {
    this.req(71068, duplicateId);
  }

  /** Pins a row to the top (true) or unpins it. */
  send69(duplicateType: number, id: number, pin: boolean, extra?: unknown): void {
    this.req(71069, duplicateType, id, pin);
  }

  /** Leaves the personal dungeon. */
  send71(extra?: unknown): void {
    this.req(71071);
  }
}

registerClass(DuplicateModel, 'net.DuplicateModel');
