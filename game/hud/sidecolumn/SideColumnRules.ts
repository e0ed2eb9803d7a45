/*
 * Decides, without touching any display, which event tracker a map calls for and what the leave
 * buttons do for that tracker type. `getInstanceType` turns a map id into a type or -1, and that
 * type is the input of `exitShown`, `abandonShown` and `exitAction`. The exit rules return a
 * description of the action, which the caller has to carry out. Nothing is cached: stores and
 * tables are read at the call, so the answer follows the running dungeon and the current floor.
 */
import { gd } from '../../data/DataManager.js';
import { asInt, tableOf, type ConfigRow } from '../../data/StoreValues.js';
import { HomeRightActiveType as T } from '../../ui/utils/HomeRightActiveType.js';
import { globalValue } from '../HudStores.js';

/**
 * A dungeon of this kind is treated as if none were running. It is also the fallback for a row
 * without a kind.
 */
const DUP_BY_MAP = 22;
const GLOBAL_HOLY_LAND_MAPS = 37901;

/**
 * Looked up before the map-play kind, so an entry here wins over the map's table row.
 */
const BY_MAP: ReadonlyMap<number, number> = new Map([
  [5279, T.xlValley], [5524, T.xlValley], [5523, T.xlValley], [61001, T.tianguan], [5432, T.HLMJ], [1025, T.sbk],
  [6501, T.SKSL], [5503, T.sealmap],
]);

const BY_MAP_TYPE: ReadonlyMap<number, number> = new Map([
  [25, T.MapType_25], [37, T.xiandaoRace], [18, T.BXGD], [34, T.sbkkf], [41, T.kfbq], [60, T.xzkc_fuben], [52, T.tlt],
]);

/** The four types that keep the task page and never get a tracker. */
export const TASK_PAGE_TYPES: ReadonlySet<number> = new Set([T.gr_boss, T.material, T.MapType_25, T.gr_fuben]);

/** The tracker type of a map: the running dungeon's kind on its own map, else by map id, else by map-play kind. */
export function getInstanceType(mapId: number): number {
  const cfgId = asInt(gd.arpgInst?.cfgId);
  if (cfgId) {
    const dup = tableOf<ConfigRow>('duplicate')[String(cfgId)];
    const kind = asInt(dup?.duplicateType, DUP_BY_MAP);
    // The map must match too: a dungeon can still be recorded as running while the player stands
    // on another map.
    if (dup && asInt(dup.mapId) === mapId && kind !== DUP_BY_MAP) return kind;
  }
  const byId = BY_MAP.get(mapId);
  if (byId !== undefined) return byId;
  // NaN equals no map id, so a missing cart store cannot match.
  const cart = asInt(gd.kfBiaoCheData?.KFBC_MAP_ID, NaN);
  if (mapId === cart) return T.KFBC;
  if (mapId >= 6002 && mapId <= 6009) return T.lsmg;
  const play = tableOf<ConfigRow>('mapPlay')[String(mapId)];
  if (play) {
    const mt = asInt(play.mapType, NaN);
    if (mt === 3) {
      // A missing list turns into the single entry 0, which matches no ordinary map id.
      const list = (globalValue(GLOBAL_HOLY_LAND_MAPS) ?? '').split('|').map((s) => Number(s));
      // Final for kind 3: an unlisted map gives -1 and does not go on to the kind table.
      return list.includes(mapId) ? T.MAP_HOLY_LAND : -1;
    }
    const t = BY_MAP_TYPE.get(mt);
    if (t !== undefined) return t;
  }
  return -1;
}

/**
 * Must hold the same types as the branches of `exitAction`. A type added here alone would show a
 * button whose action is `none`.
 */
const EXIT_TYPES: ReadonlySet<number> = new Set([T.fmpk, T.pkms, T.ZOMBIE_HUNTER, T.xlValley, T.gr_boss, T.gr_fuben, T.material,
  T.bhlz, T.sbk, T.biqi, T.kfbq, T.MapType_25, T.MAP_HOLY_LAND, T.KFBC, T.xiandaoRace, T.zmt, T.BXGD, T.xzkc_fuben]);

/** The exit button shows for these types. */
export function exitShown(type: number): boolean {
  return EXIT_TYPES.has(type);
}

/** Only the personal dungeon can be given up. */
export function abandonShown(type: number): boolean {
  return type === T.gr_fuben;
}

/** What the exit button does for a type. */
export type ExitAction =
  | { kind: 'walk'; deliverId: number }
  | { kind: 'leaveDungeon' }
  | { kind: 'leaveEvent' }
  | { kind: 'confirmBoss' }
  | { kind: 'confirmPk' }
  | { kind: 'none' };

const LEAVE_DUNGEON: ReadonlySet<number> = new Set([T.ZOMBIE_HUNTER, T.gr_fuben, T.material, T.bhlz, T.biqi]);
const LEAVE_EVENT: ReadonlySet<number> = new Set([T.MAP_HOLY_LAND, T.MapType_25, T.KFBC, T.xiandaoRace, T.BXGD, T.kfbq, T.xzkc_fuben]);
const ZMT_TOP_FLOOR = 99;
const ZMT_DELIVER = 16001;
const GLOBAL_VALLEY_DELIVER = 35301;

/**
 * `kfcheck` matters for `sbk` alone, where true turns the dungeon leave into an event leave.
 */
export function exitAction(type: number, kfcheck: boolean): ExitAction {
  if (type === T.xlValley) return { kind: 'walk', deliverId: asInt(globalValue(GLOBAL_VALLEY_DELIVER)) };
  if (LEAVE_DUNGEON.has(type)) return { kind: 'leaveDungeon' };
  if (type === T.sbk) return kfcheck ? { kind: 'leaveEvent' } : { kind: 'leaveDungeon' };
  if (type === T.gr_boss) return { kind: 'confirmBoss' };
  if (type === T.zmt) {
    // Floor 99 still leaves as a dungeon; from floor 100 on the player walks to the deliver point.
    return asInt(gd.arpgInst?.zhenmoPlies) > ZMT_TOP_FLOOR ? { kind: 'walk', deliverId: ZMT_DELIVER } : { kind: 'leaveDungeon' };
  }
  if (type === T.fmpk || type === T.pkms) return { kind: 'confirmPk' };
  if (LEAVE_EVENT.has(type)) return { kind: 'leaveEvent' };
  return { kind: 'none' };
}
