import type { AnimalEntity } from '../entity/AnimalEntity.js';
import type { NearbyWorld } from './NearbyWorld.js';

type Rec = Record<string, any>;

/** At most this many rows. */
export const MAX_ROWS = 30;
/** Dungeon types in which players may be attacked whatever the fight mode. */
const PVP_DUNGEONS = [4, 29];

/** The other players in view: with their record, alive, not hidden. */
export function collectPlayers(w: NearbyWorld): AnimalEntity[] {
  const own = w.own();
  const out: AnimalEntity[] = [];
  for (const p of w.players()) {
    const o = p.gameObject as Rec | null;
    if (!o || o.isDead === true || o.canNotSeen === true || p === own) continue;
    out.push(p);
  }
  return out;
}

/** Attacking players is possible in the PvP dungeons or under a fight mode other than peace. */
export function canAttackPlayers(w: NearbyWorld): boolean {
  const inst = w.store('arpgInst');
  const cfg = inst?.cfgId;
  if (cfg !== undefined && cfg !== null) {
    const dup = w.row('duplicate', Number(cfg));
    if (dup && Number(dup.mapId) === w.curMapId() && PVP_DUNGEONS.includes(Number(dup.duplicateType))) return true;
  }
  return Number(inst?.fightModel ?? 0) !== 0;
}

/** The attackable players, the castle owners' guild first, in collection order, at most 30. */
export function attackableRows(w: NearbyWorld, players: readonly AnimalEntity[]): AnimalEntity[] {
  const owners: AnimalEntity[] = [];
  const others: AnimalEntity[] = [];
  for (const p of players) {
    const o = p.gameObject as Rec;
    if (!w.isFightPlayer(o)) continue;
    (w.castleColour(o.unionId) ? owners : others).push(p);
  }
  return owners.concat(others).slice(0, MAX_ROWS);
}

/** Highest level first; of one level the nearest to the own cell first. */
export function byLevelThenDistance(players: readonly AnimalEntity[], own: AnimalEntity): AnimalEntity[] {
  const ox = own.gridX ?? 0, oy = own.gridY ?? 0;
  const d = (e: AnimalEntity): number => ((e.gridX ?? 0) - ox) ** 2 + ((e.gridY ?? 0) - oy) ** 2;
  const level = (e: AnimalEntity): number => Number((e.gameObject as Rec | null)?.level ?? 0) || 0;
  return players.slice().sort((a, b) => level(b) - level(a) || d(a) - d(b));
}

/** The living monsters in view, nearest first, at most 30. */
export function nearbyMonsters(w: NearbyWorld): AnimalEntity[] {
  const own = w.own();
  const out: AnimalEntity[] = [];
  for (const m of w.monsters()) if (m.gameObject && !m.isDeadNow()) out.push(m);
  if (!own) return out.slice(0, MAX_ROWS);
  const ox = own.gridX ?? 0, oy = own.gridY ?? 0;
  const d = (e: AnimalEntity): number => ((e.gridX ?? 0) - ox) ** 2 + ((e.gridY ?? 0) - oy) ** 2;
  return out.sort((a, b) => d(a) - d(b)).slice(0, MAX_ROWS);
}
