import { constants } from '../data/GameConstants.js';
import { cm } from '../data/ConfigManager.js';
import { gd } from '../data/DataManager.js';
import { storeLookup, type StoreLookup } from '../data/OptionalStore.js';
import { Logic } from '../data/Logic.js';
import { getGameVars, hasGameVars } from '../../framework/host/GameVars.js';
import { FightModel } from '../net/models/FightModel.js';
import { Vars } from '../host/Vars.js';
import type { WorldMapRow } from './MapData.js';
import { mapUnWalkPlus } from './MapUnWalkPlus.js';

/**
 * What the world consults of other subsystems. The default reads each member where it
 * exists; until its store or rule lands it answers "off" (no row, no store, condition met).
 */
export interface WorldRules {
  mapRow(mapId: number): WorldMapRow | null;
  mapBlock(mapId: number): Uint8Array | null;
  mapUnWalkPlus(mapId: number): readonly { x: number; y: number }[];
  /** A row of a configuration table by id, or null. */
  row(table: string, id: number | string): Record<string, unknown> | null;
  /** A `global` value, or null. */
  global(id: number): string | null;
  isGSXXMapId(mapId: number): boolean;
  checkCondition(condition: unknown): boolean;
  platform(): number | undefined;
  /** A store by key, or null before it exists (the map store, which sends nothing, is none). */
  store: StoreLookup;
  /** Fight request 14: automatic fighting on or off. */
  sendAutoFight(on: boolean): void;
  /** Drops the own player's path, when the player is there. */
  dropOwnPath(): void;
  /** The own player's entity, or null before it is in view. */
  ownPlayer(): unknown | null;
  /** A player in view by id text, or null. */
  playerInView(uid: string): unknown | null;
  /** Selects an entity as the target. */
  selectEntity(entity: unknown): void;
  showReliveDialog(record: Record<string, unknown>): void;
  /** Task types of the task-giver NPCs, and those given only once. */
  qyTaskType(): readonly number[];
  onceQyTaskType(): readonly number[];
  /** Whether the build is a mini-game build, and the page's good-device switch. */
  isMiniGame(): boolean;
  goodEquipment(): boolean;
}

type AnyFn = (...args: any[]) => unknown;

function logicFn(name: string): AnyFn | null {
  const f = (Logic as unknown as Record<string, unknown>)[name];
  return typeof f === 'function' ? (f as AnyFn) : null;
}

function isObject(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object';
}

/**
 * Services of world parts that come with later work (the entity manager's own player,
 * the relive dialog, the shared constants): each sets its member when it lands.
 */
export const worldServices: {
  dropOwnPath: (() => void) | null;
  ownPlayer: (() => unknown | null) | null;
  playerInView: ((uid: string) => unknown | null) | null;
  selectEntity: ((entity: unknown) => void) | null;
  npcsInView: (() => Iterable<unknown>) | null;
  showReliveDialog: ((record: Record<string, unknown>) => void) | null;
  hideReliveDialog: (() => void) | null;
  qyTaskType: readonly number[];
  onceQyTaskType: readonly number[];
} = {
  dropOwnPath: null, ownPlayer: null, playerInView: null, selectEntity: null, npcsInView: null, showReliveDialog: null, hideReliveDialog: null,
  qyTaskType: [], onceQyTaskType: [],
};

/** GSXX maps by id. */
export function isGSXXMap(mapId: number): boolean {
  return (mapId >= 6601 && mapId <= 6605) || mapId === 8000 || mapId === 8001;
}

function table(name: string): Record<string, unknown> | null {
  const t = (cm as unknown as Record<string, unknown> | undefined)?.[name];
  return isObject(t) ? t : null;
}

export const worldRules: WorldRules = {
  mapRow(mapId) {
    const r = table('map')?.[String(mapId)];
    return isObject(r) ? (r as WorldMapRow) : null;
  },
  mapBlock(mapId) {
    return cm?.mapDatas?.get(mapId) ?? null;
  },
  mapUnWalkPlus(mapId) {
    return mapUnWalkPlus.get(mapId) ?? [];
  },
  row(name, id) {
    const r = table(name)?.[String(id)];
    return isObject(r) ? r : null;
  },
  global(id) {
    const r = table('global')?.[String(id)];
    const v = isObject(r) ? r.value : undefined;
    return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : null;
  },
  isGSXXMapId(mapId) {
    const f = logicFn('isGSXXMapId');
    return f ? Boolean(f.call(Logic, mapId)) : isGSXXMap(mapId);
  },
  checkCondition(condition) {
    return Logic.checkCondition(condition);
  },
  platform() {
    return Vars.platform;
  },
  store: ((key: Parameters<StoreLookup>[0]) => {
    const s = storeLookup(key);
    return isObject(s) && typeof s.sendNotif === 'function' ? s : null;
  }) as StoreLookup,
  sendAutoFight(on) {
    FightModel.ins().send14(on);
  },
  dropOwnPath() {
    worldServices.dropOwnPath?.();
  },
  ownPlayer() {
    return worldServices.ownPlayer?.() ?? null;
  },
  playerInView(uid) {
    return worldServices.playerInView?.(uid) ?? null;
  },
  selectEntity(entity) {
    worldServices.selectEntity?.(entity);
  },
  showReliveDialog(record) {
    const f = logicFn('showReliveDialog') ?? worldServices.showReliveDialog;
    if (f) f.call(Logic, record);
    else console.warn(`relive dialog ${String(record.id)}: the dialog is not available yet`);
  },
  qyTaskType() {
    // the shared constants once the tables filled them, else what a test or host put in
    return constants.qyTaskType.size ? [...constants.qyTaskType] : worldServices.qyTaskType;
  },
  onceQyTaskType() {
    return constants.onceQyTaskType.size ? [...constants.onceQyTaskType] : worldServices.onceQyTaskType;
  },
  isMiniGame() {
    return hasGameVars() && Logic.isMiniGame();
  },
  goodEquipment() {
    return hasGameVars() && Boolean(getGameVars().mGoodEquipment);
  },
};
