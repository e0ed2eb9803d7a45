/** A teleport point: standing on (x, y) of `mapId` takes the player to `toMapId`. */
export interface Portal {
  mapId: number;
  x: number;
  y: number;
  toMapId: number;
}

/** One leg of a walk: a cell to reach on one map; an `npcId` above 0 is the NPC standing there, walked up beside. */
export interface StageLeg {
  mapId: number;
  x: number;
  y: number;
  npcId: number;
}

/** The minimap point type of a teleport point. */
const TELEPORT_POINT = 2;

function int(v: unknown): number | null {
  return typeof v === 'number' && Number.isInteger(v) ? v : null;
}

/**
 * The teleport points of one map from its minimap rows (a list or a table of rows): rows of
 * type 2 with a cell and a `toMapId`. Rows of a wrong shape are skipped.
 */
export function portalsOfMinimap(mapId: number, rows: unknown): Portal[] {
  if (rows === null || typeof rows !== 'object') return [];
  const out: Portal[] = [];
  for (const r of Object.values(rows as Record<string, unknown>)) {
    if (r === null || typeof r !== 'object') continue;
    const row = r as Record<string, unknown>;
    const x = int(row.x), y = int(row.y), to = int(row.toMapId);
    if (int(row.type) !== TELEPORT_POINT || x === null || y === null || x < 0 || y < 0 || to === null || to <= 0 || to === mapId) continue;
    out.push({ mapId, x, y, toMapId: to });
  }
  return out;
}

/**
 * The routes between maps: a graph whose edges are the teleport points of each map, read
 * map by map as a search reaches it. The fewest teleports win; among equals, the first
 * point in a map's rows.
 */
export class MapRoutes {
  constructor(private readonly portalsOf: (mapId: number) => readonly Portal[]) {}

  /** The teleport points to take from one map to another, in order; [] on the same map, null when none leads there. */
  route(from: number, to: number): Portal[] | null {
    if (from === to) return [];
    const via = new Map<number, Portal | null>([[from, null]]);
    const queue = [from];
    for (let i = 0; i < queue.length; i++) {
      const m = queue[i]!;
      for (const p of this.portalsOf(m)) {
        if (via.has(p.toMapId)) continue;
        via.set(p.toMapId, p);
        if (p.toMapId === to) return unwind(via, to);
        queue.push(p.toMapId);
      }
    }
    return null;
  }

  /** The legs of a walk to (x, y) of `mapId` from map `from`: one per teleport point, then the goal; null when unreachable. */
  legs(from: number, mapId: number, x: number, y: number, npcId = 0): StageLeg[] | null {
    const r = this.route(from, mapId);
    if (!r) return null;
    return [...r.map((p) => ({ mapId: p.mapId, x: p.x, y: p.y, npcId: 0 })), { mapId, x, y, npcId }];
  }
}

function unwind(via: Map<number, Portal | null>, to: number): Portal[] {
  const out: Portal[] = [];
  for (let p = via.get(to); p; p = via.get(p.mapId)) out.unshift(p);
  return out;
}
