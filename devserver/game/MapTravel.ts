import maps from '../content/source/maps.json';
import worldMaps from '../content/source/worldmaps.json';
import type { SourceMap } from '../content/ContentSource.js';

/** A teleport point of the content: stepping on (x, y) of `mapId` takes the role to (toX, toY) of `toMapId`. */
export interface TravelPortal {
  mapId: number;
  x: number;
  y: number;
  toMapId: number;
  toX: number;
  toY: number;
}

/** The teleport points of every content map (the same source the minimap rows are made from). */
export const CONTENT_PORTALS: readonly TravelPortal[] = ([...maps, ...worldMaps] as SourceMap[])
  .flatMap((m) => (m.portals ?? []).map((p) => ({ mapId: m.id, ...p })));

/** The teleport point at a cell of a map, or null. */
export function portalAt(portals: readonly TravelPortal[], mapId: number, x: number, y: number): TravelPortal | null {
  return portals.find((p) => p.mapId === mapId && p.x === x && p.y === y) ?? null;
}
