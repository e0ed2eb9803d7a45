import { Rectangle } from '../../engine/geom/Rectangle.js';
import { Astar, CellBit } from './Astar.js';
import { cellKey, columnsOf, keyX, keyY, MAX_CELLS_PER_SIDE, rowsOf } from './Cell.js';

/**
 * Walkability of the current map: the block grid from the map block and the overlays
 * that change while entities and drops come and go, with the path searcher.
 *
 * The overlays are dictionaries by cell key; every change also lands in one byte per
 * cell (`CellBit`), which is what `canStand` and the searcher read.
 */
export class PathLayer {
  mapSize: Rectangle | null = null;
  blockSize: Rectangle | null = null;
  /** One byte of `CellBit`s per cell, row after row. */
  mapTiles: Uint8Array | null = null;
  private _cols = 0;
  private _rows = 0;
  curCol = 0;
  curRow = 0;
  /** cell key → entities standing there that may not be crossed */
  unwalkPlus = new Map<number, number>();
  /** cell key → players standing there, for the drop rule */
  unwalkDropPuls = new Map<number, number>();
  /** cell key → drops lying there */
  dropPlus = new Map<number, number>();
  /** cell key → NPCs standing there */
  npcPlus = new Map<number, number>();
  astar: Astar | null = new Astar();

  get columns(): number {
    return this._cols;
  }

  get rows(): number {
    return this._rows;
  }

  /** Builds the grid; `rows` are the map block's rows (1 = blocked). */
  initBlocks(width: number, height: number, blockW: number, blockH: number, rows: readonly (ArrayLike<number>)[]): void {
    let cols = columnsOf(width);
    let rcount = rowsOf(height);
    if (!(cols >= 0 && cols <= MAX_CELLS_PER_SIDE && rcount >= 0 && rcount <= MAX_CELLS_PER_SIDE)) {
      // cell keys of a larger map would be shared by two cells
      console.warn(`PathLayer: a map of ${width} × ${height} pixels has ${cols} × ${rcount} cells, beyond ${MAX_CELLS_PER_SIDE} a side; no cell can be stood on`);
      cols = 0;
      rcount = 0;
    }
    this.mapSize = new Rectangle(0, 0, width, height);
    this.blockSize = new Rectangle(0, 0, blockW, blockH);
    this._cols = cols;
    this._rows = rcount;
    const tiles = new Uint8Array(cols * rcount);
    for (let y = 0; y < rcount; y++) {
      const row = rows[y];
      for (let x = 0; x < cols; x++) {
        // a row the block did not give counts as blocked
        if (!row || row[x] !== 0) tiles[y * cols + x] = CellBit.Blocked;
      }
    }
    this.mapTiles = tiles;
    // overlays that came before the grid (drops) are laid on again
    for (const key of this.dropPlus.keys()) this.refreshDrop(key);
  }

  private index(x: number, y: number): number {
    return x >= 0 && y >= 0 && x < this._cols && y < this._rows ? y * this._cols + x : -1;
  }

  /**
   * Truthy on a walkable cell: open in the map block and, unless `flag` (cross
   * entities) is set, held by no standing entity or NPC.
   */
  getBlockValueByXY(x: number, y: number, flag = false): boolean {
    const i = this.index(x, y);
    if (i < 0 || !this.mapTiles) return false;
    return (this.mapTiles[i]! & (flag ? CellBit.Blocked : CellBit.Blocked | CellBit.Occupied)) === 0;
  }

  canStand(x: number, y: number, flag = false): boolean {
    if (!(x >= 0 && y >= 0 && x < this._cols && y < this._rows)) return false;
    return this.getBlockValueByXY(x, y, flag) && this.canStandByDrop(x, y);
  }

  canStandByDrop(x: number, y: number): boolean {
    const key = cellKey(x, y);
    return !((this.unwalkDropPuls.get(key) ?? 0) > 0 && (this.dropPlus.get(key) ?? 0) > 0);
  }

  /** The bits that close a cell to a search with this `flag`. */
  static searchMask(flag: boolean): number {
    return flag ? CellBit.Blocked | CellBit.DropHeld : CellBit.Blocked | CellBit.Occupied | CellBit.DropHeld;
  }

