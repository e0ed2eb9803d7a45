/** Cell size of the map grid in pixels. */
export const CELL_W = 48;
export const CELL_H = 32;

/** Cell bits of a map block nibble. */
export const CELL_BLOCKED = 8;
export const CELL_COVER = 4;
export const CELL_SAFE = 2;

/** A map as its source describes it: one text row per grid row. */
export interface MapGrid {
  /** "#" blocked (stone), "~" and "T" blocked too (water, a tree), "c" cover, "s" safe, anything else open ("=" a road). */
  grid: readonly string[];
  stall: readonly (readonly [number, number])[];
  hang: readonly (readonly [number, number])[];
  safeArea: readonly (readonly [number, number])[];
}

function cellBits(ch: string): number {
  if (ch === '#' || ch === '~' || ch === 'T') return CELL_BLOCKED;
  if (ch === 'c') return CELL_COVER;
  if (ch === 's') return CELL_SAFE;
  return 0;
}

/** Columns and rows of a grid; every row must have the same width. */
export function gridSize(map: Pick<MapGrid, 'grid'>): { cols: number; rows: number } {
  const rows = map.grid.length;
  const cols = rows > 0 ? map.grid[0]!.length : 0;
  for (let y = 0; y < rows; y++) {
    if (map.grid[y]!.length !== cols) throw new Error(`map grid row ${y} has ${map.grid[y]!.length} cells, expected ${cols}`);
  }
  return { cols, rows };
}

/** Whether a role may stand on cell (x, y): inside the grid and not blocked. */
export function cellOpen(map: Pick<MapGrid, 'grid'>, x: number, y: number): boolean {
  const ch = Number.isInteger(x) && Number.isInteger(y) && x >= 0 && y >= 0 ? map.grid[y]?.[x] : undefined;
  return ch !== undefined && (cellBits(ch) & CELL_BLOCKED) === 0;
}

/**
 * The map block as the map store reads it, little-endian: an int32 header, the cells as
 * nibbles (high nibble first, running on across rows), then the stall, hang and safe
 * areas, each an int16 count and int16 x, y pairs.
 */
export function encodeMapBlock(map: MapGrid): Uint8Array {
  const { cols, rows } = gridSize(map);
  const cells = rows * cols;
  const areas = [map.stall, map.hang, map.safeArea];
  let size = 4 + Math.ceil(cells / 2);
  for (const a of areas) size += 2 + a.length * 4;
  const out = new Uint8Array(size);
  const view = new DataView(out.buffer);
  view.setInt32(0, 0, true);
  let pos = 4;
  for (let k = 0; k < cells; k++) {
    const bits = cellBits(map.grid[Math.floor(k / cols)]![k % cols]!);
    const at = pos + (k >> 1);
    out[at] = (k & 1) === 0 ? bits << 4 : out[at]! | bits;
  }
  pos += Math.ceil(cells / 2);
  for (const a of areas) {
    view.setInt16(pos, a.length, true);
    pos += 2;
    for (const [x, y] of a) {
      view.setInt16(pos, x, true);
      view.setInt16(pos + 2, y, true);
      pos += 4;
    }
  }
  return out;
}
