import type { ResEnterMap } from '../../game/net/models/MapModel.js';
import { cellOpen } from '../content/MapBlock.js';
import type { SourceMap } from '../content/ContentSource.js';
import levels from '../content/source/levels.json';
import maps from '../content/source/maps.json';
import tasks from '../content/source/tasks.json';
import type { StoredRole } from './AccountStore.js';
import { perRole } from './PerRole.js';

/** What a role has earned and where it last stood; its level is the role's own field. */
export interface RoleProgress {
  /** experience into the current level */
  exp: number;
  /** gold (coin 1), as the bag sends it */
  gold: number;
  /** the map and cell the role last stood on, or null before its first entry */
  place: ResEnterMap | null;
}

/** What a new role starts with. */
export interface ProgressStart {
  exp: number;
  gold: number;
}

const DUNGEON_MAPS = new Set(Object.values(tasks.duplicate as Record<string, { mapId?: unknown }>).map((d) => d.mapId));
/** The maps a role comes back to: the open maps of the content, not the dungeons (a dungeon is left on log-out). */
const RETURN_MAPS = new Map((maps as unknown as SourceMap[]).filter((m) => !DUNGEON_MAPS.has(m.id)).map((m) => [m.id, m]));

/** The experience each level needs to the next, by level; the last level has none. */
const LEVEL_EXP = new Map((levels as { level: number; exp: number }[]).map((l) => [l.level, l.exp]));

/** Experience at or over its level's need goes into level-ups, as many as it fills; true when the level rose. */
export function settleLevels(role: StoredRole, p: { exp: number }): boolean {
  const before = role.level;
  for (let need = LEVEL_EXP.get(role.level); need !== undefined && p.exp >= need; need = LEVEL_EXP.get(role.level)) {
    p.exp -= need;
    role.level++;
  }
  return role.level !== before;
}

const isCount = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v) && v >= 0;

/**
 * Each role's progress, kept in its saved record (part "progress"). The saved record is read
 * by type: a field of the wrong type counts as absent and takes the start value; experience at
 * or over its level's need (kept from a start that once gave more than level 1 needs) goes into
 * the level-ups it fills, so the bars never show a full line the role has not levelled from.
 */
export function roleProgress(start: ProgressStart): (role: StoredRole) => RoleProgress {
  const kept = perRole<RoleProgress>('progress', () => ({ exp: start.exp, gold: start.gold, place: null }));
  return (role) => {
    const p = kept(role);
    if (!isCount(p.exp)) p.exp = start.exp;
    if (!isCount(p.gold)) p.gold = start.gold;
    settleLevels(role, p);
    return p;
  };
}

/** The place as the entry may use it: on a map a role comes back to, on an open cell of it; else null. */
export function returnPlace(v: unknown): ResEnterMap | null {
  if (v === null || typeof v !== 'object') return null;
  const { mapId, x, y } = v as Record<string, unknown>;
  const m = typeof mapId === 'number' ? RETURN_MAPS.get(mapId) : undefined;
  if (!m || typeof x !== 'number' || typeof y !== 'number' || !cellOpen(m, x, y)) return null;
  return { mapId: m.id, x, y };
}

/** Where the role enters after a log-in: where it last stood, when it may come back there; else `home`. */
export function entryPlace(p: RoleProgress, home: ResEnterMap): ResEnterMap {
  return returnPlace(p.place) ?? home;
}
