import { list, schema, type Infer } from '../../../framework/net/schema/index.js';

/** A player entering the view: its cell, life, looks, guild and stall. */
export const ResPlayerEnter = schema([
  ['id', 'long'],
  ['name', 'string'],
  ['bornX', 'varint'],
  ['bornY', 'varint'],
  ['dir', 'varint'],
  ['isDead', 'bool'],
  ['sex', 'varint'],
  ['career', 'varint'],
  ['level', 'varint'],
  ['truehp', 'varint'],
  ['maxHp', 'varint'],
  ['clothModel', 'varint'],
  ['weaponModel', 'varint'],
  ['hatModel', 'varint'],
  ['weaponEffectModel', 'varint'],
  ['wingModel', 'varint'],
  ['fashionClothId', 'varint'],
  ['fashionWeaponId', 'varint'],
  ['titleId', 'varint'],
  ['unionName', 'string'],
  ['stallStatus', 'varint'],
  ['stallName', 'string'],
]);
export type ResPlayerEnter = Infer<typeof ResPlayerEnter>;

/** A monster (entity type 4) or minion (7) entering the view; `mid` is its monster row. */
export const ResMonsterEnter = schema([
  ['id', 'long'],
  ['mid', 'varint'],
  ['type', 'varint'],
  ['name', 'string'],
  ['bornX', 'varint'],
  ['bornY', 'varint'],
  ['dir', 'varint'],
  ['isDead', 'bool'],
  ['truehp', 'varint'],
  ['maxHp', 'varint'],
  ['group', 'varint'],
  ['titleId', 'varint'],
]);
export type ResMonsterEnter = Infer<typeof ResMonsterEnter>;

/** A server move of an entity to a cell: kind 1 walks, 2 runs. */
export const ResMove = schema([
  ['lid', 'long'],
  ['x', 'varint'],
  ['y', 'varint'],
  ['kind', 'varint'],
]);
export type ResMove = Infer<typeof ResMove>;

/** A server correction: the cell, the server time before which the entity may not move, the own player's move-back. */
export const ResCorrection = schema([
  ['lid', 'long'],
  ['x', 'varint'],
  ['y', 'varint'],
  ['nextMoveTime', 'long'],
  ['moveBack', 'varint'],
]);
export type ResCorrection = Infer<typeof ResCorrection>;

/** An entity comes back to life on a cell. */
export const ResRelive = schema([
  ['lid', 'long'],
  ['hp', 'long'],
  ['inner', 'varint'],
  ['x', 'varint'],
  ['y', 'varint'],
]);
export type ResRelive = Infer<typeof ResRelive>;

/** An item lying on a cell; its owner's pet may pick it up from `dropTime` (server seconds). */
export const DropBean = schema([
  ['lid', 'long'],
  ['itemId', 'varint'],
  ['x', 'varint'],
  ['y', 'varint'],
  ['ownerId', 'long'],
  ['dropTime', 'varint'],
]);
export type DropBean = Infer<typeof DropBean>;

/** One look of a player changed. */
export const ResFashion = schema([
  ['lid', 'long'],
  ['fashionType', 'varint'],
  ['fashionId', 'varint'],
]);
export type ResFashion = Infer<typeof ResFashion>;

/** One attribute change: 1 max HP, 2 HP, 3 max inner, 4 inner, 5 level, 6 career. */
export const AttrUpdate = schema([
  ['updateType', 'varint'],
  ['value', 'long'],
]);

export const ResAttr = schema([
  ['lid', 'long'],
  ['updateList', list(AttrUpdate)],
]);
export type ResAttr = Infer<typeof ResAttr>;

/** A floating damage text: `hurtType` 1 floats the amount negated; `piaozi` is its style row. */
export const ResPiaozi = schema([
  ['targetId', 'long'],
  ['casterId', 'long'],
  ['hurtType', 'varint'],
  ['param', 'varint'],
  ['piaozi', 'varint'],
]);
export type ResPiaozi = Infer<typeof ResPiaozi>;

/** A boss tomb: the boss's monster row, the tomb's id and cell, the boss's next revival (seconds). */
export const ResTomb = schema([
  ['mid', 'varint'],
  ['lid', 'long'],
  ['x', 'varint'],
  ['y', 'varint'],
  ['nextReliveTime', 'varint'],
]);

export const ResSuit = schema([
  ['lid', 'long'],
  ['strengthenStarSuitId', 'varint'],
]);

export const ResCamp = schema([
  ['lid', 'long'],
  ['camp', 'varint'],
]);

export const ResHandUp = schema([
  ['rid', 'long'],
  ['cardId', 'varint'],
]);

export const ResRank = schema([
  ['rankType', 'varint'],
  ['selfRank', 'varint'],
]);

/** The scene messages of module 67 and the layouts they take. */
export const MapSceneId = {
  PlayerEnter: 67003, MonsterEnter: 67004, ExitView: 67005, Move: 67006, Correction: 67007, Relive: 67008,
  DropEnter: 67009, Fashion: 67010, Attr: 67011, Piaozi: 67013, Tomb: 67014, Suit: 67015, Camp: 67016,
  HandUp: 67017, Rank: 67018,
} as const;