  /** The path from (sx, sy) to (tx, ty), start excluded; empty when there is none. */
  findPath(sx: number, sy: number, tx: number, ty: number, flag = false): number[][] {
    if (!this.mapTiles || !this.astar) return [];
    return this.astar.search(this.mapTiles, this._cols, this._rows, PathLayer.searchMask(flag), sx, sy, tx, ty);
  }

  addUnWalk(x: number, y: number): void {
    this.count(this.unwalkPlus, x, y, 1);
    this.refreshOccupied(x, y);
  }

  removeUnWalk(x: number, y: number): void {
    this.count(this.unwalkPlus, x, y, -1);
    this.refreshOccupied(x, y);
  }

  addNpcPoint(x: number, y: number): void {
    this.count(this.npcPlus, x, y, 1);
    this.refreshOccupied(x, y);
  }

  removeNpcPoint(x: number, y: number): void {
    this.count(this.npcPlus, x, y, -1);
    this.refreshOccupied(x, y);
  }

  addUnWalkForDrop(x: number, y: number): void {
    this.count(this.unwalkDropPuls, x, y, 1);
    this.refreshDrop(cellKey(x, y));
  }

  removeUnWalkForDrop(x: number, y: number): void {
    this.count(this.unwalkDropPuls, x, y, -1);
    this.refreshDrop(cellKey(x, y));
  }

  addDropPoint(x: number, y: number): void {
    this.count(this.dropPlus, x, y, 1);
    this.refreshDrop(cellKey(x, y));
  }

  removeDropPoint(x: number, y: number): void {
    this.count(this.dropPlus, x, y, -1);
    this.refreshDrop(cellKey(x, y));
  }

  /** Empties the entity overlays; drops lying on the map stay. */
  clear(): void {
    this.unwalkPlus = new Map();
    this.npcPlus = new Map();
    this.unwalkDropPuls = new Map();
    const tiles = this.mapTiles;
    if (tiles) for (let i = 0; i < tiles.length; i++) tiles[i] = tiles[i]! & CellBit.Blocked;
    for (const key of this.dropPlus.keys()) this.refreshDrop(key);
  }

  /** Ends the layer; `dropPlus` is left as it is. */
  destroy(): void {
    this.mapSize = null;
    this.blockSize = null;
    this.mapTiles = null;
    this._cols = 0;
    this._rows = 0;
    this.unwalkPlus = new Map();
    this.unwalkDropPuls = new Map();
    this.npcPlus = new Map();
    this.astar?.destroy();
    this.astar = null;
  }

  private _refusalLogged = false;

  /**
   * Raises or lowers a cell's count; a count never goes below 0 and 0 is removed. A position
   * off the built grid (or without a key) marks no cell: it is refused, logged once a map.
   */
  private count(table: Map<number, number>, x: number, y: number, by: number): void {
    const key = cellKey(x, y);
    if (Number.isNaN(key) || (this.mapTiles && this.index(x, y) < 0)) {
      if (!this._refusalLogged) {
        this._refusalLogged = true;
        console.warn(`PathLayer: cell (${x}, ${y}) lies off the ${this._cols} × ${this._rows} map; it is marked nowhere (logged once a map)`);
      }
      return;
    }
    const n = (table.get(key) ?? 0) + by;
    if (n > 0) table.set(key, n);
    else table.delete(key);
  }

  private refreshOccupied(x: number, y: number): void {
    const i = this.index(x, y);
    if (i < 0 || !this.mapTiles) return;
    const key = cellKey(x, y);
    const held = (this.unwalkPlus.get(key) ?? 0) > 0 || (this.npcPlus.get(key) ?? 0) > 0;
    this.mapTiles[i] = held ? this.mapTiles[i]! | CellBit.Occupied : this.mapTiles[i]! & ~CellBit.Occupied;
  }

  private refreshDrop(key: number): void {
    const x = keyX(key);
    const y = keyY(key);
    const i = this.index(x, y);
    if (i < 0 || !this.mapTiles) return;
    this.mapTiles[i] = this.canStandByDrop(x, y) ? this.mapTiles[i]! & ~CellBit.DropHeld : this.mapTiles[i]! | CellBit.DropHeld;
  }
}
