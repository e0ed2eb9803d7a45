import { gd } from '../../data/DataManager.js';
import { AssetManager } from '../../../engine/assets/AssetManager.js';
import type { DisplayObjectContainer } from '../../../engine/display/DisplayObjectContainer.js';
import type { Texture } from '../../../engine/display/Texture.js';
import { GameDefine } from '../GameDefine.js';
import type { MapData } from '../MapData.js';
import { worldRules, type WorldRules } from '../WorldRules.js';
import { MapTile } from './MapTile.js';

export interface MapLoaderDeps {
  assets: Pick<AssetManager, 'hasRes' | 'getResAsync'>;
  map: () => MapData | null;
  rules: WorldRules;
}

/** The resource name of a map picture tile: the map's picture id, tile row and column. */
export function mapTileRes(img: unknown, row: number, col: number): string {
  return `map_${String(img)}_${row}_${col}`;
}

/**
 * Lays the current map's picture tiles on the ground layer. A tile's picture is asked for
 * only when the resource configuration lists it; the ground drawn from the walk grid
 * shows until it is in (and is all there is for a build that ships no map pictures).
 */
export class MapLoader {
  private static _instance: MapLoader | null = null;

  static get Instance(): MapLoader {
    return (MapLoader._instance ??= new MapLoader());
  }

  static setInstance(loader: MapLoader | null): void {
    MapLoader._instance = loader;
  }

  tiles: MapTile[] = [];
  curMapId = 0;
  private _target: DisplayObjectContainer | null = null;
  private readonly deps: MapLoaderDeps;

  constructor(deps: Partial<MapLoaderDeps> = {}) {
    this.deps = {
      assets: deps.assets ?? AssetManager.Instance,
      map: deps.map ?? (() => gd.map ?? null),
      rules: deps.rules ?? worldRules,
    };
  }

  /** Where the tiles go (the scene's ground layer). */
  setTarget(target: DisplayObjectContainer | null): void {
    this._target = target;
    for (const t of this.tiles) target?.addChild(t);
  }

  setMap(mapId: number): void {
    this.clear();
    this.curMapId = mapId;
    const row = this.deps.rules.mapRow(mapId);
    const width = typeof row?.width === 'number' ? row.width : 0;
    const height = typeof row?.height === 'number' ? row.height : 0;
    if (!(width > 0 && height > 0)) return;
    const tw = GameDefine.MAP_TILE_WIDTH_WEB;
    const th = GameDefine.MAP_TILE_HEIGHT_WEB;
    const map = this.deps.map();
    const layer = map?.pathLayer;
    const cells = map && map.curMapId === mapId && layer ? layer.mapTiles : null;
    const cols = layer?.columns ?? 0;
    const rows = layer?.rows ?? 0;
    const safe = (x: number, y: number): boolean => map?.isSafe(x, y) ?? false;
    for (let r = 0; r * th < height; r++) {
      for (let c = 0; c * tw < width; c++) {
        const tile = new MapTile(c, r, c * tw, r * th, Math.min(tw, width - c * tw), Math.min(th, height - r * th));
        tile.drawGround(cells, cols, rows, safe);
        this.tiles.push(tile);
        this._target?.addChild(tile);
        this.loadPicture(tile, mapTileRes(row?.img ?? mapId, r, c), mapId);
      }
    }
  }

  private loadPicture(tile: MapTile, name: string, mapId: number): void {
    if (!this.deps.assets.hasRes(name)) return;
    this.deps.assets.getResAsync<Texture>(name).then((tex) => {
      if (this.curMapId === mapId && this.tiles.includes(tile) && tex) tile.setPicture(tex);
    }, (err: unknown) => console.warn(`MapLoader: map ${mapId} tile ${name} did not load`, err));
  }

  /** Takes the tiles of the map shown off the scene. */
  clear(): void {
    for (const t of this.tiles) t.parent?.removeChild(t);
    this.tiles = [];
  }
}
