/** A map block that cannot be read for its map; the map is left without a grid. */
export class MapBlockError extends Error {
  constructor(readonly mapId: number, detail: string) {
    super(`map ${mapId}: ${detail}`);
    this.name = 'MapBlockError';
  }
}
